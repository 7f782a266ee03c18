// Every listener here is added with addEventListener, which zone.js patches anyway; patching the on*
// properties of every element type as well costs a slow phone about a tenth of a second at start.
const flags = globalThis as Record<string, unknown>;
flags['__Zone_disable_on_property'] = true;
// Ionic defines its elements while Angular starts, inside Angular's zone: with this patch each lifecycle
// callback of each element (an attribute set while Ionic draws, say) ran as an Angular task and checked
// every view. Ionic reports what the app listens to as events, which stay in the zone.
flags['__Zone_disable_customElements'] = true;
// Only Ionic's elements observe the page (the app uses ResizeObserver, which zone.js leaves alone): their
// callbacks need no check of the app's views either.
flags['__Zone_disable_MutationObserver'] = true;
flags['__Zone_disable_IntersectionObserver'] = true;
flags['__Zone_disable_FileReader'] = true;
