import { expect, test, type Page } from './helpers/test';

import { activePage, navigateInApp, registeredUser, warmUpOverlays } from './helpers/app';
import { DEV_TOKEN, ICON_FOLDER, expectNoSeriousAxe, failedImages, startAtHomeWithPush } from './helpers/notifications';
import { openedWindows, pushReports, recordWindowOpen } from './helpers/push';
import { waitForNoLoader, waitForShown } from './helpers/search';
import { resetStandIn, setRawAnswer, setScenario, standInRequests } from './helpers/stand-in';

// The stand-in's log in server order: 6101 type 2 unseen (its route opens nothing), 6102 type "3" seen
// with the icon "info.png", 6103 type 1 unseen, 6104 type 0 unseen without texts, 6105 type "2" unseen
// to Dolorex's push monograph, 6106 seen with the icon "../x.png?y".
const TITLES = ['Nueva monografía', 'Artículo recomendado', 'Aviso de la edición', '', 'Monografía de Dolorex', 'Icono externo'];
const UNSEEN = [true, false, true, true, true, false];
const LIST = 'app-notificaciones';

let pageErrors: string[] = [];
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await recordWindowOpen(page);
});
test.afterEach(() => expect(pageErrors).toEqual([]));

const cards = (page: Page) => page.locator(`${LIST} .notification-card`);
const card = (page: Page, title: string) => cards(page).filter({ has: page.locator('.push-title', { hasText: new RegExp(`^${title}$`) }) });
const badge = (page: Page) => activePage(page).locator('app-header .unseen-badge');
const labels = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => e.querySelector('.new-label')?.textContent?.trim() === 'Notificación nueva'));

async function openListFromHome(page: Page): Promise<void> {
  await expect(badge(page)).toHaveText('4');
  await activePage(page).locator('app-header .bell-button').click();
  await waitForShown(page, LIST);
}

