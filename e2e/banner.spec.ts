import { expect, test, type APIRequestContext, type Page } from './helpers/test';

import { activePage, navigateInApp } from './helpers/app';
import { resetStandIn, standInRequests } from './helpers/stand-in';

// The calculator list hosts the strip with the key "CALCULADORAS", which the stand-in answers with two banners.
const KEY = 'CALCULADORAS';

interface PrintBody {
  ElectronicId: number;
  Label: string;
  LabelValue: string;
  SearchTypeId: number;
  EntityId: number;
}

async function prints(request: APIRequestContext): Promise<PrintBody[]> {
  return (await standInRequests(request, 'addInfoTracking'))
    .map((r) => r.body as PrintBody)
    .filter((b) => b.LabelValue === 'Banner_Print');
}

async function openCalculators(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  // Let start-up take its first-page decision (no stored user: the registration page) before moving on.
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-REGISTRO');
  await navigateInApp(page, '/calculadoras');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
}

/** Stops the page's clock where it is, so only runFor moves the strip. */
async function pauseClock(page: Page): Promise<void> {
  // On a busy machine the page's clock can pass the chosen moment before the call arrives: choose a
  // later one and try again.
  for (let margin = 50; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (err) {
      if (margin >= 800 || !String(err).includes('past')) throw err;
    }
  }
}

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the calculator strip shows the first banner, turns after 5000 ms and reports each print', async ({
  page,
  request,
}) => {
  await openCalculators(page);
  const strip = activePage(page).locator('app-banner .banner-strip');
  const active = strip.locator('.swiper-slide-active img');
  await expect(strip).toBeVisible();
  await expect(active).toHaveAttribute('src', /\/vyrservices\/Tools\/banners\/calculadoras-1\.png$/);
  await expect.poll(async () => (await prints(request)).length).toBe(1);
  await pauseClock(page);

  const [asked] = await standInRequests(request, 'getInformationBySection');
  expect(asked.query).toMatchObject({ prefix: 'MMEXTARNEDOLOR1', country: 'MEX', section: KEY });

  await page.clock.runFor(5000);
  await expect.poll(async () => (await prints(request)).length).toBe(2);
  await page.clock.runFor(500);
  await expect(active).toHaveAttribute('src', /calculadoras-2\.png$/);

  expect((await prints(request)).map((b) => [b.ElectronicId, b.Label, b.EntityId, b.SearchTypeId])).toEqual([
    [9601, `Banner ${KEY}`, 2, 1],
    [9602, `Banner ${KEY}`, 2, 1],
  ]);

  // After the last slide the strip starts again at the first.
  await page.clock.runFor(5000);
  await expect.poll(async () => (await prints(request)).map((b) => b.ElectronicId)).toEqual([9601, 9602, 9601]);
});

test('the close icon hides the strip and stops the prints', async ({ page, request }) => {
  await openCalculators(page);
  const strip = activePage(page).locator('app-banner .banner-strip');
  await expect(strip.locator('.swiper-slide-active img')).toBeVisible();
  await expect.poll(async () => (await prints(request)).length).toBe(1);
  await pauseClock(page);

  await strip.locator('.banner-close').click();
  // The view refreshes on the next frame, which the paused clock holds back.
  await page.clock.runFor(100);
  await expect(strip).toBeHidden();
  await page.clock.runFor(15_000);
  await page.waitForTimeout(300);
  expect(await prints(request)).toHaveLength(1);
});
