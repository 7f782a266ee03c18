import { Injectable, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ResourceLocation } from '../../../environments/environment.model';
import type { ProductRecord } from '../../interfaces/records';
import { PlatformWrapper } from '../../native/platform.wrapper';
import { MetadataEngineService } from '../clients/metadata-engine.service';
import { StaticFileFetcher } from '../remote/static-file';
import type { SuggestionIndex } from './suggestion-index';
import type { LoadedFile } from './suggestion-loader';
import { removesDiacritics } from './text-normalisation';
import { UiControllersService } from '../ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../clients/vyr-pharma-search-engine.service';

/** An entry of the product suggestion file. */
export interface SearchSuggestion {
  category: string;
  key: string;
  label: string;
}

/** An entry of the literature substance list. */
export interface PubMedSubstance {
  SubstanceName: string;
  EnglishDescription: string;
}

export interface SuggestionAddress {
  baseUrl: string;
  jsonFile: string;
}

/** The groups of the product file, in display order. */
export const SUGGESTION_CATEGORIES = ['Medicamentos', 'Sustancias', 'ICD', 'Laboratorios'] as const;

const MIN_TEXT = 3;

let indexModule: typeof import('./suggestion-loader') | null = null;

interface Lookup {
  call: (id: number, editionId: number) => Observable<unknown>;
  member: string;
  empty: string;
  failure: (() => void) | null;
}

/** Type-ahead of the product search and PubMed pages, filtered on the device, and the actions on a pick. */
@Injectable({ providedIn: 'root' })
export class AutocompleteService {
  private readonly fetcher = new StaticFileFetcher();
  private readonly platform = inject(PlatformWrapper);
  private readonly zone = inject(NgZone);
  private readonly nav = inject(NavController);
  private readonly ui = inject(UiControllersService);
  private readonly pharma = inject(VyrPharmaSearchEngineService);
  private readonly metadata = inject(MetadataEngineService);

  /** null until the product file is loaded; then "Medicamentos", "Sustancias", "ICD", "Laboratorios". */
  readonly searchListResult = new BehaviorSubject<SearchSuggestion[][] | null>(null);
  readonly substancesListResult = new BehaviorSubject<PubMedSubstance[] | null>(null);

  productsFiltered: SearchSuggestion[] = [];
  substancesFiltered: SearchSuggestion[] = [];
  icdFiltered: SearchSuggestion[] = [];
  labsFiltered: SearchSuggestion[] = [];
  pubMedFiltered: PubMedSubstance[] = [];

  readonly showList = new BehaviorSubject<boolean>(false);

  readonly searchEngineSuggestion = this.addressOf(environment.autoComplete, environment.autoComplete.buscador);
  readonly searchEnginePubMedSuggestion = this.addressOf(environment.sharedResources, environment.sharedResources.pubmed);

  // Indexes follow the loaded lists; they are rebuilt only when a list is replaced.
  private productIndexes: { source: SearchSuggestion[][]; indexes: SuggestionIndex<SearchSuggestion>[] } | null = null;
  private pubMedIndex: { source: PubMedSubstance[]; index: SuggestionIndex<PubMedSubstance> } | null = null;
  /** Matches worked out while a box waits out its delay: of one list, for one normalised text, used once. */
  private prepared: { source: unknown[]; text: string; matches: unknown[][] } | null = null;
  private prepareTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly lookups: Record<string, Lookup> = {
    Sustancias: {
      call: (id, ed) => this.pharma.getDrugsBySubstance(id, ed),
      member: 'getDrugsBySubstanceResult',
      empty: 'La sustancia no tiene productos asociados.',
      failure: () => void this.ui.presentAlert('Sustancias', 'Error al recuperar Sustancias'),
    },
    Laboratorios: {
      call: (id, ed) => this.pharma.getDrugsByLab(id, ed),
      member: 'getDrugsByLabResult',
      empty: 'El laboratorios no tiene productos asociados.',
      // A failure reported as nothing would read as "no products": it gets the alert the other groups get.
      failure: () =>
        void this.ui.presentAlert('Laboratorios', 'Error al recuperar los productos asociados al laboratorio'),
    },
    ICD: {
      call: (id, ed) => this.pharma.getDrugsByICD(id, ed),
      member: 'getDrugsByICDResult',
      empty: 'El CIE-10 no tiene productos asociados.',
      failure: () => void this.ui.presentAlert('CIE-10', 'Error al recuperar los productos asociados al CIE-10'),
    },
  };

  /** Downloads the chosen list when it is not loaded yet; does not wait for it. */
  checkData(pubMed: boolean): void {
    const holder = pubMed ? this.substancesListResult : this.searchListResult;
    if (holder.value === null) void this.getSearchListNgxRequest(pubMed);
  }

  showAutoComplete(pubMed: boolean, searchText?: string | null): void {
    this.productsFiltered = [];
    this.substancesFiltered = [];
    this.icdFiltered = [];
    this.labsFiltered = [];
    this.pubMedFiltered = [];
    if (pubMed) this.LoadPubMedList();
    else this.loadList(searchText);
  }

