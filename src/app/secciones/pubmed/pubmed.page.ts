import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Subscription, from, switchMap } from 'rxjs';

import { BannerHost } from '../../componentes/banner/banner-host';
import { InfoEntities } from '../../interfaces/catalogs';
import type { ScientificArticle } from '../../interfaces/records';
import { AnalyticsWrapper } from '../../native/analytics.wrapper';
import { AutocompleteService, type PubMedSubstance } from '../../services/suggestions/autocomplete.service';
import { QuietText } from '../../services/suggestions/quiet-text';
import { ConnectionService } from '../../services/state/connection.service';
import { InAppBrowserService } from '../../services/ui/in-app-browser.service';
import { MetadataEngineService } from '../../services/clients/metadata-engine.service';
import { UiControllersService } from '../../services/ui/ui-controllers.service';
import { VyrTrackingEngineService } from '../../services/clients/vyr-tracking-engine.service';

/** Quiet time of the box before the substance suggestions are filtered again. */
export const SUGGESTION_DEBOUNCE_MS = 200;
/** Quiet time after which the substance matches of the box's text are worked out, before the delay hands it on. */
export const SUGGESTION_PREPARE_MS = SUGGESTION_DEBOUNCE_MS / 2;
export const NO_ARTICLES = 'No se encontraron abstracts relacionados con el término de búsqueda.';

/** PubMed articles about an active substance, by its English name. */
@Component({
  selector: 'app-pubmed',
  templateUrl: './pubmed.page.html',
  styleUrls: ['./pubmed.page.scss'],
  standalone: false,
})
export class PubmedPage implements OnInit, OnDestroy {
  protected readonly metadata = inject(MetadataEngineService);
  protected readonly autocomplete = inject(AutocompleteService);
  private readonly ui = inject(UiControllersService);
  private readonly connection = inject(ConnectionService);
  private readonly browser = inject(InAppBrowserService);
  private readonly tracking = inject(VyrTrackingEngineService);
  private readonly analytics = inject(AnalyticsWrapper);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  /** True once a search has ended, with an answer or a failure: the result block shows. */
  readonly successRequest = new BehaviorSubject<boolean>(false);
  /** The text of the last search that ended. */
  searchText?: string;
  protected readonly banner = new BannerHost(this);
  protected readonly noArticles = NO_ARTICLES;

  private readonly textChanges = new QuietText(SUGGESTION_DEBOUNCE_MS, () => {
    this.autocomplete.showAutoComplete(true, this.metadata.searchText);
    this.cdr.markForCheck();
  });
  private request?: Subscription;
  private loaderShown: Promise<unknown> = Promise.resolve();
  private destroyed = false;

  ngOnInit(): void {
    void this.analytics.trackView(this.router.url).catch(() => console.log('screen view', 'failed'));
  }

  ionViewWillEnter(): void {
    this.autocomplete.checkData(true);
    this.cdr.markForCheck();
  }

  ionViewWillLeave(): void {
    // A text typed just before leaving must not open the suggestions over the next page.
    this.emptyBox();
  }

  ionViewDidLeave(): void {
    this.emptyBox();
    // A page left in the stack no longer takes part in change detection: show the emptied box now.
    if (!this.destroyed) this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.request && !this.request.closed) void this.loaderShown.then(() => this.ui.hideLoader().catch(() => false));
    this.request?.unsubscribe();
    this.textChanges.end();
  }

  /** The box's text goes to the shared field at once; the suggestions follow once it is quiet. */
  protected textChanged(text: string | null | undefined): void {
    this.metadata.searchText = text ?? '';
    this.textChanges.next(this.metadata.searchText);
    this.autocomplete.prepareAutoComplete(true, this.metadata.searchText, SUGGESTION_PREPARE_MS);
  }

  /** Enter searches from one character on. */
  getResults(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return;
    if ((this.metadata.searchText ?? '').length < 1) return;
    this.searchArticles();
  }

  /** A picked substance is searched by its English name. */
  searchPubMed(substance: PubMedSubstance): void {
    this.autocomplete.closeAutocomplete();
    this.metadata.searchText = typeof substance?.EnglishDescription === 'string' ? substance.EnglishDescription : '';
    this.searchArticles();
  }

  searchArticles(): void {
    this.successRequest.next(false);
    this.request?.unsubscribe();
    // What the box held is being searched: its suggestions no longer apply.
    this.textChanges.drop();
    const searched = this.metadata.searchText ?? '';
    const ended = (articles: ScientificArticle[] | null) => {
      this.searchText = searched;
      this.emptyBox();
      this.metadata.scientificArticleResult.next(articles);
      this.successRequest.next(true);
      this.cdr.markForCheck();
    };
    this.loaderShown = this.ui.showLoader().catch(() => false);
    this.request = from(this.loaderShown)
      .pipe(switchMap(() => this.metadata.getScientificArticlesRequest()))
      .subscribe({
        next: (answer) => {
          const list = answer?.getScientificArticlesResult;
          ended(Array.isArray(list) && list.length > 0 ? list : null);
        },
        complete: () => void this.ui.hideLoader().catch(() => false),
        error: (err: unknown) => {
          console.error('getScientificArticles failed', (err as { status?: unknown } | null)?.status ?? 'no status');
          ended(null);
          void this.ui.hideLoader().catch(() => false);
        },
      });
  }

  /** Offline only the warning; online the tracking record, then the article in the system browser. */
  openArticle(article: ScientificArticle): void {
    if (!this.connection.isConnected()) {
      this.connection.displayWarningMsg('PubMed');
      return;
    }
    this.tracking.addInfoTracking(
      this.tracking.buildInfoTrackingRecord({ EntityId: InfoEntities.PubMed, Label: 'PubMed', LabelValue: this.titleOf(article).trim() }),
    );
    this.browser.open(textOf(article?.URL) + textOf(article?.Linkpubmed), '_system');
  }

  protected titleOf(article: ScientificArticle): string {
    return textOf(article?.Title);
  }

  /** The page empties the box itself: the text still waiting is dropped and the list closes with it. */
  private emptyBox(): void {
    this.metadata.searchText = undefined;
    this.textChanges.drop();
    this.autocomplete.closeAutocomplete();
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
