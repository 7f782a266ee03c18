import type { ElementRef, QueryList } from '@angular/core';
import type { Subscription } from 'rxjs';

import { type RowRange, RowWindow } from './row-window';

/**
 * Rows kept rendered beyond each edge of the viewport: a fast fling at 60 frames a second still
 * finds its next rows drawn, and a scrolled frame redraws fewer rows than with a wider margin.
 */
export const ROW_BUFFER_PX = 200;

/** A rendered row: its place in the whole list, which is also what the template tracks it by. */
export interface VisibleRow<T> {
  readonly index: number;
  readonly item: T;
}

/**
 * The glue between a page's scrolling viewport and its row window. Rows wrap, so their heights
 * differ: only the rows near the viewport exist, each is measured once rendered, and the others
 * count as the average (the estimate before any is measured). The page renders `visible` between
 * two pads of `rows.padTop` and `rows.padBottom`, tracks and marks each row by its `index`
 * (`data-index`), and is told through `changed` when it has to render again.
 */
export class MeasuredRows<T> {
  private readonly rowWindow: RowWindow;
  private items: readonly T[] = [];
  rows: RowRange = { start: 0, end: 0, padTop: 0, padBottom: 0 };
  visible: readonly VisibleRow<T>[] = [];

  private viewport?: HTMLElement;
  /** The viewport's height, from its own resize reports once they come: read once, not per frame. */
  private viewportPx?: number;
  private rowChangesSub?: Subscription;
  private resizeObserver?: ResizeObserver;
  /** Each watched row element with the row it showed when it was last measured. */
  private readonly observed = new Map<Element, string | undefined>();
  private rowElements?: QueryList<ElementRef<HTMLElement>>;
  private frame = 0;
  private listening = false;
  private readonly onScroll = () => this.refresh(undefined, true);

  /**
   * `changed` asks for a render on the next check; `renderNow` renders at once, so a scroll
   * correction can follow the rows it accounts for in the same frame, and a scrolled frame draws
   * its rows without waiting for a check of the whole app.
   */
  constructor(
    estimatePx: number,
    private readonly changed: () => void,
    private readonly renderNow: () => void = changed,
    bufferPx = ROW_BUFFER_PX,
  ) {
    this.rowWindow = new RowWindow(estimatePx, bufferPx);
  }

  /** The viewport can be known before the view is built; rows are watched once it is. */
  setViewport(viewport: HTMLElement | undefined): void {
    this.viewport = viewport;
  }

