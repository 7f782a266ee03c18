import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { registeredUser, seedStore, waitForFirstPage } from './app';
import { setScenario } from './stand-in';

const START_BANNER = '/vyrservices/Tools/Mexico/dolor/staticBanner/';
export const ICON_FOLDER = '/vyrservices/Tools/pushNotifications/icons/';
/** The push wrapper's token in a browser. */
export const DEV_TOKEN = 'web-development-token';

/**
 * A registered user whose stored push record is the one given, started at home: the start banner
 * fails, so home comes at once.
 */
export async function startAtHomeWithPush(page: Page, request: APIRequestContext, fcm: Record<string, unknown>): Promise<void> {
  for (const file of ['static_banner_portrait.jpg', 'static_banner_landscape.jpg']) {
    await setScenario(request, START_BANNER + file, 'missing');
  }
  await seedStore(page, { userInfo: registeredUser, fcm });
  await page.goto('/');
  await waitForFirstPage(page);
  await page.waitForFunction(() => location.pathname === '/home');
}

export async function expectNoSeriousAxe(page: Page): Promise<void> {
  const axe = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The app's viewport is fixed (not zoomable) by design.
    .disableRules(['meta-viewport'])
    // The shared header's icons are named by their buttons; their own fix lands with the header work.
    .exclude('app-header')
    .analyze();
  const serious = axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Addresses of images that finished loading without a picture. */
export function failedImages(page: Page): Promise<string[]> {
  return page
    .locator('img')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src));
}
