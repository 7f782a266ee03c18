import type { ElementRef, QueryList } from '@angular/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';

import { MeasuredRows, type VisibleRow, visibleRows } from './measured-rows';

/** A resize observer the test drives: it records what is watched and reports when told. */
class FakeResizeObserver {
  static last?: FakeResizeObserver;
  readonly watched = new Set<Element>();
  readonly observedAgain: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(el: Element): void {
    this.watched.add(el);
    this.observedAgain.push(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  report(sizes: [Element, number][]): void {
    const entries = sizes.map(([target, blockSize]) => ({ target, borderBoxSize: [{ blockSize, inlineSize: 400 }], contentRect: { height: blockSize } }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

/** A scrolling box: what the list reads and writes of it, and a log of its scroll writes. */
function fakeViewport(clientHeight: number) {
  const listeners = new Map<string, EventListener>();
  const writes: number[] = [];
  let top = 0;
  const inside = document.createElement('div');
  const viewport = {
    clientHeight,
    scrollHeight: 100_000,
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      top = value;
      writes.push(value);
    },
    contains: (node: Node) => inside.contains(node),
    addEventListener: (type: string, listener: EventListener) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  return { viewport: viewport as unknown as HTMLElement, inside, listeners, writes, scrollBy: (px: number) => (top += px) };
}

const ROW_PX = 50;
/** A row element measured apart from the rendered ones. */
const detachedRow = (index: number) => {
  const el = document.createElement('div');
  el.dataset['index'] = String(index);
  return el;
};
const items = Array.from({ length: 1000 }, (_, i) => ({ name: `Fila ${i + 1}` }));

describe('MeasuredRows', () => {
  let frames: FrameRequestCallback[];
  let log: string[];
  let list: MeasuredRows<{ name: string }>;
  let box: ReturnType<typeof fakeViewport>;
  let rowEls: HTMLElement[];
  let changes: Subject<void>;

  /** Draws the rendered rows as the template would: one element per row, reused by position. */
  let count = 0;
  const draw = () => {
    list.visible.forEach((row, i) => {
      rowEls[i] ??= box.inside.appendChild(document.createElement('button'));
      rowEls[i].dataset['index'] = String(row.index);
    });
    rowEls.splice(list.visible.length).forEach((el) => el.remove());
    if (rowEls.length !== count) changes.next();
    count = rowEls.length;
  };
  const observer = () => FakeResizeObserver.last!;
  const runFrames = () => frames.splice(0).forEach((f) => f(0));

  beforeEach(() => {
    frames = [];
    log = [];
    rowEls = [];
    count = 0;
    changes = new Subject<void>();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
    box = fakeViewport(500);
    list = new MeasuredRows(
      ROW_PX,
      () => log.push('later'),
      () => {
        log.push('now at ' + box.viewport.scrollTop);
        draw();
      },
      100,
    );
    list.setViewport(box.viewport);
    list.setItems(items);
    draw();
    const query = { changes, [Symbol.iterator]: () => rowEls.map((nativeElement) => ({ nativeElement }))[Symbol.iterator]() };
    list.attach(box.viewport, query as unknown as QueryList<ElementRef<HTMLElement>>, true);
    log = [];
  });

  afterEach(() => vi.unstubAllGlobals());

  const measureAll = (height: (index: number) => number) =>
    observer().report(rowEls.map((el) => [el, height(Number(el.dataset['index']))] as [Element, number]));

  it('draws a scrolled frame at once from its own listener, and nothing when the window stays', () => {
    expect(list.visible.map((r) => r.index)).toEqual([...Array(12).keys()]);
    box.listeners.get('scroll')!(new Event('scroll'));
    expect(log).toEqual([]);
    box.scrollBy(2000);
    box.listeners.get('scroll')!(new Event('scroll'));
    expect(log).toEqual(['now at 2000']);
    expect(list.visible[0].index).toBe(Math.floor((2000 - 100) / ROW_PX));
    list.detach();
    expect(box.listeners.has('scroll')).toBe(false);
  });

  it('a reused row element is measured again once it shows another row', () => {
    const watchedBefore = observer().observedAgain.length;
    box.scrollBy(ROW_PX * 3);
    box.listeners.get('scroll')!(new Event('scroll'));
    // Every element now shows another row, and two more elements show the rows that came in.
    expect(observer().observedAgain.length - watchedBefore).toBe(rowEls.length);
    list.rendered();
    expect(observer().observedAgain.length - watchedBefore).toBe(rowEls.length);
  });

  it('rows measured below the top row move nothing now: they are drawn on the next frame', () => {
    box.scrollBy(0);
    measureAll((i) => (i === 0 ? ROW_PX : 80));
    expect(box.writes).toEqual([0]);
    expect(log).toEqual([]);
    runFrames();
    expect(log).toEqual(['now at 0']);
  });

  it.each<[string, number, 'up' | 'down']>([
    ['taller', 80, 'down'],
    ['shorter', 30, 'up'],
  ])('rows above the top row measured %s: the top row stays in place, moved before the rows are drawn', (_case, height, way) => {
    const before = ROW_PX * 10 + 7;
    box.scrollBy(before);
    box.listeners.get('scroll')!(new Event('scroll'));
    // The first 40 rows measured as estimated: nothing moves.
    observer().report(Array.from({ length: 40 }, (_, i) => [detachedRow(i), ROW_PX]));
    expect(box.writes).toEqual([0]);
    log = [];
    // Rows 8 and 9 lie above row 10, the one at the top, 7 px into it.
    observer().report(rowEls.filter((el) => ['8', '9'].includes(el.dataset['index']!)).map((el) => [el, height]));
    const moved = box.writes[1];
    expect(way === 'down' ? moved > before : moved < before).toBe(true);
    const above = list.visible.filter((r) => r.index < 10).reduce((sum, r) => sum + (r.index === 8 || r.index === 9 ? height : ROW_PX), 0);
    expect(moved).toBeCloseTo(list.rows.padTop + above + 7, 6);
    expect(log[0]).toBe('now at ' + moved);
  });

  it.each<[string, (box: HTMLElement, rows: HTMLElement[]) => EventTarget | null, string | undefined]>([
    ['a row', (_box, rows) => rows[2], 'Fila 3'],
    ['text inside a row', (_box, rows) => rows[4].appendChild(document.createElement('h2')), 'Fila 5'],
    ['the viewport itself', (box) => box, undefined],
    ['a row element of another list', () => Object.assign(document.createElement('button'), { className: 'other' }), undefined],
    ['no element', () => null, undefined],
  ])('a tap on %s finds the item %s', (_case, target, name) => {
    const el = target(box.inside, rowEls);
    if (el instanceof HTMLElement && el.className === 'other') el.dataset['index'] = '1';
    expect(list.itemAt(el)?.name).toBe(name);
  });
});

describe('visibleRows', () => {
  const a = { n: 'a' };
  const b = { n: 'b' };
  const c = { n: 'c' };
  const d = { n: 'd' };

  it.each<[string, VisibleRow<{ n: string }>[], { n: string }[], number, number, boolean[]]>([
    ['the window moves down one row', [{ index: 0, item: a }, { index: 1, item: b }], [a, b, c], 1, 3, [true, false]],
    ['the window moves up one row', [{ index: 1, item: b }, { index: 2, item: c }], [a, b, c], 0, 2, [false, true]],
    ['a new list with the same count', [{ index: 0, item: a }, { index: 1, item: b }], [c, d], 0, 2, [false, false]],
    ['nothing shown yet', [], [a, b], 0, 2, [false, false]],
  ])('when %s, keeps the entries of the rows still shown', (_case, shown, list, start, end, kept) => {
    const rows = visibleRows(shown, list, start, end);
    expect(rows.map((r) => [r.index, r.item])).toEqual(list.slice(start, end).map((item, i) => [start + i, item]));
    expect(rows.map((r) => shown.includes(r))).toEqual(kept);
  });
});
