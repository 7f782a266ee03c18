/**
 * What the in-page benchmarks share: the stand-in, static servers for built apps, Debian's Chromium at the
 * phone viewport, CPU throttling through CDP, and the size of a build's initial files.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, type Page, chromium, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { STAND_IN_HOST, STAND_IN_PORT, startStandIn as startStandInProcess } from '../scripts/processes.mjs';

export const STAND_IN = `http://${STAND_IN_HOST}:${STAND_IN_PORT}`;
/** Where the benchmarks serve the build in www, and an earlier build (BENCH_BASE) beside it. */
export const APP = 'http://127.0.0.1:4300';
export const BASE_APP = 'http://127.0.0.1:4302';
export const PHONE = devices['Pixel 7'];
export const CPU_SLOWDOWN = 4;
/** The key prefix the preferences plugin's web side stores under. */
export const PREFS = 'CapacitorStorage.';
/** A registered user's stored record, with a declined push registration: the home page then asks nothing. */
export const REGISTERED = {
  userInfo: { email: 'ana.fictivia@example.org', codeString: 'C0DE-REG-0001', prefijo: 'MMEXTARNEDOLOR1', clientID: 501 },
  fcm: { Token: '', CodeString: 'C0DE-REG-0001', subscribed: false },
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.ico': 'image/x-icon', '.ttf': 'font/ttf',
};

/** Serves a built app with the single-page fallback, as scripts/serve-www.mjs does. */
export function serveDir(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** Starts the stand-in unless one already answers; resolves with a stop that settles once its port is free. */
export async function startStandIn(): Promise<() => Promise<void>> {
  return (await startStandInProcess()).stop;
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

/** A fresh context (empty store, cold cache) whose pages run at the given CPU slowdown. */
export async function phonePage(browser: Browser, slowdown = CPU_SLOWDOWN): Promise<{ context: BrowserContext; page: Page; throttle(rate: number): Promise<void> }> {
  const context = await browser.newContext({ ...PHONE });
  // tsx keeps function names by wrapping them in __name(); functions handed to the page need it there too.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = async (rate: number) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate }));
  await throttle(slowdown);
  return { context, page, throttle };
}

/** Heap in use by the page after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

export interface Figures {
  min: number;
  median: number;
  max: number;
}

export function figures(values: number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

export interface InitialFiles {
  files: string[];
  raw: number;
  gzip: number;
  brotli: number;
}

/**
 * The files a build's start page loads before anything else: its style sheets, its scripts and every chunk they
 * import statically (the page names at most ten of them as module preloads).
 */
export function initialFiles(dir: string): InitialFiles {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const names = new Set<string>();
  const scripts: string[] = [];
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) scripts.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) names.add(m[1]);
  while (scripts.length) {
    const name = scripts.pop()!;
    if (names.has(name)) continue;
    names.add(name);
    const code = readFileSync(join(dir, name), 'utf8');
    // Static imports only: `import("./x.js")` is a lazy chunk.
    for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) scripts.push(m[1]);
  }
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const name of names) {
    const body = readFileSync(join(dir, name));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { files: [...names], raw, gzip, brotli };
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** Scrolls the element top to bottom in `ms`, moved once per frame from an animation callback: frames drawn per second. */
export async function scrollFor(page: Page, selector: string, ms: number) {
  return page.evaluate(
    ({ selector, ms }) =>
      new Promise<{ fps: number; frames: number; longestFrameMs: number }>((resolve) => {
        const viewport = document.querySelector<HTMLElement>(selector)!;
        const distance = viewport.scrollHeight - viewport.clientHeight;
        let frames = 0;
        let longest = 0;
        let first = 0;
        let previous = 0;
        const frame = (now: number) => {
          if (!first) first = previous = now;
          longest = Math.max(longest, now - previous);
          previous = now;
          const elapsed = now - first;
          if (elapsed >= ms) {
            resolve({ fps: (frames / elapsed) * 1000, frames, longestFrameMs: longest });
            return;
          }
          frames++;
          viewport.scrollTop = (elapsed / ms) * distance;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, ms },
  );
}
