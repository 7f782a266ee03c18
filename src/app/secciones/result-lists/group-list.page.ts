import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscription, from, switchMap } from 'rxjs';

import type { ProductRecord } from '../../interfaces/records';
import { AutocompleteService } from '../../services/suggestions/autocomplete.service';
import { QuietText } from '../../services/suggestions/quiet-text';
import { UiControllersService } from '../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../services/clients/vyr-pharma-search-engine.service';
import { GROUP_ROW_PX, type GroupListSettings } from './group-lists';
import { handBackSearchText } from './hand-back';

/** A group record as the server sent it: only the settings' members are read, as text or id. */
export type GroupRecord = Record<string, unknown>;

/**
 * The design of the lists of groups (substances, laboratories, ICD-10 entries) that matched the
 * search text: the groups are listed once when the page is initialised, a tap lists the group's
 * drugs and opens the drug list, and Enter hands a new text back to the search page.
 */
@Directive()
export abstract class GroupListPage implements OnInit, OnDestroy {
  protected readonly pharmaSearch = inject(VyrPharmaSearchEngineService);
  protected readonly autocomplete = inject(AutocompleteService);
  protected readonly ui = inject(UiControllersService);
  protected readonly router = inject(Router);
  protected readonly cdr = inject(ChangeDetectorRef);

  /** The box's text; absent until the box first reports one. */
  searchText?: string;
  /** The answer member as it came: absent until the answer, and when it was not a list. */
  groups?: GroupRecord[];

  protected readonly rowPx = GROUP_ROW_PX;

  private listRequest?: Subscription;
  private drugRequest?: Subscription;
  private textChanges?: QuietText;
  /** Loader showings run one after the other, so a second one always closes the first. */
  private loaderReady: Promise<unknown> = Promise.resolve();
  private destroyed = false;

  /** The row of settings that makes this list what it is. */
  protected abstract get settings(): GroupListSettings;

  ngOnInit(): void {
    if (this.settings.suggestions) this.listenForSuggestions();
    this.loadGroups();
  }

  private listenForSuggestions(): void {
    this.textChanges = new QuietText(this.settings.suggestionDelayMs, (text) => {
      this.autocomplete.showAutoComplete(false, text);
      this.cdr.markForCheck();
    });
  }

  ionViewWillEnter(): void {
    if (this.settings.suggestions) this.autocomplete.closeAutocomplete();
    this.cdr.markForCheck();
  }

  ionViewWillLeave(): void {
    // A text typed just before leaving must not open the suggestions over the next page.
    this.textChanges?.drop();
  }

  ionViewDidLeave(): void {
    this.textChanges?.drop();
    if (this.settings.suggestions) this.autocomplete.closeAutocomplete();
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    const inFlight = [this.listRequest, this.drugRequest].some((request) => request && !request.closed);
    this.listRequest?.unsubscribe();
    this.drugRequest?.unsubscribe();
    // Android's back button works under the loader: a cancelled request never answers, so its
    // loader goes here, once it is on screen.
    if (inFlight) void this.loaderReady.then(() => this.hideLoader());
    this.textChanges?.end();
  }

  /** The groups of the text stored when the page is initialised. */
  loadGroups(): void {
    const { listRequest, listMember, listFailure } = this.settings;
    const text = this.pharmaSearch[this.settings.handBack.field] ?? '';
    this.listRequest?.unsubscribe();
    this.listRequest = this.run(
      listRequest,
      () => this.pharmaSearch[listRequest](text, this.settings.editionId()),
      (answer) => {
        const member = memberOf(answer, listMember);
        this.groups = Array.isArray(member) ? (member as GroupRecord[]) : undefined;
      },
      listFailure,
    );
  }

  /** The drugs of a group: put into the drug holder as they come, then the drug list opens. */
  loadDrugs(id: unknown): void {
    const { drugRequest, drugMember, drugFailure } = this.settings;
    // An earlier tap still waiting for its answer is dropped: the group tapped last decides.
    this.drugRequest?.unsubscribe();
    this.drugRequest = this.run(
      drugRequest,
      () => this.pharmaSearch[drugRequest](id as number, this.settings.editionId()),
      (answer) => {
        const member = memberOf(answer, drugMember);
        this.pharmaSearch.getDrugsResult.next(Array.isArray(member) ? (member as ProductRecord[]) : null);
        void this.router.navigateByUrl(this.settings.drugsRoute);
      },
      drugFailure,
    );
  }

  getResults(event: KeyboardEvent): void {
    // The text goes back to the search page (or is refused with a toast): its suggestions are done.
    if (event.key === 'Enter') this.textChanges?.drop();
    handBackSearchText(
      event,
      this.searchText,
      { ui: this.ui, router: this.router, pharmaSearch: this.pharmaSearch },
      this.settings.handBack,
    );
  }

  protected openGroup(group: GroupRecord): void {
    this.loadDrugs(group?.[this.settings.id]);
  }

  protected rowText(group: GroupRecord): string {
    const text = group?.[this.settings.rowText];
    return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  }

  protected textChanged(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.textChanges?.next(this.searchText);
    // With a delay, the matches are worked out halfway through it, so that the list shows without the filter's time.
    const delay = this.settings.suggestions ? this.settings.suggestionDelayMs : 0;
    if (delay > 0) this.autocomplete.prepareAutoComplete(false, this.searchText, delay / 2);
  }

  protected closeSuggestions(): void {
    if (this.settings.suggestions) this.autocomplete.closeAutocomplete();
  }

  /** Shows the loader, then sends; the loader goes on the answer, and before the alert on a failure. */
  private run(
    name: string,
    request: () => Observable<unknown>,
    answered: (answer: unknown) => void,
    failure: string | null,
  ): Subscription {
    this.loaderReady = this.loaderReady.then(() => this.ui.showLoader().catch(() => false));
    return from(this.loaderReady)
      .pipe(switchMap(request))
      .subscribe({
        next: (answer) => {
          void this.hideLoader();
          answered(answer);
          this.cdr.markForCheck();
        },
        error: (err: unknown) => {
          console.error(name + ' failed', (err as { status?: unknown } | null)?.status ?? 'no status');
          void this.hideLoader().then(() => {
            if (failure && !this.destroyed) void this.ui.presentAlert(this.settings.alertTitle ?? this.settings.title, failure);
          });
        },
      });
  }

  private hideLoader(): Promise<unknown> {
    return this.ui.hideLoader().catch(() => false);
  }
}

function memberOf(answer: unknown, member: string): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[member] : undefined;
}
