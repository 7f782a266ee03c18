import { type APIRequestContext, type Page, expect, test, failOnPageProblems } from './helpers/test';

import { activePage, registeredUser } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { textContrast } from './helpers/contrast';
import { showsPage, startWithInteractions } from './helpers/interactions';
import { openProductSearch, searchIn, waitForNoLoader, waitForShown } from './helpers/search';
import { hubRow, toHome } from './helpers/congresses';
import { hubTile, openHub } from './helpers/editorial';
import { DEV_TOKEN, startAtHomeWithPush } from './helpers/notifications';
import { resetStandIn, setFixtureVariant, standInRequests } from './helpers/stand-in';

// Every list that the stand-in's long fixtures fill with hundreds of rows: "analgen" finds 2,000
// presentations, "quelaria" 1,200 substances, "zirconia" 1,200 laboratories and "xantoria" 1,200
// ICD-10 groups; the stand-in's "long" variant gives 1,000 abstracts, 1,000 clinical cases and
// 600 national congresses; one row of every seven wraps onto more lines.
failOnPageProblems();
test.beforeEach(async ({ request }) => resetStandIn(request));

const pad = (n: number) => String(n).padStart(4, '0');

/** Whether a row's heading is that of row `n`: the wrapping rows carry more words after it. */
const isRow = (list: LongList, heading: string, n: number) => {
  const own = list.heading(n);
  const text = heading.trim();
  return text === own || text.startsWith(own + ' ') || text.startsWith(own + ',');
};

interface LongList {
  name: string;
  /** The road to the page holding the list's opening row, and that row's label there. */
  road: 'product search' | 'interaction search' | 'editorial hub' | 'congress hub' | 'bell';
  /** The search text, or the web method whose "long" variant fills the list. */
  text: string;
  opener: string;
  host: string;
  box: string;
  count: number;
  /** The heading of the row numbered from 1, and its element in the row (h2 unless given). */
  heading: (n: number) => string;
  title?: string;
}

const ROWS: LongList[] = [
  { name: 'drug list', road: 'product search', text: 'analgen', opener: 'Medicamentos', host: 'app-lista-productos', box: '.product-rows', count: 2000, heading: (n) => `Analgen ${pad(n)}` },
  { name: 'substance list', road: 'product search', text: 'quelaria', opener: 'Sustancias', host: 'app-lista-sustancias', box: '.group-rows', count: 1200, heading: (n) => `Quelaria ficticia ${pad(n)}` },
  { name: 'laboratory list', road: 'product search', text: 'zirconia', opener: 'Laboratorios', host: 'app-lista-laboratorios', box: '.group-rows', count: 1200, heading: (n) => `Zirconia ${pad(n)}` },
  { name: 'ICD-10 list', road: 'product search', text: 'xantoria', opener: 'CIE-10', host: 'app-lista-cie', box: '.group-rows', count: 1200, heading: (n) => `X${pad(n)} Xantoriasis ficticia tipo ${n}` },
  { name: 'interaction product list', road: 'interaction search', text: 'analgen', opener: 'Medicamentos', host: 'app-interaction-products', box: '.product-rows', count: 2000, heading: (n) => `Analgen ${pad(n)}` },
  { name: 'interaction substance picker', road: 'interaction search', text: 'quelaria', opener: 'Sustancias', host: 'app-interaction-substances', box: '.group-rows', count: 1200, heading: (n) => `Quelaria ficticia ${pad(n)}` },
  { name: 'interaction laboratory picker', road: 'interaction search', text: 'zirconia', opener: 'Laboratorios', host: 'app-interaction-labs', box: '.group-rows', count: 1200, heading: (n) => `Zirconia ${pad(n)}` },
  { name: 'abstract list', road: 'editorial hub', text: 'getInformationByPrefixByType', opener: 'Abstracts', host: 'app-abstracts', box: '.documents', count: 1000, heading: (n) => `Abstract ficticio ${pad(n)}` },
  { name: 'clinical case list', road: 'editorial hub', text: 'getInformationByPrefixByType', opener: 'Casos clínicos', host: 'app-casos-clinicos', box: '.documents', count: 1000, heading: (n) => `Caso ficticio ${pad(n)}` },
  { name: 'national congress list', road: 'congress hub', text: 'getEventsByPrefixByCategory', opener: 'Nacionales', host: 'app-lista-congresos', box: '.event-rows', count: 600, heading: (n) => `Congreso ficticio ${pad(n)}` },
  { name: 'notification list', road: 'bell', text: 'getPushNotificationByClient', opener: '', host: 'app-notificaciones', box: '.notification-list', count: 500, heading: (n) => `Aviso ficticio ${pad(n)}`, title: '.push-title' },
  { name: 'interaction ICD-10 picker', road: 'interaction search', text: 'xantoria', opener: 'CIE-10', host: 'app-interaction-icd', box: '.group-rows', count: 1200, heading: (n) => `X${pad(n)} Xantoriasis ficticia tipo ${n}` },
];

