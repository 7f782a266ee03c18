import { type Page, expect, test } from './helpers/test';

import { activePage, warmUpOverlays } from './helpers/app';
import { DOLOREX, FIEBRINOL, checkScreen, footerActions, showsPage, startWithInteractions } from './helpers/interactions';
import { searchIn, timeTapUntil, toast, waitForNoLoader } from './helpers/search';
import { resetStandIn, setFixtureVariant, setScenario, standInRequests } from './helpers/stand-in';

const ENTRY = 'app-interacciones-medicamentosas';
const SEARCH = 'app-interaction-search-engine';
const PRODUCTS = 'app-interaction-products';
const SUBSTANCES = 'app-interaction-substances';
const ICD = 'app-interaction-icd';
const LABS = 'app-interaction-labs';
const STORED = 'app-interactions';
const MEAL = 'app-interactions-meal';
const CODE = 'C0DE-REG-0001';
const MEAL_PATH = `/vyrservices/RestVYRInteractions/RestInteractions.svc/getMealInteractionsByProducts/${CODE},11,211`;

const ANALGEN_1 = {
  Brand: 'Analgen 0001', CategotyId: 4, CategoryName: 'Analgésicos', DivisionId: 305, DivisionName: 'Ibuquímica Salud+',
  ProductId: 2001, PharmaFormId: 40, PharmaForm: 'Tabletas 100 mg con presentación de envase familiar de larga duración',
};

test.beforeEach(async ({ request }) => resetStandIn(request));

const badges = (page: Page) => page.locator(`${SEARCH} [data-row] ion-badge`);
const row = (page: Page, host: string, text: string) => page.locator(`${host} .product-row`, { hasText: text }).first();
const box = (page: Page, text: string) => row(page, PRODUCTS, text).locator('input[type="checkbox"]');
const back = (page: Page) => activePage(page).locator('app-navigation-header ion-back-button').click();
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.interactions') ?? 'null'));

async function openEntry(page: Page, request: Parameters<typeof startWithInteractions>[1], products: object[] = []) {
  const errors = await startWithInteractions(page, request, products, '/home');
  await showsPage(page, 'app-home');
  await activePage(page).locator('.home-tile', { hasText: 'Interacciones' }).click();
  await showsPage(page, ENTRY);
  return errors;
}

/** Drug–drug: the entry, the stored list, then its add button to the search. */
async function drugDrugSearch(page: Page) {
  await page.locator(`${ENTRY} [data-mode="drugInteraction"]`).click();
  await showsPage(page, STORED);
  await page.locator(`${STORED} app-interaction-footer [data-action="add"]`).click();
  await showsPage(page, SEARCH);
}

async function search(page: Page, text: string) {
  await searchIn(page, SEARCH, text);
  await waitForNoLoader(page);
}

async function tapCount(page: Page, label: string, target: string) {
  await page.locator(`${SEARCH} [data-row="${label}"]`).click();
  await showsPage(page, target);
}

