import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ElementRef,
  EmbeddedViewRef,
  EventEmitter,
  HostListener,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';

/** The shortest row a list draws (Ionic's iOS item): enough of them to fill the first screen. */
export const SHORTEST_ROW_PX = 44;
/** Time a step of adding rows may take, so a frame can still be drawn between two steps. */
export const STEP_MS = 8;
/**
 * Rows added by the first step after the first screen; later steps scale by the time one took. Few:
 * at a phone's speed a row takes about a millisecond or two, and this step runs before the frame
 * after the first rows.
 */
export const FIRST_STEP_ROWS = 10;
/** Rows of a box, for the lists that take boxes: a few screens' worth of two-line rows. */
export const BLOCK_ROWS = 25;
/** Class of the boxes a list with `blockRows` puts its rows in. */
export const BLOCK_CLASS = 'long-list-block';

/**
 * `blockRows` as a template gives it: a number of rows, or the attribute alone for boxes of
 * `BLOCK_ROWS`; anything else, no boxes.
 */
export function blockRowsAttribute(value: unknown): number {
  if (value === '' || value === true) return BLOCK_ROWS;
  const rows = Number(value);
  return Number.isInteger(rows) && rows > 0 ? rows : 0;
}

/**
 * Height the first screen fills: the screen's, which the window is never taller than. Not the window's:
 * reading that while the new page is being built makes the browser work out the page's styles there
 * and then, in the middle of the tap's work.
 */
function viewHeight(): number {
  return globalThis.screen?.availHeight || globalThis.innerHeight || 900;
}

/** What a row template receives. */
export interface LongListRow<T> {
  $implicit: T;
  index: number;
}

/**
 * Every long list of the app: all its rows are in the page and laid out once, so a scrolled frame
 * runs no script of ours and lays nothing out (measured beside a window of the rows in view and
 * beside rows skipped out of view with content-visibility: both slower). The rows of the first
 * screen come with the list; the rest follow in short steps outside Angular's zone, each checking
 * only the rows it adds, with the room they will take held below them. The host is the scrolling box.
 *
 * The row template's root element is the row (one element per row); a tap anywhere in a row is
 * reported once, through `rowTap`, with the row's item.
 *
 * With `blockRows`, the rows sit in boxes of that many, each painted on its own: a scrolled frame
 * that paints again then skips whole boxes out of reach and keeps those it painted before, instead
 * of going through every row of the list. A box clips what its rows draw outside it and keeps a
 * row's vertical margins inside it: a list takes boxes when its rows have no vertical margins, or
 * only a bottom one (the gap to the next row), and draw nothing outside themselves beyond the room
 * the list gives its boxes in `--long-list-bleed` (see the styles).
 */
