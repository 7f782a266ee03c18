import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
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
import { AutocompleteService } from '../../../services/suggestions/autocomplete.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import { handBackSearchText } from '../../result-lists/hand-back';
import { MeasuredRows } from '../../result-lists/measured-rows';

export { SHORT_TEXT_TOAST } from '../../result-lists/hand-back';

/** Height a row is assumed to have until rendered rows have been measured. */
export const ESTIMATED_ROW_PX = 84;

@Component({
  selector: 'app-lista-productos',
  templateUrl: './lista-productos.page.html',
  styleUrls: ['./lista-productos.page.scss'],
  standalone: false,
})
export class ListaProductosPage implements OnInit, AfterViewInit, AfterViewChecked, OnDestroy {
  private readonly pharmaSearch = inject(VyrPharmaSearchEngineService);
  protected readonly autocomplete = inject(AutocompleteService);
  private readonly ui = inject(UiControllersService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  /** The box's text; absent until the box first reports one. */
  searchText?: string;

  @ViewChild('viewport', { static: true }) private viewport?: ElementRef<HTMLElement>;
  @ViewChildren('row', { read: ElementRef }) private rowElements?: QueryList<ElementRef<HTMLElement>>;
  protected readonly list = new MeasuredRows<ProductRecord>(
    ESTIMATED_ROW_PX,
    () => this.cdr.markForCheck(),
    () => this.cdr.detectChanges(),
  );

  private drugsSub?: Subscription;

  ngOnInit(): void {
    this.list.setViewport(this.viewport?.nativeElement);
    this.drugsSub = this.pharmaSearch.getDrugsResult$.subscribe((list) => {
      this.list.setItems(Array.isArray(list) ? list : []);
    });
  }

  ngAfterViewInit(): void {
    // Scrolled frames draw this page's rows alone, not the whole app.
    this.zone.runOutsideAngular(() => this.list.attach(this.viewport?.nativeElement, this.rowElements, true));
  }

  ngAfterViewChecked(): void {
    // Row elements are reused for other rows as the window moves: those are measured again.
    this.list.rendered();
  }

  ngOnDestroy(): void {
    this.drugsSub?.unsubscribe();
    this.list.detach();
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
    handBackSearchText(event, this.searchText, { ui: this.ui, router: this.router, pharmaSearch: this.pharmaSearch });
  }

  /** A tap on a row: the viewport's one listener finds the row's presentation. */
  protected openRow(event: Event): void {
    const product = this.list.itemAt(event.target);
    if (product) this.productDetail(product);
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
}
