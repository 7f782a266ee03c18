import { expect, test } from './helpers/test';

import { activePage, navigateInApp } from './helpers/app';
import {
  ARTRIMAX,
  DOLOREX,
  FIEBRINOL,
  NEUROCALM,
  checkScreen,
  footerActions,
  listRows,
  showsPage,
  startWithInteractions,
} from './helpers/interactions';
import { openedWindows, recordWindowOpen } from './helpers/push';
import { searchIn, timeTapUntil, waitForNoLoader } from './helpers/search';
import { resetStandIn, setFixtureVariant, setScenario, standInRequests } from './helpers/stand-in';

const LIST = 'app-interactions';
const RESULT = 'app-interaction-result';
const MEAL = 'app-interactions-meal';
const PRODUCTS = 'app-interaction-products';
const CODE = 'C0DE-REG-0001';
const base = '/vyrservices/RestVYRInteractions/RestInteractions.svc/';

test.beforeEach(async ({ request }) => resetStandIn(request));

const tableRows = (page: import('@playwright/test').Page) =>
  page.locator(`${RESULT} tbody tr`).evaluateAll((rows) =>
    rows.map((r) => [r.getAttribute('data-row'), r.querySelector('.brand')?.textContent?.trim() ?? '', r.querySelector('.pharma-form')?.textContent?.trim() ?? '']),
  );

test('the stored list, its drug–drug result and the detail of Dolorex with its evidence', async ({ page, request }) => {
  await recordWindowOpen(page);
  const errors = await startWithInteractions(page, request, [DOLOREX, FIEBRINOL, ARTRIMAX], '/interactions');
  await showsPage(page, LIST);
  const list = page.locator(LIST);
  await expect(list.locator('.heading')).toHaveText('Medicamentos a interaccionar');
  expect(await listRows(page)).toEqual([['Dolorex', 'Tabletas'], ['Fiebrinol+', 'Solución oral'], ['Artrimax Forte', 'Gel']]);
  await expect(list.locator('[data-row="prompt"]')).toHaveCount(0);
  expect(await footerActions(page, LIST)).toEqual(['add', 'selected', 'clear', 'result', 'info']);
  await checkScreen(page, LIST);

  // The evidence answers while the label-based request is held back: the two run together.
  await setScenario(request, 'getInteractionsByProducts', 'delay', { ms: 1200, times: 1 });
  const tapToTable = await timeTapUntil(page, `${LIST} app-interaction-footer [data-action="result"]`, `${RESULT} tbody tr`, 'interaction-result');
  console.log(`interaction result: tap to table ${tapToTable.toFixed(0)} ms (label-based answer held back 1200 ms)`);
  await showsPage(page, RESULT);
  const log = await standInRequests(request);
  const lab = log.find((r) => r.path.includes('/getInteractionsByProducts/'))!;
  const evidence = log.find((r) => r.path.includes('/getIMDDIProductInteractionSubstances/'))!;
  expect(lab.path).toBe(base + 'getInteractionsByProducts/11');
  expect(evidence.path).toBe(`${base}getIMDDIProductInteractionSubstances/${CODE},11,211`);
  expect(lab.body).toEqual([DOLOREX, FIEBRINOL, ARTRIMAX]);
  expect(evidence.body).toEqual(lab.body);
  expect(Math.abs(evidence.at - lab.at)).toBeLessThan(1000);
  expect(log.filter((r) => r.path.startsWith(base))).toHaveLength(2);

  const result = page.locator(RESULT);
  await expect(result.locator('.heading')).toHaveText('Medicamentos con interacción');
  await expect(result.locator('.key-row')).toHaveText(['IMInteracciones Medicamentosas.', 'IPPAInformación para preescribir amplia.']);
  await expect(result.locator('thead th')).toHaveText(['Medicamento', 'IM']);
  expect(await tableRows(page)).toEqual([
    ['filled', 'Dolorex', 'Tabletas'],
    ['empty', '', ''],
    ['filled', 'Artrimax Forte', 'Gel'],
  ]);
  await checkScreen(page, RESULT);

  // The detail dialog: laboratory first, then the evidence with its dots and references.
  await result.locator('tbody tr').first().locator('[data-action="detail"]').click();
  const dialog = page.locator('ion-modal app-modal-info');
  await expect(dialog.locator('.brand')).toHaveText('Dolorex');
  await expect(dialog.locator('ion-segment-button')).toHaveText(['Basadas en laboratorio', 'Basadas en evidencia']);
  await expect(dialog.locator('[data-table="substances"] tr.item')).toHaveText(['IbuprofenoÁcido acetilsalicílico']);
  await expect(dialog.locator('[data-table="groups"] tr.item')).toHaveText(['AnticoagulantesCoagulexWarfarina']);
  await dialog.locator('ion-segment-button[value="evidencia"]').click();
  const blocks = dialog.locator('[data-block="evidence"]');
  await expect(blocks).toHaveCount(2);
  await expect(blocks.locator('.level')).toHaveText(['Moderada', 'Grave']);
  expect(await blocks.locator('[data-dot]').evaluateAll((d) => d.map((x) => x.className.replace('dot', '').trim()))).toEqual(['yellow', 'red']);
  await expect(blocks.nth(1).locator('.citation')).toHaveText([/Estudio de interacción 2/, /Estudio de interacción 3/]);
  await checkScreen(page, 'ion-modal');
  await blocks.nth(1).locator('ion-chip').first().click();
  expect(await openedWindows(page)).toEqual([['https://referencias.ejemplo.invalid/2', '_system', 'noopener']]);
  await dialog.locator('[data-action="close"]').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await tableRows(page)).toHaveLength(3);
  expect(errors).toEqual([]);
});

