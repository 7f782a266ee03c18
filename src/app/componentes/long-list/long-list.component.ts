import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  HostBinding,
  HostListener,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  TemplateRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';

/** The shortest row a list draws (Ionic's iOS item): enough of them to fill the first screen. */
export const SHORTEST_ROW_PX = 44;
/** Time a step of adding rows may take, so a frame can still be drawn between two steps. */
export const STEP_MS = 8;
/** Rows added by the first step after the first screen; later steps scale by the time one took. */
export const FIRST_STEP_ROWS = 50;

/** What a row template receives. */
export interface LongListRow<T> {
  $implicit: T;
  index: number;
}

/**
 * Every long list of the app: all its rows are in the page, each skipped by the browser's layout
 * and paint while out of view (`content-visibility: auto`), so a scrolled frame runs no script of
 * ours. The rows of the first screen come with the list; the rest follow in short steps, outside
 * Angular's checks, with the room they will take held below them. The host is the scrolling box.
 *
 * The row template's root element is the row (one element per row); a tap anywhere in a row is
 * reported once, through `rowTap`, with the row's item.
 */
@Component({
  selector: 'app-long-list',
  templateUrl: './long-list.component.html',
  styleUrls: ['./long-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rows are the pages' own elements: the skipping rule has to reach them.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class LongListComponent<T> implements OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  /** The rows' items, in order; null or undefined: no rows. */
  @Input() items: readonly T[] | null | undefined;
  /** Height a row is taken to have until the first rows have been drawn. */
  @Input() rowPx = 48;
  @Output() readonly rowTap = new EventEmitter<T>();
  @ContentChild(TemplateRef) protected row?: TemplateRef<LongListRow<T>>;

  protected shown: readonly T[] = [];
  private all: readonly T[] = [];
  /** Average height of the rows drawn first: what the rows not drawn yet are counted at. */
  private measuredPx?: number;
  private timer?: ReturnType<typeof setTimeout>;
  private stepRows = FIRST_STEP_ROWS;

  @HostBinding('style.--long-list-row-px')
  protected get rowSize(): string {
    return `${this.measuredPx ?? this.rowPx}px`;
  }

  /** Room of the rows still to come, so the scroll bar and a jump land where they will. */
  protected get restPx(): number {
    return (this.all.length - this.shown.length) * (this.measuredPx ?? this.rowPx);
  }

  ngOnChanges(): void {
    const items = Array.isArray(this.items) ? (this.items as readonly T[]) : [];
    if (items === this.all) return;
    this.all = items;
    this.measuredPx = undefined;
    this.stepRows = FIRST_STEP_ROWS;
    this.host.nativeElement.scrollTop = 0;
    const firstScreen = Math.ceil((globalThis.innerHeight || 900) / SHORTEST_ROW_PX);
    this.shown = items.slice(0, firstScreen);
    this.schedule();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** One listener for every row: the tapped row is the host's child the tap happened in. */
  @HostListener('click', ['$event'])
  protected tapped(event: Event): void {
    const host = this.host.nativeElement;
    let el = event.target instanceof Element ? event.target : null;
    while (el && el.parentElement !== host) el = el.parentElement;
    if (!el) return;
    const index = Array.prototype.indexOf.call(host.children, el);
    if (index >= 0 && index < this.shown.length) this.rowTap.emit(this.shown[index]);
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.shown.length >= this.all.length) return;
    // Outside Angular: each step checks this list alone, not the whole app.
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => this.step(), 0);
    });
  }

  private step(): void {
    this.timer = undefined;
    if (this.measuredPx === undefined) this.measuredPx = this.firstRowsPx();
    const started = performance.now();
    this.shown = this.all.slice(0, this.shown.length + this.stepRows);
    this.cdr.detectChanges();
    const took = performance.now() - started;
    this.stepRows = Math.max(10, Math.min(1000, Math.round((this.stepRows * STEP_MS) / Math.max(took, 1))));
    this.schedule();
  }

  /** The drawn rows' average height, read once when the first screen is laid out. */
  private firstRowsPx(): number | undefined {
    const rows = this.host.nativeElement.children;
    const count = Math.min(this.shown.length, rows.length);
    if (!count) return undefined;
    const top = rows[0].getBoundingClientRect().top;
    const bottom = rows[count - 1].getBoundingClientRect().bottom;
    const average = (bottom - top) / count;
    return average > 0 ? average : undefined;
  }
}
