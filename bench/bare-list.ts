/**
 * What the scripted list scroll can reach without the app: a bare page (no framework, no Ionic) holding the same
 * 2,000 rows as the stand-in's long drug list, drawn as the app draws a row, in a box of the app list's height.
 * Either all rows are in the page, or only the rows in view (and a buffer) exist and show the next rows' texts as
 * the box scrolls, as the app's list does. The gap between the two is the browser's own cost of laying out and
 * painting the rows that come into view.
 */
import type { Browser } from '@playwright/test';

import { analgenProducts } from '../stand-in/fixtures/pharma';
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
p { margin-block-end: 2px; color: #666; font-size: 0.875rem; line-height: 1.25rem; }`;

export interface BareList {
  /** Frames a second with all rows in the page. */
  allRows: number;
  /** Frames a second with only the rows in view and the buffer, as the app keeps them. */
  windowed: number;
  /** The same without a buffer. */
  inViewOnly: number;
}

export async function bareListFrameRates(browser: Browser, bufferPx: number): Promise<BareList> {
  const rows = analgenProducts.map((p) => [p.Brand, p.PharmaForm] as const);
  const run = async (buffer: number | 'all') => {
    const { context, page, throttle } = await phonePage(browser, 1);
    try {
      await page.setContent(`<meta name="viewport" content="width=device-width, initial-scale=1"><style>${CSS}</style><div id="rows"></div>`);
      await page.evaluate(
        ({ rows, buffer }) => {
          const box = document.getElementById('rows')!;
          const row = () => {
            const el = document.createElement('button');
            el.className = 'row';
            el.innerHTML = '<div class="text"><h2> </h2><p><em> </em></p></div>';
            return el;
          };
          const show = (el: HTMLElement, i: number) => {
            (el.querySelector('h2')!.firstChild as Text).data = rows[i][0];
            (el.querySelector('em')!.firstChild as Text).data = rows[i][1];
          };
          if (buffer === 'all') {
            for (let i = 0; i < rows.length; i++) show(box.appendChild(row()), i);
            return;
          }
          // Windowed: the pads count every row at the average height of the first seven (one of every seven
          // wraps), and enough rows of the shortest height are drawn to cover the box and its buffer.
          const top = document.createElement('div');
          const bottom = document.createElement('div');
          box.append(top, bottom);
          const els: HTMLElement[] = [];
          const probes = rows.slice(0, 7).map((_r, i) => {
            const el = box.insertBefore(row(), bottom);
            show(el, i);
            return el;
          });
          const heights = probes.map((el) => el.getBoundingClientRect().height);
          probes.forEach((el) => el.remove());
          const rowPx = heights.reduce((a, b) => a + b, 0) / heights.length;
          const shortestPx = Math.min(...heights);
          let shown = -1;
          const draw = () => {
            const start = Math.max(0, Math.floor((box.scrollTop - buffer) / rowPx));
            const count = Math.min(rows.length - start, Math.ceil((box.clientHeight + 2 * buffer) / shortestPx) + 1);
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
        { rows, buffer },
      );
      await page.waitForTimeout(500);
      await throttle(CPU_SLOWDOWN);
      return (await scrollFor(page, '#rows', 5000)).fps;
    } finally {
      await context.close();
    }
  };
  return { allRows: await run('all'), windowed: await run(bufferPx), inViewOnly: await run(0) };
}