test.describe('the result page', () => {
  for (const [name, arrange] of [
    ['a 500 on the evidence method alone', (r: Parameters<typeof setScenario>[0]) => setScenario(r, 'getIMDDIProductInteractionSubstances', 'status500')],
    ['a label-based answer that is not a list', (r: Parameters<typeof setScenario>[0]) => setFixtureVariant(r, 'getInteractionsByProducts', 'notAList')],
  ] as const) {
    test(`${name}: the alert and no table`, async ({ page, request }) => {
      await arrange(request);
      const errors = await startWithInteractions(page, request, [DOLOREX, ARTRIMAX], '/interaction-result');
      await waitForShownResult(page);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Interacciones Medicamentosas');
      await expect(alert.locator('.alert-message')).toHaveText('Error al recuperar interacciones');
      await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator(`${RESULT} [data-area="result"]`)).toHaveCount(0);
      await expect(page.locator(`${RESULT} .key-row`)).toHaveCount(2);
      expect(errors).toEqual([]);
    });
  }

  test('Fiebrinol+ alone has no declared interaction', async ({ page, request }) => {
    const errors = await startWithInteractions(page, request, [FIEBRINOL], '/interaction-result');
    await showsPage(page, RESULT);
    await expect(page.locator(`${RESULT} [data-row="none"]`)).toHaveText('No se encontraron Interacciones Medicamentosas');
    await expect(page.locator(`${RESULT} table`)).toHaveCount(0);
    await checkScreen(page, RESULT);
    expect(errors).toEqual([]);
  });
});

async function waitForShownResult(page: import('@playwright/test').Page) {
  await expect(activePage(page)).toHaveJSProperty('tagName', RESULT.toUpperCase());
}

test('unticking and clearing through the footer bring the prompt row back', async ({ page, request }) => {
  const errors = await startWithInteractions(page, request, [DOLOREX, FIEBRINOL], '/interactions');
  await showsPage(page, LIST);
  const list = page.locator(LIST);
  await list.locator('[data-row="drug"] ion-checkbox').first().click();
  await expect.poll(() => listRows(page)).toEqual([['Fiebrinol+', 'Solución oral']]);
  await expect(list.locator('[data-row="drug"] ion-checkbox')).toHaveJSProperty('checked', true);

  await list.locator('[data-row="drug"] ion-checkbox').click();
  const prompt = list.locator('[data-row="prompt"]');
  await expect(prompt).toHaveText('Agregar Medicamentos para consultar su interacción');
  expect(await footerActions(page, LIST)).toEqual(['add', 'selected', 'info']);
  await checkScreen(page, LIST);
  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.interactions') ?? 'null'));
  expect(await stored()).toEqual([{ countryKey: 'MEX', products: [] }]);

  // Back with two drugs (a new start reads the stored list), then the footer's clearing.
  await page.evaluate((p) => localStorage.setItem('CapacitorStorage.interactions', JSON.stringify([{ countryKey: 'MEX', products: p }])), [DOLOREX, NEUROCALM]);
  await page.reload();
  await showsPage(page, 'app-home');
  await navigateInApp(page, '/interactions');
  await showsPage(page, LIST);
  expect(await listRows(page)).toEqual([['Dolorex', 'Tabletas'], ['Neurocalm', 'Cápsulas']]);
  await list.locator('app-interaction-footer [data-action="clear"]').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm.locator('.alert-message')).toHaveText('¿Desea eliminar todos los medicamentos agregados?');
  await confirm.getByRole('button', { name: 'Aceptar' }).click();
  await expect(prompt).toBeVisible();
  expect(await listRows(page)).toEqual([]);
  await expect.poll(stored).toEqual([{ countryKey: 'MEX', products: [] }]);

  // The prompt's add button and the footer's both lead to the interaction search.
  await list.locator('[data-action="search-drugs"]').click();
  await showsPage(page, 'app-interaction-search-engine');
  await page.goBack();
  await showsPage(page, LIST);
  await list.locator('app-interaction-footer [data-action="add"]').click();
  await showsPage(page, 'app-interaction-search-engine');
  expect(await standInRequests(request).then((l) => l.filter((r) => r.path.startsWith(base)))).toEqual([]);
  expect(errors).toEqual([]);
});

