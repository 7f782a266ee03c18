import { expect, test } from './helpers/test';

import { openProductSearch } from './helpers/search';
import { resetStandIn, standInRequests } from './helpers/stand-in';
import { LARGE_SUGGESTION_FILE, useLargeSuggestionIndex } from './helpers/suggestions';

const SEARCH = 'app-buscador';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the 100,000-entry index loads off the page: typing stays responsive, then suggestions appear', async ({ page, request }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Every long task of the page, from its first moment.
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as Record<string, unknown>)['__longTasks'] = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await useLargeSuggestionIndex(page);
  // The worker downloads the file and builds the index; it closes once it has handed the index over.
  let startedAt = 0;
  const built = page.waitForEvent('worker', { timeout: 20_000 }).then((worker) => {
    void page.evaluate(() => performance.now()).then((now) => (startedAt = now));
    return new Promise<number>((resolve) => worker.on('close', () => void page.evaluate(() => performance.now()).then(resolve)));
  });

  await openProductSearch(page, request);
  const box = page.locator(`${SEARCH} ion-searchbar input`);
  const rows = page.locator(`${SEARCH} app-autocomplete .ac-row`);

  // Type while the file downloads and the index is built: each text shows in the box at once, and none
  // gives suggestions (a text that matches nothing, so that no list is drawn while measuring).
  let typed = 0;
  let ready = false;
  void built.then(() => (ready = true));
  while (!ready && typed < 200) {
    const text = ['qx', 'qxw', 'qxwz'][typed % 3];
    await box.fill(text);
    await expect(box).toHaveValue(text, { timeout: 200 });
    typed++;
    await page.waitForTimeout(50);
  }
  const readyAt = await built;
  expect(startedAt).toBeGreaterThan(0);
  expect(rows).toHaveCount(0);

  // Suggestions once the index is ready, at the next change of the text.
  await box.fill('');
  await box.fill('ketorolaco');
  await expect(rows.first()).toBeVisible({ timeout: 5000 });
  await expect(page.locator(`${SEARCH} app-autocomplete`)).toContainText('Ketorolaco');

  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks);
  // Long tasks are those over 50 ms; the reported durations are coarse, so one of exactly 50 is not over.
  const whileLoading = tasks.filter((t) => t.duration > 50 && t.start + t.duration > startedAt && t.start < readyAt);
  const figures = {
    typedWhileLoading: typed,
    loadMs: Math.round(readyAt - startedAt),
    longTasksWhileLoading: whileLoading.map((t) => Math.round(t.duration)),
    longTaskStartsAfterWorkerStart: whileLoading.map((t) => Math.round(t.start - startedAt)),
  };
  console.log('suggestion index loading', JSON.stringify(figures));
  await testInfo.attach('suggestion-index-loading', { body: JSON.stringify(figures, null, 2), contentType: 'application/json' });
  expect(whileLoading).toEqual([]);

  // The app asked for its one file once; the test routed it to the large one.
  const asked = await standInRequests(request);
  expect(asked.filter((r) => r.path.endsWith(LARGE_SUGGESTION_FILE))).toHaveLength(1);
  expect(errors).toEqual([]);
});
