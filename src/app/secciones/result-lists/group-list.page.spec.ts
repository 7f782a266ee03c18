import { NO_ERRORS_SCHEMA, type Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { AutocompleteService } from '../../services/suggestions/autocomplete.service';
import { serviceBase } from '../../services/remote/service-address';
import { GlobalvarsService } from '../../services/state/globalvars.service';
import { fakeGlobals } from '../../../testing/fake-globals';
import { HttpTestingController, provideHttpTesting } from '../../../testing/http-testing-controller';
import { UiControllersService } from '../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../services/clients/vyr-pharma-search-engine.service';
import { ListaCiePage } from '../buscador-productos/lista-cie/lista-cie.page';
import { ListaLaboratoriosPage } from '../buscador-productos/lista-laboratorios/lista-laboratorios.page';
import { ListaSustanciasPage } from '../buscador-productos/lista-sustancias/lista-sustancias.page';
import { InteractionIcdPage } from '../interacciones/interaction-icd/interaction-icd.page';
import { InteractionLabsPage } from '../interacciones/interaction-labs/interaction-labs.page';
import { InteractionSubstancesPage } from '../interacciones/interaction-substances/interaction-substances.page';
import type { GroupListPage } from './group-list.page';
import { SHORT_TEXT_TOAST } from './hand-back';
import { LongListComponent } from '../../componentes/long-list/long-list.component';

const B = serviceBase(environment.restVYRPharmaSearch, 'RestPharmaSearchEngine');
const NONE = 'searchAddressIP=%00&searchLatitude=%00&searchLongitude=%00';

interface Case {
  name: string;
  page: Type<GroupListPage>;
  /** Address of the list request for "dolmex &" (everything after the service base). */
  listPath: string;
  queryName: string;
  listMember: string;
  record: (id: number, text: string) => Record<string, unknown>;
  drugPath: (id: number) => string;
  drugMember: string;
  title: string;
  listFailure: string;
  drugFailure: string | null;
  suggestionDelayMs: number;
  /** The interaction pickers: their own text, pages and edition, no suggestions, their own alert titles. */
  picker?: { listTitle: string; drugTitle: string };
}

const productSide = { field: 'productsSearchText', searchRoute: '/buscador', drugsRoute: '/lista-productos' } as const;
const pickerSide = { field: 'interactionsSearchText', searchRoute: '/interaction-search-engine', drugsRoute: '/interaction-products' } as const;
/** The pickers send `interactionsEdition`: the tests give it a value apart from `editionId`. */
const PICKER_EDITION = 987;

const cases: Case[] = [
  {
    name: 'substances',
    page: ListaSustanciasPage,
    listPath: `getSubstances?code=ABC123&countryId=11&editionId=211&substance=dolmex%20%26&${NONE}`,
    queryName: 'substance',
    listMember: 'getSubstancesResult',
    record: (id, text) => ({ ActiveSubstanceId: id, Description: text }),
    drugPath: (id) => `getDrugsBySubstance?code=ABC123&countryId=11&editionId=211&substanceId=${id}&${NONE}`,
    drugMember: 'getDrugsBySubstanceResult',
    title: 'Sustancias',
    listFailure: 'Error al recuperar sustancias',
    drugFailure: 'Error al recuperar los productos asociados a la sustancia.',
    suggestionDelayMs: 500,
  },
  {
    name: 'laboratories',
    page: ListaLaboratoriosPage,
    listPath: 'getLabs?code=ABC123&countryId=11&editionId=211&labName=dolmex%20%26&searchAddressIP=null&searchLatitude=%00&searchLongitude=%00',
    queryName: 'labName',
    listMember: 'getLabsResult',
    record: (id, text) => ({ DivisionId: id, ShortName: text }),
    drugPath: (id) => `getDrugsByLab?code=ABC123&countryId=11&editionId=211&labId=${id}&${NONE}`,
    drugMember: 'getDrugsByLabResult',
    title: 'Laboratorios',
    listFailure: 'Error al recuperar laboratorios',
    drugFailure: 'Error al recuperar los productos asociados al laboratorio',
    suggestionDelayMs: 0,
  },
  {
    name: 'ICD-10 entries',
    page: ListaCiePage,
    listPath: `getICDByText?code=ABC123&editionId=211&search=dolmex%20%26&${NONE}`,
    queryName: 'search',
    listMember: 'getICDByTextResult',
    record: (id, text) => ({ ICDId: id, SpanishDescription: text }),
    drugPath: (id) => `getDrugsByICD?code=ABC123&countryId=11&editionId=211&icdId=${id}&${NONE}`,
    drugMember: 'getDrugsByICDResult',
    title: 'CIE-10',
    listFailure: 'Error al recuperar CIE-10',
    drugFailure: 'Error al recuperar los productos asociados al CIE-10',
    suggestionDelayMs: 0,
  },
  {
    name: 'interaction substances',
    page: InteractionSubstancesPage,
    listPath: `getSubstances?code=ABC123&countryId=11&editionId=${PICKER_EDITION}&substance=dolmex%20%26&${NONE}`,
    queryName: 'substance',
    listMember: 'getSubstancesResult',
    record: (id, text) => ({ ActiveSubstanceId: id, Description: text }),
    drugPath: (id) => `getDrugsBySubstance?code=ABC123&countryId=11&editionId=${PICKER_EDITION}&substanceId=${id}&${NONE}`,
    drugMember: 'getDrugsBySubstanceResult',
    title: 'Sustancias',
    listFailure: 'Error al recuperar sustancias',
    drugFailure: 'Error al recuperar Sustancias',
    suggestionDelayMs: 0,
    picker: { listTitle: 'Sustancias', drugTitle: 'Sustancias' },
  },
  {
    name: 'interaction laboratories',
    page: InteractionLabsPage,
    listPath: `getLabs?code=ABC123&countryId=11&editionId=${PICKER_EDITION}&labName=dolmex%20%26&searchAddressIP=null&searchLatitude=%00&searchLongitude=%00`,
    queryName: 'labName',
    listMember: 'getLabsResult',
    record: (id, text) => ({ DivisionId: id, ShortName: text }),
    drugPath: (id) => `getDrugsByLab?code=ABC123&countryId=11&editionId=${PICKER_EDITION}&labId=${id}&${NONE}`,
    drugMember: 'getDrugsByLabResult',
    title: 'Laboratorios',
    listFailure: 'Error al recuperar laboratorios',
    drugFailure: null,
    suggestionDelayMs: 0,
    picker: { listTitle: 'Labroratorios', drugTitle: 'Labroratorios' },
  },
  {
    name: 'interaction ICD-10 entries',
    page: InteractionIcdPage,
    listPath: `getICDByText?code=ABC123&editionId=${PICKER_EDITION}&search=dolmex%20%26&${NONE}`,
    queryName: 'search',
    listMember: 'getICDByTextResult',
    record: (id, text) => ({ ICDId: id, SpanishDescription: text }),
    drugPath: (id) => `getDrugsByICD?code=ABC123&countryId=11&editionId=${PICKER_EDITION}&icdId=${id}&${NONE}`,
    drugMember: 'getDrugsByICDResult',
    title: 'CIE-10',
    listFailure: 'Error al recuperar CIE-10',
    drugFailure: 'Error al recuperar CIE-10',
    suggestionDelayMs: 0,
    picker: { listTitle: 'CIE-10', drugTitle: 'CIE-10' },
  },
];

/** The page over the real client, with the HTTP testing backend and fake app-wide state. */
function configure(page: Type<unknown>, providers: unknown[]): HttpTestingController {
  TestBed.configureTestingModule({
    imports: [IonicModule],
    declarations: [page, LongListComponent],
    providers: [provideHttpTesting(), { provide: GlobalvarsService, useValue: fakeGlobals() }, ...(providers as [])],
    schemas: [NO_ERRORS_SCHEMA],
  });
  return TestBed.inject(HttpTestingController);
}

const drug = { Brand: 'Dolofictal', PharmaForm: 'Tabletas', CategotyId: 4, CategoryName: 'A', DivisionId: 301, DivisionName: 'L', ProductId: 1001, PharmaFormId: 12 };

describe.each(cases)('the list of $name', (c) => {
  let fixture: ComponentFixture<GroupListPage>;
  let page: GroupListPage;
  let http: HttpTestingController;
  let search: VyrPharmaSearchEngineService;
  let events: string[];
  let ui: Record<string, ReturnType<typeof vi.fn>>;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let autocomplete: Record<string, unknown> & {
    showAutoComplete: ReturnType<typeof vi.fn>;
    prepareAutoComplete: ReturnType<typeof vi.fn>;
    closeAutocomplete: ReturnType<typeof vi.fn>;
  };

  const side = c.picker ? pickerSide : productSide;
  /** A tap in the content closes the suggestions, where there are any. */
  const tapped = c.picker ? [] : ['closeAutocomplete'];
  const listAlert = `alert ${c.picker?.listTitle ?? c.title}: ${c.listFailure}`;
  const drugAlert = c.drugFailure === null ? [] : [`alert ${c.picker?.drugTitle ?? c.title}: ${c.drugFailure}`];
  const editions = { ...environment.applicationInfo };

  beforeEach(() => {
    environment.applicationInfo.interactionsEdition = PICKER_EDITION;
  });

  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const rowTexts = () => Array.from(el().querySelectorAll('.group-row h2')).map((h) => h.textContent?.trim());

  function create(stored: { text: string | undefined } = { text: 'dolmex &' }) {
    events = [];
    ui = {
      showLoader: vi.fn(async () => void events.push('showLoader')),
      hideLoader: vi.fn(async () => void events.push('hideLoader')),
      presentAlert: vi.fn(async (t: string, m: string) => void events.push(`alert ${t}: ${m}`)),
      presentToast: vi.fn((m: string) => events.push(`toast ${m}`)),
    };
    router = { navigateByUrl: vi.fn(async (u: string) => events.push('navigate ' + u)) };
    autocomplete = {
      showList: new BehaviorSubject(false),
      productsFiltered: [],
      substancesFiltered: [],
      icdFiltered: [],
      labsFiltered: [],
      showAutoComplete: vi.fn(),
      prepareAutoComplete: vi.fn(),
      closeAutocomplete: vi.fn(() => events.push('closeAutocomplete')),
      searchEngine: vi.fn(),
    };
    http = configure(c.page, [
      { provide: UiControllersService, useValue: ui },
      { provide: Router, useValue: router },
      { provide: AutocompleteService, useValue: autocomplete },
    ]);
    search = TestBed.inject(VyrPharmaSearchEngineService);
    search[side.field] = stored.text;
    fixture = TestBed.createComponent(c.page);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Lists two groups, the second with a text that wraps, and clears the log. */
  async function listed() {
    create();
    await settle();
    http.expectOne(B + c.listPath).flush({ [c.listMember]: [c.record(11, 'Dolmex & Hijos'), c.record(12, 'Grupo con un nombre largo que ocupa dos líneas en un teléfono')] });
    await settle();
    fixture.detectChanges();
    events.length = 0;
  }

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    environment.applicationInfo.interactionsEdition = editions.interactionsEdition;
  });

  it('lists the groups of the stored text, encoded, after the loader, and shows their texts as they came', async () => {
    create();
    expect(http.match(() => true)).toHaveLength(0);
    await settle();
    const req = http.expectOne(B + c.listPath);
    expect(events).toEqual(['showLoader']);
    req.flush({ [c.listMember]: [c.record(11, 'Dolmex & Hijos'), c.record(12, '')] });
    await settle();
    fixture.detectChanges();
    expect(rowTexts()).toEqual(['Dolmex & Hijos', '']);
    expect(events).toEqual(['showLoader', 'hideLoader']);
  });

  it('sends "" for a text never stored (the page opened by address)', async () => {
    create({ text: undefined });
    await settle();
    const [req] = http.match((r) => r.url.startsWith(B));
    expect(req.request.url).toContain(`&${c.queryName}=&`);
    expect(req.request.url).not.toContain('undefined');
    req.flush({});
  });

  it.each<[string, (member: string) => object | null]>([
    ['without its member', () => ({})],
    ['with an empty list', (m) => ({ [m]: [] })],
    ['of null', () => null],
  ])('an answer %s shows no rows and no message', async (_case, body) => {
    create();
    await settle();
    http.expectOne(B + c.listPath).flush(body(c.listMember));
    await settle();
    fixture.detectChanges();
    expect(rowTexts()).toEqual([]);
    expect(events).toEqual(['showLoader', 'hideLoader']);
  });

  it.each<[string, (member: string) => object | null, object]>([
    ['a failed list', () => null, { status: 500, statusText: 'Server Error' }],
    // The answer check of the request frame refuses it: an unexpected answer fails like a 500.
    ['a member that is not a list', (m) => ({ [m]: 'texto' }), {}],
  ])('%s shows its alert once the loader is gone, and asks nothing again', async (_case, body, status) => {
    create();
    await settle();
    http.expectOne(B + c.listPath).flush(body(c.listMember), status);
    await settle();
    expect(events).toEqual(['showLoader', 'hideLoader', listAlert]);
    expect(rowTexts()).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    ['a list', [drug], [drug]],
    ['an empty list', [], []],
    ['no member', undefined, null],
  ])('a tap with %s of drugs writes it into the drug holder, hides the loader and opens the drug list', async (_case, member, held) => {
    await listed();
    search.getDrugsResult.next([{ ...drug, Brand: 'Anterior' }]);
    el().querySelectorAll<HTMLElement>('.group-row')[1].click();
    await settle();
    const req = http.expectOne(B + c.drugPath(12));
    expect(events).toEqual([...tapped, 'showLoader']);
    req.flush(member === undefined ? {} : { [c.drugMember]: member });
    await settle();
    expect(search.getDrugsResult.value).toEqual(held);
    expect(events).toEqual([...tapped, 'showLoader', 'hideLoader', `navigate ${side.drugsRoute}`]);
    expect(search.getResultsResult.value).toBeNull();
    expect(ui.presentToast).not.toHaveBeenCalled();
  });

  it(`a failed drug request shows ${c.drugFailure === null ? 'nothing but' : 'its alert after'} the loader and keeps the rows and the holder`, async () => {
    await listed();
    search.getDrugsResult.next([drug]);
    el().querySelector<HTMLElement>('.group-row')!.click();
    await settle();
    http.expectOne(B + c.drugPath(11)).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(events).toEqual([...tapped, 'showLoader', 'hideLoader', ...drugAlert]);
    expect(search.getDrugsResult.value).toEqual([drug]);
    expect(rowTexts()).toHaveLength(2);
  });

  it('two quick taps: the first request is cancelled, and its loader is closed by the second', async () => {
    await listed();
    const rows = el().querySelectorAll<HTMLElement>('.group-row');
    rows[0].click();
    await settle();
    rows[1].click();
    await settle();
    const [first, second] = http.match((r) => r.url.includes(c.drugMember.replace('Result', '')));
    expect(first.cancelled).toBe(true);
    second.flush({ [c.drugMember]: [drug] });
    await settle();
    expect(events.filter((e) => e !== 'closeAutocomplete')).toEqual(['showLoader', 'showLoader', 'hideLoader', `navigate ${side.drugsRoute}`]);
  });

  it.each([
    ['the list request', false],
    ['a drug request', true],
  ])('destroyed with %s in flight: cancelled, loader hidden; no rows, navigation or alert', async (_case, tapped) => {
    if (tapped) {
      await listed();
      el().querySelector<HTMLElement>('.group-row')!.click();
    } else {
      create();
    }
    await settle();
    const [req] = http.match(() => true);
    fixture.destroy();
    await settle();
    expect(req.cancelled).toBe(true);
    expect(events.filter((e) => e !== 'closeAutocomplete')).toEqual(['showLoader', 'hideLoader']);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(ui.presentAlert).not.toHaveBeenCalled();
  });

  it('destroyed before its loader is up: the loader is hidden once it is', async () => {
    let shown!: () => void;
    create();
    await settle();
    ui['showLoader'].mockImplementation(() => new Promise<void>((r) => (shown = () => (events.push('showLoader'), r()))));
    http.expectOne(B + c.listPath).flush({ [c.listMember]: [c.record(1, 'a')] });
    await settle();
    fixture.detectChanges();
    events.length = 0;
    el().querySelector<HTMLElement>('.group-row')!.click();
    fixture.destroy();
    await settle();
    expect(events).toEqual(tapped);
    events.length = 0;
    shown();
    await settle();
    expect(events).toEqual(['showLoader', 'hideLoader']);
    expect(http.match(() => true)).toHaveLength(0);
  });

  describe('its own box', () => {
    it.each<[string, string | undefined, string[]]>([
      ['a box never typed in', undefined, []],
      ['an emptied box', '', [`toast ${SHORT_TEXT_TOAST}`]],
      ['two characters', 'do', [`toast ${SHORT_TEXT_TOAST}`]],
      ['three blanks', '   ', [`navigate ${side.searchRoute}`]],
      ['a new text', 'salud+', [`navigate ${side.searchRoute}`]],
    ])('Enter with %s', async (_case, typed, expected) => {
      await listed();
      page.searchText = typed;
      page.getResults(new KeyboardEvent('keyup', { key: 'Enter' }));
      await settle();
      expect(events).toEqual(expected);
      expect(search[side.field]).toBe(expected[0]?.startsWith('navigate') ? typed : 'dolmex &');
    });

    // The pickers offer no suggestions (their own test below).
    if (!c.picker) {
      it(`filters the suggestions ${c.suggestionDelayMs ? c.suggestionDelayMs + ' ms after the last change' : 'on every change'}`, async () => {
        await listed();
        vi.useFakeTimers();
        const box = el().querySelector('ion-searchbar')!;
        box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ibu' } }));
        box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ibup' } }));
        if (c.suggestionDelayMs) {
          vi.advanceTimersByTime(c.suggestionDelayMs - 1);
          expect(autocomplete.showAutoComplete).not.toHaveBeenCalled();
          vi.advanceTimersByTime(1);
          expect(autocomplete.showAutoComplete.mock.calls).toEqual([[false, 'ibup']]);
        } else {
          expect(autocomplete.showAutoComplete.mock.calls).toEqual([
            [false, 'ibu'],
            [false, 'ibup'],
          ]);
        }
      });

      it(`${c.suggestionDelayMs ? 'has the matches worked out while the box waits' : 'works nothing out ahead, having no delay'}`, async () => {
        await listed();
        const box = el().querySelector('ion-searchbar')!;
        box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ibup' } }));
        const calls = autocomplete.prepareAutoComplete.mock.calls as [boolean, string, number][];
        if (c.suggestionDelayMs) {
          expect(calls.map(([pubMed, text]) => [pubMed, text])).toEqual([[false, 'ibup']]);
          expect(calls[0][2]).toBeLessThan(c.suggestionDelayMs);
        } else {
          expect(calls).toEqual([]);
        }
      });

      it.each<[string, () => void]>([
        ['Enter with a new text', () => page.getResults(new KeyboardEvent('keyup', { key: 'Enter' }))],
        ['Enter with a short text', () => ((page.searchText = 'do'), page.getResults(new KeyboardEvent('keyup', { key: 'Enter' })))],
        ['leaving the page', () => (page.ionViewWillLeave(), page.ionViewDidLeave())],
      ])('drops the text still waiting for the suggestions on %s', async (_case, act) => {
        await listed();
        vi.useFakeTimers();
        const box = el().querySelector('ion-searchbar')!;
        box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ibup' } }));
        autocomplete.showAutoComplete.mockClear();
        act();
        await vi.advanceTimersByTimeAsync(1000);
        expect(autocomplete.showAutoComplete).not.toHaveBeenCalled();
      });

      it('closes the suggestions when shown, when left and on a tap in the content', async () => {
        await listed();
        page.ionViewWillEnter();
        page.ionViewDidLeave();
        el().querySelector<HTMLElement>('.content-area')!.click();
        expect(autocomplete.closeAutocomplete).toHaveBeenCalledTimes(3);
        expect(http.match(() => true)).toHaveLength(0);
      });
    }
  });
});

