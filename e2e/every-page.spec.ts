import { expect, failOnPageProblems, test, type Page } from './helpers/test';
import { readFileSync } from 'node:fs';

import { activePage, navigateInApp, waitForFirstPage } from './helpers/app';
import { expectNoAxeViolations } from './helpers/axe';
import { textContrast, unreadableTexts } from './helpers/contrast';
import { resetStandIn } from './helpers/stand-in';

type RouteRow = [path: string, folder: string, cls: string, title: string, guard: string];
// The pages a route opens without path values.
const pages = (JSON.parse(readFileSync('scripts/routes.json', 'utf8')) as RouteRow[])
  .filter(([path]) => !path.includes(':'))
  .map(([path, folder]) => ({ path, tag: 'app-' + folder.split('/').pop() }));

// The pages in a few runs each, so the parts of the suite share them out.
const RUNS = 4;
const runs = Array.from({ length: RUNS }, (_v, i) => pages.filter((_p, j) => j % RUNS === i));

test.describe.configure({ mode: 'parallel' });
failOnPageProblems();
test.beforeEach(async ({ request }) => resetStandIn(request));

/** Opens a page as a new user would, from the first page, and waits for it to settle. */
async function openPage(page: Page, path: string, tag: string): Promise<void> {
  await navigateInApp(page, '/' + path);
  await expect(activePage(page), path).toHaveJSProperty('tagName', tag.toUpperCase());
  // Loading pages show the loader a moment later: settled is no loader twice in a row.
  await expect
    .poll(async () => (await page.locator('ion-modal.full-screen-loader').count()) === 0, { intervals: [300, 300, 300] })
    .toBe(true);
  await page.waitForFunction(() => !document.querySelector('ion-modal.full-screen-loader, .ion-page-invisible'));
}

/** Closes what a page opened over itself (the push question of home, say), so the next page is seen alone. */
async function closeOverlays(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const o of document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>('ion-alert, ion-toast, ion-popover')) {
      await o.dismiss?.();
    }
  });
}

for (const scheme of ['light', 'dark'] as const) {
  runs.forEach((run, i) => {
    test(`every routed page, ${scheme}, part ${i + 1} of ${RUNS}: one banner, axe finds nothing moderate or worse${
      scheme === 'dark' ? ', titles and texts readable' : ''
    }`, async ({ page }) => {
      test.setTimeout(30_000 + run.length * 8_000);
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await waitForFirstPage(page);
      for (const { path, tag } of run) {
        await openPage(page, path, tag);
        // The start banner is a picture alone, without a header.
        await expect(page.locator('[role="banner"]:visible'), `${path}: banners`).toHaveCount(path === 'static-banner' ? 0 : 1);
        await expectNoAxeViolations(page, `${path} (${scheme})`);
        if (scheme === 'dark') {
          const shown = activePage(page);
          const unreadable = await unreadableTexts(shown.locator('ion-content'));
          const title = shown.locator('app-navigation-header ion-title');
          if (await title.count()) {
            const c = await textContrast(title);
            if (c.ratio < 4.5) unreadable.push(`title "${c.says}": ${c.text} on ${c.background} (${c.ratio.toFixed(2)}:1)`);
          }
          expect(unreadable, `${path}: texts under 4.5:1 in the dark scheme`).toEqual([]);
        }
        await closeOverlays(page);
      }
    });
  });
}