@Component({
  selector: 'app-long-list',
  templateUrl: './long-list.component.html',
  styleUrls: ['./long-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its one rule styles the host element from outside.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class LongListComponent<T> implements OnChanges, AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);

  /** The rows' items, in order; null or undefined: no rows. */
  @Input() items: readonly T[] | null | undefined;
  /** Height a row is taken to have until the first rows have been drawn. */
  @Input() rowPx = 48;
  /** The least height a row of this list can have: the first screen holds a screen's height of them. */
  @Input() shortestRowPx = SHORTEST_ROW_PX;
  /**
   * Rows a box holds (the attribute alone: `BLOCK_ROWS`); 0: the rows sit straight in the list.
   * Read when the list is created.
   */
  @Input({ transform: blockRowsAttribute }) blockRows = 0;
  @Output() readonly rowTap = new EventEmitter<T>();
  @ContentChild(TemplateRef, { static: true }) private row?: TemplateRef<LongListRow<T>>;
  @ViewChild('rows', { read: ViewContainerRef, static: true }) private rows?: ViewContainerRef;
  @ViewChild('rest', { static: true }) private rest?: ElementRef<HTMLElement>;

  /** One view per row drawn, in order: a step checks the rows it adds, not those already drawn. */
  private readonly views: EmbeddedViewRef<LongListRow<T>>[] = [];
  /** The boxes of a list with `blockRows`, in order, each full but the last. */
  private readonly blocks: HTMLElement[] = [];
  private all: readonly T[] = [];
  /** Average height of the rows drawn first: what the rows not drawn yet are counted at. */
  private measuredPx?: number;
  private timer?: ReturnType<typeof setTimeout>;
  private frame?: number;
  private stepRows = FIRST_STEP_ROWS;

  /**
   * Room of the rows still to come, so the scroll bar and a jump land where they will. Written
   * here, not bound: checking the list's view would check every row drawn.
   */
  private holdRest(): void {
    const px = (this.all.length - this.views.length) * (this.measuredPx ?? this.rowPx);
    if (this.rest) this.rest.nativeElement.style.height = `${px}px`;
  }

  ngOnChanges(): void {
    const items = Array.isArray(this.items) ? (this.items as readonly T[]) : [];
    if (items === this.all) return;
    this.all = items;
    this.measuredPx = undefined;
    this.stepRows = FIRST_STEP_ROWS;
    // A list that never had rows is at its top; writing the offset would lay the page out mid-check.
    if (this.views.length) this.host.nativeElement.scrollTop = 0;
    this.firstScreen();
  }

  ngAfterViewInit(): void {
    // Rows added before the list's view existed have not been checked yet.
    if (!this.views.length && this.all.length) for (const view of this.firstScreen()) view.detectChanges();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /**
   * A new list: the rows of the first screen, checked with the page around them; the views of an
   * earlier list show the new rows in their place.
   */
  private firstScreen(): EmbeddedViewRef<LongListRow<T>>[] {
    const count = Math.min(this.all.length, Math.ceil(viewHeight() / Math.max(this.shortestRowPx, 1)));
    while (this.views.length > count) this.views.pop()!.destroy();
    while (this.blocks.length > Math.ceil(count / Math.max(this.blockRows, 1))) this.blocks.pop()!.remove();
    this.views.forEach((view, index) => {
      view.context.$implicit = this.all[index];
      view.markForCheck();
    });
    const added = this.addRows(count);
    this.holdRest();
    this.schedule(true);
    return added;
  }

  /** Adds the rows up to `count`, and gives the views it added. */
  private addRows(count: number): EmbeddedViewRef<LongListRow<T>>[] {
    const added: EmbeddedViewRef<LongListRow<T>>[] = [];
    if (!this.row || !this.rows) return added;
    for (let index = this.views.length; index < count; index++) {
      const view = this.rows.createEmbeddedView(this.row, { $implicit: this.all[index], index });
      this.views.push(view);
      added.push(view);
      if (this.blockRows > 0) this.blockFor(index).append(...view.rootNodes);
    }
    return added;
  }

  /**
   * The box row `index` goes in, added when the row is its first. Angular puts each new row
   * before the container's anchor and removes a row wherever it is, so a row may be moved.
   */
  private blockFor(index: number): HTMLElement {
    const at = Math.floor(index / this.blockRows);
    if (at < this.blocks.length) return this.blocks[at];
    const block = this.host.nativeElement.ownerDocument.createElement('div');
    block.className = BLOCK_CLASS;
    const anchor = this.rows!.element.nativeElement as Node;
    anchor.parentNode!.insertBefore(block, anchor);
    this.blocks.push(block);
    return block;
  }

  /** One listener for every row: the tapped row is the host's child the tap happened in. */
  @HostListener('click', ['$event'])
  protected tapped(event: Event): void {
    const host = this.host.nativeElement;
    let el = event.target instanceof Element ? event.target : null;
    while (el && el.parentElement !== host && !this.blocks.includes(el.parentElement!)) el = el.parentElement;
    // A tap on a box itself is beside the rows.
    if (!el || this.blocks.includes(el as HTMLElement)) return;
    const block = this.blocks.indexOf(el.parentElement!);
    const index =
      block < 0 ? Array.prototype.indexOf.call(host.children, el) : block * this.blockRows + Array.prototype.indexOf.call(el.parentElement!.children, el);
    if (index >= 0 && index < this.views.length) this.rowTap.emit(this.views[index].context.$implicit);
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  /**
   * The next step; after a new first screen, only once that screen has been painted, so the rows
   * still to come neither delay the first rows nor lengthen the page's opening frames.
   */
  private schedule(afterPaint = false): void {
    this.stop();
    if (this.views.length >= this.all.length) return;
    // Outside Angular's zone: a step is no reason to check the whole app.
    this.zone.runOutsideAngular(() => {
      if (!afterPaint) {
        this.timer = setTimeout(() => this.step(), 0);
        return;
      }
      // A task posted from a frame's callback runs once that frame has been painted.
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.timer = setTimeout(() => this.step(), 0);
      });
    });
  }

  private step(): void {
    this.timer = undefined;
    if (this.measuredPx === undefined) this.measuredPx = this.firstRowsPx();
    const started = performance.now();
    for (const view of this.addRows(Math.min(this.all.length, this.views.length + this.stepRows))) view.detectChanges();
    this.holdRest();
    const took = performance.now() - started;
    this.stepRows = Math.max(10, Math.min(1000, Math.round((this.stepRows * STEP_MS) / Math.max(took, 1))));
    this.schedule();
  }

  /** The drawn rows' average height, read once when the first screen is laid out. */
  private firstRowsPx(): number | undefined {
    const rows = this.host.nativeElement.children;
    const count = Math.min(this.views.length, rows.length);
    if (!count) return undefined;
    // A box is as tall as its rows.
    const first = this.blocks.length ? this.blocks[0] : rows[0];
    const last = this.blocks.length ? this.blocks[this.blocks.length - 1] : rows[count - 1];
    const average = (last.getBoundingClientRect().bottom - first.getBoundingClientRect().top) / (this.blocks.length ? this.views.length : count);
    return average > 0 ? average : undefined;
  }
}
