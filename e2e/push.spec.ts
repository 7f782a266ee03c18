import { expect, test } from './helpers/test';

import { activePage, registeredUser, seedStore, warmUpOverlays } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { deliverPush, openAppFromPush, openedWindows, pushReports, recordWindowOpen, waitForPushSetup } from './helpers/push';
import { resetStandIn, standInRequests } from './helpers/stand-in';

// A stored subscription with an older token: start-up and the home page set up push handling and
// register the browser's development token, which the tests wait for.
const storedPush = { Token: 'older-token', CodeString: registeredUser.codeString, subscribed: true };
const ippaPush = 'ippa-push-notification/3/12/7/345/211';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await seedStore(page, { userInfo: registeredUser, fcm: storedPush });
  await recordWindowOpen(page);
});

test('a foreground message shows the toast, reports it received, and its open button follows the route', async ({ page, request }) => {
  await page.goto('/');
  await waitForPushSetup(request);
  await warmUpOverlays(page);
  await deliverPush(page, 'foreground', {
    PushNotificationId: 345,
    PushTypeId: 2,
    Url_page: ippaPush,
    title: 'Nueva IPPA',
    body: 'Consulta la IPPA de Dolofictan.',
  });

  const toast = page.locator('ion-toast');
  await expect(toast.locator('.toast-header')).toHaveText('Nueva IPPA');
  await expect(toast.locator('.toast-message')).toHaveText('Consulta la IPPA de Dolofictan.');
  const buttons = toast.locator('button.toast-button');
  await expect(buttons).toHaveCount(2);
  await expect(toast.locator('.toast-button-group-start ion-icon')).toHaveJSProperty('icon', 'open-outline');
  await expect(toast.locator('.toast-button-group-end ion-icon')).toHaveJSProperty('icon', 'close-circle-outline');
  await expect(buttons.first()).toHaveText('');

  await expect.poll(() => pushReports(request)).toEqual([
    expect.objectContaining({ CodeString: registeredUser.codeString, PushNotificationId: 345, PushStatusId: 1, PushTrackId: 0, UserPushId: 0 }),
  ]);
  const [received] = await pushReports(request);
  expect(received['PushDate']).toMatch(/^\/Date\(\d+\+0200\)\/$/);

  await toast.locator('.toast-button-group-start button').click();
  await expect(page).toHaveURL(new RegExp(`/${ippaPush}$`));
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-IPPA-PUSH-NOTIFICATION');
  await expect(toast).toHaveCount(0);
  await expect.poll(async () => (await pushReports(request)).map((r) => r['PushStatusId'])).toEqual([1, 2]);
  await expect.poll(async () => (await standInRequests(request, 'addPushNotificationViewed')).map((r) => r.query)).toEqual([
    { code: registeredUser.codeString, pushNotificationId: '345' },
  ]);
  await expect.poll(async () => (await standInRequests(request, 'getPushNotificationByClient')).length).toBeGreaterThan(0);
});

