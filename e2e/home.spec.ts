import { expect, test, type Page } from './helpers/test';

import { activePage, readStore, registeredUser, seedStore, warmUpOverlays } from './helpers/app';
import { resetStandIn, setScenario, standInRequests } from './helpers/stand-in';

const BANNER_FOLDER = '/vyrservices/Tools/Mexico/dolor/staticBanner/';
const PORTRAIT = BANNER_FOLDER + 'static_banner_portrait.jpg';
const CONSENT = '¿Desea habilitar las Notificaciones de VYR Dolor? Puede modificar esta opción en la sección Configuración.';
const declined = { Token: '', CodeString: registeredUser.codeString, subscribed: false };

test.beforeEach(async ({ request }) => resetStandIn(request));

/** A registered user starts the app; the start-up leads to the start banner. */
async function start(page: Page, records: Record<string, unknown> = {}) {
  await page.clock.install();
  await seedStore(page, { userInfo: registeredUser, ...records });
  await page.goto('/');
}

async function toHome(page: Page, records: Record<string, unknown> = { fcm: declined }) {
  await start(page, records);
  await expect(page.locator('app-static-banner img')).toBeVisible();
  await page.clock.fastForward(5000);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
}

/** Sections built so far: the title and one element of the main content that each must show. */
const BUILT_SECTIONS: Record<string, { title: string; content: [selector: string, text: string] }> = {
  'APP-BUSCADOR': { title: 'Buscador de medicamentos', content: ['[data-row="Medicamentos"] ion-label', 'Medicamentos'] },
};

const tile = (page: Page, label: string) => activePage(page).locator('.home-tile', { hasText: label });

test('the start banner shows for 5000 ms, then home, and back never returns to it', async ({ page, request }) => {
  await start(page, { fcm: declined });
  const banner = page.locator('app-static-banner img[data-orientation="portrait"]');
  await expect(banner).toBeVisible();
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await page.clock.fastForward(3500);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-STATIC-BANNER');
  await page.clock.fastForward(1600);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  await expect(page.locator('app-static-banner')).toHaveCount(0);

  const asked = (await standInRequests(request)).filter((r) => r.path === PORTRAIT);
  expect(asked).toHaveLength(1);
  expect(asked[0].rawQuery).toMatch(/^t=\d+$/);

  await page.goBack();
  await page.waitForTimeout(500);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  await expect(page.locator('app-static-banner')).toHaveCount(0);
});

test('turning the phone swaps the banner image, keeping its "?t=" value and the 5000 ms', async ({ page }) => {
  await start(page, { fcm: declined });
  const portrait = page.locator('app-static-banner img[data-orientation="portrait"]');
  await expect(portrait).toBeVisible();
  const first = new URL((await portrait.getAttribute('src')) ?? '');
  await page.clock.fastForward(2000);
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await page.setViewportSize({ width: viewport.height, height: viewport.width });
  const landscape = page.locator('app-static-banner img[data-orientation="landscape"]');
  await expect(landscape).toBeVisible();
  await expect(page.locator('app-static-banner img')).toHaveCount(1);
  const second = new URL((await landscape.getAttribute('src')) ?? '');
  expect(second.pathname).toBe(BANNER_FOLDER + 'static_banner_landscape.jpg');
  expect(second.search).toBe(first.search);
  await expect.poll(() => landscape.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.clock.fastForward(3100);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
});

test('two starts ask for the banner under two different addresses', async ({ page, request }) => {
  await toHome(page);
  await page.clock.fastForward(1000);
  await page.reload();
  await expect(page.locator('app-static-banner img')).toBeVisible();
  const queries = (await standInRequests(request)).filter((r) => r.path === PORTRAIT).map((r) => r.rawQuery);
  expect(queries).toHaveLength(2);
  expect(queries[0]).not.toBe(queries[1]);
});

test('a banner image that cannot be loaded leads home at once, and only once', async ({ page, request }) => {
  await setScenario(request, PORTRAIT, 'missing');
  await start(page, { fcm: declined });
  // No clock advance: the 5000 ms timer cannot be what opens home.
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME', { timeout: 3000 });
  const before = await page.evaluate(() => {
    document.querySelector('app-home')?.setAttribute('data-first', '1');
    return history.length;
  });
  await page.clock.fastForward(6000);
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => history.length)).toBe(before);
  await expect(page.locator('app-home[data-first="1"]')).toHaveCount(1);
  await expect(page.locator('app-home')).toHaveCount(1);
});

