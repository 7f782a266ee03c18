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
  // Loading pages show the loader a moment later (a fading loader is no text to judge): settled is
  // no loader and no page in transition for three looks in a row.
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __quiet?: number };
      const busy = !!document.querySelector('ion-modal.full-screen-loader, .ion-page-invisible');
      w.__quiet = busy ? 0 : (w.__quiet ?? 0) + 1;
      return w.__quiet >= 3;
    },
    undefined,
    { polling: 250 },
  );
  await page.evaluate(() => delete (window as unknown as { __quiet?: number }).__quiet);
}

/** Headings of the shown page that come more than one level below the one before them. */
async function headingJumps(page: Page): Promise<string[]> {
  return activePage(page)
    .locator('h1, h2, h3, h4, h5, h6')
    .evaluateAll((hs) => {
      const shown = hs.filter((h) => h.checkVisibility());
      return shown
        .map((h, i) => ({ h, level: Number(h.tagName[1]), before: i ? Number(shown[i - 1].tagName[1]) : 0 }))
        .filter(({ level, before }) => level > before + 1 && before > 0)
        .map(({ h, level, before }) => `h${before} → h${level} "${h.textContent?.trim().slice(0, 40)}"`);
    });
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
        expect(await headingJumps(page), `${path}: headings that skip a level`).toEqual([]);
        if (scheme === 'dark') {
          const shown = activePage(page);
          const unreadable = await unreadableTexts(shown.locator('ion-content'));
          // A page opened without its record has an empty, unseen title.
          const title = shown.locator('app-navigation-header ion-title');
          if (await title.isVisible()) {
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
