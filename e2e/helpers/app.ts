import type { Page } from '@playwright/test';

/** Capacitor Preferences keeps its web values in localStorage under this prefix. */
const PREFS = 'CapacitorStorage.';

export const EDITION_PREFIX = 'MMEXTARNEDOLOR1';

export interface StoredUser {
  email: string;
  codeString: string;
  prefijo: string;
  clientID: number;
}

/** Writes device-store records before the app loads (only on the first load of the page). */
export async function seedStore(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: PREFS, entries: Object.entries(records) },
  );
}

export const registeredUser: StoredUser = {
  email: 'ana.fictivia@example.org',
  codeString: 'C0DE-REG-0001',
  prefijo: EDITION_PREFIX,
  clientID: 501,
};

export async function readStore(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), PREFS + key);
  return raw === null ? null : JSON.parse(raw);
}

/** In-app navigation through the router (as a link would), without reloading the page. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The page component currently shown by the router outlet. */
export function activePage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Ionic loads each overlay's code on first use. On a device it is local, but a browser test that
 * goes offline could not fetch it: load the overlays once while still online.
 */
export async function warmUpOverlays(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const tags = ['ion-alert', 'ion-toast', 'ion-modal', 'ion-popover', 'ion-button', 'ion-spinner'];
    const els = tags.map((t) => document.body.appendChild(document.createElement(t)));
    const deadline = Date.now() + 5000;
    while (els.some((e) => !e.classList.contains('hydrated')) && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 50));
    }
    els.forEach((e) => e.remove());
  });
}

/** Start-up navigates on its own: wait for its first page before navigating in the app. */
export async function waitForFirstPage(page: Page): Promise<void> {
  await page.waitForFunction(() => !!document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
  await page.waitForFunction(() => !document.querySelector('ion-modal.full-screen-loader'));
}

/** State of the run, exposed by development and browser-test builds only. */
export async function appState(
  page: Page,
): Promise<{ clientInfo: StoredUser | null; userInfo: StoredUser; clientAddressIp: { ip: string } | null }> {
  return page.evaluate(() => {
    type Reader = () => unknown;
    const state = (window as unknown as Record<string, Record<string, Reader>>)['__vyrState'];
    return JSON.parse(
      JSON.stringify({ clientInfo: state['clientInfo'](), userInfo: state['userInfo'](), clientAddressIp: state['clientAddressIp']() }),
    );
  });
}

/** In-app navigation carrying navigation-state fields, as `router.navigate(..., { state })` would. */
export async function navigateInAppWithState(page: Page, path: string, state: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ p, s }) => {
      const full = { ...s, navigationId: 1000 + Math.floor(Math.random() * 1000) };
      history.pushState(full, '', p);
      dispatchEvent(new PopStateEvent('popstate', { state: full }));
    },
    { p: path, s: state },
  );
}