async function openList(page: Page, request: APIRequestContext, list: LongList): Promise<void> {
  if (list.road === 'bell') {
    await setFixtureVariant(request, list.text, 'long');
    await startAtHomeWithPush(page, request, { Token: DEV_TOKEN, CodeString: registeredUser.codeString, subscribed: true });
    await expect.poll(async () => (await standInRequests(request, list.text)).length).toBe(1);
    await activePage(page).locator('app-header .bell-button').click();
    await waitForShown(page, list.host);
    return;
  }
  if (list.road === 'editorial hub' || list.road === 'congress hub') {
    await setFixtureVariant(request, list.text, 'long');
    await toHome(page, request);
    if (list.road === 'editorial hub') {
      await openHub(page);
      await hubTile(page, list.opener).click();
    } else {
      await activePage(page).locator('.home-tile', { hasText: 'Congresos' }).click();
      await waitForShown(page, 'app-congresos-medicos');
      await hubRow(page, list.opener as 'Nacionales').click();
    }
    await waitForShown(page, list.host);
    await waitForNoLoader(page);
    return;
  }
  let search = 'app-buscador';
  if (list.road === 'product search') {
    await openProductSearch(page, request);
  } else {
    search = 'app-interaction-search-engine';
    await startWithInteractions(page, request, [], '/home');
    await showsPage(page, 'app-home');
    await activePage(page).locator('.home-tile', { hasText: 'Interacciones' }).click();
    await showsPage(page, 'app-interacciones-medicamentosas');
    await page.locator('app-interacciones-medicamentosas [data-mode="drugInteraction"]').click();
    await showsPage(page, 'app-interactions');
    await page.locator('app-interactions app-interaction-footer [data-action="add"]').click();
    await showsPage(page, search);
  }
  await searchIn(page, search, list.text);
  await waitForNoLoader(page);
  await page.locator(`${search} [data-row="${list.opener}"]`).click();
  await waitForShown(page, list.host);
  await waitForNoLoader(page);
}

/** A list's rows, from its box: its children, or those of the boxes it puts them in. */
const ROWS_IN_BOX = ':scope > :not(.long-list-block, .long-list-rest), :scope > .long-list-block > *';
const rowSelector = (list: LongList) => ROWS_IN_BOX.replaceAll(':scope', `${list.host} ${list.box}`);

/** The rows' headings, in the order of the page. */
const headings = (page: Page, list: LongList) => page.locator(rowSelector(list)).locator(list.title ?? 'h2');