test('a tapped message with a push monograph route opens that route', async ({ page, request }) => {
  await page.goto('/');
  await waitForPushSetup(request);
  await deliverPush(page, 'tapped', { PushNotificationId: '345', PushTypeId: '2', Url_page: ippaPush });
  await expect(page).toHaveURL(new RegExp(`/${ippaPush}$`));
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-IPPA-PUSH-NOTIFICATION');
  // A product the catalogue does not know: the headings and the not-updated notice, no alert.
  const twin = activePage(page);
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  await expect(twin.locator('app-navigation-header')).toContainText('IPPA');
  await expect(twin.locator('.substances-heading')).toHaveText('Sustancia(s) activa(s)');
  await expect(twin.locator('.notice.not-updated')).toContainText('proporcionada por el laboratorio.');
  await expect(twin.locator('app-easy-accordion')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Opened from the notification area while running: no report and no viewed mark.
  expect(await pushReports(request)).toEqual([]);
  expect(await standInRequests(request, 'addPushNotificationViewed')).toEqual([]);
});

test('a resource that is not a web address opens nothing; a web address opens in the system browser', async ({ page, request }) => {
  await page.goto('/');
  await waitForPushSetup(request);
  const before = page.url();
  await deliverPush(page, 'tapped', { PushNotificationId: 346, PushTypeId: 3, Url_resource: 'javascript:alert(1)' });
  await deliverPush(page, 'tapped', { PushNotificationId: 346, PushTypeId: 2, Url_page: 'javascript:alert(1)/a/b/c/d/e' });
  await page.waitForTimeout(300);
  expect(await openedWindows(page)).toEqual([]);
  expect(page.url()).toBe(before);

  await deliverPush(page, 'tapped', { PushNotificationId: 346, PushTypeId: 3, Url_resource: 'https://congreso.example.org/programa' });
  await expect.poll(() => openedWindows(page)).toEqual([['https://congreso.example.org/programa', '_system', 'noopener']]);
});

test('the message that started the app is reported received and read, followed and marked viewed', async ({ page, request }) => {
  await openAppFromPush(page, { PushNotificationId: 347, PushTypeId: 2, Url_page: '/ippa/1/2/3/4' });
  await page.goto('/');
  await waitForPushSetup(request);
  await expect(page).toHaveURL(/\/ippa\/1\/2\/3\/4$/);
  // Both reports are fire-and-forget, so they may reach the service in either order.
  await expect
    .poll(async () => (await pushReports(request)).map((r) => [r['PushNotificationId'], r['PushStatusId']]).sort((a, b) => Number(a[1]) - Number(b[1])))
    .toEqual([
      [347, 1],
      [347, 2],
    ]);
  await expect.poll(async () => (await standInRequests(request, 'addPushNotificationViewed')).map((r) => r.query['pushNotificationId'])).toEqual(['347']);
});

test('a plain message without texts shows the edition name and one close button, which marks it read', async ({ page, request }) => {
  await page.goto('/');
  await waitForPushSetup(request);
  await warmUpOverlays(page);
  await deliverPush(page, 'foreground', { PushNotificationId: '347', PushTypeId: '1' });
  const toast = page.locator('ion-toast');
  await expect(toast.locator('.toast-header')).toHaveText('VYR Dolor');
  await expect(toast.locator('.toast-message')).toHaveText('Tienes una nueva notificación');
  await expect(toast.locator('button.toast-button')).toHaveCount(1);
  await toast.locator('.toast-button-group-end button').click();
  await expect(toast).toHaveCount(0);
  await expect.poll(async () => (await pushReports(request)).map((r) => [r['PushNotificationId'], r['PushStatusId']])).toEqual([
    ['347', 1],
    ['347', 2],
  ]);
  await expect.poll(async () => (await standInRequests(request, 'addPushNotificationViewed')).map((r) => r.query['pushNotificationId'])).toEqual(['347']);
  await expect.poll(async () => (await standInRequests(request, 'getPushNotificationByClient')).length).toBeGreaterThan(0);
});

test.describe('the prescribing information a tapped message opens', () => {
  test('Neurocalm, up to date: the green notice; Dolorex in edition 212: the orange one, asked and tracked in 212', async ({ page, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const failedImages: string[] = [];
    page.on('requestfailed', (r) => r.resourceType() === 'image' && failedImages.push(r.url()));
    await page.goto('/');
    await waitForPushSetup(request);

    await deliverPush(page, 'tapped', { PushNotificationId: 401, PushTypeId: 2, Url_page: 'ippa-push-notification/5/302/15/1002/211' });
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-IPPA-PUSH-NOTIFICATION');
    await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
    const twin = activePage(page);
    await expect(twin.locator('h1')).toHaveText('Neurocalm');
    await expect(twin.locator('.substances-line')).toHaveText('Pregabalina, Metocarbamol de liberación extendida');
    await expect(twin.locator('.product-shot')).toHaveAttribute('src', /productShots\/neurocalm\.svg$/);
    const green = twin.locator('.notice.updated');
    await expect(green).toHaveText(
      'IPPA actualizada. La información mostrada corresponde a la última IPPA (información para prescribir amplia) liberada y autorizada.',
    );
    await expect(green).toHaveCSS('background-color', 'rgb(185, 204, 156)');
    await expect(green.locator('img')).toHaveJSProperty('complete', true);
    expect(await green.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expectAccessible(page);
    const views = await page.evaluate(() =>
      ((window as unknown as { __vyrState: { analytics(): { method: string; args: unknown[] }[] } }).__vyrState.analytics())
        .filter((c) => c.method === 'trackView')
        .map((c) => c.args[0]),
    );
    expect(views).toContain('/ippa-push-notification/5/302/15/1002/211');

    await deliverPush(page, 'tapped', { PushNotificationId: 402, PushTypeId: 2, Url_page: 'ippa-push-notification/4/301/12/1001/212' });
    await expect(page).toHaveURL(/\/ippa-push-notification\/4\/301\/12\/1001\/212$/);
    await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
    const second = activePage(page);
    await expect(second.locator('h1')).toHaveText('Dolorex');
    await expect(second.locator('.notice.not-updated')).toHaveCSS('background-color', 'rgb(224, 160, 121)');
    await expect(second.locator('.notice.not-updated')).toContainText('proporcionada por el laboratorio.');
    const asked = (await standInRequests(request, 'getAllAttributesByProduct')).map((r) => r.query['editionId']);
    expect(asked).toEqual(['211', '212']);

    await second.getByText('Indicaciones terapéuticas').click();
    await expect(second.getByText('Dolorex está indicado para el alivio del dolor leve a moderado.')).toBeVisible();
    await expect.poll(async () => (await standInRequests(request, 'addVYRTrackingActivity')).length).toBe(1);
    const [posted] = (await standInRequests(request, 'addVYRTrackingActivity')).map((r) => r.body as Record<string, unknown>);
    expect(posted).toMatchObject({ EditionId: '212', AttributeGroupId: 1, ProductId: 1001, EntityId: 27 });
    expect(Object.keys(posted)).toHaveLength(27);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(failedImages).toEqual([]);
  });
});
