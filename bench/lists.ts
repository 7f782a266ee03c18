/**
 * The long lists' benchmark: each list that can hold hundreds of rows, opened by its road in the app as a registered
 * user, filled from the stand-in's long fixtures, then scrolled top to bottom for 5 s at 4× CPU, beside a bare page
 * drawing the same rows in the same scroll (bench/bare-list.ts). Also the tap on the row that opens the list until
 * its first rows are painted, and the page's heap and element count once every row is in the page.
 */
import { writeFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { manyIcdGroups } from '../stand-in/fixtures/icd-groups';
import { manyAbstracts, manyClinicalCases, manyCongresses } from '../stand-in/fixtures/long-documents';
import { manyLabs, manySubstances } from '../stand-in/fixtures/long-groups';
import { analgenProducts } from '../stand-in/fixtures/pharma';
import { manyPushNotifications } from '../stand-in/fixtures/push-notifications';
import { BARE_DRAWINGS, type BareDrawing, type BareRow, bareListFrameRates } from './bare-list';
import { BASE_APP, CPU_SLOWDOWN, PREFS, REGISTERED, STAND_IN, heapAfterGc, phonePage, scrollFor } from './browser';

/** Rows per block of the bare page's `blocks` drawing. */
const BARE_BLOCK_ROWS = 25;
/** Buffer beyond the viewport of the bare page's `windowed` drawing (what the app's windowed list kept). */
const BARE_BUFFER_PX = 200;
/** The goal: at least this share of the faster bare page's frame rate (all rows laid out, or only those in view). */
export const FRAME_RATE_GOAL = 0.9;


interface ListCase {
  name: string;
  /** Element of the list's page, and its scrolling box inside it. */
  host: string;
  box: string;
  rows: readonly BareRow[];
  /** From the home page to the page whose row opens the list; resolves with that row's selector. */
  road(page: Page): Promise<string>;
  /** Before the app starts: what its start-up loads is already long. */
  before?(page: Page): Promise<void>;
  /** The stored push record, when the list needs another one. */
  fcm?: typeof REGISTERED.fcm;
}

async function navigate(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const noLoader = (page: Page) => page.waitForFunction(() => !document.querySelector('ion-modal.full-screen-loader'));

async function search(page: Page, host: string, text: string): Promise<void> {
  const box = page.locator(`${host} ion-searchbar input`);
  await box.fill(text);
  await box.press('Enter');
  await page.locator(`${host} .search-text`, { hasText: text }).waitFor({ timeout: 30_000 });
  await noLoader(page);
}

/** The stand-in's "long" answer of `method` for the next request; `page.request` shares the page's network. */
async function longVariant(page: Page, method: string): Promise<void> {
  await page.request.post(`${STAND_IN}/vyrservices/StandIn/StandIn.svc/setVariant`, { data: { method, variant: 'long', times: 1 } });
}

/** `position`: the tile's place on the hub, from 1. */
const editorialHub = (position: number) => async (page: Page) => {
  await longVariant(page, 'getInformationByPrefixByType');
  await navigate(page, '/contenido-editorial');
  await page.locator('app-contenido-editorial .tile').first().waitFor();
  return `app-contenido-editorial .tile:nth-child(${position})`;
};

const productSearch = (text: string, row: string) => async (page: Page) => {
  await navigate(page, '/buscador');
  await page.locator('app-buscador ion-searchbar').waitFor();
  await search(page, 'app-buscador', text);
  return `app-buscador [data-row="${row}"]`;
};

export const LIST_CASES: readonly ListCase[] = [
  {
    name: 'drug list (2,000)',
    host: 'app-lista-productos',
    box: '.product-rows',
    rows: analgenProducts.map((p) => [p.Brand, p.PharmaForm]),
    road: productSearch('analgen', 'Medicamentos'),
  },
  {
    name: 'substance list (1,200)',
    host: 'app-lista-sustancias',
    box: '.group-rows',
    rows: manySubstances.map((s) => [s.Description]),
    road: productSearch('quelaria', 'Sustancias'),
  },
  {
    name: 'laboratory list (1,200)',
    host: 'app-lista-laboratorios',
    box: '.group-rows',
    rows: manyLabs.map((l) => [l.ShortName]),
    road: productSearch('zirconia', 'Laboratorios'),
  },
  {
    name: 'ICD-10 list (1,200)',
    host: 'app-lista-cie',
    box: '.group-rows',
    rows: manyIcdGroups.map((i) => [i.SpanishDescription]),
    road: productSearch('xantoria', 'CIE-10'),
  },
  {
    name: 'interaction product list (2,000)',
    host: 'app-interaction-products',
    box: '.product-rows',
    rows: analgenProducts.map((p) => [p.Brand, p.PharmaForm]),
    road: async (page) => {
      await navigate(page, '/interacciones-medicamentosas');
      await page.locator('app-interacciones-medicamentosas [data-mode="drugInteraction"]').click();
      await page.locator('app-interactions app-interaction-footer [data-action="add"]').click();
      await page.locator('app-interaction-search-engine ion-searchbar').waitFor();
      await search(page, 'app-interaction-search-engine', 'analgen');
      return 'app-interaction-search-engine [data-row="Medicamentos"]';
    },
  },
  {
    name: 'abstract list (1,000)',
    host: 'app-abstracts',
    box: '.documents',
    rows: manyAbstracts.map((d) => [d.ElectronicTitle]),
    road: editorialHub(3),
  },
  {
    name: 'clinical case list (1,000)',
    host: 'app-casos-clinicos',
    box: '.documents',
    rows: manyClinicalCases.map((d) => [d.ElectronicTitle]),
    road: editorialHub(1),
  },
  {
    name: 'national congress list (600)',
    host: 'app-lista-congresos',
    box: '.event-rows',
    rows: manyCongresses.map((c) => [c.EventName]),
    road: async (page) => {
      await longVariant(page, 'getEventsByPrefixByCategory');
      await navigate(page, '/congresos-medicos');
      await page.locator('app-congresos-medicos ion-item').first().waitFor();
      return 'app-congresos-medicos ion-item:first-child';
    },
  },
  {
    name: 'notification list (500)',
    host: 'app-notificaciones',
    box: '.notification-list',
    rows: manyPushNotifications.map((n) => [n.PushName, n.CampaignDescription]),
    // Home loads the log at its creation for a subscribed user.
    fcm: { Token: 'bench-token', CodeString: REGISTERED.fcm.CodeString, subscribed: true },
    before: (page) => longVariant(page, 'getPushNotificationByClient'),
    road: async (page) => {
      await page.locator('app-header .bell-button').first().waitFor();
      return 'app-home app-header .bell-button';
    },
  },
];

export interface ListFigures {
  fps: number;
  frames: number;
  longestFrameMs: number;
  /** Tap on the opening row until the list's first row is painted, at 4× CPU. */
  tapToRowsMs: number;
  /** Tap until every row is in the page (once the loader is gone), at 4× CPU. */
  allRowsMs: number;
  /** Heap in use after a full collection, with every row in the page. */
  heapMB: number;
  elements: number;
  bare: Record<BareDrawing, number | undefined>;
}

/** Opens and scrolls one list in the app at `app` (a build's origin). */
export async function appList(browser: Browser, app: string, list: ListCase, trace?: string): Promise<Omit<ListFigures, 'bare'>> {
  const { context, page, throttle } = await phonePage(browser, 1);
  try {
    await page.addInitScript(
      ({ prefix, entries }) => {
        for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
      },
      { prefix: PREFS, entries: Object.entries({ ...REGISTERED, fcm: list.fcm ?? REGISTERED.fcm }) },
    );
    await list.before?.(page);
    await page.route('**/staticBanner/**', (route) => route.abort());
    await page.goto(app + '/');
    await page.waitForFunction(() => location.pathname === '/home' && !document.querySelector('ion-modal.full-screen-loader'), undefined, {
      timeout: 30_000,
    });
    const opener = await list.road(page);
    const firstRow = `${list.host} ${list.box} > *`;
    await throttle(CPU_SLOWDOWN);
    const tapToRowsMs = await page.evaluate(
      ({ opener, firstRow }) =>
        new Promise<number>((resolve) => {
          const started = performance.now();
          const seen = () => {
            if (!document.querySelector(firstRow)) return false;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
            return true;
          };
          const observer = new MutationObserver(() => seen() && observer.disconnect());
          observer.observe(document.body, { subtree: true, childList: true });
          document.querySelector<HTMLElement>(opener)!.click();
        }),
      { opener, firstRow },
    );
    await noLoader(page);
    // Every row in the page (a windowed list has no such moment: its rows are all there at once).
    const allRowsMs = await page.evaluate(
      async ({ selector, count }) => {
        const box = document.querySelector(selector)!;
        const started = performance.now();
        // The rows are the box's children, or those of the boxes it puts them in.
        const rows = () => box.querySelectorAll(':scope > :not(.long-list-block, .long-list-rest), :scope > .long-list-block > *').length;
        while (box.querySelector(':scope > .long-list-rest') && rows() < count) {
          await new Promise((r) => setTimeout(r, 20));
        }
        return performance.now() - started;
      },
      { selector: `${list.host} ${list.box}`, count: list.rows.length },
    );
    await throttle(1);
    await page.waitForTimeout(1000);
    const heapMB = (await heapAfterGc(page)) / 1e6;
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    await throttle(CPU_SLOWDOWN);
    const selector = `${list.host} ${list.box}`;
    if (!trace) return { ...(await scrollFor(page, selector, 5000)), tapToRowsMs, allRowsMs: tapToRowsMs + allRowsMs, heapMB, elements };
    const stop = await startTrace(page);
    const scroll = await scrollFor(page, selector, 5000);
    writeFileSync(trace, JSON.stringify({ traceEvents: await stop() }));
    return { ...scroll, tapToRowsMs, allRowsMs: tapToRowsMs + allRowsMs, heapMB, elements };
  } finally {
    await context.close();
  }
}

/** `BENCH_LISTS=<text>` measures only the lists whose name holds the text. */
export function chosenLists(): readonly ListCase[] {
  const only = process.env['BENCH_LISTS'];
  return only ? LIST_CASES.filter((l) => l.name.includes(only)) : LIST_CASES;
}

/** Rounds of every list and its bare pages, interleaved, so a change in the machine's load touches all alike. */
const ROUNDS = Number(process.env['BENCH_LIST_ROUNDS'] ?? 3);
/** Drawings measured each round; the others, far slower in every run so far, in the first round only. */
const EVERY_ROUND: readonly BareDrawing[] = ['all', 'windowed'];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The BENCH_BASE build's figures, measured in the same rounds as the app's (start.bench.ts serves it). */
let baseRuns: Map<ListCase, Omit<ListFigures, 'bare'>[]> | undefined;

/** Every long list in the app, each beside the bare pages drawing its rows: medians of the rounds. */
export async function measureLists(browser: Browser, app: string, options: { trace?: string } = {}): Promise<Map<ListCase, ListFigures>> {
  const runs = new Map<ListCase, { app: Omit<ListFigures, 'bare'>[]; bare: Partial<Record<BareDrawing, number[]>> }>();
  baseRuns = process.env['BENCH_BASE'] ? new Map() : undefined;
  for (let round = 0; round < ROUNDS; round++) {
    for (const list of chosenLists()) {
      const entry = runs.get(list) ?? { app: [], bare: {} };
      runs.set(list, entry);
      entry.app.push(await appList(browser, app, list, round === 0 && list === chosenLists()[0] ? options.trace : undefined));
      if (baseRuns) {
        const base = baseRuns.get(list) ?? [];
        baseRuns.set(list, base);
        base.push(await appList(browser, BASE_APP, list));
      }
      const drawings = round === 0 ? BARE_DRAWINGS : EVERY_ROUND;
      const bare = await bareListFrameRates(browser, list.rows, { blockRows: BARE_BLOCK_ROWS, bufferPx: BARE_BUFFER_PX }, drawings);
      for (const d of drawings) (entry.bare[d] ??= []).push(bare[d]!);
    }
  }
  const results = new Map<ListCase, ListFigures>();
  for (const [list, { app: a, bare }] of runs) {
    results.set(list, {
      ...medians(a),
      bare: Object.fromEntries(BARE_DRAWINGS.map((d) => [d, bare[d] ? median(bare[d]) : undefined])) as Record<BareDrawing, number | undefined>,
    });
  }
  return results;
}

function medians(runs: Omit<ListFigures, 'bare'>[]): Omit<ListFigures, 'bare'> {
  const m = (k: keyof Omit<ListFigures, 'bare'>) => median(runs.map((r) => r[k]));
  return {
    fps: m('fps'),
    frames: m('frames'),
    longestFrameMs: m('longestFrameMs'),
    tapToRowsMs: m('tapToRowsMs'),
    allRowsMs: m('allRowsMs'),
    heapMB: m('heapMB'),
    elements: m('elements'),
  };
}

/** The same lists in the earlier build (BENCH_BASE): medians of the rounds measureLists ran it in, else one run each. */
export async function baseBuildLists(browser: Browser): Promise<Map<ListCase, Omit<ListFigures, 'bare'>>> {
  const results = new Map<ListCase, Omit<ListFigures, 'bare'>>();
  for (const list of chosenLists()) {
    const runs = baseRuns?.get(list);
    results.set(list, runs?.length ? medians(runs) : await appList(browser, BASE_APP, list));
  }
  return results;
}

export function printLists(results: Map<ListCase, ListFigures>, base?: Map<ListCase, Omit<ListFigures, 'bare'>>): void {
  const fps = (v: number | undefined) => (v === undefined ? '—' : v.toFixed(1));
  console.log(
    `long lists, scripted 5 s scroll top to bottom at ${CPU_SLOWDOWN}× CPU (frames/s), beside bare pages drawing the same rows;` +
      ` medians of ${ROUNDS} interleaved rounds (blocks and rowsSkipped: first round only)`,
  );
  console.log(
    `  bare: all = every row laid out; blocks = every row, in blocks of ${BARE_BLOCK_ROWS} skipped out of view (content-visibility);` +
      ` rowsSkipped = each row skipped out of view; windowed = rows in view and ${BARE_BUFFER_PX} px beyond, texts changed in place`,
  );
  for (const [list, r] of results) {
    const best = Math.max(r.bare.all ?? 0, r.bare.windowed ?? 0);
    const met = r.fps >= FRAME_RATE_GOAL * best;
    const was = base?.get(list);
    console.log(
      `  ${list.name.padEnd(33)} app ${fps(r.fps)} (longest frame ${r.longestFrameMs.toFixed(0)} ms)` +
        `  bare: all ${fps(r.bare.all)}, blocks ${fps(r.bare.blocks)}, rowsSkipped ${fps(r.bare.rowsSkipped)}, windowed ${fps(r.bare.windowed)}` +
        `  → ${(best ? r.fps / best : 0).toFixed(2)}× the faster bare page (goal ≥ ${FRAME_RATE_GOAL}×: ${met ? 'met' : 'not met'})`,
    );
    console.log(
      `  ${''.padEnd(33)} tap → first rows ${r.tapToRowsMs.toFixed(0)} ms, → every row ${r.allRowsMs.toFixed(0)} ms; heap ${r.heapMB.toFixed(1)} MB, ${r.elements} elements with every row in the page` +
        (was
          ? `; base build: ${fps(was.fps)} frames/s, tap → first rows ${was.tapToRowsMs.toFixed(0)} ms, heap ${was.heapMB.toFixed(1)} MB, ${was.elements} elements`
          : ''),
    );
  }
}

/** Starts a trace with the timeline and JS samples, as DevTools records; resolves to its stop, which gives the events. */
async function startTrace(page: Page): Promise<() => Promise<unknown[]>> {
  const cdp = await page.context().newCDPSession(page);
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-devtools.timeline.stack',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
        'loading',
      ],
    },
  });
  return async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    await cdp.detach();
    return events;
  };
}
