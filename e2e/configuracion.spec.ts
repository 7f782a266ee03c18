import { expect, test, failOnPageProblems } from './helpers/test';

import { activePage, warmUpOverlays } from './helpers/app';
import { expectAccessible, screenViews, toHome } from './helpers/congresses';
import { openedWindows, recordWindowOpen } from './helpers/push';
import { waitForShown } from './helpers/search';
import {
  LEGAL_NAME,
  OFFLINE,
  RESOURCES,
  SETTINGS_LABELS,
  alert,
  closeAlert,
  openSettings,
  openTile,
  settingsTile,
} from './helpers/settings';
import { resetStandIn, standInRequests } from './helpers/stand-in';

test.beforeEach(async ({ request }) => resetStandIn(request));
failOnPageProblems();

test('the settings button shows the seven tiles; the legal texts and the credits open online', async ({ page, request }) => {
  await recordWindowOpen(page);
  await toHome(page, request);
  const before = await standInRequests(request, 'addInfoTracking');
  await openSettings(page);
  const menu = activePage(page);
  await expect(menu.locator('app-navigation-header')).toContainText('Configuración');
  await expect(menu.locator('.settings-label')).toHaveText(SETTINGS_LABELS);
  for (const img of await menu.locator('.settings-icon').all()) {
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  }
  await expectAccessible(page);

  await settingsTile(page, 'Términos y Condiciones').click();
  await settingsTile(page, 'Aviso de Privacidad').click();
  await expect
    .poll(() => openedWindows(page))
    .toEqual([
      [RESOURCES + 'termsAndConditions.html', '_blank', 'noopener'],
      [RESOURCES + 'privacyNotice.html', '_blank', 'noopener'],
    ]);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CONFIGURACION');

  await openTile(page, 'Créditos', 'app-creditos');
  const credits = activePage(page);
  await expect(credits.locator('app-navigation-header')).toContainText('Créditos');
  await expect(credits.locator('.app-name')).toHaveText('VYR Dolor');
  await expect(credits.locator('.app-name')).toHaveCSS('font-weight', '700');
  await expect(credits.locator('.app-version')).toHaveText('Versión 2.0.4.');
  await expect(credits.locator('.app-version')).toHaveCSS('font-style', 'italic');
  const year = await page.evaluate(() => new Date().getFullYear());
  await expect(credits.locator('.rights')).toHaveText(`© ${year} ${LEGAL_NAME}`);
  await expect.poll(() => credits.locator('.app-icon').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await expectAccessible(page);
  await credits.getByRole('button', { name: 'Créditos' }).click();
  await expect.poll(async () => (await openedWindows(page)).at(-1)).toEqual([RESOURCES + 'credits.html', '_blank', 'noopener']);

  // The stand-in serves the three documents the addresses name.
  for (const file of ['termsAndConditions.html', 'privacyNotice.html', 'credits.html']) {
    const served = await request.get(RESOURCES + file);
    expect(served.status()).toBe(200);
    expect(served.headers()['content-type']).toContain('text/html');
  }
  // Neither page posts a usage record or sends a screen view.
  expect(await standInRequests(request, 'addInfoTracking')).toHaveLength(before.length);
  expect((await screenViews(page)).filter((v) => v === '/configuracion' || v === '/creditos')).toEqual([]);
});

test('offline: the guarded tiles and the legal texts are refused with their titles; credits and notifications open', async ({
  page,
  request,
  context,
}) => {
  await recordWindowOpen(page);
  await toHome(page, request);
  await openSettings(page);
  // Once online, so that the pictures are at hand offline as they are on a device.
  await openTile(page, 'Créditos', 'app-creditos');
  await page.goBack();
  await waitForShown(page, 'app-configuracion');
  await warmUpOverlays(page);
  await context.setOffline(true);

  for (const [label, title] of [
    ['Perfíl', 'Perfil'],
    ['Contacto', 'Contacto'],
    ['Sugerencias', 'Sugerencias'],
    ['Términos y Condiciones', 'Términos y condiciones'],
    ['Aviso de Privacidad', 'Aviso de Privacidad'],
  ]) {
    await settingsTile(page, label).click();
    await expect(alert(page).locator('.alert-title')).toHaveText(title);
    await expect(alert(page).locator('.alert-message')).toHaveText(OFFLINE);
    await closeAlert(page);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CONFIGURACION');
  }
  expect(await openedWindows(page)).toEqual([]);

  await openTile(page, 'Créditos', 'app-creditos');
  await expect(activePage(page).locator('.app-name')).toHaveText('VYR Dolor');
  await activePage(page).getByRole('button', { name: 'Créditos' }).click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Créditos');
  await expect(alert(page).locator('.alert-message')).toHaveText(OFFLINE);
  await closeAlert(page);
  expect(await openedWindows(page)).toEqual([]);

  await page.goBack();
  await waitForShown(page, 'app-configuracion');
  await openTile(page, 'Notificaciones', 'app-notificaciones-push');
  await context.setOffline(false);
});
