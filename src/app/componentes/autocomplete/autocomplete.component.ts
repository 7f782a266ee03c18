import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  Renderer2,
  createComponent,
  inject,
} from '@angular/core';

import { type PubMedSubstance, SUGGESTION_CATEGORIES, type SearchSuggestion } from '../../services/suggestions/autocomplete.service';

interface Group {
  name: string;
  entries: readonly (SearchSuggestion | PubMedSubstance)[];
  pubMed: boolean;
}

export interface ListItem {
  id: string;
  kind: 'heading' | 'row' | 'more';
  group: number;
  text: string;
  entry?: SearchSuggestion | PubMedSubstance;
}

/** Rows of each group shown at first, and added each time the user scrolls to a group's last shown row. */
export const FIRST_ROWS = 15;
export const MORE_ROWS = 40;
/** Rows kept in the page above the visible part of the container. */
const KEEP_PX = 600;
const REVEAL_PX = 200;
const ESTIMATED_ROW_PX = 32;
/**
 * The least height of a heading or a row (one line of text and its padding), and the share of the screen the box
 * may take (its max-height): with them the rows of the box's first screen are counted without a layout.
 */
const LEAST_ROW_PX = 28;
const BOX_SHARE_OF_SCREEN = 0.6;
const CLASS_OF: Record<ListItem['kind'], string> = { heading: 'ac-heading', row: 'ac-row', more: 'ac-more' };

let warmedUp = false;
/** The window's inner height, read where no layout is pending: reading it forces one. */
let screenPx = 0;

function screenHeight(): number {
  if (!screenPx && typeof window !== 'undefined') {
    screenPx = window.innerHeight;
    window.addEventListener('resize', () => (screenPx = window.innerHeight), { passive: true });
  }
  return screenPx;
}

/**
 * The grouped drop-down of type-ahead matches. It can hold thousands of rows that wrap, so it renders
 * incrementally inside its own scrolling container: the first rows of every group, more as the container
 * scrolls to a group's last shown row; rows scrolled well past become a spacer of their measured height.
 * Every match stays reachable by scrolling, and the page holds a bounded number of rows.
 *
 * The box and its rows are plain elements this component keeps itself (a row per item, kept by the item's id), not
 * views of a template: a keystroke's new rows then cost an element and a text each, moving the rendered window as
 * the box scrolls needs no check of the page, and the box coming and going (it is there only while there are
 * matches) has Angular check no other view.
 */
