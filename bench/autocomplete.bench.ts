/**
 * Type-ahead filter benchmark: the app's indexed filter against a plain scan that normalises every label
 * during the pass, over a 100,000-entry suggestion file and 1,000 typed prefixes of 3–8 characters.
 * Both must give exactly the same entries in the same order. Then, with a browser-test build in www, the same
 * file loaded in the page: load time, the largest task on the page's thread meanwhile, the heap added, and at 4× CPU
 * the time from a keystroke to its suggestions drawn beyond the page's delay.
 * Run with `npm run bench` (inside the network namespace for the in-page part).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Browser, BrowserContext, Page } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';

import { type CpuProfile, saveProfile, selfTimeBySource, startProfiling } from './profile';
import { APP, BASE_APP, CPU_SLOWDOWN, PREFS, REGISTERED, STAND_IN, heapAfterGc, launch, phonePage, serveDir, startStandIn } from './browser';

import { SuggestionIndex, removesDiacritics } from '../src/app/services/suggestions/suggestion-index';
import { type GeneratedSuggestion, generateSuggestions } from '../stand-in/generated-index';

const CATEGORIES = ['Medicamentos', 'Sustancias', 'ICD', 'Laboratorios'];
// The build measured in the page (another one may be named to compare).
const WWW = process.env['BENCH_WWW'] ?? 'www';
// `BENCH_BASE=<dir>`: an earlier build typed into in the same interleaved rounds, for a before/after figure.
const BASE = process.env['BENCH_BASE'];
// `BENCH_ONLY=keys`: the keystroke figures alone (no filter figures, no load figures).
const ONLY_KEYS = process.env['BENCH_ONLY'] === 'keys';
// Rounds of typing, each on a freshly started app.
const ROUNDS = Number(process.env['BENCH_KEY_ROUNDS'] ?? 5);
// `BENCH_PROFILE=<file>`: a CPU profile of the first measured letter of one more round, and its self time by
// function (by source with a build that has source maps: `ng build --configuration e2e --source-map`).
const PROFILE = process.env['BENCH_PROFILE'];
// `BENCH_TRACE=<file>`: a Chrome trace of the measured letters of one more round, and where each one's time went.
const TRACE = process.env['BENCH_TRACE'];
const QUERIES = 1000;

function split(entries: GeneratedSuggestion[]): GeneratedSuggestion[][] {
  const groups = CATEGORIES.map(() => [] as GeneratedSuggestion[]);
  for (const e of entries) {
    const at = CATEGORIES.indexOf(e.category);
    if (at >= 0) groups[at].push(e);
  }
  return groups;
}

/** What the filter did before: normalise each label as the pass reaches it. */
function plainScan(groups: GeneratedSuggestion[][], typed: string): GeneratedSuggestion[][] {
  const text = removesDiacritics(typed);
  return groups.map((list) => list.filter((e) => removesDiacritics(e.label).includes(text)));
}

function appFilter(indexes: SuggestionIndex<GeneratedSuggestion>[], typed: string): GeneratedSuggestion[][] {
  const text = removesDiacritics(typed);
  return indexes.map((index) => index.filter(text));
}

/** Prefixes a physician would type: the start of a word of some label, in any case, with or without accents. */
function typedPrefixes(entries: GeneratedSuggestion[], count: number): string[] {
  let seed = 7;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 4294967296);
  const out: string[] = [];
  while (out.length < count) {
    const words = entries[Math.floor(rnd() * entries.length)].label.split(/[\s()/]+/).filter((w) => w.length >= 3);
    if (!words.length) continue;
    const word = words[Math.floor(rnd() * words.length)];
    let typed = word.slice(0, 3 + Math.floor(rnd() * 6));
    const style = rnd();
    if (style < 0.2) typed = typed.toUpperCase();
    else if (style < 0.5) typed = typed.toLowerCase();
    else if (style < 0.7) typed = removesDiacritics(typed);
    out.push(typed);
  }
  return out;
}

const sameEntries = (a: GeneratedSuggestion[][], b: GeneratedSuggestion[][]) =>
  a.length === b.length && a.every((list, g) => list.length === b[g].length && list.every((e, i) => e === b[g][i]));

function stats(times: number[]) {
  const sorted = [...times].sort((x, y) => x - y);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), mean: times.reduce((s, t) => s + t, 0) / times.length };
}

