import { expect, takeRefused, test } from './helpers/test';

import { navigateInApp } from './helpers/app';
import { useLargeSuggestionIndex } from './helpers/suggestions';
import {
  openFirstMonograph,
  openProductSearch,
  searchIn,
  timeKeystrokeUntil,
  timeTapUntil,
  toast,
  waitForNoLoader,
  waitForShown,
} from './helpers/search';
import { resetStandIn, setScenario, standInRequests } from './helpers/stand-in';

// Texts of the stand-in's catalogue: "ibu" finds Dolorex (and its substance and a laboratory, no
// ICD-10 entry), "dol" two drugs, two substances, one ICD-10 entry and one laboratory, "analgen"
// 2,000 presentations of one brand.
const SEARCH = 'app-buscador';
const LIST = 'app-lista-productos';
const IPPA = 'app-ippa';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('search "ibu", open its drugs and read two sections of Dolorex one after the other', async ({ page, request }) => {
  await openProductSearch(page, request);
  const search = page.locator(SEARCH);
  const views = await page.evaluate(() =>
    ((window as unknown as { __vyrState: { analytics(): { method: string; args: unknown[] }[] } }).__vyrState.analytics())
      .filter((c) => c.method === 'trackView')
      .map((c) => c.args[0]),
  );
  expect(views).toEqual(['/buscador']);

  // The sponsor banner of the section, hidden while the box has focus.
  const banner = search.locator('.banner-area app-banner img');
  await expect(banner).toBeVisible();
  const bannerLoads = async () =>
    (await standInRequests(request, 'getInformationBySection')).filter((r) => r.query['section'] === 'BUSCADOR').length;
  expect(await bannerLoads()).toBe(1);
  await search.locator('ion-searchbar input').focus();
  await expect(banner).toBeHidden();
  await search.locator('ion-searchbar input').blur();
  await expect(banner).toBeVisible();

  // Before any search the rows ask for one, and two characters are not enough.
  await search.locator('[data-row="Medicamentos"]').click();
  await expect(toast(page)).toHaveJSProperty('message', 'Realiza una busqueda antes de continuar.');
  await searchIn(page, SEARCH, 'ib');
  await expect(toast(page)).toHaveJSProperty('message', 'Ingrese un mínimo de 3 caracteres para continuar.');
  expect(await standInRequests(request, 'getResults')).toHaveLength(0);

  // Suggestions come from the downloaded index, once the box has been quiet for 500 ms.
  await expect.poll(async () => (await standInRequests(request, 'autocomplete.json')).length).toBe(1);
  const box = search.locator('ion-searchbar input');
  const suggestions = search.locator('app-autocomplete .ac-row');
  await box.fill('');
  await box.pressSequentially('ibu');
  const typed = Date.now();
  await expect(suggestions.getByText('Ibuprofeno', { exact: true })).toBeVisible();
  expect(Date.now() - typed).toBeGreaterThanOrEqual(400);
  await box.press('Enter');

  await waitForNoLoader(page);
  await expect(search.locator('app-autocomplete')).toHaveCount(0);
  await expect(search.locator('ion-badge')).toHaveText(['1', '1', '0', '1']);
  await expect(search.locator('.search-text')).toHaveText('Texto de búsqueda: ibu');
  await expect(box).toHaveValue('');
  const [counted] = await standInRequests(request, 'getResults');
  expect(counted.query).toMatchObject({ searchText: 'ibu', editionId: '211', code: 'C0DE-REG-0001' });

  // A group whose count is 0 answers with a toast.
  await search.locator('[data-row="CIE-10"]').click();
  await expect(toast(page)).toHaveJSProperty('message', 'No hay resultados para su búsqueda!');

  await search.locator('[data-row="Medicamentos"]').click();
  await waitForShown(page, LIST);
  const rows = page.locator(`${LIST} .product-row`);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Dolorex');
  await expect(rows.first()).toContainText('Tabletas');
  expect((await standInRequests(request, 'getDrugs'))[0].query).toMatchObject({ drug: 'ibu', editionId: '211' });

  // Leaving the search page removes its banner; coming back creates it again.
  await expect(search.locator('app-banner')).toHaveCount(0);
  await rows.first().click();
  await waitForShown(page, IPPA);
  expect(new URL(page.url()).pathname).toBe('/ippa/4/301/12/1001');
  await waitForNoLoader(page);
  const ippa = page.locator(IPPA);
  await expect(ippa.locator('h1')).toHaveText('Dolorex');
  await expect(ippa.locator('.substances-line')).toHaveText('Ibuprofeno');
  await expect(ippa.locator('.product-shot')).toHaveAttribute('src', /productShots\/dolorex\.svg$/);
  const sections = ippa.locator('app-easy-accordion');
  await expect(sections).toHaveCount(7);

  const first = ippa.getByText('Indicaciones terapéuticas');
  const firstBody = ippa.getByText('Dolorex está indicado para el alivio del dolor leve a moderado.');
  await first.click();
  await expect(firstBody).toBeVisible();
  await ippa.getByText('Posología y forma de administración').click();
  await expect(ippa.locator('table')).toBeVisible();
  await expect(firstBody).toHaveCount(0);

  await expect.poll(async () => (await standInRequests(request, 'addVYRTrackingActivity')).length).toBe(2);
  const posted = (await standInRequests(request, 'addVYRTrackingActivity')).map((r) => r.body as Record<string, unknown>);
  expect(posted.map((b) => b['AttributeGroupId'])).toEqual([1, 2]);
  expect(posted[0]).toMatchObject({
    CategoryId: 4,
    DivisionId: 301,
    PharmaFormId: 12,
    ProductId: 1001,
    EditionId: 211,
    EntityId: 27,
    SearchTypeId: 1,
    SourceId: 1,
    CodeString: 'C0DE-REG-0001',
  });
  expect(Object.keys(posted[0])).toHaveLength(27);

  // Closing the open section posts nothing.
  await ippa.getByText('Posología y forma de administración').click();
  await expect(ippa.locator('table')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await standInRequests(request, 'addVYRTrackingActivity')).toHaveLength(2);

  // Back on the search page (the same instance): counts kept, box empty, a new banner.
  await navigateInApp(page, '/buscador');
  await waitForShown(page, SEARCH);
  await expect(page.locator(LIST)).toHaveCount(0);
  await expect(search.locator('ion-badge')).toHaveText(['1', '1', '0', '1']);
  await expect(box).toHaveValue('');
  await expect(banner).toBeVisible();
  expect(await bannerLoads()).toBe(2);
  expect(await standInRequests(request, 'getResults')).toHaveLength(1);
});