test('the first home visit asks for push consent; "Cancelar" reports and stores it, and later visits ask nothing', async ({
  page,
  request,
}, testInfo) => {
  await toHome(page, {});
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Notificaciones');
  await expect(alert.locator('.alert-message')).toHaveText(CONSENT);
  await expect(alert.locator('.alert-button')).toHaveText(['Cancelar', 'Aceptar']);

  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  await expect(alert).toBeVisible();

  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert).toHaveCount(0);
  await expect.poll(async () => (await standInRequests(request, 'addSubscribedUser')).length).toBe(1);
  const [post] = await standInRequests(request, 'addSubscribedUser');
  expect(post.method).toBe('POST');
  expect(post.query).toEqual({ code: registeredUser.codeString });
  expect(post.body).toEqual({ Token: '', SubscriptionStatus: false });
  await expect.poll(() => readStore(page, 'fcm')).toEqual(declined);

  await page.reload();
  await expect(page.locator('app-static-banner img')).toBeVisible();
  await page.clock.fastForward(5000);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await standInRequests(request, 'addSubscribedUser')).toHaveLength(1);
});

test('"Aceptar" registers the device for push and loads the notification log', async ({ page, request }) => {
  await toHome(page, {});
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);
  await expect.poll(async () => (await standInRequests(request, 'getPushNotificationByClient')).length).toBe(1);
  await expect.poll(async () => (await standInRequests(request, 'addSubscribedUser')).length).toBe(1);
  const [post] = await standInRequests(request, 'addSubscribedUser');
  expect(post.body).toMatchObject({ SubscriptionStatus: true });
  await expect.poll(async () => ((await readStore(page, 'fcm')) as { subscribed?: boolean } | null)?.subscribed).toBe(true);
});

test('a stored subscribed record asks nothing and starts the set-up and the log at once', async ({ page, request }) => {
  await toHome(page, { fcm: { Token: 'token-of-another-device', CodeString: registeredUser.codeString, subscribed: true } });
  await expect.poll(async () => (await standInRequests(request, 'getPushNotificationByClient')).length).toBe(1);
  await expect.poll(async () => (await standInRequests(request, 'addSubscribedUser')).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('each tile opens its section', async ({ page }, testInfo) => {
  await toHome(page);
  await expect(activePage(page).locator('app-header ion-toolbar')).toBeVisible();
  const rows = activePage(page).locator('.home-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0).locator('.home-label')).toHaveText(['Congresos', 'PubMed']);
  await expect(rows.nth(1).locator('.home-label')).toHaveText(['Interacciones', 'Contenido editorial']);
  await expect(rows.nth(2).locator('.home-label')).toHaveText(['Calculadoras médicas']);
  await expect(rows.nth(3).locator('.home-label')).toHaveText(['Buscador de productos']);

  // For review only, not compared; once the start-up's loader has gone.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const shot = testInfo.outputPath('home-grid.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('home-grid', { path: shot, contentType: 'image/png' });

  for (const [label, tag] of [
    ['Congresos', 'APP-CONGRESOS-MEDICOS'],
    ['PubMed', 'APP-PUBMED'],
    ['Interacciones', 'APP-INTERACCIONES-MEDICAMENTOSAS'],
    ['Contenido editorial', 'APP-CONTENIDO-EDITORIAL'],
    ['Calculadoras médicas', 'APP-CALCULADORAS'],
    ['Buscador de productos', 'APP-BUSCADOR'],
  ]) {
    await tile(page, label).click();
    await expect(activePage(page), label).toHaveJSProperty('tagName', tag);
    const own = BUILT_SECTIONS[tag];
    if (own) {
      await expect(activePage(page).locator('app-navigation-header ion-title'), label).toHaveText(own.title);
      await expect(activePage(page).locator(own.content[0]).first(), label).toHaveText(own.content[1]);
    }
    await page.goBack();
    await expect(activePage(page), label).toHaveJSProperty('tagName', 'APP-HOME');
  }
});

test('offline, "PubMed" and "Buscador de productos" are refused with their titles while "Congresos" opens', async ({
  page,
  context,
}) => {
  await toHome(page);
  await warmUpOverlays(page);
  await context.setOffline(true);
  const alert = page.locator('ion-alert');
  for (const label of ['PubMed', 'Buscador de productos']) {
    await tile(page, label).click();
    await expect(alert.locator('.alert-title')).toHaveText(label);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(alert).toHaveCount(0);
  }
  await tile(page, 'Congresos').click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CONGRESOS-MEDICOS');
});
