import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { standInRequests } from './stand-in';

export interface TestPushMessage {
  PushNotificationId?: number | string;
  PushTypeId?: number | string;
  Url_page?: string;
  Url_resource?: string;
  title?: string;
  body?: string;
  toastIcon?: string;
}

/** Hands a message to the app through the push wrapper's development hook (non-production builds). */
export async function deliverPush(page: Page, kind: 'foreground' | 'tapped', message: TestPushMessage): Promise<void> {
  await page.evaluate(
    ({ k, m }) => (window as unknown as { __vyrPush: { deliver(k: string, m: unknown): void } }).__vyrPush.deliver(k, m),
    { k: kind, m: message },
  );
}

/** Makes the message the one whose tap started the app (set before the app loads). */
export async function openAppFromPush(page: Page, message: TestPushMessage): Promise<void> {
  await page.addInitScript((m) => ((window as unknown as Record<string, unknown>)['__vyrPushOpening'] = m), message);
}

/** Records window.open calls in window.__opened instead of opening windows. */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as Record<string, unknown>)['__opened'] = opened;
    window.open = (...args: unknown[]) => (opened.push(args), null);
  });
}

export const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as Record<string, unknown>)['__opened'] as [string, string][]);

/**
 * Waits until the app has set up push handling: initSetupFirebase registers the development token
 * when the stored record holds another one, right before it attaches the message handlers.
 */
export async function waitForPushSetup(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => (await standInRequests(request, 'addSubscribedUser')).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
}

/** The stand-in's addPushTracking bodies, in order. */
export async function pushReports(request: APIRequestContext) {
  return (await standInRequests(request, 'addPushTracking')).map((r) => r.body as Record<string, unknown>);
}