/** The app's filter against a plain scan, in Node. */
function filterFigures(): void {
  const entries = generateSuggestions(100_000);
  const groups = split(entries);
  let t0 = performance.now();
  const indexes = groups.map((list) => new SuggestionIndex(list, (e) => e.label));
  const buildMs = performance.now() - t0;
  const queries = typedPrefixes(entries, QUERIES);

  // Warm both paths so that neither pays for compilation in the measured runs.
  for (const q of queries.slice(0, 50)) {
    appFilter(indexes, q);
    plainScan(groups, q);
  }

  const appTimes: number[] = [];
  const scanTimes: number[] = [];
  let mismatches = 0;
  let matches = 0;
  for (const q of queries) {
    t0 = performance.now();
    const fast = appFilter(indexes, q);
    appTimes.push(performance.now() - t0);
    t0 = performance.now();
    const slow = plainScan(groups, q);
    scanTimes.push(performance.now() - t0);
    if (!sameEntries(fast, slow)) {
      mismatches++;
      if (mismatches <= 5) console.log(`different results for ${JSON.stringify(q)}`);
    }
    matches += slow.reduce((s, l) => s + l.length, 0);
  }

  const app = stats(appTimes);
  const scan = stats(scanTimes);
  const fmt = (ms: number) => ms.toFixed(3).padStart(9);
  console.log(`suggestion file: ${entries.length} entries (${groups.map((g, i) => `${CATEGORIES[i]} ${g.length}`).join(', ')})`);
  console.log(`index build (once per download): ${buildMs.toFixed(1)} ms`);
  console.log(`${QUERIES} typed prefixes of 3–8 characters, ${(matches / QUERIES).toFixed(0)} matches on average`);
  console.log('');
  console.log('per query (ms)       median       p95      mean');
  console.log(`app filter        ${fmt(app.median)} ${fmt(app.p95)} ${fmt(app.mean)}`);
  console.log(`plain scan        ${fmt(scan.median)} ${fmt(scan.p95)} ${fmt(scan.mean)}`);
  console.log(`speed-up (median) ${(scan.median / app.median).toFixed(1)}×, (p95) ${(scan.p95 / app.p95).toFixed(1)}×`);
  console.log(mismatches === 0 ? 'results: identical entries in the same order for every query' : `results: ${mismatches} queries differ`);
  const goal = scan.median / app.median >= 20 && app.median < 0.5;
  console.log(`goal (≥ 20× faster and < 0.5 ms median): ${goal ? 'met' : 'not met'}`);
  const indexBytes = indexes.reduce((sum, index) => sum + index.byteSize, 0);
  console.log(`index size (its arrays and normalised labels): ${(indexBytes / 1e6).toFixed(2)} MB`);
  if (mismatches > 0) process.exitCode = 1;
}

if (!ONLY_KEYS) filterFigures();

const LARGE = '/vyrservices/Tools/Mexico/dolor/products/autocomplete-100k.json';

interface Opened {
  context: BrowserContext;
  page: Page;
  /** The page's clock when the download was let go, and when the worker had handed the index over. */
  startedAt: number;
  readyAt: number;
}

/**
 * A registered user's app on the product search page, the 100,000-entry file downloaded only once the page is
 * shown (so the heap before it is the page's alone) and indexed; resolves once the worker has ended.
 */