test('drug–drug: "dol", the four badges, and a drug from the drug row, a substance and a diagnosis', async ({ page, request }) => {
  // The longest road of the section: three pickers, three ticks, a reload.
  test.slow();
  const errors = await openEntry(page, request);
  const entry = page.locator(ENTRY);
  await expect(entry.locator('app-navigation-header')).toContainText('Interacciones medicamentosas');
  await expect(entry.locator('[data-mode]')).toHaveText(['Medicamento - alimento', 'Medicamento - medicamento']);
  await checkScreen(page, ENTRY);
  await drugDrugSearch(page);
  await expect(page.locator(`${SEARCH} [data-row]`)).toHaveText(['Medicamentos', 'Sustancias', 'CIE-10', 'Laboratorios']);
  await expect(badges(page)).toHaveCount(0);
  await expect(page.locator(`${SEARCH} .search-text`)).toHaveCount(0);
  await checkScreen(page, SEARCH);

  await search(page, 'dol');
  await expect(page.locator(`${SEARCH} .search-text`)).toHaveText('Texto de búsqueda: dol');
  await expect(badges(page)).toHaveText(['2', '2', '1', '1']);
  await expect(page.locator(`${SEARCH} ion-searchbar input`)).toHaveValue('');

  // The drug row: check boxes, the footer with only add, list and information while nothing is stored.
  await tapCount(page, 'Medicamentos', PRODUCTS);
  await expect(page.locator(`${PRODUCTS} .product-row h2`)).toHaveText(['Dolorex', 'Fiebrinol+']);
  expect(await footerActions(page, PRODUCTS)).toEqual(['add', 'selected', 'info']);
  await checkScreen(page, PRODUCTS);
  await box(page, 'Dolorex').click();
  await expect(box(page, 'Dolorex')).toHaveJSProperty('checked', true);
  await expect.poll(() => footerActions(page, PRODUCTS)).toEqual(['add', 'selected', 'clear', 'result', 'info']);
  await back(page);
  await showsPage(page, SEARCH);
  await expect(badges(page)).toHaveText(['2', '2', '1', '1']);

  // A substance: the tramadol group lists Fiebrinol+.
  await tapCount(page, 'Sustancias', SUBSTANCES);
  await expect(page.locator(`${SUBSTANCES} app-navigation-header`)).toContainText('Sustancias');
  await expect(page.locator(`${SUBSTANCES} .group-row h2`)).toHaveText(['Dolasetrón', 'Clorhidrato de tramadol base']);
  await expect(page.locator(`${SUBSTANCES} app-autocomplete`)).toHaveCount(0);
  await checkScreen(page, SUBSTANCES);
  await page.locator(`${SUBSTANCES} .group-row`, { hasText: 'tramadol' }).click();
  await showsPage(page, PRODUCTS);
  await expect(page.locator(`${PRODUCTS} .product-row h2`)).toHaveText(['Fiebrinol+']);
  await box(page, 'Fiebrinol+').click();
  await expect(box(page, 'Fiebrinol+')).toHaveJSProperty('checked', true);
  await back(page);
  await showsPage(page, SUBSTANCES);
  await back(page);
  await showsPage(page, SEARCH);

  // A diagnosis: Dolorex shows ticked already among the 2,001 drugs; Analgen 0001 is added.
  await tapCount(page, 'CIE-10', ICD);
  await expect(page.locator(`${ICD} .group-row h2`)).toHaveText(['R52 Dolor, no clasificado en otra parte']);
  await checkScreen(page, ICD);
  await page.locator(`${ICD} .group-row`).click();
  await showsPage(page, PRODUCTS);
  await expect(box(page, 'Dolorex')).toHaveJSProperty('checked', true);
  await expect(box(page, 'Analgen 0001')).toHaveJSProperty('checked', false);
  await box(page, 'Analgen 0001').click();
  await expect(box(page, 'Analgen 0001')).toHaveJSProperty('checked', true);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Every pharma request of the checker carried the interaction edition.
  const pharma = (await standInRequests(request)).filter((r) => r.path.includes('RestPharmaSearchEngine'));
  expect(pharma.map((r) => r.webMethod)).toEqual(['getResults', 'getDrugs', 'getSubstances', 'getDrugsBySubstance', 'getICDByText', 'getDrugsByICD']);
  expect(pharma.map((r) => r.query['editionId'])).toEqual(Array(6).fill('211'));
  expect(pharma[0].query['searchText']).toBe('dol');

  // After a reload the stored list holds the three in the order of adding, without a country code.
  const three = [DOLOREX, FIEBRINOL, ANALGEN_1];
  expect(await stored(page)).toEqual([{ countryKey: 'MEX', products: three }]);
  await page.reload();
  await showsPage(page, 'app-home');
  await activePage(page).locator('.home-tile', { hasText: 'Interacciones' }).click();
  await showsPage(page, ENTRY);
  expect(await stored(page)).toEqual([{ countryKey: 'MEX', products: three }]);
  await drugDrugSearch(page);
  await search(page, 'dol');
  await tapCount(page, 'Medicamentos', PRODUCTS);
  await expect(box(page, 'Dolorex')).toHaveJSProperty('checked', true);
  await expect(box(page, 'Fiebrinol+')).toHaveJSProperty('checked', true);
  expect(errors).toEqual([]);
});

