import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import type { ProductRecord, SearchCounts } from '../../../interfaces/records';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import { NO_RESULTS_TOAST, NO_SEARCH_TOAST } from '../../result-lists/counted-search';
import { SHORT_TEXT_TOAST } from '../../result-lists/hand-back';
import { InteractionSearchEnginePage } from './interaction-search-engine.page';

type Counts = Partial<SearchCounts>;
/** Apart from `editionId`, so a request sent with the product search's id shows. */
const EDITION = 987;
const all: Counts = { Products: 3, Substances: 2, ICD: 1, Labs: 4 };
const drug = { Brand: 'Dolorex', PharmaForm: 'Tabletas', CategotyId: 4, CategoryName: 'A', DivisionId: 301, DivisionName: 'L', ProductId: 1001, PharmaFormId: 12 };

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('InteractionSearchEnginePage', () => {
  let fixture: ComponentFixture<InteractionSearchEnginePage>;
  let page: InteractionSearchEnginePage;
  let search: {
    interactionsSearchText?: string;
    productsSearchText?: string;
    getResultsResult: BehaviorSubject<Counts | null>;
    getDrugsResult: BehaviorSubject<ProductRecord[] | null>;
    getResultsService: ReturnType<typeof vi.fn>;
    getDrugs: ReturnType<typeof vi.fn>;
  };
  let globals: { interactionType?: string };
  let ui: Record<'showLoader' | 'hideLoader' | 'presentToast' | 'presentAlert', ReturnType<typeof vi.fn>>;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let events: string[];
  const edition = environment.applicationInfo.interactionsEdition;

  const el = () => fixture.nativeElement as HTMLElement;
  const badges = () => Array.from(el().querySelectorAll('ion-badge')).map((b) => b.textContent?.trim());
  const textLine = () => el().querySelector('.search-text')?.textContent?.trim();
  const enter = () => page.getResults(new KeyboardEvent('keyup', { key: 'Enter' }));
  const type = (text: string) =>
    el().querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  const tapRow = async (label: string) => {
    el().querySelector<HTMLElement>(`[data-row="${label}"]`)!.click();
    await settle();
  };

  beforeEach(() => {
    environment.applicationInfo.interactionsEdition = EDITION;
    events = [];
    search = {
      interactionsSearchText: undefined,
      getResultsResult: new BehaviorSubject<Counts | null>(null),
      getDrugsResult: new BehaviorSubject<ProductRecord[] | null>(null),
      getResultsService: vi.fn((text: string, id: number) => (events.push(`getResults ${JSON.stringify(text)} ${id}`), of({ getResultsResult: all }))),
      getDrugs: vi.fn((text: string, id: number) => (events.push(`getDrugs ${JSON.stringify(text)} ${id}`), of({ getDrugsResult: [drug] }))),
    };
    globals = {};
    ui = {
      showLoader: vi.fn(async () => void events.push('showLoader')),
      hideLoader: vi.fn(async () => void events.push('hideLoader')),
      presentAlert: vi.fn(async (t: string, m: string) => void events.push(`alert ${t}: ${m}`)),
      presentToast: vi.fn((m: string) => void events.push(`toast ${m}`)),
    };
    router = { navigateByUrl: vi.fn(async (u: string) => void events.push('navigate ' + u)) };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [InteractionSearchEnginePage],
      providers: [
        { provide: VyrPharmaSearchEngineService, useValue: search },
        { provide: GlobalvarsService, useValue: globals },
        { provide: UiControllersService, useValue: ui },
        { provide: Router, useValue: router },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(InteractionSearchEnginePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    environment.applicationInfo.interactionsEdition = edition;
    vi.restoreAllMocks();
  });

  it('shows four rows with their icons and no badges, text line, suggestions or banner at first', () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
    const rows = Array.from(el().querySelectorAll('[data-row]'));
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Medicamentos', 'Sustancias', 'CIE-10', 'Laboratorios']);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      './assets/images/searchEngine/icono-medicamentos.svg',
      './assets/images/searchEngine/icono-sustancias.svg',
      './assets/images/searchEngine/icono-cie-10.svg',
      './assets/images/searchEngine/icono-laboratorios.svg',
    ]);
    expect(badges()).toEqual([]);
    expect(textLine()).toBeUndefined();
    expect(el().querySelector('app-autocomplete, app-banner, app-interaction-footer')).toBeNull();
    expect(events).toEqual([]);
  });

  describe('Enter in the search box', () => {
    it.each<[string, (() => void) | null, string[]]>([
      ['never typed', null, []],
      ['emptied', () => type(''), [`toast ${SHORT_TEXT_TOAST}`]],
      ['two characters', () => type('do'), [`toast ${SHORT_TEXT_TOAST}`]],
      ['three blanks', () => type('   '), ['showLoader', `getResults "   " ${EDITION}`, 'hideLoader']],
    ])('with a box %s', async (_case, arrange, expected) => {
      arrange?.();
      enter();
      page.getResults(new KeyboardEvent('keyup', { key: 'x' }));
      await settle();
      expect(events).toEqual(expected);
    });

    it('right after a search does nothing: the box is back to no value', async () => {
      type('dol');
      enter();
      await settle();
      fixture.detectChanges();
      expect(page.searchText).toBeUndefined();
      expect(badges()).toEqual(['3', '2', '1', '4']);
      expect(textLine()).toBe('Texto de búsqueda: dol');
      events.length = 0;
      enter();
      await settle();
      expect(events).toEqual([]);
      expect(page.backup).toBe('dol');
    });
  });

  describe('the counted search', () => {
    it('a failure keeps the earlier counts and alerts once the loader is gone', async () => {
      search.getResultsResult.next({ Products: 9 });
      search.getResultsService.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      type('dol');
      enter();
      await settle();
      expect(events).toEqual(['showLoader', 'hideLoader', 'alert Sustancias: Error al recuperar sustancias']);
      expect(search.getResultsResult.value).toEqual({ Products: 9 });
      expect(search.interactionsSearchText).toBe('dol');
    });

    it('an answer without its member leaves no counts', async () => {
      search.getResultsResult.next(all);
      search.getResultsService.mockReturnValueOnce(of({}));
      type('dol');
      enter();
      await settle();
      fixture.detectChanges();
      expect(search.getResultsResult.value).toBeNull();
      expect(badges()).toEqual([]);
    });

    it('reads the holder put in place after it was created (a mode choice replaces it)', () => {
      search.getResultsResult = new BehaviorSubject<Counts | null>({ Products: 0, Substances: 0, ICD: 0 });
      fixture.detectChanges();
      expect(badges()).toEqual(['0', '0', '0', '']);
    });
  });

  describe('shown again: the re-run rule', () => {
    it.each<[string, string | undefined, string | undefined, Counts | null, boolean]>([
      ['no shared text', undefined, 'dol', all, false],
      ['no search yet on this page', 'neur', undefined, null, false],
      ['the text searched last', 'dol', 'dol', all, false],
      ['a new text, with counts held', 'neur', 'dol', all, true],
      ['a new text, without counts', 'neur', 'dol', null, true],
    ])('%s', async (_case, shared, backup, counts, searched) => {
      search.interactionsSearchText = shared;
      page.backup = backup;
      search.getResultsResult.next(counts);
      page.ionViewWillEnter();
      await settle();
      expect(events).toEqual(searched ? ['showLoader', `getResults ${JSON.stringify(shared)} ${EDITION}`, 'hideLoader'] : []);
      if (searched) expect(page.backup).toBe(shared);
    });
  });

  describe('row taps', () => {
    const targets: [string, string][] = [
      ['Sustancias', '/interaction-substances'],
      ['CIE-10', '/interaction-icd'],
      ['Laboratorios', '/interaction-labs'],
    ];
    const labels = ['Medicamentos', ...targets.map(([l]) => l)];
    const member: Record<string, keyof SearchCounts> = { Medicamentos: 'Products', Sustancias: 'Substances', 'CIE-10': 'ICD', Laboratorios: 'Labs' };

    it.each(labels)('%s with no counts asks for a search first', async (label) => {
      await tapRow(label);
      expect(events).toEqual([`toast ${NO_SEARCH_TOAST}`]);
    });

    it.each(labels.flatMap((l) => [0, undefined, -1, '5'].map((n) => [l, n] as const)))(
      '%s with a count of %j has no results',
      async (label, n) => {
        search.interactionsSearchText = 'dol';
        search.getResultsResult.next({ ...all, [member[label]]: n });
        await tapRow(label);
        expect(events).toEqual([`toast ${NO_RESULTS_TOAST}`]);
      },
    );

    it.each(targets)('%s above zero opens its picker without a request', async (label, route) => {
      search.interactionsSearchText = 'dol';
      search.getResultsResult.next(all);
      await tapRow(label);
      expect(events).toEqual([`navigate ${route}`]);
    });

    it('counts held while the shared text is empty still count: only the holder is read', async () => {
      search.interactionsSearchText = '';
      search.getResultsResult.next(all);
      await tapRow('CIE-10');
      expect(events).toEqual(['navigate /interaction-icd']);
    });

    it('Medicamentos above zero lists the drugs with the interaction edition, then opens the product list', async () => {
      search.interactionsSearchText = 'dol';
      search.getResultsResult.next(all);
      await tapRow('Medicamentos');
      expect(events).toEqual(['showLoader', `getDrugs "dol" ${EDITION}`, 'navigate /interaction-products', 'hideLoader']);
      expect(search.getDrugsResult.value).toEqual([drug]);
    });

    it('a failed drug list alerts after the loader, stays and keeps the earlier list', async () => {
      search.interactionsSearchText = 'dol';
      search.getResultsResult.next(all);
      search.getDrugsResult.next([drug]);
      search.getDrugs.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      await tapRow('Medicamentos');
      expect(events).toEqual(['showLoader', 'hideLoader', 'alert Medicamentos: Error al recuperar resultados']);
      expect(search.getDrugsResult.value).toEqual([drug]);
    });
  });

  describe('destroyed', () => {
    it.each<[string | undefined, string | undefined]>([
      ['drugInteraction', ''],
      ['mealInteraction', undefined],
      [undefined, ''],
    ])('in the mode %s: the shared text becomes %j and the counts go', (mode, text) => {
      globals.interactionType = mode;
      search.interactionsSearchText = 'dol';
      search.getResultsResult.next(all);
      fixture.destroy();
      expect(search.interactionsSearchText).toBe(text);
      expect(search.getResultsResult.value).toBeNull();
    });

    it('with a request in flight: cancelled, the loader hidden, no alert', async () => {
      const answer = new Subject<{ getResultsResult: Counts }>();
      search.getResultsService.mockReturnValueOnce(answer);
      type('dol');
      enter();
      await settle();
      fixture.destroy();
      await settle();
      expect(answer.observed).toBe(false);
      expect(events).toEqual(['showLoader', 'hideLoader']);
    });
  });
});
