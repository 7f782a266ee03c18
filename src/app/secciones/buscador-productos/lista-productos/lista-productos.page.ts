import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import type { ProductRecord } from '../../../interfaces/records';
import { AutocompleteService } from '../../../services/suggestions/autocomplete.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import { BLOCK_ROWS } from '../../../componentes/long-list/long-list.component';
import { handBackSearchText } from '../../result-lists/hand-back';

export { SHORT_TEXT_TOAST } from '../../result-lists/hand-back';

/** Height a row is assumed to have until rendered rows have been measured. */
export const ESTIMATED_ROW_PX = 84;
/** A row's least height (one line of brand, one of form; iOS's measures are the smaller): fewer rows make the first screen. */
export const SHORTEST_ROW_PX = 56;

@Component({
  selector: 'app-lista-productos',
  templateUrl: './lista-productos.page.html',
  styleUrls: ['./lista-productos.page.scss'],
  standalone: false,
})
export class ListaProductosPage implements OnInit, OnDestroy {
  private readonly pharmaSearch = inject(VyrPharmaSearchEngineService);
  protected readonly autocomplete = inject(AutocompleteService);
  private readonly ui = inject(UiControllersService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The box's text; absent until the box first reports one. */
  searchText?: string;

  protected readonly rowPx = ESTIMATED_ROW_PX;
  protected readonly shortestRowPx = SHORTEST_ROW_PX;
  // Plain rows without margins: boxes of them make a repaint of the scroll skip most rows.
  protected readonly blockRows = BLOCK_ROWS;
  /** The rows: what the holder holds, when it holds a list. */
  protected drugs: readonly ProductRecord[] = [];

  private drugsSub?: Subscription;

  ngOnInit(): void {
    this.drugsSub = this.pharmaSearch.getDrugsResult$.subscribe((list) => {
      this.drugs = Array.isArray(list) ? list : [];
      this.cdr.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.drugsSub?.unsubscribe();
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