  /**
   * Works out, `afterMs` after the box's last change and while the box still waits out its delay, the matches that
   * `showAutoComplete` would give for this text, so that the list shows without the filter's time after the delay.
   * Shows nothing and changes nothing; a later call replaces the text. The literature side is given the text of
   * `searchText` of `MetadataEngineService`, which it filters by. `ready` is handed the matches once they are
   * worked out (the four product lists, or the literature list alone), still outside Angular; it must not show them.
   */
  prepareAutoComplete(
    pubMed: boolean,
    searchText: string | null | undefined,
    afterMs: number,
    ready?: (matches: readonly unknown[][]) => void,
  ): void {
    clearTimeout(this.prepareTimer);
    // Outside Angular: nothing on the page changes with it.
    this.zone.runOutsideAngular(() => {
      this.prepareTimer = setTimeout(() => {
        this.prepare(pubMed, searchText);
        if (this.prepared && ready) ready(this.prepared.matches);
      }, afterMs);
    });
  }

  closeAutocomplete(): void {
    this.showList.next(false);
  }

  /** Acts on a picked product suggestion by its category. */
  searchEngine(suggestion: SearchSuggestion): void {
    if (suggestion.category === 'Medicamentos') {
      this.openDrug(suggestion.key);
      return;
    }
    const lookup = this.lookups[suggestion.category];
    if (!lookup || !Object.prototype.hasOwnProperty.call(this.lookups, suggestion.category)) return;
    // Only a whole number makes an address: anything else opens nothing and asks nothing.
    const key = String(suggestion.key ?? '').trim();
    if (!/^\d+$/.test(key)) {
      console.log('searchEngine', 'invalid id');
      return;
    }
    this.runLookup(lookup, Number(key), suggestion.category);
  }

  getDrugsBySubstance(id: number): void {
    this.runLookup(this.lookups['Sustancias'], id, 'Sustancias');
  }

  getDrugsByLab(id: number): void {
    this.runLookup(this.lookups['Laboratorios'], id, 'Laboratorios');
  }

  getDrugsByICD(id: number): void {
    this.runLookup(this.lookups['ICD'], id, 'ICD');
  }

  getFinalUrl(pubMed: boolean): string {
    return pubMed
      ? this.fetcher.address(environment.sharedResources, environment.sharedResources.pubmed)
      : this.fetcher.address(environment.autoComplete, environment.autoComplete.buscador);
  }

  removesDiacritics(text: string): string {
    return removesDiacritics(text);
  }

  /** One download; a failure leaves the holder null so that the next checkData tries again. */
  async getSearchListNgxRequest(pubMed: boolean): Promise<void> {
    const name = pubMed ? 'substancesList' : 'autocomplete';
    const [location, file] = pubMed
      ? [environment.sharedResources, environment.sharedResources.pubmed]
      : [environment.autoComplete, environment.autoComplete.buscador];
    try {
      // Downloading, parsing, normalising and indexing happen off the page's thread, once per download: in a
      // browser the worker downloads the file itself; on a device the native client does. The index code loads
      // with the first download, outside the start-up bundle.
      indexModule ??= await import('./suggestion-loader');
      let source: { url?: string; body?: string | ArrayBuffer };
      if (!this.platform.isNative() && indexModule.workersRun()) {
        source = { url: this.fetcher.address(location, file) };
      } else {
        const answer = await this.fetcher.getBody(location, file);
        if (answer.body === undefined) {
          console.log(name, 'download failed', answer.status);
          return;
        }
        source = { body: answer.body };
      }
      // Outside Angular's zone: the worker's many messages need no view refresh each; the end comes back in.
      const loader = indexModule;
      const loaded = await this.zone.runOutsideAngular(() => loader.loadSuggestionFile(source, pubMed ? 'pubmed' : 'products'));
      if ('failed' in loaded) {
        console.log(name, 'download failed', loaded.status ?? '');
        return;
      }
      this.zone.run(() => this.keep(pubMed, loaded));
    } catch {
      console.log(name, 'download failed');
    }
  }

  loadList(searchText: string | null | undefined): void {
    const lists = this.searchListResult.value;
    if (!searchText || !lists || !indexModule || searchText.length < MIN_TEXT) return;
    const text = removesDiacritics(searchText);
    const [products, substances, icds, labs] = (this.takePrepared(lists, text) ?? this.filterAll(false, lists, text)) as SearchSuggestion[][];
    this.productsFiltered = products ?? [];
    this.substancesFiltered = substances ?? [];
    this.icdFiltered = icds ?? [];
    this.labsFiltered = labs ?? [];
    const any = this.productsFiltered.length + this.substancesFiltered.length + this.icdFiltered.length + this.labsFiltered.length;
    this.showList.next(any > 0);
  }

  LoadPubMedList(): void {
    const searchText = this.metadata.searchText;
    const list = this.substancesListResult.value;
    if (!searchText || !list || !indexModule || searchText.length < MIN_TEXT) return;
    const text = removesDiacritics(searchText);
    this.pubMedFiltered = (this.takePrepared(list, text) ?? this.filterAll(true, list, text))[0] as PubMedSubstance[];
    this.showList.next(this.pubMedFiltered.length > 0);
  }