test('the script, the onerror handler and the javascript: link of a section run nothing', async ({ page, request, cspViolations }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openProductSearch(page, request);
  await openFirstMonograph(page);
  const ippa = page.locator(IPPA);

  await ippa.getByText('Precauciones generales').click();
  await expect(ippa.getByText('Fin del texto.')).toBeVisible();
  await expect(ippa.locator('app-easy-accordion script')).toHaveCount(0);
  await ippa.getByText('Reacciones secundarias').click();
  await expect(ippa.getByText('Náusea, mareo.')).toBeVisible();
  await expect(ippa.locator('app-easy-accordion [onerror]')).toHaveCount(0);
  await ippa.getByText('Referencias').click();
  await ippa.getByText('el anexo').click();
  await page.waitForTimeout(500);

  expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
  expect(dialogs).toEqual([]);
  await waitForShown(page, IPPA);
  // The onerror attribute is refused as the cleaner parses it, before it is dropped.
  takeRefused(cspViolations, 'script-src-attr');
});

test('Enter in the drug list\'s own box with a new text returns to the search page with new counts', async ({ page, request }) => {
  await openProductSearch(page, request);
  await searchIn(page, SEARCH, 'ibu');
  await waitForNoLoader(page);
  await expect(page.locator(`${SEARCH} ion-badge`)).toHaveText(['1', '1', '0', '1']);
  await page.locator(`${SEARCH} [data-row="Medicamentos"]`).click();
  await waitForShown(page, LIST);

  await searchIn(page, LIST, 'do');
  await expect(toast(page)).toHaveJSProperty('message', 'Ingrese un mínimo de 3 caracteres para continuar.');
  await searchIn(page, LIST, 'dol');

  await waitForShown(page, SEARCH);
  await expect(page.locator(LIST)).toHaveCount(0);
  await expect(page.locator(`${SEARCH} .search-text`)).toHaveText('Texto de búsqueda: dol');
  await waitForNoLoader(page);
  await expect(page.locator(`${SEARCH} ion-badge`)).toHaveText(['2', '2', '1', '1']);
  await expect(page.locator(`${SEARCH} ion-searchbar input`)).toHaveValue('');
  expect((await standInRequests(request, 'getResults')).map((r) => r.query['searchText'])).toEqual(['ibu', 'dol']);
});

