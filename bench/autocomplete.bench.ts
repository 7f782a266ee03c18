/**
 * Type-ahead filter benchmark: the app's indexed filter against a plain scan that normalises every label
 * during the pass, over a 100,000-entry suggestion file and 1,000 typed prefixes of 3–8 characters.
 * Both must give exactly the same entries in the same order. Then, with a browser-test build in www, the same
 * file loaded in the page: load time, the largest task on the page's thread meanwhile, the heap added, and at 4× CPU
 * the time from a keystroke to its suggestions drawn beyond the page's delay.
 * Run with `npm run bench` (inside the network namespace for the in-page part).
 */
import { existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import type { Page } from '@playwright/test';

import { PREFS, REGISTERED, heapAfterGc, launch, phonePage, serveDir, startStandIn } from './browser';

import { SuggestionIndex, removesDiacritics } from '../src/app/services/suggestions/suggestion-index';
import { type GeneratedSuggestion, generateSuggestions } from '../stand-in/generated-index';

const CATEGORIES = ['Medicamentos', 'Sustancias', 'ICD', 'Laboratorios'];
// The build measured in the page (another one may be named to compare).
const WWW = process.env['BENCH_WWW'] ?? 'www';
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

const LARGE = '/vyrservices/Tools/Mexico/dolor/products/autocomplete-100k.json';

/** Opens the product search with the 100,000-entry file and follows its loading in the page. */
async function inPage(browser: Awaited<ReturnType<typeof launch>>, slowdown: number) {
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
    // The download waits until the search page is shown and measured, so the heap added is the file's alone.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/products/autocomplete.json*', async (route) => {
      await gate;
      await route.continue({ url: 'http://127.0.0.1:8787' + LARGE });
    });
    await page.goto('http://127.0.0.1:4300/');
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
    const before = await heapAfterGc(page);
    const startedAt = await page.evaluate(() => window.performance.now());
    release();
    const readyAt = await closed;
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
    }, 'http://127.0.0.1:8787' + LARGE);
    const withCopy = await heapAfterGc(page);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks);
    const keystrokes = await keystrokeLatencies(page);
    // The page's thread from the download's start to the index being ready.
    const during = tasks.filter(([start, duration]) => start + duration > startedAt && start < readyAt).map(([, d]) => d);
    return { loadMs: readyAt - startedAt, largestTaskMs: during.length ? Math.max(...during) : 0, longTasks: during.length, heapAddedMb: (after - before) / 1e6, entriesMb: (withCopy - after) / 1e6, keystrokes };
  } finally {
    await context.close();
  }
}

/** How long the search page waits after a keystroke before it filters. */
const SUGGESTION_DEBOUNCE_MS = 500;
/** Letters typed one at a time into the search box, each well after the last list has been drawn. */
const TYPED = 'Paracet';

/**
 * Keystroke → suggestions with the whole index loaded: from the box's input event to the frame after the list last
 * changed, less the page's delay before it filters; one figure a letter from the third on.
 */
async function keystrokeLatencies(page: Page): Promise<number[]> {
  const box = page.locator('app-buscador ion-searchbar input');
  await box.click();
  await page.evaluate((DELAY) => {
    const keys: { at: number; drawn: number }[] = [];
    (window as unknown as Record<string, unknown>)['__keys'] = keys;
    // window.performance: `performance` in this file is Node's.
    addEventListener('input', () => keys.push({ at: window.performance.now(), drawn: 0 }), true);
    new MutationObserver(() => {
      const key = keys[keys.length - 1];
      // The first change in the page's content once the delay has passed: the list drawn for this text.
      if (key && !key.drawn && window.performance.now() - key.at >= DELAY - 100) {
        key.drawn = -1;
        requestAnimationFrame(() => (key.drawn = window.performance.now()));
      }
    }).observe(document.querySelector('app-buscador ion-content')!, { subtree: true, childList: true, characterData: true });
  }, SUGGESTION_DEBOUNCE_MS);
  for (const letter of TYPED) {
    await box.press(letter);
    await page.waitForTimeout(SUGGESTION_DEBOUNCE_MS + 1500);
  }
  const keys = await page.evaluate(() => (window as unknown as { __keys: { at: number; drawn: number }[] }).__keys);
  // A letter that changes nothing on screen (the same suggestions) has no figure.
  return keys.slice(2).filter((k) => k.drawn > 0).map((k) => k.drawn - k.at - SUGGESTION_DEBOUNCE_MS);
}

async function pageFigures(): Promise<void> {
  if (!existsSync(`${WWW}/index.html`)) {
    console.log('\nin the page: no browser-test build in www (npm run build:e2e), skipped');
    return;
  }
  const stopStandIn = await startStandIn();
  const server = await serveDir(WWW, 4300);
  const browser = await launch();
  try {
    console.log('');
    console.log('in the page (Chromium, phone viewport), the 100,000-entry file from download to index ready:');
    const results: (Awaited<ReturnType<typeof inPage>> & { slowdown: number })[] = [];
    for (const slowdown of [1, 4]) {
      const r = await inPage(browser, slowdown);
      results.push({ ...r, slowdown });
      console.log(
        `  CPU ${slowdown}×: download and index build ${r.loadMs.toFixed(0)} ms; largest task on the page's thread meanwhile ` +
          `${r.largestTaskMs ? r.largestTaskMs.toFixed(0) + ' ms' : 'none over 50 ms'} (${r.longTasks} long tasks); heap added after GC ${r.heapAddedMb.toFixed(1)} MB` +
          ` = the entries as held ${r.entriesMb.toFixed(1)} MB + the index ${(r.heapAddedMb - r.entriesMb).toFixed(1)} MB (goal ≤ 8 MB: ${r.heapAddedMb - r.entriesMb <= 8 ? 'met' : 'not met'})`,
      );
    }
    console.log('  (the entries\' share is the same file parsed once more in the page and held as the app holds it)');
    const typed = results.find((r) => r.slowdown === 4)!.keystrokes;
    const worst = Math.max(...typed);
    const median = [...typed].sort((a, b) => a - b)[Math.floor(typed.length / 2)];
    console.log(
      `keystroke → suggestions drawn at CPU 4×, beyond the ${SUGGESTION_DEBOUNCE_MS} ms delay, "${TYPED}" letter by letter from the third:` +
        ` median ${median.toFixed(0)} ms, worst ${worst.toFixed(0)} ms (goal ≤ 50 ms: ${worst <= 50 ? 'met' : 'not met'})`,
    );
    console.log(`  letter by letter (ms): ${typed.map((t) => t.toFixed(0)).join(', ')}`);
  } finally {
    await browser.close();
    server.close();
    await stopStandIn();
  }
}

pageFigures().catch((error: unknown) => {
  console.error('in the page:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
