import { expect, test } from './helpers/test';

import { activePage, navigateInApp, waitForFirstPage, warmUpOverlays } from './helpers/app';
import {
  BRANDS,
  FALLBACK,
  PICTURES,
  SECTIONS_FILE,
  SECTIONS_NAME,
  VIDEO,
  expectAxeClean,
  serveVideoHost,
  expectImagesLoaded,
  goBack,
  openFromMenu,
  startWithMenu,
  tiles,
  watchProblems,
} from './helpers/franquicia';
import { resetStandIn, setFixtureVariant, setScenario, standInRequests } from './helpers/stand-in';

test.beforeEach(async ({ request }) => resetStandIn(request));

const bannerSections = async (request: Parameters<typeof standInRequests>[0]) =>
  (await standInRequests(request, 'getInformationBySection')).map((r) => r.query['section']);

interface Tracked {
  EntityId: number;
  Label: string;
  LabelValue: string;
  SearchText: string;
}
const tracked = async (request: Parameters<typeof standInRequests>[0]) =>
  (await standInRequests(request, 'addInfoTracking')).map((r) => r.body as Tracked).filter((b) => b.Label !== 'Banner_Print' && b.LabelValue !== 'Banner_Print');

test('a physician walks from the menu to a product, its prescribing information, a video and a visual aid', async ({ page, request, context }) => {
  test.setTimeout(60_000);
  const problems = watchProblems(page);
  await serveVideoHost(page);
  await startWithMenu(page);
  // The first picture answer is slow: its tile shows our logo until it arrives.
  await setScenario(request, 'getProductShots', 'delay', { ms: 2500, times: 1 });
  await openFromMenu(page, 'Franquicia del dolor');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-FRANQUICIA-DOLOR');
  await expect(activePage(page).locator('app-navigation-header')).toContainText('Franquicia del dolor');
  await expect(tiles(page)).toHaveText(BRANDS);
  await expect(tiles(page).first().locator('img')).toHaveAttribute('src', FALLBACK);
  await expect
    .poll(async () => tiles(page).locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))), { timeout: 10_000 })
    .toEqual([PICTURES + 'dolorex.svg', PICTURES + 'neurocalm.svg', PICTURES + 'fiebrinol.svg', FALLBACK, PICTURES + 'relaxia.svg']);
  await expect(tiles(page).first().locator('img')).toHaveCSS('height', '80px');
  await expectImagesLoaded(page);
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);

  expect(await standInRequests(request, SECTIONS_FILE)).toHaveLength(1);
  const shots = await standInRequests(request, 'getProductShots');
  // Sent together: they may arrive in any order.
  expect(shots.map((s) => s.query['productId']).sort()).toEqual(['1001', '1002', '1003', '1004', '1005']);
  // All five leave together, without waiting for one another.
  expect(Math.max(...shots.map((s) => s.at)) - Math.min(...shots.map((s) => s.at))).toBeLessThan(1000);
  await expect.poll(() => bannerSections(request)).toEqual(['FAVORITOS_BANNER_1']);
  await expect(activePage(page).locator('app-banner .banner-strip')).toBeVisible();
  await expectAxeClean(page);

  // A tile: the product's four content kinds and its banner.
  await tiles(page).first().click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-SUB-SECTION-DETAIL');
  await expect(activePage(page).locator('app-navigation-header')).toContainText('DOLOREX');
  await expect(activePage(page).locator('ion-content ion-item')).toHaveText(['Ficha', 'Videos', 'Contenido Editorial', 'Ayudas Visuales']);
  await expect.poll(() => bannerSections(request)).toEqual(['FAVORITOS_BANNER_1', 'FAVORITOS_BANNER_2']);
  await expectAxeClean(page);

  // "Ficha": the prescribing information of exactly this product.
  await activePage(page).locator('ion-content ion-item').getByText('Ficha').click();
  await expect(page).toHaveURL(/\/ippa\/4\/301\/12\/1001$/);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-IPPA');
  await expect(activePage(page).locator('.brand')).toHaveText('Dolorex');
  await expect
    .poll(async () => (await standInRequests(request, 'getAllAttributesByProduct')).map((r) => r.query))
    .toEqual([expect.objectContaining({ divisionId: '301', categoryId: '4', productId: '1001', pharmaFormId: '12' })]);
  await goBack(page);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-SUB-SECTION-DETAIL');

  // "Videos": two groups, closed; a video plays with the default parameters.
  await activePage(page).locator('ion-content ion-item').getByText('Videos').click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-VIDEOS');
  const headings = activePage(page).locator('.group-heading');
  await expect(headings).toHaveText(['Mecanismo de acción+', 'Casos clínicos+']);
  await expect(activePage(page).locator('.content-item')).toHaveCount(0);
  await headings.first().click();
  await expect(headings.first()).toContainText('\u2212');
  await expect(activePage(page).locator('.content-item')).toHaveText(['Mecanismo de acción de Dolorex', 'Dosificación en adultos']);
  await expect(activePage(page).locator('app-banner')).toHaveCount(0);
  await expectAxeClean(page);
  await activePage(page).locator('.content-item').first().click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-DETALLE-VIDEO');
  await expect(activePage(page).locator('app-navigation-header')).toContainText('Mecanismo de acción de Dolorex');
  const frame = activePage(page).locator('iframe.video-frame');
  await expect(frame).toHaveAttribute('src', VIDEO + '?rel=0&showinfo=0');
  await expect(frame).toHaveCSS('height', '315px');
  await expect(frame).toHaveCSS('border-top-width', '0px');
  await expect(frame).toHaveAttribute('allowfullscreen', '');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  await expect(page.frameLocator('iframe.video-frame').locator('body')).toContainText('Video ficticio de la franquicia');
  await expect
    .poll(() => tracked(request))
    .toEqual([expect.objectContaining({ EntityId: 18, Label: 'Videos', LabelValue: 'Mecanismo de acción de Dolorex', SearchText: '' })]);
  await expectAxeClean(page);

  // An http video gives an empty frame: a device's web view would refuse it as mixed content.
  await goBack(page);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-VIDEOS');
  await activePage(page).locator('.content-item').getByText('Dosificación en adultos').click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-DETALLE-VIDEO');
  await expect(activePage(page).locator('app-navigation-header')).toContainText('Dosificación en adultos');
  await expect(activePage(page).locator('iframe.video-frame')).not.toHaveAttribute('src', /.*/);

  // The javascript: video gives an empty frame.
  await goBack(page);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-VIDEOS');
  await headings.nth(1).click();
  await activePage(page).locator('.content-item').getByText('Enlace no válido').click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-DETALLE-VIDEO');
  await expect(activePage(page).locator('app-navigation-header')).toContainText('Enlace no válido');
  await expect(activePage(page).locator('iframe.video-frame')).not.toHaveAttribute('src', /.*/);
  await goBack(page);
  await goBack(page);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-SUB-SECTION-DETAIL');

  // "Ayudas Visuales": a group with two aids and an empty one; an aid opens outside the app.
  await activePage(page).locator('ion-content ion-item').getByText('Ayudas Visuales').click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-AYUDAS-VISUALES');
  await expect(activePage(page).locator('app-navigation-header')).toContainText('Ayudas visuales');
  await expect(activePage(page).locator('.group-heading')).toHaveText(['Infografías+', 'Esquemas+']);
  await activePage(page).locator('.group-heading').first().click();
  await expectAxeClean(page);
  const popup = context.waitForEvent('page');
  await activePage(page).locator('.content-item').getByText('Escala de dolor para consulta').click();
  const opened = await popup;
  await expect.poll(() => opened.url()).toBe('http://127.0.0.1:8787/vyrservices/Tools/Mexico/dolor/documentos/escala-dolor.html');
  await expect
    .poll(async () => (await tracked(request)).at(-1))
    .toEqual(expect.objectContaining({ EntityId: 79, Label: 'Ilustraciones', LabelValue: 'Escala de dolor para consulta', SearchText: '' }));
  await opened.close();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-AYUDAS-VISUALES');

  // Back on the landing page from the menu: the pictures at once and no request.
  const before = (await standInRequests(request)).filter((r) => r.path === SECTIONS_FILE || r.webMethod === 'getProductShots').length;
  await openFromMenu(page, 'Franquicia del dolor');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-FRANQUICIA-DOLOR');
  await expect(tiles(page).first().locator('img')).toHaveAttribute('src', PICTURES + 'dolorex.svg', { timeout: 1000 });
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  const after = (await standInRequests(request)).filter((r) => r.path === SECTIONS_FILE || r.webMethod === 'getProductShots').length;
  expect(after).toBe(before);
  expect(problems).toEqual([]);
});

