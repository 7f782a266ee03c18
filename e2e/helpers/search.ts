import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { activePage, navigateInApp, registeredUser, seedStore, waitForFirstPage } from './app';
import { setScenario } from './stand-in';

const START_BANNER = '/vyrservices/Tools/Mexico/dolor/staticBanner/';

/**
 * Starts the app as a registered user and opens the product search. The start banner is made to
 * fail, so it leads on to the home page at once and its timer does nothing later.
 */
export async function openProductSearch(page: Page, request: APIRequestContext): Promise<void> {
  for (const file of ['static_banner_portrait.jpg', 'static_banner_landscape.jpg']) {
    await setScenario(request, START_BANNER + file, 'missing');
  }
  // A declined push registration: the home page then asks nothing.
  const fcm = { Token: '', CodeString: registeredUser.codeString, subscribed: false };
  await seedStore(page, { userInfo: registeredUser, fcm });
  await page.goto('/');
  await waitForFirstPage(page);
  await page
    .waitForFunction(() => location.pathname === '/home', undefined, { timeout: 3000 })
    .catch(() => undefined);
  await navigateInApp(page, '/buscador');
  await waitForShown(page, 'app-buscador');
  await waitForNoLoader(page);
}

/** Waits until the page with this element name is the only one shown (its transition has ended). */
export async function waitForShown(page: Page, tag: string): Promise<void> {
  await expect(activePage(page)).toHaveJSProperty('tagName', tag.toUpperCase());
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

export async function waitForNoLoader(page: Page): Promise<void> {
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
}

/** The visible toast's message. */
export const toast = (page: Page) => page.locator('ion-toast').last();

/** Types a text into a page's search box and presses Enter. */
export async function searchIn(page: Page, host: string, text: string): Promise<void> {
  const box = page.locator(`${host} ion-searchbar input`);
  await box.fill(text);
  await box.press('Enter');
}

/** From the product search: "ibu", the drug list, the first drug's prescribing information, loaded. */
export async function openFirstMonograph(page: Page): Promise<void> {
  await searchIn(page, 'app-buscador', 'ibu');
  await waitForNoLoader(page);
  await page.locator('app-buscador [data-row="Medicamentos"]').click();
  await page.locator('app-lista-productos .product-row').first().click();
  await waitForShown(page, 'app-ippa');
  await waitForNoLoader(page);
}

/**
 * Clicks an element inside the page and resolves with the milliseconds until the first element of
 * `until` is in the document and a frame has been painted, measured with performance marks.
 */
export async function timeTapUntil(page: Page, tap: string, until: string, name: string): Promise<number> {
  return page.evaluate(
    ({ tap, until, name }) =>
      new Promise<number>((resolve, reject) => {
        const done = () => {
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              observer.disconnect();
              performance.mark(`${name}:end`);
              resolve(performance.measure(name, `${name}:start`, `${name}:end`).duration);
            }),
          );
        };
        const observer = new MutationObserver(() => {
          if (document.querySelector(until)) done();
        });
        const target = document.querySelector<HTMLElement>(tap);
        if (!target) return reject(new Error('nothing to tap at ' + tap));
        observer.observe(document.body, { childList: true, subtree: true });
        performance.mark(`${name}:start`);
        target.click();
        setTimeout(() => reject(new Error('timed out waiting for ' + until)), 20000);
      }),
    { tap, until, name },
  );
}

/**
 * Types one more character into a search box as a keystroke would (input event) and resolves with
 * the milliseconds until a suggestion row matching `until` shows, measured with performance marks.
 */
export async function timeKeystrokeUntil(page: Page, box: string, text: string, until: string, name: string) {
  return page.evaluate(
    ({ box, text, until, name }) =>
      new Promise<number>((resolve, reject) => {
        const input = document.querySelector<HTMLInputElement>(box);
        if (!input) return reject(new Error('no search box at ' + box));
        const seen = () => Array.from(document.querySelectorAll(until)).length > 0;
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              performance.mark(`${name}:end`);
              resolve(performance.measure(name, `${name}:start`, `${name}:end`).duration);
            }),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        performance.mark(`${name}:start`);
        input.value = text;
        input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text.slice(-1) }));
        setTimeout(() => reject(new Error('timed out waiting for ' + until)), 20000);
      }),
    { box, text, until, name },
  );
}
