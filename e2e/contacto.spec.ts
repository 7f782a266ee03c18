import { expect, test, type Page, failOnPageProblems } from './helpers/test';

import { activePage } from './helpers/app';
import { expectAccessible, screenViews, toHome } from './helpers/congresses';
import { toast, waitForNoLoader, waitForShown } from './helpers/search';
import { alert, answerDevice, deviceCalls, openSettings, openTile, settingsTile } from './helpers/settings';
import { resetStandIn, setScenario, standInRequests } from './helpers/stand-in';

const NO_CONTACT = 'La información solicita no se encontra disponible por el momento.';

test.beforeEach(async ({ request }) => resetStandIn(request));
failOnPageProblems();

async function openContact(page: Page, request: Parameters<typeof toHome>[1]): Promise<void> {
  await toHome(page, request);
  await openSettings(page);
  await openTile(page, 'Contacto', 'app-contacto');
}

const card = (page: Page) => activePage(page).locator('.contact-card');

test('the contact card: write and call the maker; a second visit asks nothing', async ({ page, request }) => {
  await openContact(page, request);
  await expect(card(page).locator('.company')).toHaveText('Editorial Ficticia de Referencias Médicas');
  await expect(card(page).locator('.address-label')).toHaveText('Dirección:');
  await expect(card(page).locator('.address-line')).toHaveText(['Av. Imaginaria 123', 'Col. Ejemplo', '01000', 'México']);
  await expect(card(page).locator('.email-row')).toHaveText('contacto@ejemplo.invalid');
  await expect(card(page).locator('.phone-row')).toHaveText('(55)5555-0100');
  for (const img of await card(page).locator('img').all()) {
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  }
  const asked = await standInRequests(request, 'getContact');
  expect(asked.map((r) => r.query)).toEqual([{ country: 'MEX' }]);
  await expectAccessible(page);

  await answerDevice(page, '__vyrEmailComposer', 'opened');
  await card(page).locator('.email-row').click();
  await expect.poll(() => deviceCalls(page, '__vyrEmailComposer')).toEqual([
    { to: 'contacto@ejemplo.invalid', subject: 'Comentarios y Sugerencia', isHtml: false },
  ]);
  await page.waitForTimeout(300);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await answerDevice(page, '__vyrEmailComposer', 'false');
  await card(page).locator('.email-row').click();
  await expect(toast(page)).toHaveJSProperty('message', 'Por favor configure una cuenta de correo electronico.');
  await answerDevice(page, '__vyrEmailComposer', 'failure');
  await card(page).locator('.email-row').click();
  await expect(toast(page)).toHaveJSProperty('message', 'Algo ha ocurrido, No se ha creado el correo electronico.');

  await card(page).locator('.phone-row').click();
  await expect.poll(() => deviceCalls(page, '__vyrDialler')).toEqual(['tel:5555550100']);
  await answerDevice(page, '__vyrDialler', 'failure');
  await card(page).locator('.phone-row').click();
  await expect(toast(page)).toHaveJSProperty('message', 'Algo ha ocurrido, No se ha iniciado la llamada');
  await expect(card(page).locator('.company')).toBeVisible();

  await page.goBack();
  await waitForShown(page, 'app-configuracion');
  await openTile(page, 'Contacto', 'app-contacto');
  await expect(card(page).locator('.company')).toHaveText('Editorial Ficticia de Referencias Médicas');
  expect(await standInRequests(request, 'getContact')).toHaveLength(1);
  expect(await standInRequests(request, 'addInfoTracking')).toHaveLength(0);
  expect((await screenViews(page)).filter((v) => v === '/contacto')).toEqual([]);
});

for (const mode of ['missing', 'null'] as const) {
  test(`an answer with a ${mode} card shows the note, again on the next visit without asking`, async ({ page, request }) => {
    await setScenario(request, 'getContact', mode);
    await openContact(page, request);
    await expect(activePage(page).locator('.no-contact')).toHaveText(NO_CONTACT);
    await expect(card(page)).toHaveCount(0);
    await expectAccessible(page);
    await page.goBack();
    await waitForShown(page, 'app-configuracion');
    await openTile(page, 'Contacto', 'app-contacto');
    await expect(activePage(page).locator('.no-contact')).toHaveText(NO_CONTACT);
    expect(await standInRequests(request, 'getContact')).toHaveLength(1);
  });
}

test('a failed request asks to retry under "Contacto"; "Si" shows the card', async ({ page, request }) => {
  await setScenario(request, 'getContact', 'status500', { times: 1 });
  await openContact(page, request);
  await expect(alert(page).locator('.alert-sub-title')).toHaveText('Contacto');
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'Vaya, tenemos problemas para procesar su solicitud, ¿deseas reintentar?',
  );
  await expect(card(page)).toHaveCount(0);
  await alert(page).getByRole('button', { name: 'Si' }).click();
  await expect(card(page).locator('.company')).toHaveText('Editorial Ficticia de Referencias Médicas');
  await expect(activePage(page).locator('app-http-request-exception')).toHaveCount(0);
  expect(await standInRequests(request, 'getContact')).toHaveLength(2);
});

test('leaving while the card loads hides the loader; the next visit asks again', async ({ page, request }) => {
  await toHome(page, request);
  await openSettings(page);
  await setScenario(request, 'getContact', 'delay', { ms: 3000, times: 1 });
  await settingsTile(page, 'Contacto').click();
  await waitForShown(page, 'app-contacto');
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(1);
  // The sponsor loader: a white panel over the whole screen with the three dots and the heading, never the ring.
  const loader = page.locator('ion-modal.full-screen-loader app-spinner');
  await expect(loader.locator('.sponsor-text')).toHaveText('Cargando...');
  await expect(loader.locator('.dot')).toHaveCount(3);
  await expect(loader.locator('.ring')).toHaveCount(0);
  await expect(loader.locator('.spinner-panel')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const box = await loader.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: page.viewportSize()!.width, height: page.viewportSize()!.height });
  await page.goBack();
  await waitForShown(page, 'app-configuracion');
  await waitForNoLoader(page);
  await page.waitForTimeout(3200);
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  await openTile(page, 'Contacto', 'app-contacto');
  await expect(card(page).locator('.company')).toHaveText('Editorial Ficticia de Referencias Médicas');
  expect(await standInRequests(request, 'getContact')).toHaveLength(2);
});
