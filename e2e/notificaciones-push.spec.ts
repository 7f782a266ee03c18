import { expect, test, type Page, failOnPageProblems } from './helpers/test';

import { activePage, navigateInApp, readStore, registeredUser, warmUpOverlays } from './helpers/app';
import { DEV_TOKEN, expectNoSeriousAxe, startAtHomeWithPush } from './helpers/notifications';
import { toast, waitForNoLoader, waitForShown } from './helpers/search';
import { resetStandIn, setScenario, standInRequests } from './helpers/stand-in';

const SWITCH = 'app-notificaciones-push';
const subscribed = { Token: DEV_TOKEN, CodeString: registeredUser.codeString, subscribed: true };

failOnPageProblems();
test.beforeEach(async ({ request }) => resetStandIn(request));

const toggle = (page: Page) => page.locator(`${SWITCH} ion-toggle`);
const guardar = (page: Page) => page.locator(`${SWITCH} [data-action="guardar"] button`);
const subscriptions = async (request: Parameters<typeof standInRequests>[0]) =>
  (await standInRequests(request, 'addSubscribedUser')).map((r) => [r.query['code'], r.body]);

/** At home with the stored record, then the switch, with the request log emptied on arrival. */
async function openSwitch(page: Page, request: Parameters<typeof standInRequests>[0]): Promise<void> {
  await startAtHomeWithPush(page, request, subscribed);
  await expect.poll(async () => (await standInRequests(request, 'getPushNotificationByClient')).length).toBe(1);
  await warmUpOverlays(page);
  await request.delete('http://127.0.0.1:8787/__requests');
  await navigateInApp(page, '/notificaciones-push');
  await waitForShown(page, SWITCH);
}

test('off is saved as the empty token; a refused "on" says so and keeps the choice; saving again registers the token', async ({ page, request }) => {
  await openSwitch(page, request);
  const screen = activePage(page);
  await expect(screen.locator('app-navigation-header ion-title')).toHaveText('Notificaciones push');
  await expect(screen.locator('h2')).toHaveText('¿Desea activar o desactivar las notificaciones?');
  await expect(toggle(page)).toHaveJSProperty('checked', true);
  await expect(guardar(page)).toBeDisabled();
  await expectNoSeriousAxe(page);

  await toggle(page).click();
  await expect(toggle(page)).toHaveJSProperty('checked', false);
  await expect(guardar(page)).toBeEnabled();
  await guardar(page).click();
  await expect.poll(() => subscriptions(request)).toEqual([[registeredUser.codeString, { Token: '', SubscriptionStatus: false }]]);
  await expect.poll(() => readStore(page, 'fcm')).toEqual({ Token: '', CodeString: registeredUser.codeString, subscribed: false });
  await waitForNoLoader(page);
  await expect(guardar(page)).toBeDisabled();

  // The clients service refuses once, late: the loader covers the wait.
  await setScenario(request, 'addSubscribedUser', 'status500', { times: 1, ms: 800 });
  await toggle(page).click();
  await guardar(page).click();
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(1);
  await expect(toast(page)).toContainText('Hubo un problema, intente más tarde.');
  await waitForNoLoader(page);
  await expect(toggle(page)).toHaveJSProperty('checked', true);
  await expect(guardar(page)).toBeEnabled();
  expect(await readStore(page, 'fcm')).toEqual({ Token: '', CodeString: registeredUser.codeString, subscribed: false });

  await guardar(page).click();
  await expect.poll(async () => (await subscriptions(request)).slice(1)).toEqual([
    [registeredUser.codeString, { Token: DEV_TOKEN, SubscriptionStatus: true }],
    [registeredUser.codeString, { Token: DEV_TOKEN, SubscriptionStatus: true }],
  ]);
  await expect.poll(() => readStore(page, 'fcm')).toEqual(subscribed);
  await waitForNoLoader(page);
  await expect(guardar(page)).toBeDisabled();
  await expect(toggle(page)).toHaveJSProperty('checked', true);
  // This page never loads the notification log.
  expect(await standInRequests(request, 'getPushNotificationByClient')).toEqual([]);
});

test('offline, "Guardar" shows the connection alert and nothing changes', async ({ page, request, context }) => {
  await openSwitch(page, request);
  await toggle(page).click();
  await context.setOffline(true);
  await guardar(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Notificaciones Push');
  await expect(alert.locator('.alert-message')).toHaveText('Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);
  await expect(toggle(page)).toHaveJSProperty('checked', false);
  await expect(guardar(page)).toBeEnabled();
  expect(await readStore(page, 'fcm')).toEqual(subscribed);
  expect(await standInRequests(request, 'addSubscribedUser')).toEqual([]);
  expect(await standInRequests(request, 'getPushNotificationByClient')).toEqual([]);
});