@Component({
  selector: 'app-autocomplete',
  template: '',
  styleUrls: ['./autocomplete.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutocompleteComponent implements OnChanges, AfterViewChecked, OnDestroy {
  private readonly zone = inject(NgZone);
  // The component's renderer gives each row the component's style scope.
  private readonly renderer = inject(Renderer2);
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  @Input() products: SearchSuggestion[] | null | undefined = [];
  @Input() substances: SearchSuggestion[] | null | undefined = [];
  @Input() icds: SearchSuggestion[] | null | undefined = [];
  @Input() labs: SearchSuggestion[] | null | undefined = [];
  @Input() pubMed: PubMedSubstance[] | null | undefined = [];

  @Output() readonly searchEngine = new EventEmitter<SearchSuggestion>();
  @Output() readonly searchEnginePubMed = new EventEmitter<PubMedSubstance>();

  /** The scrolling box, made with the first matches and kept; in the host only while there are matches. */
  private boxEl: HTMLElement | null = null;

  private items: ListItem[] = [];
  private visible: ListItem[] = [];
  private topSpace = 0;

  private groups: Group[] = [];
  private revealed: number[] = [];
  private start = 0;
  private end = 0;
  private readonly heights = new Map<string, number>();
  private frame = 0;
  private resetScroll = false;
  /** The box's first child, whose height stands for the rows above the rendered window. */
  private spacer: HTMLElement | null = null;
  /** The rows in the box by item id, with the text each shows. */
  private readonly drawn = new Map<string, { el: HTMLElement; text: string }>();
  private changed = false;
  /** New matches are drawn first up to the box's first screen; the rest follows in the next frame. */
  private firstScreenOnly = false;
  /** Rows of the window not drawn yet (only the first screen is). */
  private partial = false;
  /** One element of each kind, with the component's style scope, copied for every new row. */
  private readonly models = new Map<ListItem['kind'], HTMLElement>();
  private readonly onScroll = () => this.schedule(true);
  // One listener for every row, added with the box's own: the picks come back into Angular.
  private readonly onClick = (event: Event) => this.zone.run(() => this.pickFrom(event));
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') this.zone.run(() => this.pickFrom(event));
  };

  /**
   * Draws a list once, off the page, while the page is idle, once per app run: the keystroke that opens the first
   * list then meets code that has run already (the component's creation, its rows' drawing) instead of paying for it.
   */
  static warmUp(injector: EnvironmentInjector): void {
    if (warmedUp) return;
    warmedUp = true;
    const idle = (step: () => void) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 2000 });
      else setTimeout(step, 0);
    };
    const groups = ['products', 'substances', 'icds', 'labs'] as const;
    const entries = (category: string, count: number) =>
      Array.from({ length: count }, (_, i): SearchSuggestion => ({ category, key: '', label: `${category} ${i}` }));
    const run = () => {
      screenHeight();
      // In the page but out of sight, so that its rows are styled and laid out too (the fonts and the scroller the
      // first list needs are then made already); never painted.
      const host = document.createElement('div');
      host.setAttribute('aria-hidden', 'true');
      host.style.cssText = 'position:fixed;top:0;left:0;width:100%;height:60vh;visibility:hidden;pointer-events:none;contain:strict';
      document.body.appendChild(host);
      const ref = createComponent(AutocompleteComponent, { environmentInjector: injector, hostElement: host });
      // Every kind of row (a group longer than its first rows ends in a marker); few rows.
      groups.forEach((input, g) => ref.setInput(input, entries(SUGGESTION_CATEGORIES[g], g ? 1 : FIRST_ROWS + 1)));
      ref.changeDetectorRef.detectChanges();
      // One layout only, so that the idle moment stays short.
      void host.offsetHeight;
      // Other matches in place of them, as the next letter brings.
      groups.forEach((input, g) => ref.setInput(input, entries(SUGGESTION_CATEGORIES[g], 2).reverse()));
      ref.changeDetectorRef.detectChanges();
      ref.destroy();
      host.remove();
    };
    injector.get(NgZone).runOutsideAngular(() => idle(run));
  }

  ngOnChanges(): void {
    const all: Group[] = [
      { name: 'Medicamentos', entries: this.products ?? [], pubMed: false },
      { name: 'Sustancias', entries: this.substances ?? [], pubMed: false },
      { name: 'ICD', entries: this.icds ?? [], pubMed: false },
      { name: 'Laboratorios', entries: this.labs ?? [], pubMed: false },
      { name: 'Sustancias', entries: this.pubMed ?? [], pubMed: true },
    ];
    this.groups = all.filter((g) => g.entries.length > 0);
    this.revealed = this.groups.map((g) => Math.min(FIRST_ROWS, g.entries.length));
    this.heights.clear();
    this.build();
    this.start = 0;
    this.end = this.items.length;
    this.slice();
    // Read before this check changes the page, so that no layout is forced; a box at its top stays there (writing
    // scrollTop would force a layout of the new rows inside the keystroke that brought them).
    this.resetScroll = (this.box?.scrollTop ?? 0) > 0;
    this.firstScreenOnly = true;
  }

  ngAfterViewChecked(): void {
    const box = this.placeBox();
    const firstScreen = this.firstScreenOnly;
    this.firstScreenOnly = false;
    if (box && this.changed) this.draw(box, firstScreen ? this.firstScreenCount() : Infinity);
    if (box && this.resetScroll) box.scrollTop = 0;
    this.resetScroll = false;
    // New matches: what the last ones had pending waits for the frame after this one's.
    if (firstScreen) this.cancelFrame();
    this.schedule(false);
  }

  ngOnDestroy(): void {
    this.unlisten();
    this.cancelFrame();
  }

  /**
   * Draws the first screen of these matches while the list is out of the document (a closed list kept by its
   * page), so that the keystroke that shows them finds their rows made: its check then changes nothing in the box
   * and only puts it back. A list in the document is left as it is.
   */
  drawAhead(matches: Partial<Record<'products' | 'substances' | 'icds' | 'labs', SearchSuggestion[]>> & { pubMed?: PubMedSubstance[] }): void {
    if (this.host.isConnected) return;
    this.products = matches.products ?? [];
    this.substances = matches.substances ?? [];
    this.icds = matches.icds ?? [];
    this.labs = matches.labs ?? [];
    this.pubMed = matches.pubMed ?? [];
    this.ngOnChanges();
    this.firstScreenOnly = false;
    const box = this.placeBox();
    if (box) this.draw(box, this.firstScreenCount());
    // The rest waits for the list's showing, two frames after it as always.
    this.cancelFrame();
  }

  private cancelFrame(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  /**
   * Items of the rendered window that fill the box's first screen at the least row height (a marker takes none),
   * and one more: those the person sees in the frame after a keystroke.
   */
  private firstScreenCount(): number {
    // Outside Angular: the height's resize listener must not check the page.
    const screen = this.zone.runOutsideAngular(screenHeight) * BOX_SHARE_OF_SCREEN;
    let count = 0;
    let height = 0;
    for (const item of this.visible) {
      count++;
      if (item.kind !== 'more') height += LEAST_ROW_PX;
      if (height > screen) break;
    }
    return count;
  }

  /** The box while there are matches, else none. */
  private get box(): HTMLElement | null {
    const box = this.boxEl;
    return box && box.parentNode === this.host ? box : null;
  }

  /**
   * Puts the box in the host when there are matches (made the first time, with its listeners) and takes it out
   * when there are none. A box taken out keeps its rows: the next matches change the texts of those that stay.
   */
  private placeBox(): HTMLElement | null {
    const r = this.renderer;
    const wanted = this.items.length > 0;
    if (wanted && !this.boxEl) {
      const box = r.createElement('div') as HTMLElement;
      r.setAttribute(box, 'class', 'autocomplete');
      r.setAttribute(box, 'role', 'listbox');
      r.setAttribute(box, 'aria-label', 'Sugerencias');
      this.zone.runOutsideAngular(() => {
        box.addEventListener('scroll', this.onScroll, { passive: true });
        box.addEventListener('click', this.onClick);
        box.addEventListener('keydown', this.onKey);
      });
      this.boxEl = box;
    }
    const box = this.boxEl;
    if (!box) return null;
    const inHost = box.parentNode === this.host;
    if (wanted && !inHost) r.appendChild(this.host, box);
    else if (!wanted && inHost) r.removeChild(this.host, box);
    return wanted ? box : null;
  }

  private unlisten(): void {
    this.boxEl?.removeEventListener('scroll', this.onScroll);
    this.boxEl?.removeEventListener('click', this.onClick);
    this.boxEl?.removeEventListener('keydown', this.onKey);
  }

  /** A tap or Enter on a row of the box: the row it came from, by its id. */
  private pickFrom(event: Event): void {
    const id = (event.target as HTMLElement | null)?.closest?.<HTMLElement>('[data-id]')?.dataset['id'];
    const item = id === undefined ? undefined : this.visible.find((i) => i.id === id);
    if (item) this.pick(item);
  }

  protected pick(item: ListItem): void {
    if (item.kind !== 'row' || !item.entry) return;
    if (this.groups[item.group].pubMed) this.searchEnginePubMedEmiter(item.entry as PubMedSubstance);
    else this.searchEngineEmiter(item.entry as SearchSuggestion);
  }

  searchEngineEmiter(entry: SearchSuggestion): void {
    this.searchEngine.emit(entry);
  }

  searchEnginePubMedEmiter(entry: PubMedSubstance): void {
    this.searchEnginePubMed.emit(entry);
  }

  /** Shows more rows of a group (the user reached its last shown row). */
  revealMore(group: number): void {
    const g = this.groups[group];
    if (!g || this.revealed[group] >= g.entries.length) return;
    const marker = this.items.findIndex((item) => item.id === `m${group}`);
    const before = this.items.length;
    this.revealed[group] = Math.min(g.entries.length, this.revealed[group] + MORE_ROWS);
    this.build();
    // The new rows take the marker's place; keep them inside the rendered window when the marker was.
    if (marker >= this.start && marker < this.end) this.end += this.items.length - before;
    this.slice();
    this.redraw();
  }

  private build(): void {
    const items: ListItem[] = [];
    this.groups.forEach((g, gi) => {
      items.push({ id: `h${gi}`, kind: 'heading', group: gi, text: g.name });
      for (let r = 0; r < this.revealed[gi]; r++) {
        const entry = g.entries[r];
        const text = g.pubMed ? (entry as PubMedSubstance)?.SubstanceName : (entry as SearchSuggestion)?.label;
        items.push({ id: `${gi}:${r}`, kind: 'row', group: gi, text: text ?? '', entry });
      }
      if (this.revealed[gi] < g.entries.length) items.push({ id: `m${gi}`, kind: 'more', group: gi, text: '' });
    });
    this.items = items;
  }

  private slice(): void {
    this.end = Math.min(this.end, this.items.length);
    this.visible = this.items.slice(this.start, this.end);
    let space = 0;
    for (let i = 0; i < this.start; i++) space += this.heights.get(this.items[i].id) ?? ESTIMATED_ROW_PX;
    this.topSpace = space;
    this.changed = true;
  }

  /** Draws the rendered window into the box now, when the box is there (else at the next check). */
  private redraw(): void {
    const box = this.box;
    if (box) this.draw(box);
  }

  /**
   * Makes the box's rows the first `count` items of the rendered window (all of it by default): a row that stays
   * keeps its element (its text changed when the matches did), rows that left, or that come after the first
   * `count`, are removed, new ones made; then the order is set with the fewest moves. The rows in the box are
   * always the window's first ones, so none shows an earlier match's text.
   */
  private draw(box: HTMLElement, count = Infinity): void {
    const r = this.renderer;
    this.changed = false;
    const shown = this.visible.slice(0, count);
    if (!this.spacer) {
      this.spacer = r.createElement('div') as HTMLElement;
      r.setAttribute(this.spacer, 'class', 'ac-spacer');
      r.appendChild(box, this.spacer);
    }
    r.setStyle(this.spacer, 'height', `${this.topSpace}px`);
    // Past the first screen, rows already in place with the right text stay (the same matches change nothing on
    // screen), up to the first that does not.
    for (let i = shown.length; i < this.visible.length; i++) {
      const item = this.visible[i];
      if (this.drawn.get(item.id)?.text !== item.text) break;
      shown.push(item);
    }
    const ids = new Set(shown.map((item) => item.id));
    for (const [id, row] of this.drawn) {
      if (ids.has(id)) continue;
      r.removeChild(box, row.el);
      this.drawn.delete(id);
    }
    this.partial = shown.length < this.visible.length;
    let next = this.spacer.nextSibling;
    for (const item of shown) {
      let row = this.drawn.get(item.id);
      if (!row) {
        row = { el: this.row(item), text: item.text };
        this.drawn.set(item.id, row);
      } else if (row.text !== item.text) {
        r.setProperty(row.el, 'textContent', item.text);
        row.text = item.text;
      }
      if (row.el === next) next = next.nextSibling;
      else r.insertBefore(box, row.el, next);
    }
  }

  private row(item: ListItem): HTMLElement {
    const el = this.model(item.kind).cloneNode(false) as HTMLElement;
    el.dataset['id'] = item.id;
    if (item.kind === 'more') el.dataset['group'] = String(item.group);
    el.textContent = item.text;
    return el;
  }

  /** A copy of one element costs less than an element made and given its attributes one by one. */
  private model(kind: ListItem['kind']): HTMLElement {
    let el = this.models.get(kind);
    if (!el) {
      const r = this.renderer;
      el = r.createElement('div') as HTMLElement;
      r.setAttribute(el, 'class', CLASS_OF[kind]);
      if (kind === 'row') {
        r.setAttribute(el, 'role', 'option');
        r.setAttribute(el, 'tabindex', '0');
      }
      this.models.set(kind, el);
    }
    return el;
  }

  /**
   * A scroll is followed in the next frame. After a drawing, the rest of the rows and the measuring wait for the
   * frame after the one that paints it: a frame asked for now would run before that paint and put off the rows
   * the person waits for.
   */
  private schedule(fromScroll: boolean): void {
    if (this.frame && !fromScroll) return;
    cancelAnimationFrame(this.frame);
    // Outside Angular: a frame run inside would check the whole page after it, and that check would ask for the
    // next frame, and so on while the list is open. Nothing of the page changes with the rows.
    this.frame = this.zone.runOutsideAngular(() =>
      requestAnimationFrame(() => {
        if (fromScroll) {
          this.frame = 0;
          this.update(true);
          return;
        }
        this.frame = requestAnimationFrame(() => {
          this.frame = 0;
          this.update(false);
        });
      }),
    );
  }

  /**
   * Draws the rows the first screen left out, measures the rows in the page, then moves the rendered window to
   * follow the scroll position.
   */
  private update(fromScroll: boolean): void {
    const box = this.box;
    if (box && this.partial) this.draw(box);
    if (!box || box.clientHeight === 0) return;
    for (const [id, row] of this.drawn) this.heights.set(id, row.el.offsetHeight);
    const top = box.scrollTop;
    const bottom = top + box.clientHeight;

    let grew = false;
    if (fromScroll) {
      for (const item of this.visible) {
        if (item.kind !== 'more') continue;
        const el = this.drawn.get(item.id)?.el;
        // Only a marker near the view: growing one that was flung past would shift the rows in view.
        if (el && el.offsetTop < bottom + REVEAL_PX && el.offsetTop > top - REVEAL_PX) {
          this.revealMore(item.group);
          grew = true;
        }
      }
    } else if (box.scrollHeight <= box.clientHeight + 1) {
      // Nothing to scroll yet: fill the container so that scrolling can reveal the rest.
      const open = this.groups.findIndex((g, gi) => this.revealed[gi] < g.entries.length);
      if (open >= 0) {
        this.revealMore(open);
        grew = true;
      }
    }

    // Rows above the kept band become spacer; below the view only revealed rows exist, which bounds the DOM.
    let pos = 0;
    let start = -1;
    const end = this.items.length;
    for (let i = 0; i < this.items.length && start < 0; i++) {
      const h = this.heights.get(this.items[i].id) ?? ESTIMATED_ROW_PX;
      if (pos + h > top - KEEP_PX) start = i;
      pos += h;
    }
    start = Math.max(0, start);
    if (!grew && start === this.start && end === this.end) return;
    this.start = start;
    this.end = end;
    this.slice();
    this.redraw();
  }
}
