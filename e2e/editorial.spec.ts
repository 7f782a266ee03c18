import { expect, test, type Page } from './helpers/test';

import { activePage, warmUpOverlays } from './helpers/app';
import { expectAccessible, screenViews, toHome } from './helpers/congresses';
import {
  ATLAS,
  ATLAS_TITLES,
  DOCS,
  OFFLINE,
  back,
  documentRows,
  hubTile,
  openFromHub,
  openHub,
  recordShares,
  sharedData,
  viewerPicture,
} from './helpers/editorial';
import { watchProblems } from './helpers/franquicia';
import { waitForNoLoader, waitForShown } from './helpers/search';
import { resetStandIn, setScenario, standInRequests } from './helpers/stand-in';

let problems: string[];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  problems = watchProblems(page);
});

test.afterEach(() => {
  // The start banner is made to fail on purpose, so start-up goes straight on to home.
  expect(problems.filter((p) => !p.includes('/staticBanner/'))).toEqual([]);
});

const alert = (page: Page) => page.locator('ion-alert');
const bannerAsks = async (request: Parameters<typeof standInRequests>[0]) =>
  (await standInRequests(request, 'getInformationBySection')).filter((r) => r.query['section'] === 'CONTENIDO_EDITORIAL').length;
const listAsks = (request: Parameters<typeof standInRequests>[0]) => standInRequests(request, 'getInformationByPrefixByType');
/** The records of opened content (the banner posts its own prints and clicks). */
const records = async (request: Parameters<typeof standInRequests>[0]) =>
  (await standInRequests(request, 'addInfoTracking'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => [1, 14, 76].includes(b['EntityId'] as number));

test('a physician reads an abstract in the system browser and finds the list held on the way back', async ({ page, context, request }) => {
  await toHome(page, request);
  await openHub(page);
  const hub = activePage(page);
  await expect(hub.locator('app-navigation-header')).toContainText('Contenido editorial');
  await expect(hub.locator('.tile')).toHaveText(['Casos clínicos', 'Atlas', 'Abstracts']);
  await expect.poll(() => bannerAsks(request)).toBe(1);
  await expectAccessible(page);

  await hubTile(page, 'Abstracts').click();
  await waitForShown(page, 'app-abstracts');
  await waitForNoLoader(page);
  const [asked] = await listAsks(request);
  expect(asked.query).toEqual({ prefix: 'MMEXTARNEDOLOR1', targetId: '3', informationTypeId: '3', country: 'MEX' });
  await expect(activePage(page).locator('app-navigation-header')).toContainText('Abstracts');
  await expect(documentRows(page)).toHaveText([
    'Manejo multimodal del dolor lumbar crónico',
    'Escalas de dolor en la consulta de primer contacto',
    'Neuropatía diabética: revisión de tratamientos',
    '',
  ]);
  expect(await screenViews(page)).toContain('/abstracts');
  await expectAccessible(page);

  const popup = context.waitForEvent('page');
  await documentRows(page).first().click();
  const opened = await popup;
  await expect.poll(() => opened.url()).toBe(DOCS + 'abstract.html?id=9101');
  await opened.close();
  await expect.poll(() => records(request)).toEqual([
    expect.objectContaining({ EntityId: 1, Label: 'Abstracts', ElectronicId: 9101, LabelValue: 'Manejo multimodal del dolor lumbar crónico', SearchText: '' }),
  ]);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-ABSTRACTS');

  await back(page, 'app-contenido-editorial');
  await expect.poll(() => bannerAsks(request)).toBe(2);
  await hubTile(page, 'Abstracts').click();
  await waitForShown(page, 'app-abstracts');
  await expect(documentRows(page)).toHaveCount(4);
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  expect(await listAsks(request)).toHaveLength(1);
});

test('clinical cases: type 21, and a tap posts record 76 with the trimmed title and opens its page', async ({ page, context, request }) => {
  await toHome(page, request);
  await openHub(page);
  await openFromHub(page, 'Casos clínicos', 'app-casos-clinicos');
  expect((await listAsks(request)).map((r) => r.query['informationTypeId'])).toEqual(['21']);
  await expect(activePage(page).locator('app-navigation-header')).toContainText('Casos clínicos');
  await expect(documentRows(page)).toHaveText([
    'Caso clínico: cefalea tensional en adulto joven',
    'Caso clínico: dolor postoperatorio de rodilla',
    '',
  ]);
  await expectAccessible(page);
  const popup = context.waitForEvent('page');
  await documentRows(page).nth(1).click();
  const opened = await popup;
  await expect.poll(() => opened.url()).toBe(DOCS + 'caso-clinico.html?id=9202');
  await opened.close();
  await expect.poll(() => records(request)).toEqual([
    expect.objectContaining({ EntityId: 76, Label: 'Estudios_Clinicos', ElectronicId: 9202, LabelValue: 'Caso clínico: dolor postoperatorio de rodilla' }),
  ]);
});

test('an empty answer shows each list\'s line, and the next visit asks again', async ({ page, request }) => {
  await toHome(page, request);
  await openHub(page);
  for (const [tile, tag, line] of [
    ['Abstracts', 'app-abstracts', 'No se encontraron resultados disponibles.'],
    ['Casos clínicos', 'app-casos-clinicos', 'No se encontraron resultados disponible por el momento.'],
  ]) {
    await setScenario(request, 'getInformationByPrefixByType', 'empty', { times: 1 });
    await openFromHub(page, tile, tag);
    await expect(activePage(page).locator('.empty-line')).toHaveText(line);
    await back(page, 'app-contenido-editorial');
    await openFromHub(page, tile, tag);
    await expect(documentRows(page).first()).toBeVisible();
    await back(page, 'app-contenido-editorial');
  }
  expect(await listAsks(request)).toHaveLength(4);
});

test('a failed load: the retry alert, "NO", then the inline button loads the list', async ({ page, request }) => {
  await toHome(page, request);
  await openHub(page);
  await setScenario(request, 'getInformationByPrefixByType', 'status500', { times: 1 });
  await hubTile(page, 'Abstracts').click();
  await waitForShown(page, 'app-abstracts');
  await expect(alert(page).locator('.alert-title')).toHaveText('VYR Dolor');
  await expect(alert(page).locator('.alert-sub-title')).toHaveText('Abstracts');
  await expect(alert(page).locator('.alert-message')).toHaveText('Vaya, tenemos problemas para procesar su solicitud, ¿deseas reintentar?');
  await waitForNoLoader(page);
  await alert(page).getByRole('button', { name: 'NO' }).click();
  const failure = activePage(page).locator('app-http-request-exception');
  await expect(failure).toContainText('!Uy! Algo salió mal.');
  await expect(failure).toContainText('Por algún motivo, no conseguimos cargar la información necesaria.');
  await expectAccessible(page);
  await failure.getByRole('button', { name: 'Haz clic para volver a intentar' }).click();
  await waitForNoLoader(page);
  await expect(documentRows(page)).toHaveCount(4);
  await expect(failure).toHaveCount(0);
  expect(await listAsks(request)).toHaveLength(2);
  expect((await screenViews(page)).filter((v) => v === '/abstracts')).toHaveLength(2);
});

test('the atlas: ten pictures, one opened in the viewer, turned, zoomed and shared', async ({ page, request }) => {
  await recordShares(page);
  await toHome(page, request);
  await openHub(page);
  await openFromHub(page, 'Atlas', 'app-atlas');
  const rows = activePage(page).locator('ion-item');
  await expect(rows.locator('h2')).toHaveText(ATLAS_TITLES);
  expect(await screenViews(page)).toContain('/atlas');
  await expect
    .poll(() => rows.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length))
    .toBe(10);
  await expectAccessible(page);

  await rows.first().click();
  await waitForShown(page, 'app-photo-viewer');
  await expect.poll(() => records(request)).toEqual([
    expect.objectContaining({ EntityId: 14, Label: 'Atlas', LabelValue: 'Tipos de dolor', ElectronicId: null, SearchText: null }),
  ]);
  await expect.poll(() => viewerPicture(page)).toMatchObject({ cls: 'portrait', src: ATLAS + 'portrait/tipos_de_dolor.png' });
  await expectAccessible(page);

  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.height, height: size.width });
  await expect.poll(() => viewerPicture(page)).toMatchObject({ cls: 'landscape', src: ATLAS + 'landscape/tipos_de_dolor.png' });

  await activePage(page).getByRole('button', { name: 'Acercar' }).click();
  await expect.poll(async () => (await viewerPicture(page)).scale).toBe('3');
  await activePage(page).getByRole('button', { name: 'Alejar' }).click();
  await expect.poll(async () => (await viewerPicture(page)).scale).toBe('1');

  await activePage(page).getByRole('button', { name: 'Compartir' }).click();
  await expect.poll(() => sharedData(page)).toEqual([
    { title: 'VYR Dolor: Atlas', text: 'Atlas - Tipos de dolor', url: 'https://servicios.vyr-maker.invalid/vyrservices/Tools/Mexico/dolor/atlas/tipos_de_dolor.png' },
  ]);
  await page.setViewportSize(size);
  await activePage(page).getByRole('button', { name: 'Regresar' }).click();
  await waitForShown(page, 'app-atlas');
});

