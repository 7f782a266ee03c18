import type { ElementRef, QueryList } from '@angular/core';
import type { Subscription } from 'rxjs';

import { type RowRange, RowWindow } from './row-window';

/** Rows kept rendered beyond each edge of the viewport. */
export const ROW_BUFFER_PX = 400;

/**
 * The glue between a page's scrolling viewport and its row window. Rows wrap, so their heights
 * differ: only the rows near the viewport exist, each is measured once rendered, and the others
 * count as the average (the estimate before any is measured). The page renders `visible` between
 * two pads of `rows.padTop` and `rows.padBottom`, marks each row with `data-index`, and is told
 * through `changed` when it has to render again.
 */
export class MeasuredRows<T> {
  private readonly rowWindow: RowWindow;
  private items: readonly T[] = [];
  rows: RowRange = { start: 0, end: 0, padTop: 0, padBottom: 0 };
  visible: T[] = [];

  private viewport?: HTMLElement;
  private rowChangesSub?: Subscription;
  private resizeObserver?: ResizeObserver;
  private readonly observed = new Set<Element>();
  private frame = 0;

  /**
   * `changed` asks for a render on the next check; `renderNow` renders at once, so a scroll
   * correction can follow the rows it accounts for in the same frame.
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

  /** Once the view is built: measures the rows as they come and go, and the viewport's size. */
  attach(viewport: HTMLElement | undefined, rowElements: QueryList<ElementRef<HTMLElement>> | undefined): void {
    this.viewport = viewport;
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver((entries) => this.rowsResized(entries));
      if (viewport) this.resizeObserver.observe(viewport);
    }
    this.observeRows(rowElements);
    this.rowChangesSub = rowElements?.changes.subscribe(() => this.observeRows(rowElements));
  }

  /** A new list: forgets every measurement and starts at the top. */
  setItems(items: readonly T[]): void {
    this.items = items;
    this.rowWindow.reset(items.length);
    if (this.viewport) this.viewport.scrollTop = 0;
    this.refresh();
  }

  /** The viewport scrolled: render again on the next frame. */
  scrolled(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.refresh();
    });
  }

  detach(): void {
    this.rowChangesSub?.unsubscribe();
    this.resizeObserver?.disconnect();
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  /** Renders the rows that cover the viewport now. */
  private refresh(scrollTop?: number): void {
    const el = this.viewport;
    const next = this.rowWindow.range(scrollTop ?? el?.scrollTop ?? 0, el?.clientHeight ?? 0);
    const same =
      next.start === this.rows.start &&
      next.end === this.rows.end &&
      next.padTop === this.rows.padTop &&
      next.padBottom === this.rows.padBottom &&
      this.visible.length === next.end - next.start &&
      this.visible[0] === this.items[next.start];
    if (same) return;
    this.rows = next;
    this.visible = this.items.slice(next.start, next.end);
    this.changed();
  }

  private observeRows(rowElements: QueryList<ElementRef<HTMLElement>> | undefined): void {
    if (!this.resizeObserver || !rowElements) return;
    const present = new Set(rowElements.map((r) => r.nativeElement));
    for (const el of this.observed) {
      if (!present.has(el as HTMLElement)) {
        this.resizeObserver.unobserve(el);
        this.observed.delete(el);
      }
    }
    for (const el of present) {
      if (this.observed.has(el)) continue;
      this.observed.add(el);
      this.resizeObserver.observe(el);
    }
  }

  private rowsResized(entries: ResizeObserverEntry[]): void {
    const viewport = this.viewport;
    const anchor = this.rowWindow.anchorAt(viewport?.scrollTop ?? 0);
    let changed = false;
    let measured = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      if (el === viewport) {
        changed = true;
        continue;
      }
      // The observer's own sizes: reading the element's would force a layout per row.
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (this.rowWindow.measure(Number(el.dataset['index']), height)) measured = true;
    }
    if (measured && viewport) {
      // Keep the row at the top where it is: render the new room above it, then move by the
      // difference, in the same frame.
      const top = this.rowWindow.scrollTopFor(anchor);
      this.refresh(top);
      if (Math.abs(top - viewport.scrollTop) >= 1) {
        this.renderNow();
        viewport.scrollTop = top;
      }
      return;
    }
    if (changed) this.scrolled();
  }
}
