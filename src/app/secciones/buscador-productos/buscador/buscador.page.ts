import { ChangeDetectorRef, Component, DestroyRef, ElementRef, EnvironmentInjector, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { AutocompleteComponent } from '../../../componentes/autocomplete/autocomplete.component';
import { KeptViewDirective } from '../../../componentes/autocomplete/kept-view.directive';
import { BannerHost } from '../../../componentes/banner/banner-host';
import { environment } from '../../../../environments/environment';
import type { SearchCounts } from '../../../interfaces/records';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { AutocompleteService, type SearchSuggestion } from '../../../services/suggestions/autocomplete.service';
import { QuietText } from '../../../services/suggestions/quiet-text';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import {
  CountedSearch,
  type CountedSearchSettings,
  NO_RESULTS_TOAST,
  NO_SEARCH_TOAST,
} from '../../result-lists/counted-search';

/** Quiet time of the search box before the suggestions are filtered again. */
export const SUGGESTION_DEBOUNCE_MS = 500;
/** Quiet time after which the suggestions of the box's text are worked out, before the delay hands it on. */
export const SUGGESTION_PREPARE_MS = SUGGESTION_DEBOUNCE_MS / 2;
export const MIN_SEARCH_LENGTH = 3;
export const SHORT_TEXT_TOAST = 'Ingrese un mínimo de 3 caracteres para continuar.';
export { NO_RESULTS_TOAST, NO_SEARCH_TOAST };

/** The product search's row of the counted-search design. */
export const PRODUCT_COUNTED_SEARCH: CountedSearchSettings = {
  field: 'productsSearchText',
  editionId: () => environment.applicationInfo.editionId,
  countsFailure: ['Buscador', 'Error al recuperar resultados'],
  drugsFailure: ['Medicamentos', 'Error al recuperar resultados'],
  drugsAlertAfterLoader: false,
  // Counts held for a text this page did not search (the interaction search shares the holder)
  // count as no search at all.
  ownTextOnly: true,
  routes: { Products: '/lista-productos', Substances: '/lista-sustancias', ICD: '/lista-cie', Labs: '/lista-laboratorios' },
};

@Component({
  selector: 'app-buscador',
  templateUrl: './buscador.page.html',
  styleUrls: ['./buscador.page.scss'],
  standalone: false,
})
export class BuscadorPage implements OnInit, OnDestroy {
  private readonly pharmaSearch = inject(VyrPharmaSearchEngineService);
  protected readonly autocomplete = inject(AutocompleteService);
  private readonly ui = inject(UiControllersService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsWrapper);
  // Answers, timers and page events change plain fields: the view is told each time.
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  /** The box's text; no value until the user first types on this page instance. */
  searchText?: string;
  /** The text of the last counted search of this page instance. */
  backup?: string;
  protected readonly banner = new BannerHost(this);
  @ViewChild('bannerArea', { static: true }) bannerElementRef?: ElementRef<HTMLElement>;
  /** The suggestion list, in the page while `showList` is on. */
  @ViewChild(KeptViewDirective, { static: true }) private suggestions?: KeptViewDirective;
  @ViewChild(AutocompleteComponent) private suggestionList?: AutocompleteComponent;
  /** Shown, or about to be: a list opened while the page waits in the stack is another page's. */
  private entered = true;

  // Its delay ends outside Angular: only the suggestion list changes then, and it is updated on its own, not
  // through a check of every view of the app.
  private readonly textChanges = new QuietText(SUGGESTION_DEBOUNCE_MS, (text) => {
    this.autocomplete.showAutoComplete(false, text);
    // A short text empties the lists without a new showList value.
    this.suggestions?.refresh();
  });
  private readonly search = new CountedSearch(
    { pharmaSearch: this.pharmaSearch, ui: this.ui, router: this.router },
    PRODUCT_COUNTED_SEARCH,
    (settled) => {
      if (settled) this.autocomplete.closeAutocomplete();
      this.cdr.markForCheck();
    },
  );
  private destroyed = false;

  /** Counts of the current text, read from the holder in place each time. */
  protected get counts(): SearchCounts | null {
    return this.search.counts;
  }

  protected get shownSearchText(): string | undefined {
    return this.pharmaSearch.productsSearchText || undefined;
  }

  ngOnInit(): void {
    void this.analytics.trackView(this.router.url).catch(() => console.log('screen view', 'failed'));
    this.autocomplete.showList
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((shown) => this.suggestions?.show(shown && this.entered));
  }

  ionViewWillEnter(): void {
    this.entered = true;
    this.autocomplete.checkData(false);
    this.autocomplete.showList.next(false);
    const shared = this.pharmaSearch.productsSearchText;
    if (this.counts && shared !== undefined && this.backup !== undefined && shared !== this.backup) {
      this.backup = shared;
      this.getResultsService();
    }
    this.cdr.markForCheck();
  }

  ionViewDidEnter(): void {
    // The list's view is made now, not in the keystroke that opens it; it also keeps the list's styles in the
    // document when the warm-up's list goes.
    this.suggestions?.prepare();
    // The suggestion list's first drawing happens while the page is idle, not inside the keystroke that opens it.
    AutocompleteComponent.warmUp(this.injector);
  }

  ionViewWillLeave(): void {
    // A text typed just before leaving must not open the suggestions over the next page.
    this.dropPendingSuggestions();
  }

  ionViewDidLeave(): void {
    this.entered = false;
    this.searchText = '';
    this.dropPendingSuggestions();
    // A page left in the stack no longer takes part in change detection: show the emptied box now.
    if (!this.destroyed) this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.pharmaSearch.productsSearchText = '';
    this.pharmaSearch.getResultsResult.next(null);
    this.search.cancel(false);
    this.textChanges.end();
  }

  protected textChanged(text: string | null | undefined): void {
    this.searchText = text ?? '';
    const typed = this.searchText;
    this.zone.runOutsideAngular(() => this.textChanges.next(typed));
    this.autocomplete.prepareAutoComplete(false, this.searchText, SUGGESTION_PREPARE_MS, (matches) => this.drawAhead(matches));
  }

  /**
   * A closed list has the rows of the matches worked out for the text drawn out of sight, so that the delay's end
   * only puts it in the page. An open list changes only when the delay ends.
   */
  private drawAhead(matches: readonly unknown[][]): void {
    if (this.suggestions?.shown || !this.entered) return;
    const [products, substances, icds, labs] = matches as SearchSuggestion[][];
    this.suggestionList?.drawAhead({ products, substances, icds, labs });
  }

  /** The page emptied or is leaving the box: the text still waiting must not reopen the list. */
  private dropPendingSuggestions(): void {
    this.textChanges.drop();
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
    this.pharmaSearch.productsSearchText = text;
    this.getResultsService();
  }

  /** The counted search for the shared text. */
  getResultsService(): void {
    this.searchText = '';
    this.dropPendingSuggestions();
    this.cdr.markForCheck();
    this.search.search();
  }

  getDrugs(): void {
    // The list opens on the answer: the text typed meanwhile belongs to no page then.
    if (this.search.tap('Products')) this.dropPendingSuggestions();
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

  hideBanner(): void {
    const area = this.bannerElementRef?.nativeElement;
    if (area) area.hidden = !area.hidden;
  }
}
