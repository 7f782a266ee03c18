import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import type { ProductRecord } from '../../../interfaces/records';
import { AutocompleteService } from '../../../services/autocomplete.service';
import { UiControllersService } from '../../../services/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/vyr-pharma-search-engine.service';
import { type RowRange, RowWindow } from './row-window';

/** Height a row is assumed to have until rendered rows have been measured. */
export const ESTIMATED_ROW_PX = 84;
/** Rows kept rendered beyond each edge of the viewport. */
export const ROW_BUFFER_PX = 400;
const MIN_SEARCH_LENGTH = 3;
export const SHORT_TEXT_TOAST = 'Ingrese un mínimo de 3 caracteres para continuar.';

@Component({
  selector: 'app-lista-productos',
  templateUrl: './lista-productos.page.html',
  styleUrls: ['./lista-productos.page.scss'],
  standalone: false,
})
export class ListaProductosPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly pharmaSearch = inject(VyrPharmaSearchEngineService);
  protected readonly autocomplete = inject(AutocompleteService);
  private readonly ui = inject(UiControllersService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The box's text; absent until the box first reports one. */
  searchText?: string;

  // Rows wrap, so their heights differ: only the rows near the viewport exist, and each one is
  // measured once rendered; the others count as the average (84 px before any is measured).
  @ViewChild('viewport', { static: true }) private viewport?: ElementRef<HTMLElement>;
  @ViewChildren('row', { read: ElementRef }) private rowElements?: QueryList<ElementRef<HTMLElement>>;
  private readonly rowWindow = new RowWindow(ESTIMATED_ROW_PX, ROW_BUFFER_PX);
  private products: ProductRecord[] = [];
  protected rows: RowRange = { start: 0, end: 0, padTop: 0, padBottom: 0 };
  protected visible: ProductRecord[] = [];

  private drugsSub?: Subscription;
  private rowChangesSub?: Subscription;
  private resizeObserver?: ResizeObserver;
  private readonly observed = new Set<Element>();
  private frame = 0;

  ngOnInit(): void {
    this.drugsSub = this.pharmaSearch.getDrugsResult$.subscribe((list) => {
      this.products = list ?? [];
      this.rowWindow.reset(this.products.length);
      if (this.viewport) this.viewport.nativeElement.scrollTop = 0;
      this.refresh();
    });
  }

  ngAfterViewInit(): void {
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver((entries) => this.rowsResized(entries));
      if (this.viewport) this.resizeObserver.observe(this.viewport.nativeElement);
    }
    this.observeRows();
    this.rowChangesSub = this.rowElements?.changes.subscribe(() => this.observeRows());
  }

  ngOnDestroy(): void {
    this.drugsSub?.unsubscribe();
    this.rowChangesSub?.unsubscribe();
    this.resizeObserver?.disconnect();
    if (this.frame) cancelAnimationFrame(this.frame);
  }

  ionViewWillEnter(): void {
    this.autocomplete.closeAutocomplete();
    this.cdr.markForCheck();
  }

  ionViewDidLeave(): void {
    this.autocomplete.closeAutocomplete();
    this.cdr.markForCheck();
  }

  protected textChanged(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.autocomplete.showAutoComplete(false, this.searchText);
  }

  protected closeSuggestions(): void {
    this.autocomplete.closeAutocomplete();
  }

  /** Enter hands a new text back to the search page beneath this one. */
  getResults(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return;
    const text = this.searchText;
    if (text === undefined || text === null) return;
    if (text.length < MIN_SEARCH_LENGTH) {
      this.ui.presentToast(SHORT_TEXT_TOAST);
      return;
    }
    this.pharmaSearch.productsSearchText = text;
    void this.router.navigateByUrl('/buscador');
  }

  productDetail(product: ProductRecord): void {
    // Segments, not a joined path: an id can never add a segment of its own.
    void this.router.navigate([
      '/ippa',
      String(product.CategotyId),
      String(product.DivisionId),
      String(product.PharmaFormId),
      String(product.ProductId),
    ]);
  }

  protected scrolled(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.refresh();
    });
  }

  /** Renders the rows that cover the viewport now. */
  private refresh(scrollTop?: number): void {
    const el = this.viewport?.nativeElement;
    const next = this.rowWindow.range(scrollTop ?? el?.scrollTop ?? 0, el?.clientHeight ?? 0);
    const same =
      next.start === this.rows.start &&
      next.end === this.rows.end &&
      next.padTop === this.rows.padTop &&
      next.padBottom === this.rows.padBottom &&
      this.visible.length === next.end - next.start &&
      this.visible[0] === this.products[next.start];
    if (same) return;
    this.rows = next;
    this.visible = this.products.slice(next.start, next.end);
    this.cdr.markForCheck();
  }

  private observeRows(): void {
    if (!this.resizeObserver || !this.rowElements) return;
    const present = new Set(this.rowElements.map((r) => r.nativeElement));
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
    const viewport = this.viewport?.nativeElement;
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
        this.cdr.detectChanges();
        viewport.scrollTop = top;
      }
      return;
    }
    if (changed) this.scrolled();
  }
}
