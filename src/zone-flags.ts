// Every listener here is added with addEventListener, which zone.js patches anyway; patching the on*
// properties of every element type as well costs a slow phone about a tenth of a second at start.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