test('the food interactions of Neurocalm, and back to the product list', async ({ page, request }) => {
  await recordWindowOpen(page);
  const errors = await startWithInteractions(page, request, [], '/interacciones-medicamentosas');
  await showsPage(page, 'app-interacciones-medicamentosas');
  await page.locator('app-interacciones-medicamentosas [data-mode="mealInteraction"]').click();
  await showsPage(page, 'app-interaction-search-engine');
  await searchIn(page, 'app-interaction-search-engine', 'neur');
  await waitForNoLoader(page);
  await page.locator('app-interaction-search-engine [data-row="Medicamentos"]').click();
  await showsPage(page, PRODUCTS);
  await expect(page.locator(`${PRODUCTS} .product-row h2`)).toHaveText(['Neurocalm']);
  await page.locator(`${PRODUCTS} .product-row`, { hasText: 'Neurocalm' }).click();
  await showsPage(page, MEAL);
  const [asked] = await standInRequests(request, 'getMealInteractionsByProducts');
  expect(asked.path).toBe(`${base}getMealInteractionsByProducts/${CODE},11,211`);
  expect(asked.body).toEqual([NEUROCALM]);
  await showsPage(page, MEAL);

  const meal = page.locator(MEAL);
  await expect(meal.locator('app-navigation-header')).toContainText('Interacciones Medicamento - Alimento');
  await expect(meal.locator('[data-heading="brand"]')).toHaveText('Neurocalm');
  await expect(meal.locator('[data-heading="form"]')).toHaveText('Cápsulas');
  await expect(meal.locator('thead th')).toHaveText(['Sustancias', 'Resumen / Referencias Clínicas']);
  const rows = meal.locator('[data-row="meal"]');
  await expect(rows.locator('.text')).toHaveText([
    'Pregabalina, Alcohol etílico, Grave',
    'Pregabalina, Toronja, Menor',
    'Clorhidrato de tramadol base, Alimentos ricos en grasa, No clasificada',
    'Clorhidrato de tramadol base, Hierba de San Juan, Por determinar',
  ]);
  expect(await rows.evaluateAll((rs) => rs.map((r) => r.querySelector('img[data-dot]')?.getAttribute('src') ?? null))).toEqual([
    '../assets/images/punto-rojo.svg',
    '../assets/images/punto-verde.svg',
    null,
    null,
  ]);
  await expect(rows.nth(3).locator('.summary')).toHaveText('Posible aumento del efecto serotoninérgico.');
  await expect(rows.nth(3).locator('[data-reference]')).toHaveCount(0);
  await expect(rows.nth(0).locator('[data-reference] .citation')).toHaveText([/Alimentos e interacción 1/, /Alimentos e interacción 2/]);
  await checkScreen(page, MEAL);

  await rows.nth(0).locator('[data-action="reference"]').nth(1).click();
  expect(await openedWindows(page)).toEqual([['https://referencias.ejemplo.invalid/alimentos/2', '_system', 'noopener']]);
  await expect(rows).toHaveCount(4);

  await meal.locator('ion-back-button').click();
  await showsPage(page, PRODUCTS);
  await expect(page.locator(`${PRODUCTS} .product-row h2`)).toHaveText(['Neurocalm']);
  await expect(page.locator(`${PRODUCTS} .product-row p`)).toHaveText(['Cápsulas']);
  await expect(page.locator(`${PRODUCTS} input[type="checkbox"]`)).toHaveCount(0);
  expect(await standInRequests(request, 'getMealInteractionsByProducts')).toHaveLength(1);
  expect(errors).toEqual([]);
});