test('texts with accents, "&", "#" and "+" reach the service whole and give their counts', async ({ page, request }) => {
  await openProductSearch(page, request);
  const cases: [text: string, badges: string[]][] = [
    ['Ácido', ['0', '1', '0', '0']], // a substance without drugs
    ['& Hijos', ['0', '0', '0', '1']],
    ['Salud+', ['0', '0', '0', '1']],
    ['racimos #2', ['0', '0', '1', '0']],
    ['zzz', ['0', '0', '0', '0']],
  ];
  for (const [text, badges] of cases) {
    await searchIn(page, SEARCH, text);
    await waitForNoLoader(page);
    await expect(page.locator(`${SEARCH} ion-badge`)).toHaveText(badges);
    await expect(page.locator(`${SEARCH} .search-text`)).toHaveText(`Texto de búsqueda: ${text}`);
  }
  const sent = await standInRequests(request, 'getResults');
  expect(sent.map((r) => r.query['searchText'])).toEqual(cases.map(([text]) => text));
  expect(sent.map((r) => r.rawQuery.split('searchText=')[1])).toEqual(cases.map(([text]) => encodeURIComponent(text)));
  // With every count at 0, each row says so.
  await page.locator(`${SEARCH} [data-row="Sustancias"]`).click();
  await expect(toast(page)).toHaveJSProperty('message', 'No hay resultados para su búsqueda!');
  await waitForShown(page, SEARCH);
});

test('a monograph answered with 500 shows its alert once the loader is gone', async ({ page, request }) => {
  await openProductSearch(page, request);
  await searchIn(page, SEARCH, 'ibu');
  await waitForNoLoader(page);
  await page.locator(`${SEARCH} [data-row="Medicamentos"]`).click();
  await setScenario(request, 'getAllAttributesByProduct', 'status500');
  await page.locator(`${LIST} .product-row`).first().click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Medicamentos');
  await expect(alert.locator('.alert-message')).toHaveText('Error al recuperar detalle del medicamento');
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  await expect(page.locator(`${IPPA} app-easy-accordion`)).toHaveCount(0);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator(`${IPPA} h1`)).toHaveText('');
});

test('a 2,000-row answer shows its first rows at once, then holds every row once, in order, to the last', async ({ page, request }, testInfo) => {
  await openProductSearch(page, request);
  await searchIn(page, SEARCH, 'analgen');
  await waitForNoLoader(page);
  await expect(page.locator(`${SEARCH} ion-badge`).first()).toHaveText('2000');

  const tapToFirstRows = await timeTapUntil(
    page,
    `${SEARCH} [data-row="Medicamentos"]`,
    `${LIST} .product-row`,
    'drug-list:tap-to-first-rows',
  );
  await waitForShown(page, LIST);
  const rows = page.locator(`${LIST} .product-row`);
  await expect(rows.first()).toContainText('Analgen 0001');
  const atTop = await rows.count();
  expect(atTop).toBeGreaterThan(0);

  // Scrolling to the end reaches the last of the 2,000 presentations; each row is there once, in order.
  const viewport = page.locator(`${LIST} .product-rows`);
  await expect(async () => {
    await viewport.evaluate((v) => (v.scrollTop = v.scrollHeight));
    await expect(page.locator(`${LIST} .product-row`, { hasText: 'Analgen 2000' })).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 10000 });
  const atEnd = await rows.count();
  expect(atEnd).toBe(2000);
  const brands = await page.locator(`${LIST} .product-row h2`).allTextContents();
  expect(brands.every((b, i) => b === `Analgen ${String(i + 1).padStart(4, '0')}`)).toBe(true);

  const figures = { tapToFirstRowsMs: Math.round(tapToFirstRows), rowElementsAtTop: atTop, rowElementsAtEnd: atEnd, rowsListed: 2000 };
  console.log('drug list performance', JSON.stringify(figures));
  await testInfo.attach('drug-list-performance', { body: JSON.stringify(figures, null, 2), contentType: 'application/json' });
});

