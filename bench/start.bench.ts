/**
 * Start-up benchmark: cold starts of the browser-test build (www, `npm run build:e2e` first) against the stand-in,
 * in Debian's Chromium at the phone viewport with the CPU slowed down 4× and no network throttling (on a device the
 * files are local), next to a bare one-page Ionic app built here with the same versions (bench/reference).
 * Prints min/median/max of first contentful paint, first page shown and the long tasks before it, the ratio
 * app/reference (of the medians, and the median of each round's pair), where the time to the first page goes step by
 * step beside the reference, the initial files' sizes, and each long list's scroll beside a bare page
 * (bench/lists.ts); the goals are ratios to the reference in one run.
 * Run inside the network namespace: `bash scripts/netns-run.sh npm run bench:start`. Not part of `npm test`.
 * BENCH_BASE=<dir> measures an earlier build in the same rounds; BENCH_SKIP_SCROLL=1 leaves out the lists;
 * BENCH_PROFILE=<dir> adds one profiled cold start per app case, saved there, with its self time by source.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { APP, BASE_APP, CPU_SLOWDOWN, type Figures, PREFS, REGISTERED, STAND_IN, figures, initialFiles, kB, launch, phonePage, serveDir, startStandIn } from './browser';
import { baseBuildLists, measureLists, printLists } from './lists';
import { saveProfile, selfTimeBySource, startProfiling } from './profile';

// The build to measure (another one may be named to compare).
const WWW = process.env['BENCH_WWW'] ?? 'www';
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
// An earlier build to measure in the same rounds, for a before/after figure under the same load.
const BASE = process.env['BENCH_BASE'];
// `BENCH_ONLY=scroll` measures the long lists alone (bench/lists.ts), to iterate on them.
const ONLY_SCROLL = process.env['BENCH_ONLY'] === 'scroll';
// `BENCH_TRACE=file.json` writes a Chrome performance trace of that scroll (open it in DevTools' Performance panel).
const TRACE = process.env['BENCH_TRACE'];
const REFERENCE = 'http://127.0.0.1:4301';

interface Start {
  fcp: number;
  shown: number;
  longTasks: number;
  /** When the root view's outlet is in the page: Angular and Ionic have started. */
  root: number;
  /** From the outlet to the start-up loader's element (0 without one). */
  beforeLoader: number;
  /** The start-up loader on screen, from its element's insertion to its removal (0 without one). */
  loader: number;
  /** From the loader's removal (or the outlet, without one) to the first page's element in the outlet. */
  pageCode: number;
  /** From the page's element in the outlet to the page shown. */
  pageWork: number;
}

type Mark = 'root' | 'loaderIn' | 'loaderOut' | 'page';

interface Case {
  name: string;
  url: string;
  /** The page element (router outlet child) that counts as the first page. */
  tag: string;
  store?: Record<string, unknown>;
}

/** The start banner's images, as the stand-in serves them. */
const BANNER_FILES = ['static_banner_portrait.jpg', 'static_banner_landscape.jpg'].map((f) => `/vyrservices/Tools/Mexico/dolor/staticBanner/${f}`);

/**
 * The stand-in answers the start banner's images as missing, so the banner leads on to /home at once and its 5 s
 * timer is not measured. Not through Playwright's request routing: one route makes Playwright hold every request of
 * the page (the app's own code included) until its script lets it go, and turns the cache off; a home start measured
 * both ways in the same rounds took 90–450 ms longer through a route.
 */
