import { expect, test, type Page } from './helpers/test';

import { EDITION_PREFIX, activePage, appState, readStore, registeredUser, seedStore, waitForFirstPage } from './helpers/app';
import { fakeAndroidDevice } from './helpers/device';
import { resetStandIn, setScenario, standInRequests } from './helpers/stand-in';

test.beforeEach(async ({ request }) => resetStandIn(request));

const shows = (page: Page, tag: string) => expect(activePage(page)).toHaveJSProperty('tagName', tag);

/** The navigation-state fields that reached the current page. */
const navState = (page: Page) =>
  page.evaluate(() => {
    const { mail, prefix } = (history.state ?? {}) as { mail?: string; prefix?: string };
    return { mail, prefix };
  });

test('nothing stored opens the registration page and stores the empty record once', async ({ page }) => {
  await page.goto('/');
  await shows(page, 'APP-REGISTRO');
  expect(new URL(page.url()).pathname).toBe('/registro');
  expect(await readStore(page, 'userInfo')).toEqual({ email: '', codeString: '', prefijo: '', clientID: 0 });
  const analytics = await page.evaluate(() =>
    (window as unknown as Record<string, { analytics(): { method: string; args: unknown[] }[] }>)['__vyrState'].analytics(),
  );
  expect(analytics).toContainEqual({ method: 'trackEvent', args: ['VYRMedicamentos', 'Init App'] });
});

test('the stored empty record opens registration again at the next start', async ({ page }) => {
  await seedStore(page, { userInfo: { email: '', codeString: '', prefijo: '', clientID: 0 } });
  await page.goto('/');
  await shows(page, 'APP-REGISTRO');
});

test('a user registered under the edition prefix gets the start banner, kept out of the history', async ({ page }) => {
  await seedStore(page, { userInfo: registeredUser });
  await page.addInitScript(() => ((window as unknown as Record<string, number>)['__historyAtLoad'] = history.length));
  await page.goto('/');
  await shows(page, 'APP-STATIC-BANNER');
  expect(new URL(page.url()).pathname).toBe('/');
  const lengths = await page.evaluate(() => [(window as unknown as Record<string, number>)['__historyAtLoad'], history.length]);
  expect(lengths[1]).toBe(lengths[0]);
});

test('the start banner leads to /home after 5000 ms', async ({ page }) => {
  await page.clock.install();
  await seedStore(page, { userInfo: registeredUser });
  await page.goto('/');
  await shows(page, 'APP-STATIC-BANNER');
  await page.clock.runFor(5000);
  await shows(page, 'APP-HOME');
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('a user registered under another prefix goes to /perfil; the reset is neither stored nor published', async ({ page }) => {
  const other = { ...registeredUser, prefijo: 'MCOLOTRAEDICION1' };
  await seedStore(page, { userInfo: other });
  await page.goto('/');
  await shows(page, 'APP-PERFIL');
  expect(await navState(page)).toEqual({ mail: other.email, prefix: EDITION_PREFIX });
  expect(await readStore(page, 'userInfo')).toEqual(other);
  const state = await appState(page);
  expect(state.clientInfo?.codeString).toBe(other.codeString);
  expect(state.userInfo).toEqual({ email: '', codeString: '' });
});

test('an e-mail without a code goes to /perfil with that e-mail', async ({ page }) => {
  await seedStore(page, { userInfo: { email: 'luis.inventado@example.org', codeString: '' } });
  await page.goto('/');
  await shows(page, 'APP-PERFIL');
  expect(await navState(page)).toEqual({ mail: 'luis.inventado@example.org', prefix: EDITION_PREFIX });
});

test('on Android with the location permission denied, start-up asks once, takes no fix and reaches a first page', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const device = await fakeAndroidDevice(page);
  await page.goto('/');
  await waitForFirstPage(page);
  await shows(page, 'APP-REGISTRO');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const calls = (await device.calls()).map((c) => `${c.plugin}.${c.method}`);
  // The permission is asked because the location-accuracy service may not ask yet; the re-check
  // finds it denied, so neither the turn-on dialog nor a fix follows.
  expect(calls.filter((c) => /^(Geolocation|LocationAccuracy)\./.test(c))).toEqual([
    'Geolocation.checkPermissions',
    'LocationAccuracy.canRequest',
    'Geolocation.requestPermissions',
    'Geolocation.checkPermissions',
  ]);
  // The start-up steps that only run on a device ran against it.
  expect(calls).toEqual(expect.arrayContaining(['StatusBar.setBackgroundColor', 'SplashScreen.hide', 'FirebaseAnalytics.logEvent']));
  expect(errors).toEqual([]);
});

test('the public IP looked up at start is published app-wide; an unreachable echo leaves none', async ({ page, request }) => {
  await page.goto('/');
  await shows(page, 'APP-REGISTRO');
  await expect.poll(async () => (await appState(page)).clientAddressIp).toEqual({ ip: '203.0.113.7' });
  expect((await standInRequests(request)).filter((r) => r.path.startsWith('/ip-echo'))).toHaveLength(1);

  await setScenario(request, 'ip-echo', 'status500');
  await page.reload();
  await waitForFirstPage(page);
  await shows(page, 'APP-REGISTRO');
  await page.waitForTimeout(300);
  expect((await appState(page)).clientAddressIp).toBeNull();
});

test('the layout kit is linked once when the app starts, from the app itself, and its grid applies', async ({ page }) => {
  const kit: string[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/layout-kit.css') kit.push(`${r.status()} ${r.headers()['content-type'] ?? ''}`);
  });
  await page.goto('/');
  await shows(page, 'APP-REGISTRO');
  expect(kit).toEqual([expect.stringMatching(/^200 text\/css/)]);
  // flexboxgrid's row: a wrapping flex box.
  const row = await page.evaluate(() => {
    const el = document.body.appendChild(document.createElement('div'));
    el.className = 'row';
    const { display, flexWrap } = getComputedStyle(el);
    el.remove();
    return { display, flexWrap };
  });
  expect(row).toEqual({ display: 'flex', flexWrap: 'wrap' });
});
