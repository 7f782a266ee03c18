type StencilElement = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Waits until every Ionic element under `root` has drawn itself. While an element hydrates, Stencil
 * moves its children about, so a label read in that moment has no text.
 */
export async function ionicReady(root: Element): Promise<void> {
  const ionic = [...root.querySelectorAll<StencilElement>('*')].filter((e) => e.tagName.startsWith('ION-'));
  await Promise.all(ionic.map((e) => e.componentOnReady?.()));
}