test('a tree without the section says the information is not available, without an alert', async ({ page, request }) => {
  const problems = watchProblems(page);
  await setScenario(request, SECTIONS_FILE, 'missing');
  await startWithMenu(page);
  await openFromMenu(page, 'Franquicia del dolor');
  await expect(activePage(page).locator('ion-content')).toContainText('la informacion no se encuentra disponible por el momento.!!!');
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(0);
  expect(await standInRequests(request, SECTIONS_FILE)).toHaveLength(1);
  await expectAxeClean(page);
  expect(problems).toEqual([]);
});

test.describe('a tree that is not JSON once', () => {
  test('"NO" leaves the error text with the section banner', async ({ page, request }) => {
    const problems = watchProblems(page);
    await setScenario(request, SECTIONS_FILE, 'invalidJson', { times: 1 });
    await startWithMenu(page);
    await openFromMenu(page, 'Franquicia del dolor');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Franquicia del dolor');
    await expect(alert.locator('.alert-message')).toHaveText('Vaya, tenemos problemas para procesar su solicitud, ¿deseas reintentar?');
    await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
    await alert.getByRole('button', { name: 'NO' }).click();
    await expect(activePage(page).locator('ion-content')).toContainText('Algo ha salido mal ! :´(');
    await expect.poll(() => bannerSections(request)).toEqual(['FAVORITOS_BANNER_1']);
    await expect(tiles(page)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('"Si" loads again and shows the tiles', async ({ page, request }) => {
    const problems = watchProblems(page);
    await setScenario(request, SECTIONS_FILE, 'invalidJson', { times: 1 });
    await startWithMenu(page);
    await openFromMenu(page, 'Franquicia del dolor');
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    await expect(tiles(page)).toHaveText(BRANDS);
    await expect(activePage(page).locator('ion-content')).not.toContainText('Algo ha salido mal');
    await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
    expect(await standInRequests(request, SECTIONS_FILE)).toHaveLength(2);
    expect(problems).toEqual([]);
  });
});

test('offline, "Franquicia del dolor" is refused with its section title', async ({ page, context, request }) => {
  await startWithMenu(page);
  await warmUpOverlays(page);
  await context.setOffline(true);
  await openFromMenu(page, 'Franquicia del dolor');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Franquicia del dolor');
  await expect(alert.locator('.alert-message')).toHaveText('Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-LISTA-SUSTANCIAS');
  expect(await standInRequests(request, SECTIONS_FILE)).toHaveLength(0);
});

test('the sponsor product page: "Videos" has none to show, "Ficha" stays on the page', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/');
  await waitForFirstPage(page);
  await navigateInApp(page, '/producto-patrocinador');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-PRODUCTO-PATROCINADOR');
  await expect(activePage(page).locator('app-navigation-header')).toContainText('Producto patrocinador');
  const entries = activePage(page).locator('ion-content ion-item');
  await expect(entries).toHaveText(['Ficha', 'Videos', 'Contenido editorial', 'Ayudas visuales']);
  await expectAxeClean(page);
  await entries.getByText('Videos').click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-VIDEOS');
  await expect(activePage(page).locator('ion-content')).toHaveText('Los videos no se encuentran disponibles por el momento.');
  await expectAxeClean(page);
  await goBack(page);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-PRODUCTO-PATROCINADOR');
  await entries.getByText('Ficha').click();
  await page.waitForTimeout(500);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-PRODUCTO-PATROCINADOR');
  await expect(page).toHaveURL(/\/producto-patrocinador$/);
  await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  await entries.getByText('Ayudas visuales').click();
  await expect(activePage(page).locator('ion-content')).toHaveText('La información no se encuentran disponibles por el momento.');
  expect(problems).toEqual([]);
});

test('products with unusable keys: no picture request, our logo, and "Ficha" says the IPPA is not available', async ({ page, request }) => {
  const problems = watchProblems(page);
  await setFixtureVariant(request, SECTIONS_NAME, 'unusableKeys');
  await startWithMenu(page);
  await openFromMenu(page, 'Franquicia del dolor');
  await expect(tiles(page)).toHaveText(BRANDS);
  // Sent together: they may arrive in any order.
  await expect.poll(async () => (await standInRequests(request, 'getProductShots')).map((s) => s.query['productId']).sort()).toEqual(['1003', '1004', '1005']);
  await expect(tiles(page).nth(0).locator('img')).toHaveAttribute('src', FALLBACK);
  await expect(tiles(page).nth(1).locator('img')).toHaveAttribute('src', FALLBACK);
  await expectImagesLoaded(page);
  await tiles(page).first().click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-SUB-SECTION-DETAIL');
  await activePage(page).locator('ion-content ion-item').getByText('Ficha').click();
  await expect(page.locator('ion-toast')).toContainText('La IPPA no se encuentra disponible por el momento.');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-SUB-SECTION-DETAIL');
  expect(await standInRequests(request, 'getAllAttributesByProduct')).toHaveLength(0);
  expect(problems).toEqual([]);
});