async function openSearch(browser: Browser, app: string, slowdown: number, measure?: (page: Page) => Promise<void>): Promise<Opened> {
  const { context, page } = await phonePage(browser, slowdown);
  try {
    await page.addInitScript(({ entries, prefix }) => {
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
      const tasks: [number, number][] = [];
      (window as unknown as Record<string, unknown>)['__longTasks'] = tasks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    }, { entries: Object.entries(REGISTERED), prefix: PREFS });
    await context.route('**/staticBanner/**', (route) => route.abort());
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/products/autocomplete.json*', async (route) => {
      await gate;
      await route.continue({ url: STAND_IN + LARGE });
    });
    await page.goto(app + '/');
    await page.waitForFunction(() => location.pathname === '/home' && !document.querySelector('ion-modal.full-screen-loader'), undefined, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const closed = page.waitForEvent('worker', { timeout: 60_000 }).then(
      (worker) => new Promise<number>((resolve) => worker.on('close', () => void page.evaluate(() => window.performance.now()).then(resolve))),
    );
    await page.evaluate(() => {
      history.pushState(null, '', '/buscador');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.waitForFunction(() => {
      const el = document.querySelector('ion-router-outlet > app-buscador');
      return !!el && !el.classList.contains('ion-page-invisible') && !el.classList.contains('ion-page-hidden');
    });
    await page.waitForTimeout(1000);
    await measure?.(page);
    const startedAt = await page.evaluate(() => window.performance.now());
    release();
    const readyAt = await closed;
    return { context, page, startedAt, readyAt };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The file's load in the page: its time, the largest task on the page's thread meanwhile, the heap it added. */
async function loadFigures(browser: Browser, slowdown: number) {
  let before = 0;
  const { context, page, startedAt, readyAt } = await openSearch(browser, APP, slowdown, async (p) => void (before = await heapAfterGc(p)));
  try {
    await page.waitForTimeout(500);
    const after = await heapAfterGc(page);
    // What the entries alone take: the same file parsed in the page and held as the app holds it (grouped, one
    // category name per group). The rest of the heap added is the index.
    await page.evaluate(async (url) => {
      const list = (await (await fetch(url)).json()) as { category: string }[];
      const groups = new Map<string, { category: string }[]>();
      for (const entry of list) {
        let group = groups.get(entry.category);
        if (!group) groups.set(entry.category, (group = []));
        else entry.category = group[0].category;
        group.push(entry);
      }
      (window as unknown as Record<string, unknown>)['__entriesAlone'] = [...groups.values()];
    }, STAND_IN + LARGE);
    const withCopy = await heapAfterGc(page);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks);
    // The page's thread from the download's start to the index being ready.
    const during = tasks.filter(([start, duration]) => start + duration > startedAt && start < readyAt).map(([, d]) => d);
    return { loadMs: readyAt - startedAt, largestTaskMs: during.length ? Math.max(...during) : 0, longTasks: during.length, heapAddedMb: (after - before) / 1e6, entriesMb: (withCopy - after) / 1e6 };
  } finally {
    await context.close();
  }
}

/** How long the search page waits after a keystroke before it filters. */
const SUGGESTION_DEBOUNCE_MS = 500;
/** Letters typed one at a time into the search box, each well after the last list has been drawn. */
const TYPED = 'Paracet';
/** The letters measured: from the third on, the first that filters. */
const MEASURED = [...TYPED].map((_, i) => TYPED.slice(0, i + 1)).slice(2);

interface Typing {
  /** One figure a measured letter, null where the letter changed nothing on screen (the same rows). */
  letters: (number | null)[];
  /** The same to the end of that frame's rendering on the page's thread (style, layout, paint). */
  painted: (number | null)[];
  /** The longest task on the page's thread from each measured keystroke to its list drawn. */
  longestTaskMs: number;
}

/**
 * Keystroke → suggestions with the whole index loaded: from the box's input event to the frame after the list
 * changed, less the page's delay before it filters; one figure a letter from the third on. The frame's start leaves
 * out work the browser does later in it (a layout put off until then), so the end of its rendering is given too: a
 * message posted from the frame's callback runs once the page's thread has styled, laid out and painted it.
 * `around` wraps the first measured letter (a CPU profile of it), or every measured letter (a trace of them).
 */
async function keystrokeLatencies(page: Page, around?: { before(): Promise<void>; after(): Promise<void>; every?: boolean }): Promise<Typing> {
  const box = page.locator('app-buscador ion-searchbar input');
  await box.click();
  await page.evaluate((DELAY) => {
    const keys: { at: number; drawn: number; painted: number }[] = [];
    (window as unknown as Record<string, unknown>)['__keys'] = keys;
    // window.performance: `performance` in this file is Node's.
    addEventListener('input', () => {
      keys.push({ at: window.performance.now(), drawn: 0, painted: 0 });
      window.performance.mark('typed');
    }, true);
    new MutationObserver(() => {
      const key = keys[keys.length - 1];
      // The first change in the page's content once the delay has passed: the list drawn for this text.
      if (key && !key.drawn && window.performance.now() - key.at >= DELAY - 100) {
        key.drawn = -1;
        requestAnimationFrame(() => {
          key.drawn = window.performance.now();
          window.performance.mark('drawn');
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            key.painted = window.performance.now();
            window.performance.mark('painted');
          };
          channel.port2.postMessage(0);
        });
      }
    }).observe(document.querySelector('app-buscador ion-content')!, { subtree: true, childList: true, characterData: true });
  }, SUGGESTION_DEBOUNCE_MS);
  for (const [i, letter] of [...TYPED].entries()) {
    if (around && i === 2) await around.before();
    await box.press(letter);
    await page.waitForTimeout(SUGGESTION_DEBOUNCE_MS + 1500);
    if (around && i === (around.every ? TYPED.length - 1 : 2)) await around.after();
  }
  const { keys, tasks } = await page.evaluate(() => {
    const w = window as unknown as { __keys: { at: number; drawn: number; painted: number }[]; __longTasks: [number, number][] };
    return { keys: w.__keys, tasks: w.__longTasks };
  });
  const measured = keys.slice(2);
  let longestTaskMs = 0;
  for (const k of measured) {
    if (k.drawn <= 0) continue;
    for (const [start, duration] of tasks) if (start + duration > k.at && start < k.painted) longestTaskMs = Math.max(longestTaskMs, duration);
  }
  const beyond = (k: (typeof measured)[number], at: number) => (k.drawn > 0 && at > 0 ? at - k.at - SUGGESTION_DEBOUNCE_MS : null);
  return { letters: measured.map((k) => beyond(k, k.drawn)), painted: measured.map((k) => beyond(k, k.painted)), longestTaskMs };
}

/** One round of typing on a freshly started app at 4× CPU. */
async function typingRound(browser: Browser, app: string, around?: Parameters<typeof keystrokeLatencies>[1], opened?: (page: Page) => void): Promise<Typing> {
  const { context, page } = await openSearch(browser, app, CPU_SLOWDOWN);
  opened?.(page);
  try {
    // The index is handed over; the page then warms it while idle.
    await page.waitForTimeout(1000);
    return await keystrokeLatencies(page, around);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function printTyping(name: string, rounds: Typing[]): boolean {
  const longest = Math.max(...rounds.map((r) => r.longestTaskMs));
  let met = true;
  for (const [what, of] of [['frame', (r: Typing) => r.letters], ['painted', (r: Typing) => r.painted]] as const) {
    const perLetter = MEASURED.map((_, i) => rounds.map((r) => of(r)[i]).filter((t): t is number => t !== null));
    const medians = perLetter.map((ts) => (ts.length ? median(ts) : null));
    const worst = Math.max(...medians.filter((m): m is number => m !== null));
    met &&= worst <= 50;
    console.log(
      `  ${(what === 'frame' ? name : '').padEnd(6)} ${what.padEnd(8)}` +
        MEASURED.map((text, i) => `"${text}" ${medians[i] === null ? '—' : medians[i]!.toFixed(0)}`).join(', ') +
        ` ms; worst median ${worst.toFixed(0)} ms (goal ≤ 50 ms: ${worst <= 50 ? 'met' : 'not met'})`,
    );
    console.log(`                  every round (ms): ${rounds.map((r) => of(r).map((t) => (t === null ? '—' : t.toFixed(0))).join(' ')).join(' | ')}`);
  }
  console.log(`                  longest task from a measured keystroke to its list painted: ${longest > 50 ? longest.toFixed(0) + ' ms' : 'none over 50 ms'}`);
  return met;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Main-thread time of each traced keystroke by kind of work, from the end of its delay to its list painted. */
function traceSummary(file: string): void {
  const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const marks = (name: string) => events.filter((e) => e.name === name && e.ph !== 'M').map((e) => e.ts).sort((a, b) => a - b);
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.name === 'typed' && x.pid === e.pid));
  const typedAt = marks('typed');
  if (!typedAt.length || !main) {
    console.log('  trace: no marks found');
    return;
  }
  const painted = marks('painted');
  typedAt.forEach((typed, i) => {
    const next = typedAt[i + 1] ?? Infinity;
    const drawn = painted.find((t) => t > typed && t < next);
    const text = MEASURED[i] ?? `letter ${i + 3}`;
    if (drawn === undefined) console.log(`  trace of "${text}": nothing drawn`);
    else traceLetter(events, main, text, typed, drawn);
  });
}

function traceLetter(events: TraceEvent[], main: TraceEvent, text: string, typed: number, drawn: number): void {
  const from = typed + (SUGGESTION_DEBOUNCE_MS - 100) * 1000;
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined && e.ts + e.dur! > from && e.ts < drawn).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // Self time of each kind: an event's time less that of the events inside it.
  const self = new Map<string, number>();
  const stack: TraceEvent[] = [];
  for (const e of own) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur! <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur!);
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur!);
    stack.push(e);
  }
  const rows = [...self].filter(([, us]) => us >= 300).sort((a, b) => b[1] - a[1]);
  console.log(`  trace of "${text}": ${((drawn - from) / 1000).toFixed(0)} ms from 100 ms before the delay's end to the list painted; main-thread self time by kind (ms):`);
  console.log('    ' + rows.map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`).join(', '));
}

/** Self time in ms by function, named by its source position where the build has source maps. */
function selfTimeByFunction(profile: CpuProfile, buildDir: string): [string, number][] {
  const maps = new Map<string, SourceMapConsumer | null>();
  const mapOf = (file: string) => {
    if (!maps.has(file)) {
      const path = join(buildDir, `${file}.map`);
      maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')) as never) : null);
    }
    return maps.get(file) ?? null;
  };
  const nodes = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id)!;
    const file = frame.url.replace(/^.*\//, '');
    let key = `${frame.functionName || '(anonymous)'} ${file}`;
    const at = file ? mapOf(file)?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }) : undefined;
    if (at?.source) key = `${at.name ?? frame.functionName} ${at.source.replace(/^.*node_modules\//, '').replace(/^.*?src\//, 'src/')}:${at.line}`;
    else if (!file) key = `(${frame.functionName || 'native'})`;
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

async function pageFigures(): Promise<void> {
  if (!existsSync(`${WWW}/index.html`)) {
    console.log('\nin the page: no browser-test build in www (npm run build:e2e), skipped');
    return;
  }
  const stopStandIn = await startStandIn();
  const servers = [await serveDir(WWW, 4300)];
  if (BASE) servers.push(await serveDir(BASE, 4302));
  const browser = await launch();
  try {
    if (!ONLY_KEYS) {
      console.log('');
      console.log('in the page (Chromium, phone viewport), the 100,000-entry file from download to index ready:');
      for (const slowdown of [1, CPU_SLOWDOWN]) {
        const r = await loadFigures(browser, slowdown);
        console.log(
          `  CPU ${slowdown}×: download and index build ${r.loadMs.toFixed(0)} ms; largest task on the page's thread meanwhile ` +
            `${r.largestTaskMs ? r.largestTaskMs.toFixed(0) + ' ms' : 'none over 50 ms'} (${r.longTasks} long tasks); heap added after GC ${r.heapAddedMb.toFixed(1)} MB` +
            ` = the entries as held ${r.entriesMb.toFixed(1)} MB + the index ${(r.heapAddedMb - r.entriesMb).toFixed(1)} MB (goal ≤ 8 MB: ${r.heapAddedMb - r.entriesMb <= 8 ? 'met' : 'not met'})`,
        );
      }
      console.log('  (the entries\' share is the same file parsed once more in the page and held as the app holds it)');
    }
    const builds: [string, string][] = [['this', APP], ...(BASE ? [['base', BASE_APP] as [string, string]] : [])];
    const rounds = new Map<string, Typing[]>(builds.map(([name]) => [name, []]));
    for (let round = 0; round < ROUNDS; round++) {
      // Interleaved, the order turning each round, so a busy moment of the machine falls on both.
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const [name, app] of order) rounds.get(name)!.push(await typingRound(browser, app));
    }
    console.log('');
    console.log(
      `keystroke → suggestions drawn at CPU ${CPU_SLOWDOWN}×, beyond the ${SUGGESTION_DEBOUNCE_MS} ms delay, "${TYPED}" letter by letter from the third,` +
        ` medians of ${ROUNDS} interleaved rounds (— : the letter changed nothing on screen):`,
    );
    let met = true;
    for (const [name] of builds) met = printTyping(name, rounds.get(name)!) && (name !== 'this' || met);
    if (TRACE) {
      await typingRound(browser, APP, {
        before: () => browser.startTracing(undefined, { path: TRACE, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'] }).then(() => undefined),
        after: () => browser.stopTracing().then(() => undefined),
        every: true,
      });
      traceSummary(TRACE);
    }
    if (PROFILE) {
      let stop!: () => Promise<CpuProfile>;
      let page!: Page;
      await typingRound(browser, APP, {
        before: async () => void (stop = await startProfiling(page)),
        after: async () => {
          const profile = await stop();
          saveProfile(profile, PROFILE);
          console.log(`  CPU profile of "${MEASURED[0]}" (the whole ${SUGGESTION_DEBOUNCE_MS + 1500} ms after the key), self time by package (ms):`);
          console.log('    ' + selfTimeBySource(profile, WWW).slice(0, 12).map(([k, ms]) => `${k} ${ms.toFixed(1)}`).join(', '));
          console.log('  by function (ms):');
          for (const [k, ms] of selfTimeByFunction(profile, WWW).slice(0, 30)) console.log(`    ${ms.toFixed(1).padStart(6)}  ${k}`);
        },
      }, (p) => (page = p));
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await stopStandIn();
  }
}

pageFigures().catch((error: unknown) => {
  console.error('in the page:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
