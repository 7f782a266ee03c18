import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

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