test('keystroke-to-suggestions time with the 100,000-entry index', async ({ page, request }, testInfo) => {
  await useLargeSuggestionIndex(page);
  await openProductSearch(page, request);
  const box = page.locator(`${SEARCH} ion-searchbar input`);
  const rows = page.locator(`${SEARCH} app-autocomplete .ac-row`);
  // The large index arrives a while after the page opens: type until it answers.
  await expect
    .poll(
      async () => {
        await box.fill('');
        await box.fill('ina');
        await page.waitForTimeout(700);
        return rows.count();
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  // Two characters empty the lists; the third keystroke is the one measured.
  await box.fill('ke');
  await expect(rows).toHaveCount(0);
  const keystrokeToRows = await timeKeystrokeUntil(
    page,
    `${SEARCH} ion-searchbar input`,
    'ket',
    `${SEARCH} app-autocomplete .ac-row`,
    'suggestions:keystroke-to-rows',
  );
  await expect(rows.first()).toBeVisible();
  const figures = {
    keystrokeToSuggestionsMs: Math.round(keystrokeToRows),
    ofWhichDebounceMs: 500,
    afterDebounceMs: Math.round(keystrokeToRows - 500),
    indexEntries: 100000,
  };
  expect(keystrokeToRows).toBeGreaterThanOrEqual(500);
  console.log('suggestion performance', JSON.stringify(figures));
  await testInfo.attach('suggestion-performance', { body: JSON.stringify(figures, null, 2), contentType: 'application/json' });
});

test('"ibu" and Enter before the suggestions are due gives the counts with no suggestion row, then or later', async ({
  page,
  request,
}) => {
  await openProductSearch(page, request);
  await expect.poll(async () => (await standInRequests(request, 'autocomplete.json')).length).toBe(1);
  const box = page.locator(`${SEARCH} ion-searchbar input`);
  await box.pressSequentially('ibu');
  // Within 50 ms of the last key, well before the 500 ms the suggestions wait for.
  await box.press('Enter', { delay: 0 });
  await waitForNoLoader(page);
  await expect(page.locator(`${SEARCH} ion-badge`)).toHaveText(['1', '1', '0', '1']);
  await page.waitForTimeout(900);
  await expect(page.locator(`${SEARCH} app-autocomplete .ac-row`)).toHaveCount(0);
  await expect(box).toHaveValue('');
});

test('"ibu" and an immediate tap on "Medicamentos" opens the drug list with no suggestion row', async ({ page, request }) => {
  await openProductSearch(page, request);
  await searchIn(page, SEARCH, 'dolorex');
  await waitForNoLoader(page);
  await expect(page.locator(`${SEARCH} ion-badge`).first()).toHaveText('1');
  const box = page.locator(`${SEARCH} ion-searchbar input`);
  await box.pressSequentially('ibu');
  await page.locator(`${SEARCH} [data-row="Medicamentos"]`).click();
  await waitForShown(page, LIST);
  await expect(page.locator(`${LIST} .product-row`).first()).toContainText('Dolorex');
  await page.waitForTimeout(900);
  await expect(page.locator('app-autocomplete .ac-row')).toHaveCount(0);
  expect((await standInRequests(request, 'getDrugs')).map((r) => r.query['drug'])).toEqual(['dolorex']);
});

test('the 2,000-row list moves by what the wheel asks: 3,000 px down shows the row at that offset, back up shows row 1', async ({
  page,
  request,
}) => {
  await openProductSearch(page, request);
  await searchIn(page, SEARCH, 'analgen');
  await waitForNoLoader(page);
  await page.locator(`${SEARCH} [data-row="Medicamentos"]`).click();
  await waitForShown(page, LIST);
  const viewport = page.locator(`${LIST} .product-rows`);
  const rows = page.locator(`${LIST} .product-row`);
  await expect(rows.first()).toContainText('Analgen 0001');
  /** The number (1-based) of the row under the viewport's top edge. */
  const topRow = () =>
    viewport.evaluate((v) => {
      const top = v.getBoundingClientRect().top + 1;
      const row = [...v.querySelectorAll<HTMLElement>('.product-row')].find((r) => {
        const b = r.getBoundingClientRect();
        return b.top <= top && b.bottom > top;
      });
      return Number(row?.dataset['index'] ?? -1) + 1;
    });
  const box = await viewport.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 300);
  await expect.poll(() => viewport.evaluate((v) => v.scrollTop)).toBeGreaterThan(2900);
  await page.waitForTimeout(400);
  // Every presentation row is drawn alike: the row at 3,000 px is the one a person counts to.
  const rowHeight = await rows.evaluateAll((all) => all.reduce((sum, r) => sum + r.getBoundingClientRect().height, 0) / all.length);
  const expected = Math.floor(3000 / rowHeight) + 1;
  const shown = await topRow();
  expect(Math.abs(shown - expected), `row ${shown} at the top, row ${expected} expected`).toBeLessThanOrEqual(1);
  await expect(page.locator(`${LIST} .product-row[data-index="${shown - 1}"]`)).toContainText(`Analgen ${String(shown).padStart(4, '0')}`);

  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -300);
  await expect.poll(() => viewport.evaluate((v) => v.scrollTop)).toBe(0);
  await page.waitForTimeout(300);
  expect(await topRow()).toBe(1);
  await expect(rows.first()).toContainText('Analgen 0001');
});

test('a text entered in the drug list\'s own box brings its suggestions there, and none of them to the search page', async ({
  page,
  request,
}) => {
  await openProductSearch(page, request);
  await searchIn(page, SEARCH, 'ibu');
  await waitForNoLoader(page);
  await page.locator(`${SEARCH} [data-row="Medicamentos"]`).click();
  await waitForShown(page, LIST);
  const box = page.locator(`${LIST} ion-searchbar input`);
  await box.pressSequentially('dol');
  await expect(page.locator(`${LIST} app-autocomplete .ac-row`).first()).toBeVisible();
  await box.press('Enter');
  await waitForShown(page, SEARCH);
  await waitForNoLoader(page);
  await expect(page.locator(`${SEARCH} ion-badge`)).toHaveText(['2', '2', '1', '1']);
  await page.waitForTimeout(900);
  await expect(page.locator('app-autocomplete .ac-row')).toHaveCount(0);
});
