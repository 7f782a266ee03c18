import type { Routes } from '@angular/router';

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
 * Starts loading these routes' code, so it arrives while the start-up loader is on screen instead of after it.
 * The router loads the same files again at navigation and finds them already there; a failure here is left to it.
 */
export function prefetchRoutes(routes: Routes, paths: readonly string[]): void {
  for (const path of paths) {
    const load = routes.find((r) => r.path === path)?.loadChildren;
    if (!load) continue;
    try {
      void Promise.resolve(load()).catch(() => undefined);
    } catch {
      // The router reports it when the page is opened.
    }
  }
}
