import { RowWindow } from './row-window';

describe('RowWindow', () => {
  it('counts rows not measured yet at the estimate, then at the average of the measured ones', () => {
    const rows = new RowWindow(84, 0);
    rows.reset(100);
    expect(rows.averagePx()).toBe(84);
    expect(rows.totalPx()).toBe(8400);
    rows.measure(0, 60);
    rows.measure(1, 140);
    expect(rows.averagePx()).toBe(100);
    expect(rows.totalPx()).toBe(200 + 98 * 100);
    rows.measure(1, 40);
    expect(rows.averagePx()).toBe(50);
  });

  it.each<[string, number, number, { start: number; end: number; padTop: number; padBottom: number }]>([
    ['the top', 0, 168, { start: 0, end: 2, padTop: 0, padBottom: 98 * 84 }],
    ['a row boundary', 840, 168, { start: 10, end: 12, padTop: 840, padBottom: 88 * 84 }],
    ['inside a row', 850, 168, { start: 10, end: 13, padTop: 840, padBottom: 87 * 84 }],
    ['the end', 100 * 84 - 168, 168, { start: 98, end: 100, padTop: 98 * 84, padBottom: 0 }],
    ['an empty viewport', 0, 0, { start: 0, end: 0, padTop: 0, padBottom: 8400 }],
  ])('renders the rows in view at %s, with the room around them', (_case, top, height, expected) => {
    const rows = new RowWindow(84, 0);
    rows.reset(100);
    expect(rows.range(top, height)).toEqual(expected);
  });

  it('adds the buffer on both sides and follows measured heights', () => {
    const rows = new RowWindow(84, 100);
    rows.reset(2000);
    for (let i = 0; i < 10; i++) rows.measure(i, 120);
    const r = rows.range(600, 700);
    // 600 - 100 = 500 px above the buffer: four rows of 120 lie wholly above it.
    expect(r.start).toBe(4);
    expect(r.padTop).toBe(480);
    expect(r.end - r.start).toBeLessThan(60);
    expect(r.padTop + r.padBottom).toBeGreaterThan(0);
  });

  it('ignores heights of rows that are not in the list or not laid out', () => {
    const rows = new RowWindow(84, 0);
    rows.reset(3);
    expect(rows.measure(5, 100)).toBe(false);
    expect(rows.measure(0, 0)).toBe(false);
    expect(rows.measure(0, 90)).toBe(true);
    expect(rows.measure(0, 90)).toBe(false);
    rows.reset(0);
    expect(rows.range(0, 500)).toEqual({ start: 0, end: 0, padTop: 0, padBottom: 0 });
  });

  it.each<[string, (rows: RowWindow) => void]>([
    ['rows below it measured', (rows) => [41, 42, 43].forEach((i) => rows.measure(i, 200))],
    ['rows above it measured', (rows) => [38, 39].forEach((i) => rows.measure(i, 100))],
    ['the row itself measured', (rows) => rows.measure(40, 60)],
  ])('after %s, the offset it gives shows the same row, the same distance into it, at the top', (_case, change) => {
    const rows = new RowWindow(84, 400);
    rows.reset(2000);
    const scrollTop = 40 * 84 + 30;
    const anchor = rows.anchorAt(scrollTop);
    expect(anchor).toEqual({ index: 40, within: 30 });
    change(rows);
    const corrected = rows.scrollTopFor(anchor);
    expect(rows.anchorAt(corrected)).toEqual(anchor);
    const range = rows.range(corrected, 600);
    expect(range.start).toBeLessThanOrEqual(40);
    expect(range.end).toBeGreaterThan(40);
  });

  it('once the rows are measured, the row at an offset is the one a person counts to', () => {
    const rows = new RowWindow(84, 400);
    rows.reset(2000);
    for (let i = 0; i < 15; i++) rows.measure(i, 72);
    expect(rows.anchorAt(3000).index).toBe(Math.floor(3000 / 72));
    expect(rows.anchorAt(0)).toEqual({ index: 0, within: 0 });
    expect(rows.anchorAt(10 ** 9).index).toBe(1999);
  });

  it.each<[string, number, number]>([
    ['the top', 0, 700],
    ['the middle', 31_234.5, 700],
    ['a row edge', 1234 * 3, 700],
    ['near the end', 10 ** 6, 700],
  ])('with rows of every height, at %s the rendered rows cover the viewport and its buffer, and no more', (_case, wanted, viewportPx) => {
    const rows = new RowWindow(84, 400);
    rows.reset(1000);
    // Rows 0–599 measured at 40 to 160 px; the rest count as their average.
    for (let i = 0; i < 600; i++) rows.measure(i, 40 + ((i * 37) % 121));
    const scrollTop = Math.min(wanted, rows.totalPx() - viewportPx);
    const r = rows.range(scrollTop, viewportPx);
    const bottom = (i: number) => rows.offsetOf(i + 1);
    expect(r.padTop).toBeCloseTo(rows.offsetOf(r.start), 6);
    expect(r.start === 0 || bottom(r.start - 1) <= scrollTop - 400).toBe(true);
    expect(bottom(r.start)).toBeGreaterThan(Math.max(0, scrollTop - 400));
    expect(r.end === 1000 || rows.offsetOf(r.end) >= scrollTop + viewportPx + 400).toBe(true);
    expect(rows.offsetOf(r.end - 1)).toBeLessThan(scrollTop + viewportPx + 400);
    expect(r.padTop + (rows.offsetOf(r.end) - rows.offsetOf(r.start)) + r.padBottom).toBeCloseTo(rows.totalPx(), 6);
    expect(rows.anchorAt(scrollTop).index).toBeGreaterThanOrEqual(r.start);
    expect(rows.anchorAt(scrollTop).index).toBeLessThan(r.end);
  });
});