  private prepare(pubMed: boolean, searchText: string | null | undefined): void {
    const list = pubMed ? this.substancesListResult.value : this.searchListResult.value;
    this.prepared = null;
    if (!searchText || !list || !indexModule || searchText.length < MIN_TEXT) return;
    const text = removesDiacritics(searchText);
    this.prepared = { source: list, text, matches: this.filterAll(pubMed, list, text) };
  }

  /** The matches of a normalised text: the four product lists', or the literature list's alone. */
  private filterAll(pubMed: boolean, list: unknown[], text: string): unknown[][] {
    return pubMed
      ? [this.pubMedIndexOf(list as PubMedSubstance[]).filter(text)]
      : this.productIndexesOf(list as SearchSuggestion[][]).map((index) => index.filter(text));
  }

  /**
   * The prepared matches when they are those of this list and text. Once only: each change of the box hands on
   * lists of its own, as a fresh filter does, so the suggestion list starts again from its top.
   */
  private takePrepared(source: unknown[], text: string): unknown[][] | null {
    const prepared = this.prepared;
    this.prepared = null;
    return prepared && prepared.source === source && prepared.text === text ? prepared.matches : null;
  }

  private keep(pubMed: boolean, loaded: LoadedFile): void {
    if (pubMed) {
      const list = loaded.groups[0] as PubMedSubstance[];
      this.pubMedIndex = { source: list, index: loaded.indexes[0] as SuggestionIndex<PubMedSubstance> };
      this.substancesListResult.next(list);
    } else {
      const lists = loaded.groups as SearchSuggestion[][];
      this.productIndexes = { source: lists, indexes: loaded.indexes as SuggestionIndex<SearchSuggestion>[] };
      this.searchListResult.next(lists);
    }
    this.warmUp(loaded.indexes as SuggestionIndex<unknown>[]);
  }

  /**
   * The first filter on a fresh index runs cold code over the largest result of the typing (three letters),
   * inside the keystroke that opens the list; one filter each while the page is idle takes that out of it.
   */
  private warmUp(indexes: readonly SuggestionIndex<unknown>[]): void {
    const run = () => {
      // The typed text is normalised first: that code runs cold too.
      removesDiacritics('Ácido');
      for (const index of indexes) index.warm();
    };
    this.zone.runOutsideAngular(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
      else setTimeout(run, 0);
    });
  }

  /** The indexes of the lists in the holder; a list put there by anyone else is indexed on first use. */
  private productIndexesOf(lists: SearchSuggestion[][]): SuggestionIndex<SearchSuggestion>[] {
    if (this.productIndexes?.source !== lists) {
      this.productIndexes = {
        source: lists,
        indexes: lists.map((list) => new indexModule!.SuggestionIndex(list, (e: SearchSuggestion) => e?.label)),
      };
    }
    return this.productIndexes.indexes;
  }

  private pubMedIndexOf(list: PubMedSubstance[]): SuggestionIndex<PubMedSubstance> {
    if (this.pubMedIndex?.source !== list) {
      this.pubMedIndex = { source: list, index: new indexModule!.SuggestionIndex(list, (e: PubMedSubstance) => e?.SubstanceName) };
    }
    return this.pubMedIndex.index;
  }

  private addressOf(location: ResourceLocation, file: string): SuggestionAddress {
    return { baseUrl: `${location.protocol}://${location.server}/${location.pathName}/`, jsonFile: file };
  }

  /** The key holds division/category/product/form; the route wants category/division/form/product. */
  private openDrug(key: string): void {
    const pieces = String(key ?? '').replace(/\//g, ' ').split(' ');
    // Only four whole numbers make a route of the table; anything else opens nothing.
    if (pieces.length !== 4 || !pieces.every((p) => /^\d+$/.test(p))) {
      console.log('searchEngine', 'invalid drug key');
      return;
    }
    const [divisionId, categoryId, productId, pharmaFormId] = pieces;
    void this.nav.navigateForward(['/ippa', categoryId, divisionId, pharmaFormId, productId]);
  }

  private runLookup(lookup: Lookup, id: number, name: string): void {
    const request = () =>
      lookup.call(id, environment.applicationInfo.editionId).subscribe({
        next: (answer) => {
          const list = (answer as Record<string, unknown> | null)?.[lookup.member];
          if (Array.isArray(list) && list.length > 0) {
            this.pharma.getResultsResult.next(null);
            this.pharma.getDrugsResult.next(list as ProductRecord[]);
            void this.ui.hideLoader();
            void this.nav.navigateForward('/lista-productos');
          } else {
            const toast = () => this.ui.presentToast(lookup.empty);
            void this.ui.hideLoader().then(toast, toast);
          }
        },
        error: (e: unknown) => {
          console.log(name, 'lookup failed', (e as { status?: number } | null)?.status ?? '');
          const then = () => lookup.failure?.();
          void this.ui.hideLoader().then(then, then);
        },
      });
    void this.ui.showLoader().then(request, request);
  }
}