test('offline, after one online visit: the guarded tiles refuse, the atlas and its viewer open and post nothing', async ({ page, context, request }) => {
  await toHome(page, request);
  await openHub(page);
  await openFromHub(page, 'Atlas', 'app-atlas');
  await activePage(page).locator('ion-item').nth(1).click();
  await waitForShown(page, 'app-photo-viewer');
  await expect.poll(() => viewerPicture(page)).toMatchObject({ cls: 'portrait' });
  await activePage(page).getByRole('button', { name: 'Regresar' }).click();
  await waitForShown(page, 'app-atlas');
  await back(page, 'app-contenido-editorial');
  await warmUpOverlays(page);
  await expect.poll(async () => (await records(request)).length).toBe(1);

  // A device carries the app's own files; offline, the browser gets them from the build.
  await context.route('http://127.0.0.1:4300/assets/**', (route) =>
    route.fulfill({ path: 'www' + decodeURIComponent(new URL(route.request().url()).pathname) }),
  );
  await context.setOffline(true);
  for (const tile of ['Casos clínicos', 'Abstracts']) {
    await hubTile(page, tile).click();
    await expect(alert(page).locator('.alert-title')).toHaveText(tile);
    await expect(alert(page).locator('.alert-message')).toHaveText(OFFLINE);
    await alert(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CONTENIDO-EDITORIAL');
  }
  await openFromHub(page, 'Atlas', 'app-atlas');
  await expect(activePage(page).locator('ion-item h2')).toHaveText(ATLAS_TITLES);
  await activePage(page).locator('ion-item').nth(1).click();
  await waitForShown(page, 'app-photo-viewer');
  await expect.poll(() => viewerPicture(page)).toMatchObject({ cls: 'portrait', src: ATLAS + 'portrait/neuropatia_periferica.png' });
  await context.setOffline(false);
  await page.waitForTimeout(300);
  expect(await records(request)).toHaveLength(1);
  expect(await listAsks(request)).toHaveLength(0);
});