describe.each(cases.filter((c) => c.picker))('the $name picker offers no suggestions', (c) => {
  it('typing filters nothing, and no suggestion list is drawn or closed', async () => {
    const http = configure(c.page, [
      { provide: UiControllersService, useValue: { showLoader: async () => true, hideLoader: async () => true } },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: AutocompleteService, useValue: { showList: new BehaviorSubject(true), showAutoComplete: vi.fn(), closeAutocomplete: vi.fn() } },
    ]);
    const autocomplete = TestBed.inject(AutocompleteService) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    const fixture = TestBed.createComponent(c.page);
    fixture.detectChanges();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    http.match(() => true).forEach((r) => r.flush({}));
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    const box = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ibup' } }));
    fixture.detectChanges();
    page.ionViewDidLeave();
    expect(page.searchText).toBe('ibup');
    expect((fixture.nativeElement as HTMLElement).querySelector('app-autocomplete')).toBeNull();
    expect(autocomplete['showAutoComplete']).not.toHaveBeenCalled();
    expect(autocomplete['closeAutocomplete']).not.toHaveBeenCalled();
    http.verify();
  });
});

describe('a list of 1,000 groups', () => {
  it('renders only the first rows', async () => {
    const http = configure(ListaCiePage, [
      { provide: UiControllersService, useValue: { showLoader: async () => true, hideLoader: async () => true } },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: AutocompleteService, useValue: { showList: new BehaviorSubject(false), closeAutocomplete: vi.fn() } },
    ]);
    TestBed.inject(VyrPharmaSearchEngineService).productsSearchText = 'xantoria';
    const fixture = TestBed.createComponent(ListaCiePage);
    fixture.detectChanges();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    http
      .expectOne((r) => r.url.includes('getICDByText'))
      .flush({ getICDByTextResult: Array.from({ length: 1000 }, (_, i) => ({ ICDId: i, SpanishDescription: `X${i} Grupo` })) });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('.group-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(60);
    expect(fixture.componentInstance.getICDByTextResult).toHaveLength(1000);
    http.verify();
  });
});
