import { Component, EventEmitter, Input, NO_ERRORS_SCHEMA, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { pageLifecycle } from '../../../../testing/ionic-page-events';
import { KeptViewDirective } from '../../../componentes/autocomplete/kept-view.directive';
import type { ProductRecord, SearchCounts } from '../../../interfaces/records';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { AutocompleteService, type SearchSuggestion } from '../../../services/suggestions/autocomplete.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import { BuscadorPage, NO_RESULTS_TOAST, NO_SEARCH_TOAST, SHORT_TEXT_TOAST, SUGGESTION_DEBOUNCE_MS } from './buscador.page';

@Component({ selector: 'app-autocomplete', template: '', host: { 'data-fake': 'autocomplete' }, standalone: false })
class FakeAutocompleteComponent {
  @Input() products: SearchSuggestion[] = [];
  @Input() substances: SearchSuggestion[] = [];
  @Input() icds: SearchSuggestion[] = [];
  @Input() labs: SearchSuggestion[] = [];
  @Output() searchEngine = new EventEmitter<SearchSuggestion>();
}

@Component({ selector: 'app-banner', template: '', host: { 'data-fake': 'banner' }, standalone: false })
class FakeBannerComponent {
  @Input() VYRId?: string;
}

/** The server may leave a count out. */
type Counts = Partial<SearchCounts>;

const drug: ProductRecord = {
  Brand: 'Dolofictal',
  PharmaForm: 'Tabletas',
  CategotyId: 3,
  CategoryName: 'Analgésicos',
  DivisionId: 12,
  DivisionName: 'Laboratorios Ficticios',
  ProductId: 345,
  PharmaFormId: 7,
};

const enter = () => new KeyboardEvent('keyup', { key: 'Enter' });

/** Lets the loader's promise chain and the request pipeline run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('BuscadorPage', () => {
  let fixture: ComponentFixture<BuscadorPage>;
  let page: BuscadorPage;
  let search: {
    productsSearchText?: string;
    getResultsResult: BehaviorSubject<Counts | null>;
    getDrugsResult: BehaviorSubject<ProductRecord[] | null>;
    getResultsService: ReturnType<typeof vi.fn>;
    getDrugs: ReturnType<typeof vi.fn>;
  };
  let ui: Record<'showLoader' | 'hideLoader' | 'presentToast' | 'presentAlert', ReturnType<typeof vi.fn>>;
  let autocomplete: {
    showList: BehaviorSubject<boolean>;
    productsFiltered: SearchSuggestion[];
    substancesFiltered: SearchSuggestion[];
    icdFiltered: SearchSuggestion[];
    labsFiltered: SearchSuggestion[];
    checkData: ReturnType<typeof vi.fn>;
    showAutoComplete: ReturnType<typeof vi.fn>;
    prepareAutoComplete: ReturnType<typeof vi.fn>;
    closeAutocomplete: ReturnType<typeof vi.fn>;
    searchEngine: ReturnType<typeof vi.fn>;
  };
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  let analytics: { trackView: ReturnType<typeof vi.fn> };
  let order: string[];

  beforeEach(() => {
    order = [];
    search = {
      productsSearchText: undefined,
      getResultsResult: new BehaviorSubject<Counts | null>(null),
      getDrugsResult: new BehaviorSubject<ProductRecord[] | null>(null),
      getResultsService: vi.fn(() => of({ getResultsResult: { Products: 1, Substances: 2, ICD: 3, Labs: 4 } })),
      getDrugs: vi.fn(() => of({ getDrugsResult: [drug] })),
    };
    ui = {
      showLoader: vi.fn(() => {
        order.push('showLoader');
        return Promise.resolve(false);
      }),
      hideLoader: vi.fn(() => {
        order.push('hideLoader');
        return Promise.resolve(true);
      }),
      presentToast: vi.fn((m: string) => order.push('toast ' + m)),
      presentAlert: vi.fn((t: string, m: string) => {
        order.push(`alert ${t} / ${m}`);
        return Promise.resolve();
      }),
    };
    autocomplete = {
      showList: new BehaviorSubject(false),
      productsFiltered: [],
      substancesFiltered: [],
      icdFiltered: [],
      labsFiltered: [],
      checkData: vi.fn(),
      showAutoComplete: vi.fn(),
      prepareAutoComplete: vi.fn(),
      closeAutocomplete: vi.fn(() => order.push('closeAutocomplete')),
      searchEngine: vi.fn(),
    };
    router = { url: '/buscador', navigateByUrl: vi.fn((u: string) => order.push('navigate ' + u)) };
    analytics = { trackView: vi.fn(() => Promise.resolve()) };

    TestBed.configureTestingModule({
      imports: [IonicModule, KeptViewDirective],
      declarations: [BuscadorPage, FakeAutocompleteComponent, FakeBannerComponent],
      providers: [
        { provide: VyrPharmaSearchEngineService, useValue: search },
        { provide: UiControllersService, useValue: ui },
        { provide: AutocompleteService, useValue: autocomplete },
        { provide: Router, useValue: router },
        { provide: AnalyticsWrapper, useValue: analytics },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(BuscadorPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  const badges = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-badge')).map((b) => b.textContent?.trim());

  /** Runs a counted search for a text as the user would: type it, press Enter. */
  async function searchFor(t: string) {
    page.searchText = t;
    page.getResults(enter());
    await settle();
    fixture.detectChanges();
  }

  it('sends one screen view named by the route when initialised', () => {
    expect(analytics.trackView).toHaveBeenCalledTimes(1);
    expect(analytics.trackView).toHaveBeenCalledWith('/buscador');
  });

  describe('Enter in the search box', () => {
    it.each<[string, string | undefined, 'nothing' | 'toast' | 'search']>([
      ['a box never typed in', undefined, 'nothing'],
      ['an emptied box', '', 'toast'],
      ['two characters', 'ib', 'toast'],
      ['three blanks', '   ', 'search'],
      ['three characters', 'ibu', 'search'],
      ['accents and signs', 'ácido & #+', 'search'],
    ])('%s', async (_case, typed, outcome) => {
      page.searchText = typed;
      page.getResults(enter());
      await settle();
      expect(ui.presentToast).toHaveBeenCalledTimes(outcome === 'toast' ? 1 : 0);
      if (outcome === 'toast') expect(ui.presentToast).toHaveBeenCalledWith(SHORT_TEXT_TOAST);
      if (outcome === 'search') {
        expect(search.getResultsService).toHaveBeenCalledExactlyOnceWith(typed, 211);
        expect(search.productsSearchText).toBe(typed);
        expect(page.backup).toBe(typed);
      } else {
        expect(search.getResultsService).not.toHaveBeenCalled();
        expect(search.productsSearchText).toBeUndefined();
        expect(ui.showLoader).not.toHaveBeenCalled();
      }
    });

    it('ignores every other key', async () => {
      page.searchText = 'ibuprofeno';
      page.getResults(new KeyboardEvent('keyup', { key: 'a' }));
      await settle();
      expect(search.getResultsService).not.toHaveBeenCalled();
      expect(ui.presentToast).not.toHaveBeenCalled();
    });

    it('after a search the box is empty, and Enter in it asks for three characters', async () => {
      await searchFor('ibu');
      expect(page.searchText).toBe('');
      page.getResults(enter());
      expect(ui.presentToast).toHaveBeenCalledWith(SHORT_TEXT_TOAST);
      expect(search.getResultsService).toHaveBeenCalledTimes(1);
    });
  });

  describe('counted search', () => {
    it('sends after the loader has settled, fills the badges, then closes the suggestions and the loader', async () => {
      await searchFor('ibu');
      expect(order).toEqual(['showLoader', 'closeAutocomplete', 'hideLoader']);
      expect(search.getResultsResult.getValue()).toEqual({ Products: 1, Substances: 2, ICD: 3, Labs: 4 });
      expect(badges()).toEqual(['1', '2', '3', '4']);
      expect(text('.search-text')).toBe('Texto de búsqueda: ibu');
    });

    it('does not send before the loader has settled', async () => {
      let release!: (v: boolean) => void;
      ui.showLoader.mockReturnValueOnce(new Promise<boolean>((r) => (release = r)));
      page.searchText = 'ibu';
      page.getResults(enter());
      await settle();
      expect(search.getResultsService).not.toHaveBeenCalled();
      release(false);
      await settle();
      expect(search.getResultsService).toHaveBeenCalledTimes(1);
    });

    it('an answer without its member leaves no counts and no badges', async () => {
      search.getResultsResult.next({ Products: 9 });
      search.getResultsService.mockReturnValueOnce(of({}));
      await searchFor('ibu');
      expect(search.getResultsResult.getValue()).toBeNull();
      expect(badges()).toEqual([]);
    });

    it('a missing count shows an empty badge', async () => {
      search.getResultsService.mockReturnValueOnce(of({ getResultsResult: { Products: 0, ICD: 2 } }));
      await searchFor('ibu');
      expect(badges()).toEqual(['0', '', '2', '']);
    });

    it('on failure keeps the earlier counts and alerts once the loader is gone', async () => {
      search.getResultsResult.next({ Products: 5, Substances: 0, ICD: 0, Labs: 0 });
      search.getResultsService.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      await searchFor('nuevo');
      expect(order).toEqual(['showLoader', 'hideLoader', 'closeAutocomplete', 'alert Buscador / Error al recuperar resultados']);
      expect(search.getResultsResult.getValue()).toEqual({ Products: 5, Substances: 0, ICD: 0, Labs: 0 });
      expect(search.productsSearchText).toBe('nuevo');
      expect(page.backup).toBe('nuevo');
    });

    it('a new search cancels the one in flight, whose answer is then ignored', async () => {
      const first = new Subject<{ getResultsResult: Counts }>();
      search.getResultsService.mockReturnValueOnce(first);
      await searchFor('primero');
      await searchFor('segundo');
      expect(first.observed).toBe(false);
      first.next({ getResultsResult: { Products: 99 } });
      expect(search.getResultsResult.getValue()).toEqual({ Products: 1, Substances: 2, ICD: 3, Labs: 4 });
    });
  });

  describe('row taps', () => {
    const rows = [
      ['Medicamentos', 'getDrugs', 'Products', '/lista-productos'],
      ['Sustancias', 'getSubstances', 'Substances', '/lista-sustancias'],
      ['CIE-10', 'getICD', 'ICD', '/lista-cie'],
      ['Laboratorios', 'getLabs', 'Labs', '/lista-laboratorios'],
    ] as const;
    const tap = (row: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-row="${row}"]`)!.click();

    it.each(rows)('%s before any search asks for a search first', async (row) => {
      tap(row);
      await settle();
      expect(ui.presentToast).toHaveBeenCalledExactlyOnceWith(NO_SEARCH_TOAST);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(search.getDrugs).not.toHaveBeenCalled();
    });

    it.each(rows.flatMap((r) => [0, undefined, -2, '5'].map((count) => [...r, count] as const)))(
      '%s with the count %s -> %s says there are no results',
      async (row, _op, name, _route, count) => {
        search.productsSearchText = 'ibu';
        search.getResultsResult.next({ Products: 1, Substances: 1, ICD: 1, Labs: 1, [name]: count } as Counts);
        tap(row);
        await settle();
        expect(ui.presentToast).toHaveBeenCalledExactlyOnceWith(NO_RESULTS_TOAST);
        expect(router.navigateByUrl).not.toHaveBeenCalled();
        expect(search.getDrugs).not.toHaveBeenCalled();
      },
    );

    it.each(rows)('%s with a count of 5 opens its list', async (row, _op, name, route) => {
      search.productsSearchText = 'ibu';
      search.getResultsResult.next({ Products: 0, Substances: 0, ICD: 0, Labs: 0, [name]: 5 });
      tap(row);
      await settle();
      expect(ui.presentToast).not.toHaveBeenCalled();
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(route);
      if (row === 'Medicamentos') {
        expect(search.getDrugs).toHaveBeenCalledExactlyOnceWith('ibu', 211);
        expect(search.getDrugsResult.getValue()).toEqual([drug]);
        expect(order).toEqual(['showLoader', 'navigate /lista-productos', 'hideLoader']);
      } else {
        expect(search.getDrugs).not.toHaveBeenCalled();
        expect(ui.showLoader).not.toHaveBeenCalled();
      }
    });

    it('counts held for a text this page never searched (the interaction search) ask for a search', async () => {
      search.getResultsResult.next({ Products: 5, Substances: 5, ICD: 5, Labs: 5 });
      tap('Medicamentos');
      await settle();
      expect(ui.presentToast).toHaveBeenCalledWith(NO_SEARCH_TOAST);
      expect(search.getDrugs).not.toHaveBeenCalled();
    });

    it('an empty drug answer is stored as it comes and still opens the list', async () => {
      search.productsSearchText = 'ibu';
      search.getResultsResult.next({ Products: 5 });
      search.getDrugs.mockReturnValueOnce(of({ getDrugsResult: [] }));
      tap('Medicamentos');
      await settle();
      expect(search.getDrugsResult.getValue()).toEqual([]);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/lista-productos');
    });

    it('a failed drug request alerts, hides the loader, stays and keeps the earlier list', async () => {
      search.productsSearchText = 'ibu';
      search.getResultsResult.next({ Products: 5 });
      search.getDrugsResult.next([drug]);
      search.getDrugs.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      tap('Medicamentos');
      await settle();
      expect(order).toEqual(['showLoader', 'alert Medicamentos / Error al recuperar resultados', 'hideLoader']);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(search.getDrugsResult.getValue()).toEqual([drug]);
    });

    it('a second tap on Medicamentos cancels the drug request in flight', async () => {
      search.productsSearchText = 'ibu';
      search.getResultsResult.next({ Products: 5 });
      const first = new Subject<{ getDrugsResult: ProductRecord[] }>();
      search.getDrugs.mockReturnValueOnce(first);
      tap('Medicamentos');
      await settle();
      tap('Medicamentos');
      await settle();
      expect(first.observed).toBe(false);
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    });
  });

  describe('shown again', () => {
    it('downloads the index, hides the suggestions and creates the banner of BUSCADOR', () => {
      autocomplete.showList.next(true);
      pageLifecycle(fixture, 'ionViewWillEnter');
      fixture.detectChanges();
      expect(autocomplete.checkData).toHaveBeenCalledWith(false);
      expect(autocomplete.showList.getValue()).toBe(false);
      const banner = fixture.debugElement.query((d) => d.componentInstance instanceof FakeBannerComponent);
      expect((banner.componentInstance as FakeBannerComponent).VYRId).toBe('BUSCADOR');
    });

    it.each<[string, Counts | null, string | undefined, string | undefined, boolean]>([
      ['counts held, a new text handed back', { Products: 1 }, 'naproxeno', 'ibu', true],
      ['counts held, the same text', { Products: 1 }, 'ibu', 'ibu', false],
      ['no counts (after a group pick), a new text', null, 'naproxeno', 'ibu', false],
      ['counts held, this page never searched', { Products: 1 }, 'naproxeno', undefined, false],
      ['counts held, no shared text', { Products: 1 }, undefined, 'ibu', false],
    ])('%s -> re-run %s', async (_case, counts, shared, backup, rerun) => {
      search.getResultsResult.next(counts);
      search.productsSearchText = shared;
      page.backup = backup;
      pageLifecycle(fixture, 'ionViewWillEnter');
      await settle();
      if (rerun) {
        expect(search.getResultsService).toHaveBeenCalledExactlyOnceWith(shared, 211);
        expect(page.backup).toBe(shared);
      } else {
        expect(search.getResultsService).not.toHaveBeenCalled();
        expect(page.backup).toBe(backup);
      }
    });

    it('the counts of a re-run reach the view when they arrive, with nothing else happening', async () => {
      fixture.autoDetectChanges();
      const answer = new Subject<{ getResultsResult: Counts }>();
      search.getResultsService.mockReturnValueOnce(answer);
      search.getResultsResult.next({ Products: 1, Substances: 1, ICD: 0, Labs: 1 });
      search.productsSearchText = 'dol';
      page.backup = 'ibu';
      pageLifecycle(fixture, 'ionViewWillEnter');
      await fixture.whenStable();
      await settle();
      expect(badges()).toEqual(['1', '1', '0', '1']);
      answer.next({ getResultsResult: { Products: 1, Substances: 1, ICD: 1, Labs: 1 } });
      answer.complete();
      await fixture.whenStable();
      expect(badges()).toEqual(['1', '1', '1', '1']);
    });

    it('a text handed back shows in the text line at once', () => {
      search.productsSearchText = 'naproxeno';
      pageLifecycle(fixture, 'ionViewWillEnter');
      fixture.detectChanges();
      expect(text('.search-text')).toBe('Texto de búsqueda: naproxeno');
    });
  });

  it('when left, empties the box and removes the banner at once, though the stack detaches the view', () => {
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    page.searchText = 'ibu';
    fixture.changeDetectorRef.detach();
    pageLifecycle(fixture, 'ionViewDidLeave');
    expect(page.searchText).toBe('');
    expect(fixture.debugElement.query((d) => d.componentInstance instanceof FakeBannerComponent)).toBeNull();
  });

  it('when destroyed, clears the shared text and counts and cancels the requests in flight', async () => {
    const pending = new Subject<never>();
    search.getResultsService.mockReturnValueOnce(pending);
    await searchFor('ibu');
    expect(pending.observed).toBe(true);
    fixture.destroy();
    expect(pending.observed).toBe(false);
    expect(search.productsSearchText).toBe('');
    expect(search.getResultsResult.getValue()).toBeNull();
  });

  it('filters the suggestions 500 ms after the last change, every time', () => {
    vi.useFakeTimers();
    const el = fixture.nativeElement as HTMLElement;
    const box = el.querySelector('ion-searchbar')!;
    const input = (value: string) => box.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    input('ib');
    vi.advanceTimersByTime(300);
    input('ibu');
    vi.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS - 1);
    expect(autocomplete.showAutoComplete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(autocomplete.showAutoComplete).toHaveBeenCalledExactlyOnceWith(false, 'ibu');
    input('ibu');
    vi.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
    expect(autocomplete.showAutoComplete).toHaveBeenCalledTimes(2);
  });

  it('has each text\'s suggestions worked out while the box waits, to be ready when the delay ends', () => {
    const box = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ibu' } }));
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    const calls = autocomplete.prepareAutoComplete.mock.calls as [boolean, string, number][];
    expect(calls.map(([pubMed, text]) => [pubMed, text])).toEqual([[false, 'ibu'], [false, '']]);
    for (const [, , afterMs] of calls) expect(afterMs).toBeLessThan(SUGGESTION_DEBOUNCE_MS);
  });

  it.each([
    ['Enter (a counted search)', (p: BuscadorPage) => p.getResults(enter())],
    ['a tap on "Medicamentos" that opens the list', (p: BuscadorPage) => p.getDrugs()],
    ['leaving the page', (p: BuscadorPage) => (p.ionViewWillLeave(), p.ionViewDidLeave())],
    ['the re-run rule', (p: BuscadorPage) => p.getResultsService()],
  ])('drops the text still waiting for the suggestions on %s', async (_case, act) => {
    vi.useFakeTimers();
    search.productsSearchText = 'dol';
    search.getResultsResult.next({ Products: 2, Substances: 0, ICD: 0, Labs: 0 });
    const box = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ibu' } }));
    vi.advanceTimersByTime(40);
    act(page);
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS * 2);
    expect(autocomplete.showAutoComplete).not.toHaveBeenCalled();
    // The next text typed is filtered as usual.
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'dol' } }));
    vi.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
    expect(autocomplete.showAutoComplete).toHaveBeenCalledExactlyOnceWith(false, 'dol');
  });

  it('shows the suggestion list only while showList is on, and hands a pick to the index', () => {
    const pick: SearchSuggestion = { category: 'Sustancias', key: '77', label: 'Ibuprofeno' };
    autocomplete.productsFiltered = [pick];
    const list = () => fixture.debugElement.query((d) => d.componentInstance instanceof FakeAutocompleteComponent);
    fixture.detectChanges();
    expect(list()).toBeNull();
    autocomplete.showList.next(true);
    fixture.detectChanges();
    expect((list().componentInstance as FakeAutocompleteComponent).products).toEqual([pick]);
    (list().componentInstance as FakeAutocompleteComponent).searchEngine.emit(pick);
    expect(autocomplete.searchEngine).toHaveBeenCalledWith(pick);
  });

  describe('the suggestion list', () => {
    const pick: SearchSuggestion = { category: 'Medicamentos', key: '1/2/3/4', label: 'Dolofict' };
    const shownList = () => (fixture.nativeElement as HTMLElement).querySelector('[data-fake="autocomplete"]');
    const input = (value: string) =>
      (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    const fake = () => (fixture.debugElement.query((d) => d.componentInstance instanceof FakeAutocompleteComponent).componentInstance as FakeAutocompleteComponent);

    it('shows what the delay\'s end brings at once, and empties with a short text, with no check of the page', () => {
      vi.useFakeTimers();
      autocomplete.showAutoComplete.mockImplementation(() => {
        autocomplete.productsFiltered = [pick];
        autocomplete.showList.next(true);
      });
      input('dol');
      vi.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
      expect(shownList()).not.toBeNull();
      expect(fake().products).toEqual([pick]);
      // A short text empties the lists and leaves showList as it was.
      autocomplete.showAutoComplete.mockImplementation(() => (autocomplete.productsFiltered = []));
      input('do');
      vi.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
      expect(shownList()).not.toBeNull();
      expect(fake().products).toEqual([]);
    });

    it('is out of the page while showList is off, and the same list comes back', () => {
      autocomplete.productsFiltered = [pick];
      autocomplete.showList.next(true);
      const first = shownList();
      autocomplete.showList.next(false);
      expect(shownList()).toBeNull();
      autocomplete.showList.next(true);
      expect(shownList()).toBe(first);
    });

    it('opened while the page waits in the stack, stays out of it; being shown again closes it', () => {
      pageLifecycle(fixture, 'ionViewWillEnter');
      pageLifecycle(fixture, 'ionViewWillLeave');
      pageLifecycle(fixture, 'ionViewDidLeave');
      autocomplete.productsFiltered = [pick];
      autocomplete.showList.next(true);
      expect(shownList()).toBeNull();
      pageLifecycle(fixture, 'ionViewWillEnter');
      expect(autocomplete.showList.getValue()).toBe(false);
      expect(shownList()).toBeNull();
      autocomplete.showList.next(true);
      expect(shownList()).not.toBeNull();
    });
  });

  it('focus hides the banner area and blur shows it again', () => {
    const area = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.banner-area')!;
    const box = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    box.dispatchEvent(new CustomEvent('ionFocus'));
    expect(area.hidden).toBe(true);
    box.dispatchEvent(new CustomEvent('ionBlur'));
    expect(area.hidden).toBe(false);
  });
});

