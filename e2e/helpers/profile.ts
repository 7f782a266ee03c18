import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { STAND_IN } from './stand-in';

const CLIENTS = `${STAND_IN}/vyrservices/RestVYRClientsEngine/RestVYRClientsEngine.svc`;

/** Asks the stand-in directly (as the app would) for one clients-service answer member. */
export async function clientsAnswer<T>(request: APIRequestContext, webMethod: string, query = ''): Promise<T> {
  const answer = await (await request.get(`${CLIENTS}/${webMethod}${query ? `?${query}` : ''}`)).json();
  return answer[`${webMethod}Result`] as T;
}

export const profilePage = (page: Page) => page.locator('app-perfil');

export function field(page: Page, name: string): Locator {
  return profilePage(page).locator(`[formcontrolname="${name}"] input`);
}

/** Waits until the full-screen loader is gone. */
export async function loaderGone(page: Page): Promise<void> {
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
}

/**
 * Opens a selector, picks the option with that text (or the first) and confirms with "Ok";
 * with a web method, waits for the answer of the step that the choice starts.
 */
export async function choose(page: Page, name: string, option?: string, webMethod?: string): Promise<string> {
  await loaderGone(page);
  const answered = webMethod ? page.waitForResponse((r) => r.url().includes(`.svc/${webMethod}?`)) : undefined;
  await profilePage(page).locator(`ion-select[formcontrolname="${name}"]`).click();
  const alert = page.locator('ion-alert');
  const radios = alert.locator('.alert-radio-button');
  const pick = option ? radios.filter({ hasText: option }).first() : radios.first();
  const label = ((await pick.textContent()) ?? '').trim();
  await pick.click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await answered;
  // The step closes its loader once the answer is applied.
  await page.waitForTimeout(100);
  await loaderGone(page);
  return label;
}

export const isShown = async (page: Page, name: string) => (await profilePage(page).locator(`[formcontrolname="${name}"]`).count()) > 0;

/** Ticks a check box of the profile form by its label. */
export async function tick(page: Page, label: string): Promise<void> {
  await profilePage(page).locator('ion-checkbox', { hasText: label }).click();
}
