import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../../environments/environment';
import type { SearchCounts } from '../../../interfaces/records';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import {
  CountedSearch,
  type CountName,
  type CountedSearchSettings,
  NO_RESULTS_TOAST,
  NO_SEARCH_TOAST,
} from '../../result-lists/counted-search';
import { MIN_SEARCH_LENGTH, SHORT_TEXT_TOAST } from '../../result-lists/hand-back';

/** The interaction search's row of the counted-search design. */
export const INTERACTION_COUNTED_SEARCH: CountedSearchSettings = {
  field: 'interactionsSearchText',
  editionId: () => environment.applicationInfo.interactionsEdition,
  countsFailure: ['Sustancias', 'Error al recuperar sustancias'],
  drugsFailure: ['Medicamentos', 'Error al recuperar resultados'],
  drugsAlertAfterLoader: true,
  ownTextOnly: false,
  routes: {
    Products: '/interaction-products',
    Substances: '/interaction-substances',
    ICD: '/interaction-icd',
    Labs: '/interaction-labs',
  },
};

const ICONS = './assets/images/searchEngine/';

interface CountRow {
  label: string;
  count: CountName;
  icon: string;
}

@Component({
  selector: 'app-interaction-search-engine',
  templateUrl: './interaction-search-engine.page.html',
  styleUrls: ['./interaction-search-engine.page.scss'],
  standalone: false,
})
export class InteractionSearchEnginePage implements OnDestroy {
  private readonly pharmaSearch = inject(VyrPharmaSearchEngineService);
  private readonly globals = inject(GlobalvarsService);
  private readonly ui = inject(UiControllersService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The box's text; no value until typed, and again once a counted search starts. */
  searchText?: string;
  /** The text of the last counted search of this page instance. */
  backup?: string;

  protected readonly rows: readonly CountRow[] = [
    { label: 'Medicamentos', count: 'Products', icon: ICONS + 'icono-medicamentos.svg' },
    { label: 'Sustancias', count: 'Substances', icon: ICONS + 'icono-sustancias.svg' },
    { label: 'CIE-10', count: 'ICD', icon: ICONS + 'icono-cie-10.svg' },
    { label: 'Laboratorios', count: 'Labs', icon: ICONS + 'icono-laboratorios.svg' },
  ];

  private readonly search = new CountedSearch(
    { pharmaSearch: this.pharmaSearch, ui: this.ui, router: this.router },
    INTERACTION_COUNTED_SEARCH,
    () => this.cdr.markForCheck(),
  );

  /** Taken from the service at every draw: a mode choice puts a new holder in place. */
  protected get counts(): SearchCounts | null {
    return this.search.counts;
  }

  protected get shownSearchText(): string | undefined {
    return this.pharmaSearch.interactionsSearchText || undefined;
  }

  /** A text handed back by a picker or the product list is searched when it differs. */
  ionViewWillEnter(): void {
    const shared = this.pharmaSearch.interactionsSearchText;
    if (shared !== undefined && this.backup !== undefined && shared !== this.backup) {
      this.backup = shared;
      this.getResultsService();
    }
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    this.pharmaSearch.interactionsSearchText = '';
    this.pharmaSearch.getResultsResult.next(null);
    // Drug–food starts each search afresh; drug–drug keeps an empty text.
    if (this.globals.interactionType === 'mealInteraction') this.pharmaSearch.interactionsSearchText = undefined;
    // Android's back button works under the loader: the loader of a dropped request goes too.
    this.search.cancel(true);
  }

  protected textChanged(text: string | null | undefined): void {
    this.searchText = text ?? '';
  }

  getResults(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return;
    const text = this.searchText;
    if (text === undefined || text === null) return;
    if (text.length < MIN_SEARCH_LENGTH) {
      this.ui.presentToast(SHORT_TEXT_TOAST);
      return;
    }
    this.backup = text;
    this.pharmaSearch.interactionsSearchText = text;
    this.getResultsService();
  }

  /** The counted search for the shared text; the box goes back to no value. */
  getResultsService(): void {
    this.searchText = undefined;
    this.cdr.markForCheck();
    this.search.search();
  }

  protected tap(row: CountRow): void {
    this.search.tap(row.count);
  }

  getDrugs(): void {
    this.search.tap('Products');
  }

  getSubstances(): void {
    this.search.tap('Substances');
  }

  getICD(): void {
    this.search.tap('ICD');
  }

  getLabs(): void {
    this.search.tap('Labs');
  }

  emptyResult(): void {
    this.ui.presentToast(NO_RESULTS_TOAST);
  }

  doit(): void {
    this.ui.presentToast(NO_SEARCH_TOAST);
  }
}