test('drug–drug: an id of 0 alerts and stays unticked; twin rows tick together', async ({ page, request }) => {
  const errors = await openEntry(page, request);
  await drugDrugSearch(page);
  await search(page, 'gemelix');
  await tapCount(page, 'Medicamentos', PRODUCTS);
  await expect(page.locator(`${PRODUCTS} .product-row h2`)).toHaveText(['Gemelix Cero', 'Gemelix Uno', 'Gemelix Dos']);

  await box(page, 'Gemelix Cero').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Interacciones');
  await expect(alert.locator('.alert-message')).toHaveText('Error al agregar medicamento');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(box(page, 'Gemelix Cero')).toHaveJSProperty('checked', false);

  await box(page, 'Gemelix Dos').click();
  await expect(box(page, 'Gemelix Uno')).toHaveJSProperty('checked', true);
  await expect(box(page, 'Gemelix Dos')).toHaveJSProperty('checked', true);
  await expect.poll(async () => (await stored(page))[0].products.map((p: { Brand: string }) => p.Brand)).toEqual(['Gemelix Dos']);
  await box(page, 'Gemelix Uno').click();
  await expect(box(page, 'Gemelix Dos')).toHaveJSProperty('checked', false);
  await expect.poll(() => stored(page)).toEqual([{ countryKey: 'MEX', products: [] }]);
  await expect(alert).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a picker hands a new text back; offline the hand-back is refused and searched at the next showing', async ({ page, request, context }) => {
  const errors = await openEntry(page, request);
  await warmUpOverlays(page);
  await drugDrugSearch(page);
  await search(page, 'dol');
  await tapCount(page, 'Laboratorios', LABS);
  await expect(page.locator(`${LABS} .group-row h2`)).toHaveText(['Dolmex & Hijos']);
  await checkScreen(page, LABS);

  await searchIn(page, LABS, 'ibu');
  await showsPage(page, SEARCH);
  await expect(page.locator(`${SEARCH} .search-text`)).toHaveText('Texto de búsqueda: ibu');
  await expect(badges(page)).toHaveText(['1', '1', '0', '1']);

  await tapCount(page, 'Sustancias', SUBSTANCES);
  await context.setOffline(true);
  await searchIn(page, SUBSTANCES, 'neur');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Buscador de interacciones');
  await expect(alert.locator('.alert-message')).toHaveText('Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.');
  await expect(activePage(page)).toHaveJSProperty('tagName', SUBSTANCES.toUpperCase());
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await context.setOffline(false);

  await back(page);
  await showsPage(page, SEARCH);
  await expect(page.locator(`${SEARCH} .search-text`)).toHaveText('Texto de búsqueda: neur');
  await expect(badges(page)).toHaveText(['1', '0', '1', '0']);
  const counted = (await standInRequests(request, 'getResults')).map((r) => r.query['searchText']);
  expect(counted).toEqual(['dol', 'ibu', 'neur']);
  expect(errors).toEqual([]);
});