async function missingBanner(mode: 'missing' | 'ok'): Promise<void> {
  for (const method of BANNER_FILES) {
    const answer = await fetch(`${STAND_IN}/__scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method, mode }),
    });
    if (!answer.ok) throw new Error(`the stand-in refused the banner scenario (${answer.status})`);
  }
}

/**
 * Records first contentful paint, long tasks, the frame in which the page is shown with no loader over it, and the
 * moments between: the outlet in place, the loader in and out, the page's element in the outlet.
 */
function probe(tag: string): void {
  const state = { fcp: 0, shown: 0, seen: false, longTasks: [] as [number, number][], marks: {} as Partial<Record<Mark, number>> };
  (window as unknown as Record<string, unknown>)['__startProbe'] = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') state.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const mark = (name: Mark, now: boolean) => {
    if (now && state.marks[name] === undefined) state.marks[name] = performance.now();
  };
  const check = () => {
    if (state.seen) return;
    const loader = !!document.querySelector('ion-modal.full-screen-loader');
    mark('root', !!document.querySelector('ion-router-outlet'));
    mark('loaderIn', loader);
    mark('loaderOut', !loader && state.marks.loaderIn !== undefined);
    const el = document.querySelector(`ion-router-outlet > ${tag}`);
    mark('page', !!el);
    if (!el || !el.classList.contains('ion-page') || el.classList.contains('ion-page-hidden') || el.classList.contains('ion-page-invisible')) return;
    if (loader) return;
    state.seen = true;
    observer.disconnect();
    requestAnimationFrame(() => (state.shown = performance.now()));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}

async function coldStart(browser: Browser, c: Case, profileTo?: string): Promise<Start> {
  const { context, page } = await phonePage(browser);
  try {
    if (c.store) {
      await page.addInitScript(
        ({ prefix, entries }) => {
          for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
        },
        { prefix: PREFS, entries: Object.entries(c.store) },
      );
    }
    await page.addInitScript(probe, c.tag);
    const stopProfiling = profileTo ? await startProfiling(page) : undefined;
    await page.goto(c.url);
    await page.waitForFunction(() => (window as unknown as { __startProbe: { shown: number } }).__startProbe.shown > 0, undefined, {
      timeout: 60_000,
    });
    // The first paint with content can be the very frame that shows the page: give it a moment to be reported.
    await page.waitForFunction(() => (window as unknown as { __startProbe: { fcp: number } }).__startProbe.fcp > 0, undefined, { timeout: 5000 }).catch(() => undefined);
    if (stopProfiling && profileTo) {
      const profile = await stopProfiling();
      saveProfile(profile, profileTo);
      console.log(`\nCPU profile of one more cold start, ${c.name} (${profileTo}); self time by source, ms:`);
      for (const [source, ms] of selfTimeBySource(profile, WWW).slice(0, 15)) console.log(`  ${ms.toFixed(0).padStart(6)}  ${source}`);
    }
    const state = await page.evaluate(
      () =>
        (window as unknown as { __startProbe: { fcp: number; shown: number; longTasks: [number, number][]; marks: Partial<Record<Mark, number>> } })
          .__startProbe,
    );
    const longTasks = state.longTasks.filter(([start]) => start < state.shown).reduce((sum, [, duration]) => sum + duration, 0);
    const { root = 0, loaderIn, loaderOut, page: inOutlet = state.shown } = state.marks;
    const loader = loaderIn !== undefined && loaderOut !== undefined ? loaderOut - loaderIn : 0;
    // The page's element may be put in while the loader is still over it.
    const codeFrom = Math.min(loaderOut ?? root, inOutlet);
    const beforeLoader = loaderIn !== undefined ? loaderIn - root : 0;
    return { fcp: state.fcp, shown: state.shown, longTasks, root, beforeLoader, loader, pageCode: inOutlet - codeFrom, pageWork: state.shown - inOutlet };
  } finally {
    await context.close();
  }
}

interface Measured {
  summaries: Record<string, Record<keyof Start, Figures>>;
  /** Each case's first page shown, round by round, in the order the rounds ran. */
  shownByRound: Record<string, number[]>;
}

/**
 * Cold starts in rounds, one of each case per round, so a change in the machine's load touches every case alike.
 * Each round starts one case further on, so no case keeps the same place in the rounds: one build measured in the
 * first and in the fourth place of every round came out 29% apart.
 */
async function measureAll(browser: Browser, cases: Case[]): Promise<Measured> {
  const runs = new Map<Case, Start[]>(cases.map((c) => [c, []]));
  for (let i = 0; i < RUNS; i++) {
    for (let k = 0; k < cases.length; k++) {
      const c = cases[(i + k) % cases.length];
      runs.get(c)!.push(await coldStart(browser, c));
    }
  }
  return {
    summaries: Object.fromEntries(cases.map((c) => [c.name, summary(runs.get(c)!)])),
    shownByRound: Object.fromEntries(cases.map((c) => [c.name, runs.get(c)!.map((r) => r.shown)])),
  };
}

/**
 * Each round's start beside the reference's start of the same round, as ratios: the machine's load, shared with
 * other runs, drifts from round to round, and a pair within one round sees nearly the same load.
 */
function pairedRatios(app: number[], reference: number[]): Figures {
  return figures(app.map((v, i) => v / reference[i]));
}

function summary(runs: Start[]): Record<keyof Start, Figures> {
  return {
    fcp: figures(runs.map((r) => r.fcp)),
    shown: figures(runs.map((r) => r.shown)),
    longTasks: figures(runs.map((r) => r.longTasks)),
    root: figures(runs.map((r) => r.root)),
    beforeLoader: figures(runs.map((r) => r.beforeLoader)),
    loader: figures(runs.map((r) => r.loader)),
    pageCode: figures(runs.map((r) => r.pageCode)),
    pageWork: figures(runs.map((r) => r.pageWork)),
  };
}

const ms = (v: number) => `${v.toFixed(0)}`.padStart(6);
const row = (label: string, f: Figures) => `  ${label.padEnd(26)}${ms(f.min)}${ms(f.median)}${ms(f.max)}`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');

async function main(): Promise<void> {
  if (!existsSync(`${WWW}/index.html`)) throw new Error(`no browser-test build in ${WWW}: run npm run build:e2e first`);
  if (ONLY_SCROLL) return scrollOnly();
  console.log('building the reference app (bench/reference)…');
  // Built as the app is (npm run build:e2e), merged start-up files included, so the sizes compare alike.
  execSync('npx ng build', { cwd: 'bench/reference', stdio: 'ignore', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });

  const stopStandIn = await startStandIn();
  await missingBanner('missing');
  const servers = [await serveDir(WWW, 4300), await serveDir('bench/reference/dist', 4301)];
  if (BASE) servers.push(await serveDir(BASE, 4302));
  const browser = await launch();
  try {
    const cases: Case[] = [
      { name: 'app, fresh store → registration', url: APP + '/', tag: 'app-registro' },
      { name: 'app, registered user → home', url: APP + '/', tag: 'app-home', store: REGISTERED },
      { name: 'reference, one page', url: REFERENCE + '/', tag: 'app-home' },
    ];
    if (BASE) {
      cases.push(
        { name: 'base build, fresh store → registration', url: BASE_APP + '/', tag: 'app-registro' },
        { name: 'base build, registered user → home', url: BASE_APP + '/', tag: 'app-home', store: REGISTERED },
      );
    }
    const { summaries: results, shownByRound } = await measureAll(browser, cases);
    const profileDir = process.env['BENCH_PROFILE'];
    if (profileDir) {
      mkdirSync(profileDir, { recursive: true });
      for (const c of cases.slice(0, 2)) await coldStart(browser, c, join(profileDir, `${c.tag}.cpuprofile`));
    }
    const lists = process.env['BENCH_SKIP_SCROLL'] ? undefined : await measureLists(browser, APP, { trace: TRACE });
    const baseLists = lists && BASE ? await baseBuildLists(browser) : undefined;

    const reference = results[cases[2].name];
    console.log('');
    console.log(`cold starts: ${RUNS} per case in interleaved rounds, Chromium at the Pixel 7 viewport, CPU ${CPU_SLOWDOWN}× slower, no network throttling`);
    console.log(`  (ms)                         min median   max   ratio app/reference (median)`);
    for (const c of cases) {
      const r = results[c.name];
      console.log(c.name);
      const vs = (k: keyof Start) => (c === cases[2] ? '' : `   ${ratio(r[k].median, reference[k].median)}`);
      console.log(row('first contentful paint', r.fcp) + vs('fcp'));
      console.log(row('first page shown', r.shown) + vs('shown'));
      console.log(row('long tasks before it (sum)', r.longTasks) + vs('longTasks'));
    }
    const paired = cases.slice(0, 2).map((c) => pairedRatios(shownByRound[c.name], shownByRound[cases[2].name]));
    const slower = Math.max(results[cases[0].name].shown.median, results[cases[1].name].shown.median);
    console.log(
      `goal (first page ≤ 1.3× the reference in both cases, medians of the same rounds): ${slower <= 1.3 * reference.shown.median ? 'met' : 'not met'}` +
        ` (slower case ${slower.toFixed(0)} ms, ${ratio(slower, reference.shown.median)})`,
    );
    const x = (f: Figures) => `${f.median.toFixed(2)}× (${f.min.toFixed(2)}–${f.max.toFixed(2)})`;
    console.log(`first page shown against the reference's of the same round, median of the rounds: registration ${x(paired[0])}, home ${x(paired[1])}`);
    console.log('');
    printBreakdown(cases.slice(0, 2).map((c) => [c.name, results[c.name]]), reference);
    console.log('');
    const sizes = [WWW, 'bench/reference/dist'].map((dir) => initialFiles(dir));
    for (const [name, files] of [
      ['app', sizes[0]],
      ['reference', sizes[1]],
    ] as const) {
      console.log(`initial files, ${name} (${files.files.length}): raw ${kB(files.raw)}, gzip ${kB(files.gzip)}, brotli ${kB(files.brotli)}`);
    }
    console.log(`goal (initial files ≤ 1.2× the reference's gzip): ${sizes[0].gzip <= 1.2 * sizes[1].gzip ? 'met' : 'not met'} (${ratio(sizes[0].gzip, sizes[1].gzip)})`);
    if (lists) {
      console.log('');
      printLists(lists, baseLists);
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    // A stand-in that answered before this run goes on serving the banner.
    await missingBanner('ok').catch(() => undefined);
    await stopStandIn();
  }
}

/**
 * Where the app's time to its first page goes beyond the reference's, the median of each step in ms: the start of
 * Angular and Ionic, the wait before the loader (platform ready, the start-up steps), the loader on screen (the
 * position attempt), the first page's code (its route and elements fetched and its view built, after the loader; the
 * start banner's hop for a registered user), and the page's own work until it is shown. The reference has no loader:
 * its page follows the outlet at once, so the Ionic elements' first drawing falls in its page's own work.
 */
function printBreakdown(apps: [string, Record<keyof Start, Figures>][], reference: Record<keyof Start, Figures>): void {
  const phases = (r: Record<keyof Start, Figures>) => ({
    bootstrap: r.root.median,
    before: r.beforeLoader.median,
    loader: r.loader.median,
    pageCode: r.pageCode.median,
    pageWork: r.pageWork.median,
  });
  const ref = phases(reference);
  const labels: [keyof typeof ref, string][] = [
    ['bootstrap', 'bootstrap (outlet in place)'],
    ['before', 'start-up before the loader'],
    ['loader', "loader's presentation"],
    ['pageCode', "first page's code"],
    ['pageWork', "the page's own work"],
  ];
  console.log(`where the time to the first page goes, medians (ms): app, reference, app beyond the reference`);
  for (const [name, r] of apps) {
    const app = phases(r);
    console.log(name);
    for (const [key, label] of labels) console.log(`  ${label.padEnd(30)}${ms(app[key])}${ms(ref[key])}${ms(app[key] - ref[key])}`);
  }
}

async function scrollOnly(): Promise<void> {
  const stopStandIn = await startStandIn();
  const servers = [await serveDir(WWW, 4300)];
  if (BASE) servers.push(await serveDir(BASE, 4302));
  const browser = await launch();
  try {
    const lists = await measureLists(browser, APP, { trace: TRACE });
    const baseLists = BASE ? await baseBuildLists(browser) : undefined;
    printLists(lists, baseLists);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    await stopStandIn();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
