/**
 * What a scripted list scroll can reach without the app: a bare page (no framework, no Ionic) holding the same rows
 * as an app list, drawn as the app draws a row, in a box of the app list's height. The drawings:
 * - `all`: every row in the page, nothing else;
 * - `blocks`: every row in the page, in blocks of rows that the browser skips while out of view
 *   (`content-visibility: auto`), as the app's list draws them;
 * - `rowsSkipped`: every row in the page, each row skipped while out of view;
 * - `windowed`: only the rows in view and a buffer exist, and show the next rows' texts as the box scrolls.
 */
import type { Browser } from '@playwright/test';

import { CPU_SLOWDOWN, phonePage, scrollFor } from './browser';

/** The app's list row, reduced to what it draws (see src/app/secciones/result-lists/_list-row.scss). */
const CSS = `
body { margin: 0; font-family: Helvetica, Arial, sans-serif; }
#rows { height: calc(100vh - 156px); margin-top: 156px; overflow-y: auto; overflow-anchor: none; }
.row { display: flex; align-items: center; box-sizing: border-box; width: 100%; min-height: 48px; margin: 0;
  padding: 0 16px; border: 0; border-bottom: 1px solid rgba(0, 0, 0, 0.13); background: #fff; color: #000;
  font: inherit; font-size: 1rem; text-align: start; }
.row::after { content: '\\203A'; flex: none; width: 20px; margin-inline: 8px -6px; color: rgba(0, 0, 0, 0.25);
  font-size: 32px; line-height: 20px; text-align: center; }
.text { flex: 1; min-width: 0; margin-block: 10px; }
h2, p { margin: 0; overflow-wrap: break-word; }
h2 { margin-block: 2px; font-size: 1rem; font-weight: 600; line-height: 1.2; }
p { margin-block-end: 2px; color: #666; font-size: 0.875rem; line-height: 1.25rem; }
.skip { content-visibility: auto; contain-intrinsic-block-size: auto var(--px); }`;

export type BareDrawing = 'all' | 'blocks' | 'rowsSkipped' | 'windowed';
export const BARE_DRAWINGS: readonly BareDrawing[] = ['all', 'blocks', 'rowsSkipped', 'windowed'];

/** A row's heading and, when it has one, its second line. */
export type BareRow = readonly [string, string?];

export interface BareListOptions {
  /** Rows per block of the `blocks` drawing. */
  blockRows: number;
  /** Buffer beyond the viewport of the `windowed` drawing. */
  bufferPx: number;
}

/** Frames a second of the same scripted scroll over each drawing of the rows, at 4× CPU. */
export async function bareListFrameRates(
  browser: Browser,
  rows: readonly BareRow[],
  options: BareListOptions,
  drawings: readonly BareDrawing[] = BARE_DRAWINGS,
): Promise<Record<BareDrawing, number | undefined>> {
  const result: Record<BareDrawing, number | undefined> = { all: undefined, blocks: undefined, rowsSkipped: undefined, windowed: undefined };
  for (const drawing of drawings) result[drawing] = await bareScroll(browser, rows, drawing, options);
  return result;
}

async function bareScroll(browser: Browser, rows: readonly BareRow[], drawing: BareDrawing, options: BareListOptions): Promise<number> {
  const { context, page, throttle } = await phonePage(browser, 1);
  try {
    await page.setContent(`<meta name="viewport" content="width=device-width, initial-scale=1"><style>${CSS}</style><div id="rows"></div>`);
    await page.evaluate(
      ({ rows, drawing, blockRows, bufferPx }) => {
        const box = document.getElementById('rows')!;
        const row = () => {
          const el = document.createElement('button');
          el.className = 'row';
          el.innerHTML = '<div class="text"><h2> </h2><p><em> </em></p></div>';
          return el;
        };
        const show = (el: HTMLElement, i: number) => {
          (el.querySelector('h2')!.firstChild as Text).data = rows[i][0];
          const line = el.querySelector('p')!;
          line.hidden = rows[i][1] === undefined;
          (line.firstChild!.firstChild as Text).data = rows[i][1] ?? '';
        };
        // Rows are counted at the average height of the first seven (in the drug list one of every seven wraps).
        const probes = rows.slice(0, 7).map((_r, i) => {
          const el = box.appendChild(row());
          show(el, i);
          return el;
        });
        const heights = probes.map((el) => el.getBoundingClientRect().height);
        probes.forEach((el) => el.remove());
        const rowPx = heights.reduce((a, b) => a + b, 0) / heights.length;
        const shortestPx = Math.min(...heights);
        if (drawing !== 'windowed') {
          let parent: HTMLElement = box;
          for (let i = 0; i < rows.length; i++) {
            if (drawing === 'blocks' && i % blockRows === 0) {
              parent = box.appendChild(document.createElement('div'));
              parent.className = 'skip';
              parent.style.setProperty('--px', `${Math.min(blockRows, rows.length - i) * rowPx}px`);
            }
            const el = parent.appendChild(row());
            if (drawing === 'rowsSkipped') {
              el.classList.add('skip');
              el.style.setProperty('--px', `${rowPx}px`);
            }
            show(el, i);
          }
          return;
        }
        // Enough rows of the shortest height are drawn to cover the box and its buffer.
        const top = document.createElement('div');
        const bottom = document.createElement('div');
        box.append(top, bottom);
        const els: HTMLElement[] = [];
        let shown = -1;
        const draw = () => {
          const start = Math.max(0, Math.floor((box.scrollTop - bufferPx) / rowPx));
          const count = Math.min(rows.length - start, Math.ceil((box.clientHeight + 2 * bufferPx) / shortestPx) + 1);
          if (start === shown && els.length === count) return;
          shown = start;
          while (els.length < count) els.push(box.insertBefore(row(), bottom));
          while (els.length > count) els.pop()!.remove();
          top.style.height = `${start * rowPx}px`;
          bottom.style.height = `${(rows.length - start - count) * rowPx}px`;
          els.forEach((el, k) => show(el, start + k));
        };
        draw();
        box.addEventListener('scroll', () => requestAnimationFrame(draw), { passive: true });
      },
      { rows, drawing, ...options },
    );
    await page.waitForTimeout(500);
    await throttle(CPU_SLOWDOWN);
    return (await scrollFor(page, '#rows', 5000)).fps;
  } finally {
    await context.close();
  }
}
