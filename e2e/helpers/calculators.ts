import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { activePage, navigateInApp, waitForFirstPage } from './app';
import { standInRequests } from './stand-in';

export const CALCULATOR_TITLES = [
  'Neuralgia del trigémino',
  'Escala PAINAD',
  'Sedación por puntaje COMFORT',
  'Tratamiento dolor Mankoski',
  'Cuestionario de dolor McGill',
  'Escala de dolor de LANSS',
  'Escala visual análoga EVA',
  'Sedación inducida por opioides POSS',
  'Dolor en infantes CRIES',
  'Dolor postoperatorio FLACC',
];

/** The usage records of opened calculators (the banner's prints left aside). */
export async function calculatorRecords(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  return (await standInRequests(request, 'addInfoTracking'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['Label'] === 'Calculadoras');
}

export async function calculatorBannerRequests(request: APIRequestContext): Promise<number> {
  return (await standInRequests(request, 'getInformationBySection')).filter((r) => r.query['section'] === 'CALCULADORAS').length;
}

/** WCAG 2.1 A and AA: no critical or serious finding but the app's fixed viewport. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('.ion-page-hidden')
    .analyze();
  const grave = violations
    .filter((v) => v.id !== 'meta-viewport' && (v.impact === 'critical' || v.impact === 'serious'))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, label).toEqual([]);
}

/** The question item on screen. */
export const shownItem = (calc: Locator) => calc.locator('app-option-buttons:visible');

export const calcButton = (calc: Locator, name: string) => calc.locator('app-calculator-frame ion-button', { hasText: name });

export async function tickOption(calc: Locator, option: number): Promise<void> {
  await shownItem(calc).locator('ion-checkbox').nth(option).click();
}

/** Every failed image and every uncaught error of the page, gathered from now on. */
export function watchPageFaults(page: Page): { errors: string[]; images: string[] } {
  const faults = { errors: [] as string[], images: [] as string[] };
  page.on('pageerror', (e) => faults.errors.push(e.message));
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') faults.images.push(r.url());
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) faults.images.push(r.url());
  });
  return faults;
}


/** Outside addresses of the references stay on this machine. */
export async function routeReferenceAddresses(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(doi\.org|www\.valis\.com|pubmed\.ncbi\.nlm\.nih\.gov)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Referencia</title>' }),
  );
}

/** The list, then the calculator once while online (its code stays local, as on a phone), then offline. */
export async function openCalculatorOffline(page: Page, context: BrowserContext, title: string, tag: string): Promise<Locator> {
  await page.goto('/');
  await waitForFirstPage(page);
  await navigateInApp(page, '/calculadoras');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
  await openCalculator(page, title, tag);
  await page.goBack();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
  await warmUpControls(page);
  await context.setOffline(true);
  return openCalculator(page, title, tag);
}

export async function openCalculator(page: Page, title: string, tag: string): Promise<Locator> {
  await activePage(page).locator('.calculator-row', { hasText: title }).click();
  await expect(activePage(page)).toHaveJSProperty('tagName', tag);
  return activePage(page);
}

/** On a phone every control's code is local: load the input controls' code while online. */
async function warmUpControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const tags = ['ion-radio-group', 'ion-radio', 'ion-segment', 'ion-segment-button', 'ion-range', 'ion-checkbox'];
    const host = document.createElement('div');
    host.hidden = true;
    for (const tag of tags) host.appendChild(document.createElement(tag));
    document.body.appendChild(host);
    await Promise.all(
      Array.from(host.children).map((el) => (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.()),
    );
    host.remove();
  });
}