/** The number (from 1) of the row under the box's top edge, and its heading. */
const topRow = (page: Page, list: LongList) =>
  page.locator(`${list.host} ${list.box}`).evaluate((box, { title, rowsInBox }) => {
    const top = box.getBoundingClientRect().top + 1;
    const rows = [...box.querySelectorAll(rowsInBox)];
    // The row under the edge, or the next one when the edge falls in the gap between two cards.
    const index = rows.findIndex((r) => r.getBoundingClientRect().bottom > top);
    return { n: index + 1, heading: rows[index]?.querySelector(title)?.textContent ?? '' };
  }, { title: list.title ?? 'h2', rowsInBox: ROWS_IN_BOX });

for (const list of ROWS) {
  test.describe(list.name, () => {
    // Roads of several pages, then checks over every row of lists of thousands.
    test.slow();
    test('3,000 px of wheel show the row at that offset at the top; back up shows the first row', async ({ page, request }) => {
      await openList(page, request, list);
      const box = page.locator(`${list.host} ${list.box}`);
      await expect(headings(page, list).first()).toContainText(list.heading(1));
      const bounds = (await box.boundingBox())!;
      await page.mouse.move(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 300);
      await expect.poll(() => box.evaluate((b) => b.scrollTop)).toBeGreaterThan(2900);
      await page.waitForTimeout(300);
      // The row a person counts to: the one whose drawn box spans 3,000 px below the list's top.
      const expected = await box.evaluate((b, rowsInBox) => {
        const origin = b.getBoundingClientRect().top - b.scrollTop;
        const rows = [...b.querySelectorAll(rowsInBox)];
        return rows.findIndex((r) => r.getBoundingClientRect().bottom - origin > 3000) + 1;
      }, ROWS_IN_BOX);
      const shown = await topRow(page, list);
      expect(expected).toBeGreaterThan(20);
      expect(Math.abs(shown.n - expected), `row ${shown.n} at the top, row ${expected} expected`).toBeLessThanOrEqual(1);
      expect(isRow(list, shown.heading, shown.n), shown.heading).toBe(true);

      for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -300);
      await expect.poll(() => box.evaluate((b) => b.scrollTop)).toBe(0);
      await page.waitForTimeout(200);
      const back = await topRow(page, list);
      expect(back.n).toBe(1);
      expect(isRow(list, back.heading, 1), back.heading).toBe(true);
    });

    test('the first and the last row are reachable and readable, every row once, in order', async ({ page, request }) => {
      await openList(page, request, list);
      const first = headings(page, list).first();
      await expect(first).toContainText(list.heading(1));
      await expect(first).toBeInViewport();
      expect((await textContrast(first)).ratio).toBeGreaterThanOrEqual(4.5);
      await expectAccessible(page);

      const box = page.locator(`${list.host} ${list.box}`);
      const last = page.locator(rowSelector(list), { hasText: list.heading(list.count) }).first();
      await expect(async () => {
        await box.evaluate((b) => (b.scrollTop = b.scrollHeight));
        await expect(last).toBeInViewport({ ratio: 1, timeout: 300 });
      }).toPass({ timeout: 15_000 });
      // Nothing below the last row: the room held for rows still to come is gone.
      const gap = await box.evaluate((b, rowsInBox) => {
        const row = [...b.querySelectorAll(rowsInBox)].at(-1)!;
        // A card's own margin below it is not room left over.
        return b.getBoundingClientRect().bottom - row.getBoundingClientRect().bottom - parseFloat(getComputedStyle(row).marginBottom);
      }, ROWS_IN_BOX);
      expect(Math.abs(gap)).toBeLessThan(2);
      expect((await textContrast(last.locator(list.title ?? 'h2'))).ratio).toBeGreaterThanOrEqual(4.5);
      const all = await headings(page, list).allTextContents();
      expect(all).toHaveLength(list.count);
      const misplaced = all.findIndex((h, i) => !isRow(list, h, i + 1));
      expect(misplaced, `row ${misplaced + 1}: ${all[misplaced]}`).toBe(-1);
    });
  });
}

