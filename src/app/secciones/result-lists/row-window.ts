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
 * the measured ones, or as the estimate before any has been measured. Offsets come from running
 * sums of the measured heights and counts, so a lookup costs a few steps, not a walk of the list:
 * the window is looked up on every scrolled frame.
 */
export class RowWindow {
  private heights = new Float64Array(0);
  /** Fenwick trees over the measured heights and over which rows are measured. */
  private sumTree = new Float64Array(1);
  private countTree = new Float64Array(1);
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
    this.sumTree = new Float64Array(count + 1);
    this.countTree = new Float64Array(count + 1);
    this.measuredSum = 0;
    this.measuredCount = 0;
  }

  /** Records a rendered row's height; true when it changed. */
  measure(index: number, height: number): boolean {
    if (!(index >= 0 && index < this.heights.length) || !(height > 0)) return false;
    const old = this.heights[index];
    if (old === height) return false;
    if (!old) {
      this.measuredCount += 1;
      this.add(this.countTree, index, 1);
    }
    this.measuredSum += height - old;
    this.add(this.sumTree, index, height - old);
    this.heights[index] = height;
    return true;
  }

  averagePx(): number {
    return this.measuredCount ? this.measuredSum / this.measuredCount : this.estimatePx;
  }

  totalPx(): number {
    return this.measuredSum + (this.heights.length - this.measuredCount) * this.averagePx();
  }

  /** Offset of a row's top edge from the top of the list. */
  offsetOf(index: number): number {
    const end = Math.min(Math.max(0, Math.floor(index)), this.heights.length);
    return this.sumBefore(this.sumTree, end) + (end - this.sumBefore(this.countTree, end)) * this.averagePx();
  }

  /** The row at the viewport's top edge, taken before new measurements change the offsets. */
  anchorAt(scrollTop: number): RowAnchor {
    const index = this.rowAt(scrollTop);
    return { index, within: Math.max(0, scrollTop - this.offsetOf(index)) };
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
    const from = Math.max(0, scrollTop - this.bufferPx);
    const to = scrollTop + viewportPx + this.bufferPx;
    // The first row that reaches below `from`, and the first whose top is at or past `to`.
    const start = this.firstEndingAfter(from);
    let end = start < n ? this.firstEndingAfter(to) : n;
    if (end < n && this.offsetOf(end) < to) end += 1;
    const padTop = this.offsetOf(start);
    return { start, end, padTop, padBottom: Math.max(0, this.totalPx() - this.offsetOf(end)) };
  }

  /** The last row whose top edge is at or above the offset (the last row past the end). */
  private rowAt(offset: number): number {
    const n = this.heights.length;
    return n ? Math.min(n - 1, this.firstEndingAfter(offset)) : 0;
  }

  /** The first row whose bottom edge lies below the offset; the count when none does. */
  private firstEndingAfter(offset: number): number {
    let low = 0;
    let high = this.heights.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.offsetOf(mid + 1) <= offset) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private add(tree: Float64Array, index: number, delta: number): void {
    for (let i = index + 1; i < tree.length; i += i & -i) tree[i] += delta;
  }

  /** The sum of the first `end` entries. */
  private sumBefore(tree: Float64Array, end: number): number {
    let sum = 0;
    for (let i = end; i > 0; i -= i & -i) sum += tree[i];
    return sum;
  }
}