  /**
   * Once the view is built: measures the rows as they come and go, and the viewport's size. With
   * `listen`, follows the viewport's scrolling itself (passive, in whatever zone this is called),
   * so the page's template needs no scroll binding.
   */
  attach(viewport: HTMLElement | undefined, rowElements: QueryList<ElementRef<HTMLElement>> | undefined, listen = false): void {
    this.viewport = viewport;
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver((entries) => this.rowsResized(entries));
      if (viewport) this.resizeObserver.observe(viewport);
    }
    if (listen && viewport) {
      viewport.addEventListener('scroll', this.onScroll, { passive: true });
      this.listening = true;
    }
    this.rowElements = rowElements;
    this.observeRows();
    this.rowChangesSub = rowElements?.changes.subscribe(() => this.observeRows());
  }

  /** After the page drew its rows: measures the row elements that now show another row. */
  rendered(): void {
    this.observeRows();
  }

  /** A new list: forgets every measurement and starts at the top. */
  setItems(items: readonly T[]): void {
    this.items = items;
    this.rowWindow.reset(items.length);
    if (this.viewport) this.viewport.scrollTop = 0;
    this.refresh(0);
  }

  /** The item of the row an event happened in: one listener on the viewport serves every row. */
  itemAt(target: EventTarget | null): T | undefined {
    const row = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
    if (!row || !this.viewport?.contains(row)) return undefined;
    const index = Number(row.dataset['index']);
    return this.visible.find((r) => r.index === index)?.item;
  }

  /** The viewport scrolled: render again on the next frame. */
  scrolled(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.refresh(undefined, this.listening);
    });
  }

  detach(): void {
    this.rowChangesSub?.unsubscribe();
    this.resizeObserver?.disconnect();
    if (this.listening) this.viewport?.removeEventListener('scroll', this.onScroll);
    this.listening = false;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  /** Renders the rows that cover the viewport now: at once when asked, or on the next check. */
  private refresh(scrollTop?: number, now = false): void {
    const el = this.viewport;
    const viewportPx = this.viewportPx ?? el?.clientHeight ?? 0;
    const next = this.rowWindow.range(scrollTop ?? el?.scrollTop ?? 0, viewportPx);
    const same =
      next.start === this.rows.start &&
      next.end === this.rows.end &&
      next.padTop === this.rows.padTop &&
      next.padBottom === this.rows.padBottom &&
      this.visible.length === next.end - next.start &&
      this.visible[0]?.item === this.items[next.start];
    if (same) return;
    this.rows = next;
    this.visible = visibleRows(this.visible, this.items, next.start, next.end);
    if (now) {
      this.renderNow();
      this.rendered();
    } else this.changed();
  }

  /**
   * Row elements are reused: an element that shows another row is watched afresh, and the
   * observer then reports its size once layout is done, with no read of ours forcing one.
   */
  private observeRows(): void {
    const observer = this.resizeObserver;
    if (!observer || !this.rowElements) return;
    const present = new Set<Element>();
    for (const { nativeElement: el } of this.rowElements) {
      present.add(el);
      const index = el.dataset['index'];
      if (this.observed.has(el) && this.observed.get(el) === index) continue;
      if (this.observed.has(el)) observer.unobserve(el);
      this.observed.set(el, index);
      observer.observe(el);
    }
    for (const el of this.observed.keys()) {
      if (present.has(el)) continue;
      observer.unobserve(el);
      this.observed.delete(el);
    }
  }

  private rowsResized(entries: ResizeObserverEntry[]): void {
    const viewport = this.viewport;
    // Layout is done when the observer reports: this read costs nothing.
    const scrollTop = viewport?.scrollTop ?? 0;
    const anchor = this.rowWindow.anchorAt(scrollTop);
    let resized = false;
    let measured = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      if (el === viewport) {
        resized = true;
        this.viewportPx = entry.contentRect.height;
        continue;
      }
      // The observer's own sizes: reading the element's would force a layout per row.
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (this.rowWindow.measure(Number(el.dataset['index']), height)) measured = true;
    }
    if (measured && viewport) {
      // Keep the row at the top where it is: render the new room above it, then move by the
      // difference, in the same frame. Rows measured below it move nothing on screen: they are
      // drawn on the next frame, so a scrolled frame lays its rows out once.
      const top = this.rowWindow.scrollTopFor(anchor);
      if (Math.abs(top - scrollTop) < 1) {
        this.scrolled();
        return;
      }
      // Moved before the rows are drawn, while layout is still clean, so the move lays nothing
      // out of its own; only a move past the end of the old room has to wait for the new one.
      const room = viewport.scrollHeight - (this.viewportPx ?? viewport.clientHeight);
      viewport.scrollTop = top;
      this.refresh(top, true);
      if (top > room) viewport.scrollTop = top;
      return;
    }
    if (resized) this.scrolled();
  }
}

/** The rows from `start` to `end`, keeping the entries of rows already shown. */
export function visibleRows<T>(shown: readonly VisibleRow<T>[], items: readonly T[], start: number, end: number): VisibleRow<T>[] {
  const first = shown[0]?.index ?? 0;
  const rows: VisibleRow<T>[] = [];
  for (let index = start; index < end; index++) {
    const kept = shown[index - first];
    rows.push(kept?.index === index && kept.item === items[index] ? kept : { index, item: items[index] });
  }
  return rows;
}