// The page draws the notification cards itself, in boxes of cards: they look and answer as Ionic's clickable card.
test.describe('notification cards', () => {
  test.slow();
  const list = ROWS.find((l) => l.road === 'bell')!;
  const cards = (page: Page) => page.locator(`${list.host} .notification-card`);
  const box = (page: Page) => page.locator(`${list.host} ${list.box}`);

  test('12 px between every two cards, also where a box of cards ends, and a box draws its cards\' shadows whole', async ({ page, request }) => {
    await openList(page, request, list);
    await expect(cards(page)).toHaveCount(list.count);
    const layout = await box(page).evaluate((b) => {
      const top = b.getBoundingClientRect().top;
      const rects = [...b.querySelectorAll('.notification-card')].map((c) => c.getBoundingClientRect());
      return {
        first: rects[0].top - top,
        gaps: [...new Set(rects.slice(1).map((r, i) => Math.round((r.top - rects[i].bottom) * 100) / 100))],
        boxes: b.querySelectorAll('.long-list-block').length,
      };
    });
    expect(layout).toEqual({ first: 12, gaps: [12], boxes: Math.ceil(list.count / 25) });

    // The edge between the first two boxes, in the middle of the list's box.
    await box(page).evaluate((b) => {
      const next = b.querySelectorAll('.long-list-block')[1].firstElementChild!;
      b.scrollTop += next.getBoundingClientRect().top - b.getBoundingClientRect().top - b.clientHeight / 2;
    });
    await page.waitForTimeout(300);
    const bounds = (await box(page).boundingBox())!;
    const clip = { x: bounds.x, y: bounds.y + bounds.height / 2 - 60, width: bounds.width, height: 120 };
    const inBoxes = await page.screenshot({ clip });
    // The same cards with nothing clipped at the boxes' edges (the layout stays: a box is still its own context).
    await page.addStyleTag({ content: `${list.host} .long-list-block { contain: layout !important; }` });
    await page.waitForTimeout(300);
    expect(inBoxes.equals(await page.screenshot({ clip })), 'the box edge clips what its cards draw').toBe(true);
  });

  test('a card is a button named by its texts: Enter or Space opens it as a tap does', async ({ page, request }) => {
    await openList(page, request, list);
    for (const [n, key] of [[1, 'Enter'], [2, 'Space']] as const) {
      const card = cards(page).nth(n - 1);
      await expect(card).toHaveRole('button');
      await expect(card).toHaveAccessibleName(new RegExp(`^${list.heading(n)} Contenido nuevo en la edición`));
      await card.focus();
      await page.keyboard.press(key);
      const toast = page.locator('ion-toast');
      await expect(toast.locator('.toast-header')).toHaveText(list.heading(n));
      await toast.locator('.toast-button-group-end button').click();
      await expect(toast).toHaveCount(0);
    }
  });

  test('the card the keyboard reaches shows its focus; a pressed card does not', async ({ page, request }) => {
    await openList(page, request, list);
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
    await first.focus();
    await page.keyboard.press('Tab');
    await expect(second).toBeFocused();
    await expect(second).toHaveCSS('outline-style', 'solid');
    const at = (await first.boundingBox())!;
    await page.mouse.click(at.x + 60, at.y + 20);
    await expect(page.locator('ion-toast .toast-header')).toHaveText(list.heading(1));
    await expect(first).toHaveCSS('outline-style', 'none');
  });

  test('pressing a card ripples inside it (md), once the press lasts, as ion-card does', async ({ page, request }) => {
    await openList(page, request, list);
    const card = cards(page).nth(1);
    const at = (await card.boundingBox())!;
    await page.mouse.move(at.x + 60, at.y + 20);
    await page.mouse.down();
    await expect(card.locator('ion-ripple-effect .ripple-effect')).toHaveCount(1);
    await page.mouse.up();
    await expect(page.locator('ion-toast .toast-header')).toHaveText(list.heading(2));
    await expect(cards(page).locator('ion-ripple-effect')).toHaveCount(1);
  });
});
