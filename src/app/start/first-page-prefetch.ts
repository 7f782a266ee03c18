import type { Routes } from '@angular/router';

type Load = () => Promise<unknown>;

/**
 * Ionic loads an element's code when the element first appears, then the files that code imports: three rounds
 * of fetching after a page is built. Started early, those rounds run while the start-up loader is on screen.
 * Unknown pages fetch nothing more; a renamed bundle fails the build.
 */
const button: Load = () => import('@ionic/core/dist/esm/ion-button_2.entry.js');
const formElements: Load[] = [
  () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-input.entry.js'),
  button,
  () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
];
const IONIC_ELEMENTS: Record<string, Load[]> = {
  registro: formElements,
  perfil: [...formElements, () => import('@ionic/core/dist/esm/ion-select_3.entry.js')],
  home: [button],
};

function start(loads: readonly Load[]): void {
  for (const load of loads) load().catch(() => undefined);
}

/**
 * The pages start-up will most likely open, read from the stored user record as it stands: a registered user of
 * this edition gets the start banner, then home; one of another edition the profile form; anyone else the
 * registration page. Only a guess for fetching code early: the first-page decision itself reads the store later.
 */
export function likelyFirstPages(stored: string | null, prefix: string): string[] {
  let record: unknown;
  try {
    record = stored === null ? null : JSON.parse(stored);
  } catch {
    record = null;
  }
  const rec = (typeof record === 'object' && record !== null ? record : {}) as { codeString?: unknown; prefijo?: unknown; email?: unknown };
  const code = typeof rec.codeString === 'string' ? rec.codeString : '';
  if (!code) return typeof rec.email === 'string' && rec.email ? ['perfil'] : ['registro'];
  return rec.prefijo === prefix ? ['static-banner', 'home'] : ['perfil'];
}

/**
 * Starts loading these routes' code and the Ionic elements they open with, so it arrives while the start-up loader
 * is on screen instead of after it. The router loads the same files again at navigation and finds them already
 * there; a failure here is left to it.
 */
export function prefetchRoutes(routes: Routes, paths: readonly string[]): void {
  for (const path of paths) {
    const load = routes.find((r) => r.path === path)?.loadChildren;
    // As an async function, a loader that throws rejects like one that fails.
    start([...(IONIC_ELEMENTS[path] ?? []), ...(load ? [async () => load()] : [])]);
  }
}
