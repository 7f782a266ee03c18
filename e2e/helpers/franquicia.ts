import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { activePage, navigateInApp, waitForFirstPage } from './app';

export const SECTIONS_FILE = '/vyrservices/Tools/Mexico/dolor/sections/dynamicSections.json';
export const SECTIONS_NAME = 'dynamicSections.json';
export const FALLBACK = './assets/images/vyrlogo.png';
export const PICTURES = 'http://127.0.0.1:8787/vyrservices/Tools/Mexico/dolor/productShots/';
/** The first video's https address: no server answers it, so the tests hand it the stand-in's embed page. */
export const VIDEO = 'https://videos.ejemplo.invalid/dolor/embed.html';
export const VIDEO_PAGE = 'http://127.0.0.1:8787/vyrservices/Tools/Mexico/dolor/videos/embed.html';

/** Answers the fictional video host with the stand-in's embed page. */
export async function serveVideoHost(page: Page): Promise<void> {
  await page.route('https://videos.ejemplo.invalid/**', async (route) => route.fulfill({ response: await route.fetch({ url: VIDEO_PAGE }) }));
}
export const BRANDS = ['DOLOREX', 'NEUROCALM', 'FIEBRINOL+', 'ARTRIMAX FORTE', 'RELAXIA'];

/** Collects page errors and failed images for the whole test. */
export function watchProblems(page: Page) {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push('pageerror: ' + e.message));
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') problems.push('image failed: ' + r.url());
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) problems.push('image ' + r.status() + ': ' + r.url());
  });
  return problems;
}

/** Starts on a page with the main menu (the substance list has the header). */
export async function startWithMenu(page: Page): Promise<void> {
  await page.goto('/');
  await waitForFirstPage(page);
  // The list loads under the loader: tests that go offline next must not catch it mid-request.
  const listed = page.waitForResponse((r) => r.url().includes('/getSubstances?'));
  await navigateInApp(page, '/lista-sustancias');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-LISTA-SUSTANCIAS');
  await listed;
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
}

export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await activePage(page).locator('app-header .menu-button').click();
  await page.locator('ion-popover app-popmenu').getByText(entry, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export async function goBack(page: Page): Promise<void> {
  await activePage(page).locator('app-navigation-header ion-back-button').click();
}

export const tiles = (page: Page) => activePage(page).locator('.tile');

/** No "critical" or "serious" WCAG 2.1 A/AA violation, apart from the app's fixed viewport. */
export async function expectAxeClean(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).disableRules(['meta-viewport']).analyze();
  const bad = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(bad).toEqual([]);
}

/** Every picture on the page has loaded. */
export async function expectImagesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => activePage(page).locator('img').evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).length))
    .toBe(0);
}
