import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Page, expect } from '@playwright/test';

import { navigateInApp, registeredUser, seedStore, waitForFirstPage } from './app';
import { waitForNoLoader, waitForShown } from './search';
import { setScenario } from './stand-in';

/** The core products as the stored interaction list keeps them. */
export const DOLOREX = {
  Brand: 'Dolorex', CategotyId: 4, CategoryName: 'Analgésicos', DivisionId: 301, DivisionName: 'Laboratorios Alfa Vita',
  ProductId: 1001, PharmaFormId: 12, PharmaForm: 'Tabletas',
};
export const NEUROCALM = {
  Brand: 'Neurocalm', CategotyId: 5, CategoryName: 'Neuromoduladores', DivisionId: 302, DivisionName: 'Farmacéutica Boreal',
  ProductId: 1002, PharmaFormId: 15, PharmaForm: 'Cápsulas',
};
export const FIEBRINOL = {
  Brand: 'Fiebrinol+', CategotyId: 4, CategoryName: 'Analgésicos', DivisionId: 301, DivisionName: 'Laboratorios Alfa Vita',
  ProductId: 1003, PharmaFormId: 20, PharmaForm: 'Solución oral',
};
export const ARTRIMAX = {
  Brand: 'Artrimax Forte', CategotyId: 6, CategoryName: 'Antiinflamatorios', DivisionId: 303, DivisionName: 'Grupo Médico Cénit',
  ProductId: 1004, PharmaFormId: 31, PharmaForm: 'Gel',
};

const START_BANNER = '/vyrservices/Tools/Mexico/dolor/staticBanner/';

/**
 * Starts the app as a registered user with these drugs in the stored interaction list, lets it
 * reach the home page and opens `path` in the app. Collects the page's uncaught errors.
 */
export async function startWithInteractions(
  page: Page,
  request: APIRequestContext,
  products: object[],
  path: string,
): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  for (const file of ['static_banner_portrait.jpg', 'static_banner_landscape.jpg']) {
    await setScenario(request, START_BANNER + file, 'missing');
  }
  const fcm = { Token: '', CodeString: registeredUser.codeString, subscribed: false };
  await seedStore(page, { userInfo: registeredUser, fcm, interactions: [{ countryKey: 'MEX', products }] });
  await page.goto('/');
  await waitForFirstPage(page);
  await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 5000 }).catch(() => undefined);
  await waitForShown(page, 'app-home');
  await navigateInApp(page, path);
  return errors;
}

export async function showsPage(page: Page, tag: string): Promise<void> {
  await waitForShown(page, tag);
  await waitForNoLoader(page);
}

/** Texts of the stored list's rows, brand and form. */
export const listRows = (page: Page) =>
  page.locator('app-interactions [data-row="drug"] ion-label').evaluateAll((els) =>
    els.map((e) => [e.querySelector('h2')?.textContent?.trim(), e.querySelector('p')?.textContent?.trim()]),
  );

/** Which footer buttons the page shows, in order. */
export const footerActions = (page: Page, host: string) =>
  page.locator(`${host} app-interaction-footer [data-action]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-action')));

/** No serious or critical WCAG 2.1 A/AA violation (the fixed viewport is by design), and every picture drawn. */
export async function checkScreen(page: Page, host: string): Promise<void> {
  const result = await new AxeBuilder({ page })
    .include(host)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['meta-viewport'])
    .analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  const broken = await page
    .locator(`${host} img`)
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src));
  expect(broken).toEqual([]);
}
