import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { AutoSizeVirtualScrollStrategy, ItemSizeAverager } from '@angular/cdk-experimental/scrolling';
import { Router } from '@angular/router';
import { map } from 'rxjs';

import type { ProductRecord } from '../../../interfaces/records';
import { AutocompleteService } from '../../../services/autocomplete.service';
import { UiControllersService } from '../../../services/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/vyr-pharma-search-engine.service';

/** Height a row is assumed to have until the rendered rows have been measured. */
export const ESTIMATED_ROW_PX = 84;
const MIN_BUFFER_PX = 400;
const MAX_BUFFER_PX = 800;
const MIN_SEARCH_LENGTH = 3;
export const SHORT_TEXT_TOAST = 'Ingrese un mínimo de 3 caracteres para continuar.';

// Rows wrap, so their heights differ: the strategy measures what it renders.
export function productRowsStrategy(): AutoSizeVirtualScrollStrategy {
  return new AutoSizeVirtualScrollStrategy(MIN_BUFFER_PX, MAX_BUFFER_PX, new ItemSizeAverager(ESTIMATED_ROW_PX));
}

@Component({
  selector: 'app-lista-productos',
  templateUrl: './lista-productos.page.html',
  styleUrls: ['./lista-productos.page.scss'],
  standalone: false,
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: productRowsStrategy }],
})
export class ListaProductosPage {
  private readonly pharmaSearch = inject(VyrPharmaSearchEngineService);
  protected readonly autocomplete = inject(AutocompleteService);
  private readonly ui = inject(UiControllersService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The box's text; absent until the box first reports one. */
  searchText?: string;

  protected readonly products$ = this.pharmaSearch.getDrugsResult$.pipe(map((list) => list ?? []));

  protected readonly trackRow = (index: number) => index;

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
}
