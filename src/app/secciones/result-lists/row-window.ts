/** A row and how far into it the viewport's top edge lies. */
export interface RowAnchor {
  index: number;
  within: number;
}

/** The rows to render for a scroll position, and the room left above and below them. */
export interface RowRange {
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

/**
 * Windowing of a list whose rows differ in height. Rows not measured yet count as the average of
 * the measured ones, or as the estimate before any has been measured.
 */
export class RowWindow {
  private heights = new Float64Array(0);
  private measuredSum = 0;
  private measuredCount = 0;

  constructor(
    private readonly estimatePx: number,
    private readonly bufferPx: number,
  ) {}

  get count(): number {
    return this.heights.length;
  }

  /** A new list: forgets every measurement. */
  reset(count: number): void {
    this.heights = new Float64Array(count);
    this.measuredSum = 0;
    this.measuredCount = 0;
  }

  /** Records a rendered row's height; true when it changed. */
  measure(index: number, height: number): boolean {
    if (index < 0 || index >= this.heights.length || height <= 0) return false;
    const old = this.heights[index];
    if (old === height) return false;
    if (old > 0) this.measuredSum -= old;
    else this.measuredCount += 1;
    this.measuredSum += height;
    this.heights[index] = height;
    return true;
  }

  averagePx(): number {
    return this.measuredCount ? this.measuredSum / this.measuredCount : this.estimatePx;
  }

  private heightOf(index: number, average: number): number {
    return this.heights[index] || average;
  }

  totalPx(): number {
    const average = this.averagePx();
    return this.measuredSum + (this.heights.length - this.measuredCount) * average;
  }

  /** Offset of a row's top edge from the top of the list. */
  offsetOf(index: number): number {
    const average = this.averagePx();
    const end = Math.min(Math.max(0, index), this.heights.length);
    let offset = 0;
    for (let i = 0; i < end; i++) offset += this.heightOf(i, average);
    return offset;
  }

  /** The row at the viewport's top edge, taken before new measurements change the offsets. */
  anchorAt(scrollTop: number): RowAnchor {
    const n = this.heights.length;
    const average = this.averagePx();
    let offset = 0;
    let index = 0;
    while (index < n - 1 && offset + this.heightOf(index, average) <= scrollTop) {
      offset += this.heightOf(index, average);
      index += 1;
    }
    return { index, within: Math.max(0, scrollTop - offset) };
  }

  /**
   * The scroll offset that keeps the anchored row where it was on screen after measurements
   * changed the heights above it. The list corrects this itself: the browser's own scroll
   * anchoring must stay off, or both correct the same change and the list runs away.
   */
  scrollTopFor(anchor: RowAnchor): number {
    return this.offsetOf(anchor.index) + anchor.within;
  }

  /** The rows that cover the viewport at this offset, with a buffer on each side. */
  range(scrollTop: number, viewportPx: number): RowRange {
    const n = this.heights.length;
    const average = this.averagePx();
    const from = Math.max(0, scrollTop - this.bufferPx);
    const to = scrollTop + viewportPx + this.bufferPx;
    let offset = 0;
    let start = 0;
    while (start < n && offset + this.heightOf(start, average) <= from) {
      offset += this.heightOf(start, average);
      start += 1;
    }
    const padTop = offset;
    let end = start;
    while (end < n && offset < to) {
      offset += this.heightOf(end, average);
      end += 1;
    }
    return { start, end, padTop, padBottom: Math.max(0, this.totalPx() - offset) };
  }
}
