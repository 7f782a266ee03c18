import type { Router } from '@angular/router';
import { Subscription, from, switchMap } from 'rxjs';

import type { SearchCounts } from '../../interfaces/records';
import type { UiControllersService } from '../../services/ui/ui-controllers.service';
import type { VyrPharmaSearchEngineService } from '../../services/clients/vyr-pharma-search-engine.service';
import type { HandBackTarget } from './hand-back';

export const NO_SEARCH_TOAST = 'Realiza una busqueda antes de continuar.';
export const NO_RESULTS_TOAST = 'No hay resultados para su búsqueda!';

export type CountName = keyof SearchCounts;
type Alert = readonly [title: string, message: string];

/** What tells the product search from the interaction search; the rest is one design. */
export interface CountedSearchSettings {
  field: HandBackTarget['field'];
  editionId: () => number;
  countsFailure: Alert;
  drugsFailure: Alert;
  /** The product search shows its drug alert under the loader; the interaction search after it. */
  drugsAlertAfterLoader: boolean;
  /** Counts held for a text this page never searched (an empty shared text) count as none. */
  ownTextOnly: boolean;
  /** Where a row with a count above zero leads; the drug row lists its drugs first. */
  routes: Record<CountName, string>;
}

export interface CountedSearchDeps {
  pharmaSearch: VyrPharmaSearchEngineService;
  ui: Pick<UiControllersService, 'showLoader' | 'hideLoader' | 'presentToast' | 'presentAlert'>;
  router: Pick<Router, 'navigateByUrl'>;
}

const isAboveZero = (n: unknown) => typeof n === 'number' && n > 0;

/**
 * The counted search of a search page under the loader, and its four rows: the counts come from
 * the shared holder, taken from the service each time, since a mode choice replaces it.
 */
export class CountedSearch {
  private resultsRequest?: Subscription;
  private drugsRequest?: Subscription;
  /** The last loader showing; a cancelled request hides it once it is on screen. */
  private loaderShown: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly deps: CountedSearchDeps,
    private readonly settings: CountedSearchSettings,
    /** Runs when the view has something new to show; `settled` after the counts' request ended. */
    private readonly changed: (settled?: boolean) => void,
  ) {}

  get counts(): SearchCounts | null {
    return this.deps.pharmaSearch.getResultsResult.getValue();
  }

  /** The counted search for the shared text; one in flight is dropped. */
  search(): void {
    const { pharmaSearch, ui } = this.deps;
    const [title, message] = this.settings.countsFailure;
    this.resultsRequest?.unsubscribe();
    this.resultsRequest = this.underLoader()
      .pipe(switchMap(() => pharmaSearch.getResultsService(this.text(), this.settings.editionId())))
      .subscribe({
        next: (answer) => {
          pharmaSearch.getResultsResult.next(answer?.getResultsResult ?? null);
          this.changed();
        },
        complete: () => {
          this.changed(true);
          void this.hideLoader();
        },
        error: (err: unknown) => {
          console.error('getResults failed', statusOf(err));
          void this.hideLoader().then(() => {
            this.changed(true);
            void ui.presentAlert(title, message);
          });
        },
      });
  }

  /** A tap on a row: a toast unless its count is above zero; the drug row lists the drugs first. */
  /** True when the tap leads on (the drug request, or a group list). */
  tap(name: CountName): boolean {
    if (name === 'Products') {
      this.drugsRequest?.unsubscribe();
      if (!this.countAboveZero(name)) return false;
      this.listDrugs();
      return true;
    }
    if (!this.countAboveZero(name)) return false;
    void this.deps.router.navigateByUrl(this.settings.routes[name]);
    return true;
  }

  /** Drops the requests in flight; with `hide`, the loader they showed goes too. */
  cancel(hide: boolean): void {
    const inFlight = [this.resultsRequest, this.drugsRequest].some((r) => r && !r.closed);
    this.resultsRequest?.unsubscribe();
    this.drugsRequest?.unsubscribe();
    if (hide && inFlight) void this.loaderShown.then(() => this.hideLoader());
  }

  private listDrugs(): void {
    const { pharmaSearch, ui, router } = this.deps;
    const [title, message] = this.settings.drugsFailure;
    this.drugsRequest = this.underLoader()
      .pipe(switchMap(() => pharmaSearch.getDrugs(this.text(), this.settings.editionId())))
      .subscribe({
        next: (answer) => {
          pharmaSearch.getDrugsResult.next(answer?.getDrugsResult ?? null);
          void router.navigateByUrl(this.settings.routes.Products);
        },
        complete: () => void this.hideLoader(),
        error: (err: unknown) => {
          console.error('getDrugs failed', statusOf(err));
          if (this.settings.drugsAlertAfterLoader) {
            void this.hideLoader().then(() => ui.presentAlert(title, message));
          } else {
            void ui.presentAlert(title, message);
            void this.hideLoader();
          }
        },
      });
  }

  private countAboveZero(name: CountName): boolean {
    const counts = this.counts;
    if (!counts || (this.settings.ownTextOnly && !this.deps.pharmaSearch[this.settings.field])) {
      this.deps.ui.presentToast(NO_SEARCH_TOAST);
      return false;
    }
    if (!isAboveZero(counts[name])) {
      this.deps.ui.presentToast(NO_RESULTS_TOAST);
      return false;
    }
    return true;
  }

  /** A text never given (a page opened by address) is sent as "", never "undefined". */
  private text(): string {
    return this.deps.pharmaSearch[this.settings.field] ?? '';
  }

  /** The request goes once the loader has settled, shown or not. */
  private underLoader() {
    this.loaderShown = this.deps.ui.showLoader().catch(() => false);
    return from(this.loaderShown);
  }

  private hideLoader(): Promise<unknown> {
    return this.deps.ui.hideLoader().catch(() => false);
  }
}

function statusOf(err: unknown): unknown {
  return (err as { status?: unknown } | null)?.status ?? 'no status';
}
