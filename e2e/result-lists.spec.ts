import { expect, test, type Page } from './helpers/test';

import { activePage } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { openProductSearch, searchIn, timeTapUntil, toast, waitForNoLoader, waitForShown } from './helpers/search';
import { resetStandIn, setScenario, standInRequests } from './helpers/stand-in';

// Texts of the stand-in's catalogue: "dol" finds two substances (Dolasetrón without drugs,
// tramadol with Fiebrinol+), one ICD-10 entry and one laboratory; "xantoria" 1,200 ICD-10 groups.
const SEARCH = 'app-buscador';
const SUBSTANCES = 'app-lista-sustancias';
const LABS = 'app-lista-laboratorios';
const ICD = 'app-lista-cie';
const DRUGS = 'app-lista-productos';

test.beforeEach(async ({ request }) => resetStandIn(request));

const rows = (page: Page, host: string) => page.locator(`${host} .group-row h2`);

async function searchAndOpen(page: Page, text: string, row: string, host: string) {
  await searchIn(page, SEARCH, text);
  await waitForNoLoader(page);
  await page.locator(`${SEARCH} [data-row="${row}"]`).click();
  await waitForShown(page, host);
  await waitForNoLoader(page);
}

async function goBack(page: Page, host: string) {
  await page.locator(`${host} app-navigation-header ion-back-button`).click();
}

test('"dol" → Sustancias → a substance → its drugs → back to the same rows without a request', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openProductSearch(page, request);
  await searchAndOpen(page, 'dol', 'Sustancias', SUBSTANCES);
  await expect(page.locator(`${SUBSTANCES} app-navigation-header`)).toContainText('Sustancias');
  await expect(rows(page, SUBSTANCES)).toHaveText(['Dolasetrón', 'Clorhidrato de tramadol base']);
  const [listed] = await standInRequests(request, 'getSubstances');
  expect(listed.query).toMatchObject({ substance: 'dol', editionId: '211', countryId: '11' });
  await expectAccessible(page);

  await rows(page, SUBSTANCES).nth(1).click();
  await waitForShown(page, DRUGS);
  await waitForNoLoader(page);
  await expect(page.locator(`${DRUGS} .product-row h2`)).toHaveText(['Fiebrinol+']);
  expect((await standInRequests(request, 'getDrugsBySubstance')).map((r) => r.query['substanceId'])).toEqual(['510']);

  await goBack(page, DRUGS);
  await waitForShown(page, SUBSTANCES);
  await expect(rows(page, SUBSTANCES)).toHaveText(['Dolasetrón', 'Clorhidrato de tramadol base']);
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  expect(await standInRequests(request, 'getSubstances')).toHaveLength(1);

  // A substance without drugs opens an empty drug list, without a toast.
  await rows(page, SUBSTANCES).first().click();
  await waitForShown(page, DRUGS);
  await waitForNoLoader(page);
  await expect(page.locator(`${DRUGS} .product-row`)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"dolmex &" reaches the laboratory list encoded, and without a public IP sends searchAddressIP=null', async ({ page, request }) => {
  await setScenario(request, 'ip-echo', 'status500', { times: 10 });
  await openProductSearch(page, request);
  await searchAndOpen(page, 'dolmex &', 'Laboratorios', LABS);
  await expect(rows(page, LABS)).toHaveText(['Dolmex & Hijos']);
  const [listed] = await standInRequests(request, 'getLabs');
  expect(listed.rawQuery).toContain('labName=dolmex%20%26&searchAddressIP=null&');
  await expectAccessible(page);

  // Enter with a new text goes back to the search page, which shows the counts of that text.
  await searchIn(page, LABS, 'sa');
  await expect(toast(page)).toHaveJSProperty('message', 'Ingrese un mínimo de 3 caracteres para continuar.');
  await searchIn(page, LABS, 'salud+');
  await waitForShown(page, SEARCH);
  await waitForNoLoader(page);
  await expect(page.locator(`${SEARCH} .search-text`)).toHaveText('Texto de búsqueda: salud+');
  await expect(page.locator(`${SEARCH} ion-badge`)).toHaveText(['0', '0', '0', '1']);
  expect((await standInRequests(request, 'getResults')).map((r) => r.rawQuery.split('searchText=')[1])).toEqual(['dolmex%20%26', 'salud%2B']);
});

test('a failed list and a failed drug request each show their alert after the loader', async ({ page, request }) => {
  await openProductSearch(page, request);
  await searchIn(page, SEARCH, 'dol');
  await waitForNoLoader(page);
  await setScenario(request, 'getICDByText', 'status500');
  await page.locator(`${SEARCH} [data-row="CIE-10"]`).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('CIE-10');
  await expect(alert.locator('.alert-message')).toHaveText('Error al recuperar CIE-10');
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  await expect(page.locator(`${ICD} .group-row`)).toHaveCount(0);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await goBack(page, ICD);
  await waitForShown(page, SEARCH);

  await page.locator(`${SEARCH} [data-row="Sustancias"]`).click();
  await waitForShown(page, SUBSTANCES);
  await waitForNoLoader(page);
  await setScenario(request, 'getDrugsBySubstance', 'status500');
  await rows(page, SUBSTANCES).nth(1).click();
  await expect(alert.locator('.alert-title')).toHaveText('Sustancias');
  await expect(alert.locator('.alert-message')).toHaveText('Error al recuperar los productos asociados a la sustancia.');
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(rows(page, SUBSTANCES)).toHaveCount(2);
  await waitForShown(page, SUBSTANCES);
});

test('a list of 1,200 ICD-10 groups scrolls end to end and holds each group once, in order', async ({ page, request }, testInfo) => {
  await openProductSearch(page, request);
  await searchIn(page, SEARCH, 'xantoria');
  await waitForNoLoader(page);
  await expect(page.locator(`${SEARCH} ion-badge`)).toHaveText(['0', '0', '1200', '0']);

  const tapToFirstRows = await timeTapUntil(page, `${SEARCH} [data-row="CIE-10"]`, `${ICD} .group-row`, 'group-list:tap-to-first-rows');
  await waitForShown(page, ICD);
  await waitForNoLoader(page);
  const all = page.locator(`${ICD} .group-row`);
  await expect(all.first()).toContainText('X0001 Xantoriasis ficticia tipo 1');
  const atTop = await all.count();
  await expectAccessible(page);

  const viewport = page.locator(`${ICD} .group-rows`);
  let most = atTop;
  for (let i = 0; i < 30; i++) {
    await viewport.evaluate((v) => (v.scrollTop += v.clientHeight * 3));
    await page.waitForTimeout(30);
    most = Math.max(most, await all.count());
  }
  await expect(async () => {
    await viewport.evaluate((v) => (v.scrollTop = v.scrollHeight));
    await expect(page.locator(`${ICD} .group-row`, { hasText: 'X1200 Xantoriasis' })).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 10000 });
  most = Math.max(most, await all.count());
  expect(most).toBe(1200);
  const codes = await page.locator(`${ICD} .group-row h2`).evaluateAll((hs) => hs.map((h) => h.textContent!.split(' ')[0]));
  expect(codes.every((c, i) => c === `X${String(i + 1).padStart(4, '0')}`)).toBe(true);

  const figures = { tapToFirstRowsMs: Math.round(tapToFirstRows), rowElementsAtTop: atTop, mostRowElements: most, rowsListed: 1200 };
  console.log('group list performance', JSON.stringify(figures));
  await testInfo.attach('group-list-performance', { body: JSON.stringify(figures, null, 2), contentType: 'application/json' });
  await expect(activePage(page)).toHaveJSProperty('tagName', ICD.toUpperCase());
});
