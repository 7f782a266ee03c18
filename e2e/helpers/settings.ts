import { expect, type Page } from '@playwright/test';

import { activePage } from './app';
import { waitForNoLoader, waitForShown } from './search';
import { STAND_IN } from './stand-in';

export const SETTINGS_LABELS = [
  'Perfíl',
  'Términos y Condiciones',
  'Contacto',
  'Créditos',
  'Sugerencias',
  'Aviso de Privacidad',
  'Notificaciones',
];
export const OFFLINE = 'Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.';
export const RESOURCES = `${STAND_IN}/vyrservices/Tools/Mexico/dolor/resources/`;
/** The development record's legal name (src/environments/environment.development.ts). */
export const LEGAL_NAME = 'Editorial Ficticia de Referencias Médicas, S.A. de C.V.';

export const alert = (page: Page) => page.locator('ion-alert');
export const settingsTile = (page: Page, label: string) =>
  activePage(page).locator('.settings-tile').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });

/** The settings button of the page header, from whatever page is shown. */
export async function openSettings(page: Page): Promise<void> {
  await activePage(page).locator('app-header .settings-button').click();
  await waitForShown(page, 'app-configuracion');
}

export async function openTile(page: Page, label: string, tag: string): Promise<void> {
  await settingsTile(page, label).click();
  await waitForShown(page, tag);
  await waitForNoLoader(page);
}

export async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert(page)).toHaveCount(0);
}

type Hook = Record<string, { answer?: string; calls?: unknown[] } | undefined>;

/** What the browser sides of the composer and the dialler answer from now on. */
export async function answerDevice(page: Page, hook: '__vyrEmailComposer' | '__vyrDialler', answer: string): Promise<void> {
  await page.evaluate(
    ({ h, a }) => {
      const w = window as unknown as Hook;
      const side = (w[h] ??= {});
      side.answer = a;
      side.calls ??= [];
    },
    { h: hook, a: answer },
  );
}

export async function deviceCalls(page: Page, hook: '__vyrEmailComposer' | '__vyrDialler'): Promise<unknown[]> {
  return page.evaluate((h) => JSON.parse(JSON.stringify((window as unknown as Hook)[h]?.calls ?? [])), hook);
}
