import { expect, takeRefused, test, type Page } from './helpers/test';

import { activePage, navigateInApp, waitForFirstPage, warmUpOverlays } from './helpers/app';
import { resetStandIn, setFixtureVariant, setScenario, standInRequests } from './helpers/stand-in';
import { SUGGESTION_FILE, useLargeSuggestionIndex } from './helpers/suggestions';

// The substance list hosts the header, the menu and the suggestion box. It never downloads the
// suggestion index: the product search page beneath it does, each time it is about to be shown.
const HOST = '/lista-sustancias';

test.beforeEach(async ({ request }) => resetStandIn(request));

async function openHost(page: Page) {
  await page.goto('/');
  await waitForFirstPage(page);
  await enterHost(page);
}

async function enterHost(page: Page) {
  await navigateInApp(page, '/buscador');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-BUSCADOR');
  await navigateInApp(page, HOST);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-LISTA-SUSTANCIAS');
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
}

const searchBox = (page: Page) => activePage(page).locator('ion-searchbar input');

test('typing "ibu" shows the grouped suggestions, and a drug opens its prescribing information', async ({ page, request }) => {
  await openHost(page);
  await expect.poll(async () => (await standInRequests(request, 'autocomplete.json')).length).toBe(1);
  const list = activePage(page).locator('app-autocomplete .autocomplete');
  await searchBox(page).fill('ib');
  await page.waitForTimeout(700);
  await expect(list).toHaveCount(0);
  await searchBox(page).fill('ibu');
  await expect(list).toBeVisible();
  await expect(list.locator('.ac-heading')).toHaveText(['Medicamentos', 'Sustancias', 'Laboratorios']);
  await expect(list.locator('.ac-row')).toHaveText(['Dolorex Tabletas (Ibuprofeno)', 'Ibuprofeno', 'Ibuquímica Salud+']);
  await expect(list).toHaveCSS('overflow-y', 'auto');
  await list.getByText('Dolorex Tabletas (Ibuprofeno)').click();
  await expect(page).toHaveURL(/\/ippa\/4\/301\/12\/1001$/);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-IPPA');
  // The prescribing-information page asks for the monograph of the suggestion's four ids.
  await expect
    .poll(async () => (await standInRequests(request, 'getAllAttributesByProduct')).map((r) => r.query))
    .toEqual([expect.objectContaining({ divisionId: '301', categoryId: '4', productId: '1001', pharmaFormId: '12' })]);
});

test('accents and case do not matter, and a failed download is tried again on the next entry', async ({ page, request }) => {
  await setScenario(request, SUGGESTION_FILE, 'missing', { times: 1 });
  await openHost(page);
  await expect.poll(async () => (await standInRequests(request, 'autocomplete.json')).length).toBe(1);
  await searchBox(page).fill('NIÑO');
  await page.waitForTimeout(700);
  await expect(activePage(page).locator('app-autocomplete')).toHaveCount(0);
  await navigateInApp(page, '/calculadoras');
  await enterHost(page);
  await expect.poll(async () => (await standInRequests(request, 'autocomplete.json')).length).toBe(2);
  await searchBox(page).fill('NIÑO');
  await expect(activePage(page).locator('app-autocomplete .ac-row')).toHaveText(['Fiebrinol+ Niño Solución oral (Paracetamol)']);
});

test('the main menu lists its eight entries; "PubMed" offline closes it and shows the guard\'s alert', async ({ page, context }) => {
  await openHost(page);
  const header = activePage(page).locator('app-header');
  await expect(header.locator('.logo img')).toHaveAttribute('src', '/assets/images/logoHeader.svg');
  await expect(header.locator('.unseen-badge')).toHaveCount(0);
  await header.locator('.menu-button').click();
  const menu = page.locator('ion-popover app-popmenu');
  await expect(menu.locator('ion-label')).toHaveText([
    'Inicio',
    'Buscador de productos',
    'Franquicia del dolor',
    'Interacciones',
    'PubMed',
    'Calculadoras médicas',
    'Contenido editorial',
    'Congresos',
  ]);
  await warmUpOverlays(page);
  await context.setOffline(true);
  await menu.getByText('PubMed').click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('PubMed');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.',
  );
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-LISTA-SUSTANCIAS');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await header.locator('.menu-button').click();
  await page.locator('ion-popover app-popmenu').getByText('Inicio').click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
});

