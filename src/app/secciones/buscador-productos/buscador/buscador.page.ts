import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Subject, Subscription, from, map, switchMap, timer } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { SearchCounts } from '../../../interfaces/records';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { AutocompleteService } from '../../../services/autocomplete.service';
import { UiControllersService } from '../../../services/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/vyr-pharma-search-engine.service';

/** Quiet time of the search box before the suggestions are filtered again. */
export const SUGGESTION_DEBOUNCE_MS = 500;
export const MIN_SEARCH_LENGTH = 3;
export const SHORT_TEXT_TOAST = 'Ingrese un mínimo de 3 caracteres para continuar.';
export const NO_SEARCH_TOAST = 'Realiza una busqueda antes de continuar.';
export const NO_RESULTS_TOAST = 'No hay resultados para su búsqueda!';

type CountName = keyof SearchCounts;

const isAboveZero = (n: unknown) => typeof n === 'number' && n > 0;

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

  /** The box's text; no value until the user first types on this page instance. */
  searchText?: string;
  /** The text of the last counted search of this page instance. */
  backup?: string;
  ShowBanner = false;
  @ViewChild('bannerArea', { static: true }) bannerElementRef?: ElementRef<HTMLElement>;

  /** Typed texts; null drops the one still waiting for its quiet time. */
  private readonly textChanges = new Subject<string | null>();
  private readonly textChangesSub: Subscription;
  private resultsRequest?: Subscription;
  private drugsRequest?: Subscription;
  private destroyed = false;

  constructor() {
    this.textChangesSub = this.textChanges
      .pipe(switchMap((text) => (text === null ? EMPTY : timer(SUGGESTION_DEBOUNCE_MS).pipe(map(() => text)))))
      .subscribe((text) => {
        this.autocomplete.showAutoComplete(false, text);
        this.cdr.markForCheck();
      });
  }

  /** Counts of the current text, read from the holder in place each time. */
  protected get counts(): SearchCounts | null {
    return this.pharmaSearch.getResultsResult.getValue();
  }

  protected get shownSearchText(): string | undefined {
    return this.pharmaSearch.productsSearchText || undefined;
  }

  ngOnInit(): void {
    void this.analytics.trackView(this.router.url).catch(() => console.log('screen view', 'failed'));
  }

  ionViewWillEnter(): void {
    this.autocomplete.checkData(false);
    this.autocomplete.showList.next(false);
    this.ShowBanner = true;
    const shared = this.pharmaSearch.productsSearchText;
    if (this.counts && shared !== undefined && this.backup !== undefined && shared !== this.backup) {
      this.backup = shared;
      this.getResultsService();
    }
    this.cdr.markForCheck();
  }

  ionViewWillLeave(): void {
    // A text typed just before leaving must not open the suggestions over the next page.
    this.dropPendingSuggestions();
  }

  ionViewDidLeave(): void {
    this.searchText = '';
    this.dropPendingSuggestions();
    this.ShowBanner = false;
    // A page left in the stack no longer takes part in change detection: render now, so the
    // banner (its rotation and its tracking) really ends.
    if (!this.destroyed) this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.pharmaSearch.productsSearchText = '';
    this.pharmaSearch.getResultsResult.next(null);
    this.resultsRequest?.unsubscribe();
    this.drugsRequest?.unsubscribe();
    this.textChangesSub.unsubscribe();
  }

  protected textChanged(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.textChanges.next(this.searchText);
  }

  /** The page emptied or is leaving the box: the text still waiting must not reopen the list. */
  private dropPendingSuggestions(): void {
    this.textChanges.next(null);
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
    this.resultsRequest?.unsubscribe();
    this.resultsRequest = from(this.ui.showLoader().catch(() => false))
      .pipe(
        switchMap(() =>
          this.pharmaSearch.getResultsService(
            this.pharmaSearch.productsSearchText ?? '',
            environment.applicationInfo.editionId,
          ),
        ),
      )
      .subscribe({
        next: (answer) => {
          this.pharmaSearch.getResultsResult.next(answer?.getResultsResult ?? null);
          this.cdr.markForCheck();
        },
        complete: () => {
          this.autocomplete.closeAutocomplete();
          this.cdr.markForCheck();
          void this.ui.hideLoader();
        },
        error: (err: unknown) => {
          console.error('getResults failed', statusOf(err));
          void this.ui.hideLoader().then(() => {
            this.autocomplete.closeAutocomplete();
            this.cdr.markForCheck();
            void this.ui.presentAlert('Buscador', 'Error al recuperar resultados');
          });
        },
      });
  }

  getDrugs(): void {
    this.drugsRequest?.unsubscribe();
    if (!this.countAboveZero('Products')) return;
    // The list opens on the answer: the text typed meanwhile belongs to no page then.
    this.dropPendingSuggestions();
    this.drugsRequest = from(this.ui.showLoader().catch(() => false))
      .pipe(
        switchMap(() =>
          this.pharmaSearch.getDrugs(this.pharmaSearch.productsSearchText ?? '', environment.applicationInfo.editionId),
        ),
      )
      .subscribe({
        next: (answer) => {
          this.pharmaSearch.getDrugsResult.next(answer?.getDrugsResult ?? null);
          void this.router.navigateByUrl('/lista-productos');
        },
        complete: () => void this.ui.hideLoader(),
        error: (err: unknown) => {
          console.error('getDrugs failed', statusOf(err));
          void this.ui.presentAlert('Medicamentos', 'Error al recuperar resultados');
          void this.ui.hideLoader();
        },
      });
  }

  getSubstances(): void {
    if (this.countAboveZero('Substances')) void this.router.navigateByUrl('/lista-sustancias');
  }

  getICD(): void {
    if (this.countAboveZero('ICD')) void this.router.navigateByUrl('/lista-cie');
  }

  getLabs(): void {
    if (this.countAboveZero('Labs')) void this.router.navigateByUrl('/lista-laboratorios');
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

  /**
   * Answers the tap with a toast unless the row's count is above zero. Counts that this page did
   * not search for (the interaction search shares the holder) count as no search at all.
   */
  private countAboveZero(name: CountName): boolean {
    const counts = this.counts;
    if (!counts || !this.pharmaSearch.productsSearchText) {
      this.doit();
      return false;
    }
    if (!isAboveZero(counts[name])) {
      this.emptyResult();
      return false;
    }
    return true;
  }
}

function statusOf(err: unknown): unknown {
  return (err as { status?: unknown } | null)?.status ?? 'no status';
}