test('the bell opens the log in server order; a plain message shows the top toast, is reported read, marked and reloaded', async ({ page, request }) => {
  await startAtHomeWithPush(page, request, { Token: DEV_TOKEN, CodeString: registeredUser.codeString, subscribed: true });
  await warmUpOverlays(page);
  await openListFromHome(page);
  await expect(page).toHaveURL(/\/notificaciones$/);
  await expect(activePage(page).locator('app-navigation-header ion-title')).toHaveText('Notificaciones');
  await expect(cards(page).locator('.push-title')).toHaveText(TITLES);
  expect(await labels(page)).toEqual(UNSEEN);
  await expect(cards(page).nth(2).locator('.push-body')).toHaveText('Nuevas escalas de dolor disponibles.');

  // Icons: the sponsor's picture, and an odd name asked for inside the icon folder.
  const info = card(page, 'Artículo recomendado').locator('.push-badge img');
  await expect.poll(() => info.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expect(card(page, 'Monografía de Dolorex').locator('.push-badge img')).toHaveAttribute('src', 'assets/images/fabMedicamento.svg');
  const bubble = card(page, 'Aviso de la edición').locator('.push-badge img');
  await expect(bubble).toHaveAttribute('src', 'assets/images/iconoPushMensaje.svg');
  await expect.poll(() => bubble.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expect.poll(async () => (await standInRequests(request)).map((r) => r.path).filter((p) => p.includes('x.png'))).toEqual([
    ICON_FOLDER + '..%2Fx.png%3Fy',
  ]);
  // That name is no file of the folder: the only picture that may fail, and it is not shown.
  await expect(card(page, 'Icono externo').locator('.push-badge img')).toBeHidden();
  await expect.poll(async () => (await failedImages(page)).filter((src) => !src.includes('x.png'))).toEqual([]);
  await expectNoSeriousAxe(page);

  await card(page, 'Aviso de la edición').click();
  const toast = page.locator('ion-toast');
  await expect(toast.locator('.toast-header')).toHaveText('Aviso de la edición');
  await expect(toast.locator('.toast-message')).toHaveText('Nuevas escalas de dolor disponibles.');
  await expect(toast).toHaveJSProperty('position', 'top');
  await expect(toast.locator('button.toast-button')).toHaveCount(1);
  const box = await toast.locator('.toast-wrapper').boundingBox();
  expect(box!.y).toBeLessThan(120);
  await expectNoSeriousAxe(page);

  await expect.poll(() => pushReports(request)).toEqual([
    expect.objectContaining({ CodeString: registeredUser.codeString, PushNotificationId: 6103, PushStatusId: 2, PushTrackId: 0, UserPushId: 0 }),
  ]);
  // The label goes once the reload has answered, and the bell counts one fewer.
  await expect.poll(() => labels(page)).toEqual([true, false, false, true, true, false]);
  await expect(badge(page)).toHaveText('3');
  const log = await standInRequests(request);
  const mark = log.findIndex((r) => r.webMethod === 'addPushNotificationViewed');
  expect(log[mark].query).toEqual({ code: registeredUser.codeString, pushNotificationId: '6103' });
  expect(log.slice(mark + 1).some((r) => r.webMethod === 'getPushNotificationByClient')).toBe(true);

  // No time limit: it stays until closed.
  await page.waitForTimeout(1500);
  await expect(toast).toBeVisible();
  await toast.locator('.toast-button-group-end button').click();
  await expect(toast).toHaveCount(0);
});

test('a route message opens its push monograph; a web message opens with "_system" while the list stays', async ({ page, request }) => {
  await startAtHomeWithPush(page, request, { Token: DEV_TOKEN, CodeString: registeredUser.codeString, subscribed: true });
  await openListFromHome(page);

  await card(page, 'Monografía de Dolorex').click();
  await expect(page).toHaveURL(/\/ippa-push-notification\/4\/301\/12\/1001\/211$/);
  await waitForShown(page, 'app-ippa-push-notification');
  await waitForNoLoader(page);
  // Marked and reloaded after the page was left.
  await expect.poll(async () => (await standInRequests(request, 'addPushNotificationViewed')).map((r) => r.query['pushNotificationId'])).toEqual(['6105']);

  await navigateInApp(page, '/notificaciones');
  await waitForShown(page, LIST);
  await expect(badge(page)).toHaveText('3');
  expect(await labels(page)).toEqual([true, false, true, true, false, false]);
  await card(page, 'Artículo recomendado').click();
  await expect.poll(() => openedWindows(page)).toEqual([['https://contenido.ejemplo.invalid/articulo', '_system', 'noopener']]);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/notificaciones$/);
  // Seen already: reported read, not marked again.
  expect((await pushReports(request)).map((r) => [r['PushNotificationId'], r['PushStatusId']])).toEqual([
    [6105, 2],
    [6102, 2],
  ]);
  expect(await standInRequests(request, 'addPushNotificationViewed')).toHaveLength(1);
});

test('a reload answered with a null row keeps the list and the bell\'s count, with no page error', async ({ page, request }) => {
  await startAtHomeWithPush(page, request, { Token: DEV_TOKEN, CodeString: registeredUser.codeString, subscribed: true });
  await openListFromHome(page);
  const row = { PushNotificationId: 6103, PushTypeId: 1, PushName: 'Aviso de la edición', CampaignDescription: '', Icon: '', Viewed: true };
  await setRawAnswer(request, 'getPushNotificationByClient', { getPushNotificationByClientResult: [row, null] });
  await card(page, 'Aviso de la edición').click();
  await expect(page.locator('ion-toast .toast-header')).toHaveText('Aviso de la edición');
  await expect.poll(async () => (await standInRequests(request, 'getPushNotificationByClient')).length).toBe(2);
  await page.waitForTimeout(300);
  await expect(badge(page)).toHaveText('4');
  await expect(cards(page).locator('.push-title')).toHaveText(TITLES);
  expect(await labels(page)).toEqual(UNSEEN);
});

for (const mode of ['empty', 'missing'] as const) {
  test(`a log answered ${mode} shows the empty-log text and no badge`, async ({ page, request }) => {
    await setScenario(request, 'getPushNotificationByClient', mode);
    await startAtHomeWithPush(page, request, { Token: DEV_TOKEN, CodeString: registeredUser.codeString, subscribed: true });
    await expect.poll(async () => (await standInRequests(request, 'getPushNotificationByClient')).length).toBe(1);
    await navigateInApp(page, '/notificaciones');
    await waitForShown(page, LIST);
    await expect(activePage(page).locator('.empty-log')).toHaveText(
      'Aquí verás las notificaciones de VYR Dolor.Puede modificar esta opción en la sección Configuración.',
    );
    await expect(cards(page)).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    await expectNoSeriousAxe(page);
  });
}

test('with push switched off the log is never loaded: only the two headers', async ({ page, request }) => {
  await startAtHomeWithPush(page, request, { Token: '', CodeString: registeredUser.codeString, subscribed: false });
  await navigateInApp(page, '/notificaciones');
  await waitForShown(page, LIST);
  await expect(activePage(page).locator('ion-content')).toHaveText('');
  expect(await standInRequests(request, 'getPushNotificationByClient')).toEqual([]);
});