test('drug–food: a tap posts the record and opens the food page; none gives the toast, a 500 the alert', async ({ page, request }) => {
  const errors = await openEntry(page, request);
  await page.locator(`${ENTRY} [data-mode="mealInteraction"]`).click();
  await showsPage(page, SEARCH);
  await search(page, 'dolorex');
  await tapCount(page, 'Medicamentos', PRODUCTS);
  await expect(page.locator(`${PRODUCTS} input[type="checkbox"]`)).toHaveCount(0);
  await expect(page.locator(`${PRODUCTS} app-interaction-footer`)).toHaveCount(0);
  await checkScreen(page, PRODUCTS);

  await row(page, PRODUCTS, 'Dolorex').click();
  await showsPage(page, MEAL);
  const [asked] = await standInRequests(request, 'getMealInteractionsByProducts');
  expect(asked.path).toBe(MEAL_PATH);
  expect(asked.body).toEqual([DOLOREX]);
  await expect(page.locator(`${MEAL} [data-heading="brand"]`)).toHaveText('Dolorex');
  await back(page);
  await showsPage(page, PRODUCTS);

  // The product list's own box hands "artrimax" back to the search.
  await searchIn(page, PRODUCTS, 'artrimax');
  await showsPage(page, SEARCH);
  await waitForNoLoader(page);
  await expect(badges(page)).toHaveText(['1', '0', '0', '0']);
  await tapCount(page, 'Medicamentos', PRODUCTS);
  await row(page, PRODUCTS, 'Artrimax Forte').click();
  await expect(toast(page)).toContainText('No se encontró ninguna interacción!');
  await expect(activePage(page)).toHaveJSProperty('tagName', PRODUCTS.toUpperCase());

  // An answer that is not a list reads as none.
  await setFixtureVariant(request, 'getMealInteractionsByProducts', 'notAList');
  await row(page, PRODUCTS, 'Artrimax Forte').click();
  await waitForNoLoader(page);
  await expect(toast(page)).toContainText('No se encontró ninguna interacción!');

  await setScenario(request, 'getMealInteractionsByProducts', 'status500');
  await row(page, PRODUCTS, 'Artrimax Forte').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Interacciones Medicamentosas');
  await expect(alert.locator('.alert-message')).toHaveText('Error al recuperar interacciones');
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(activePage(page)).toHaveJSProperty('tagName', PRODUCTS.toUpperCase());
  const meal = await standInRequests(request, 'getMealInteractionsByProducts');
  expect(meal.map((r) => (r.body as { Brand: string }[]).map((p) => p.Brand))).toEqual([['Dolorex'], ['Artrimax Forte'], ['Artrimax Forte'], ['Artrimax Forte']]);
  expect(errors).toEqual([]);
});

test('the 2,000 "analgen" drugs with a check box each: first rows at once, every row once, a box on the last', async ({ page, request }, testInfo) => {
  test.slow();
  await openEntry(page, request);
  await drugDrugSearch(page);
  await search(page, 'analgen');
  await expect(badges(page).first()).toHaveText('2000');
  const tapToFirstRows = await timeTapUntil(page, `${SEARCH} [data-row="Medicamentos"]`, `${PRODUCTS} .product-row input[type="checkbox"]`, 'interaction-products:tap-to-first-rows');
  await showsPage(page, PRODUCTS);
  const rows = page.locator(`${PRODUCTS} .product-row`);
  await expect(rows.first()).toContainText('Analgen 0001');
  const atTop = await rows.count();
  expect(atTop).toBeGreaterThan(0);
  const viewport = page.locator(`${PRODUCTS} .product-rows`);
  await expect(async () => {
    await viewport.evaluate((v) => (v.scrollTop = v.scrollHeight));
    await expect(row(page, PRODUCTS, 'Analgen 2000')).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 10000 });
  const atEnd = await rows.count();
  expect(atEnd).toBe(2000);
  await expect(row(page, PRODUCTS, 'Analgen 2000').locator('input[type="checkbox"]')).toBeVisible();
  const figures = { tapToFirstRowsMs: Math.round(tapToFirstRows), rowElementsAtTop: atTop, rowElementsAtEnd: atEnd, rowsListed: 2000 };
  console.log('interaction product list performance', JSON.stringify(figures));
  await testInfo.attach('interaction-products-performance', { body: JSON.stringify(figures, null, 2), contentType: 'application/json' });
});