test('the menu\'s eight pictures all load, with no failed image request', async ({ page }) => {
  const failed: string[] = [];
  page.on('requestfailed', (r) => r.resourceType() === 'image' && failed.push(r.url()));
  page.on('response', (r) => r.request().resourceType() === 'image' && r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`));
  await openHost(page);
  await activePage(page).locator('app-header .menu-button').click();
  const pictures = page.locator('ion-popover app-popmenu img.menu-icon');
  await expect(pictures).toHaveCount(8);
  await expect
    .poll(() => pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.complete && i.naturalWidth > 0)))
    .toEqual(Array(8).fill(true));
  const names = await pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => new URL(i.src).pathname));
  expect(names).toEqual([
    '/assets/images/iconoHome.svg',
    '/assets/images/iconoBuscador.svg',
    '/assets/images/iconoFranquicia.svg',
    '/assets/images/iconoInteracciones.svg',
    '/assets/images/iconoPubMedMini.svg',
    '/assets/images/iconoCalculadoras.svg',
    '/assets/images/iconoEditorial.svg',
    '/assets/images/iconoCongresos.svg',
  ]);
  expect(failed).toEqual([]);
});

test('server HTML with a script, an onerror image and a javascript: link runs nothing', async ({ page, request, cspViolations }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // The prescribing information of Dolorex, with the stand-in's hostile sections in its monograph.
  await setFixtureVariant(request, 'getAllAttributesByProduct', 'hostileHtml');
  await page.goto('/');
  await waitForFirstPage(page);
  await navigateInApp(page, '/ippa/4/301/12/1001');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-IPPA');
  const sections = activePage(page).locator('app-easy-accordion');
  await expect(sections).toHaveCount(2);
  await sections.first().locator('.accordion-heading').click();
  const body = sections.first().locator('.accordion-body');
  await expect(body.locator('td')).toHaveText('400 mg cada 8 h');
  await expect(body.locator('td')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(body.locator('table')).toHaveCSS('border-top-color', 'rgb(0, 46, 109)');
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('img')).not.toHaveAttribute('onerror', /.*/);
  await body.locator('a.enlace').click();
  await page.waitForTimeout(300);
  const flags = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w['__ranScript'], w['__ranHandler'], w['__ranLink']];
  });
  expect(flags).toEqual([undefined, undefined, undefined]);
  expect(dialogs).toEqual([]);
  await expect(sections.first().locator('.accordion-sign')).toHaveText('\u2212');
  // The onerror attribute is refused as the cleaner parses it, before it is dropped.
  takeRefused(cspViolations, 'script-src-attr');
});

test('with the 100,000-entry index the list keeps a bounded DOM while it scrolls inside its own container', async ({ page }) => {
  await useLargeSuggestionIndex(page);
  await openHost(page);
  const list = activePage(page).locator('app-autocomplete .autocomplete');
  // Text typed before the large index has arrived gives nothing; type again until it has.
  await expect
    .poll(
      async () => {
        await searchBox(page).fill('');
        await searchBox(page).fill('ina');
        await page.waitForTimeout(700);
        return list.count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  // The first rows of every group are there at once, without scrolling through thousands of drugs.
  const headings = await list.locator('.ac-heading').allTextContents();
  expect(headings.filter((h) => h !== 'ICD')).toEqual(['Medicamentos', 'Sustancias', 'Laboratorios']);
  const firstRow = await list.locator('.ac-row').first().textContent();
  const content = activePage(page).locator('ion-content');
  const pageScroll = () =>
    content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
  let most = 0;
  for (let i = 0; i < 40; i++) {
    await list.evaluate((el) => (el.scrollTop += el.clientHeight));
    await page.waitForTimeout(60);
    most = Math.max(most, await list.locator('.ac-row').count());
  }
  // Thousands of matches, yet a few screens of rows in the page at any time; the page itself stays put.
  expect(most).toBeLessThan(200);
  expect(await list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(20 * (await list.evaluate((el) => el.clientHeight)));
  expect(await list.locator('.ac-row').first().textContent()).not.toBe(firstRow);
  expect(await pageScroll()).toBe(0);
  // Scrolling back to the top brings the first rows back.
  for (let i = 0; i < 5; i++) {
    await list.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(60);
  }
  await expect(list.locator('.ac-row').first()).toHaveText(firstRow!);
});
