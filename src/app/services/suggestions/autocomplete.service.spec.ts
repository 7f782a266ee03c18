import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AutocompleteService, type PubMedSubstance, type SearchSuggestion } from './autocomplete.service';
import { MetadataEngineService } from '../clients/metadata-engine.service';
import { StaticFileFetcher } from '../remote/static-file';
import { UiControllersService } from '../ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../clients/vyr-pharma-search-engine.service';

const s = (category: string, label: string, key = '1'): SearchSuggestion => ({ category, key, label });

const FILE: SearchSuggestion[] = [
  s('Medicamentos', 'Ibuprofeno Fictilab 400 mg', '12/3/45/8'),
  s('Laboratorios', 'Laboratorios Fictilab', '33'),
  s('Medicamentos', 'Dolofict Ibú Forte', '12/3/46/8'),
  s('Vacunas', 'Ibuvac Ficticia'),
  s('Medicamentos', 'Analgésico con ibuprofeno', '12/4/47/9'),
  s('Medicamentos', 'Paracetamol Niño Gotas', '14/3/50/2'),
  s('Sustancias', 'Ibuprofeno', '101'),
  s('Medicamentos', 'Antigripal nino jarabe', '14/3/51/2'),
  s('ICD', 'Dolor de cabeza', '7'),
  s('ICD', 'Dolor lumbar de', '8'),
  s('Sustancias', 'Dexametasona', '102'),
  s('Sustancias', 'Niñolina', '103'),
];

const PUBMED: PubMedSubstance[] = [
  { SubstanceName: 'Ibuprofeno', EnglishDescription: 'Ibuprofen' },
  { SubstanceName: 'Ácido acetilsalicílico', EnglishDescription: 'Aspirin' },
  { SubstanceName: 'Naproxeno', EnglishDescription: 'Naproxen' },
];

describe('AutocompleteService', () => {
  let log: string[];
  let getText: ReturnType<typeof vi.spyOn>;
  let pharma: {
    getResultsResult: BehaviorSubject<unknown>;
    getDrugsResult: BehaviorSubject<unknown>;
    getDrugsBySubstance: ReturnType<typeof vi.fn>;
    getDrugsByLab: ReturnType<typeof vi.fn>;
    getDrugsByICD: ReturnType<typeof vi.fn>;
  };
  let metadata: { searchText: string | undefined };
  let service: AutocompleteService;

  const flush = () => new Promise((r) => setTimeout(r, 0));

  // The service loads the index code with its first download; have it ready so one turn is enough.
  beforeAll(() => import('./suggestion-loader'));

  beforeEach(() => {
    log = [];
    getText = vi.spyOn(StaticFileFetcher.prototype, 'getBody').mockResolvedValue({ status: 200, body: JSON.stringify(FILE) });
    pharma = {
      getResultsResult: new BehaviorSubject<unknown>({ Products: 4 }),
      getDrugsResult: new BehaviorSubject<unknown>(['earlier']),
      getDrugsBySubstance: vi.fn(),
      getDrugsByLab: vi.fn(),
      getDrugsByICD: vi.fn(),
    };
    metadata = { searchText: undefined };
    TestBed.configureTestingModule({
      providers: [
        { provide: VyrPharmaSearchEngineService, useValue: pharma },
        { provide: MetadataEngineService, useValue: metadata },
        { provide: NavController, useValue: { navigateForward: async (r: unknown) => log.push('navigate ' + JSON.stringify(r)) } },
        {
          provide: UiControllersService,
          useValue: {
            showLoader: async () => void log.push('showLoader'),
            // Resolves a turn later, as a closing dialog does.
            hideLoader: () => flush().then(() => log.push('hidden')),
            presentToast: (m: string) => log.push('toast ' + m),
            presentAlert: async (t: string, m: string) => void log.push(`alert ${t} / ${m}`),
          },
        },
      ],
    });
    service = TestBed.inject(AutocompleteService);
  });

  afterEach(() => vi.restoreAllMocks());

  // The build runs in slices: on a busy machine a small file may take more than one turn.
  const settle = async () => {
    for (let i = 0; i < 20 && service.searchListResult.value === null; i++) await flush();
  };
  const loaded = async () => {
    service.checkData(false);
    await settle();
  };
  const labels = () => ({
    products: service.productsFiltered.map((e) => e.label),
    substances: service.substancesFiltered.map((e) => e.label),
    icds: service.icdFiltered.map((e) => e.label),
    labs: service.labsFiltered.map((e) => e.label),
  });
  const none = { products: [], substances: [], icds: [], labs: [] };
  const IBU = {
    products: ['Ibuprofeno Fictilab 400 mg', 'Dolofict Ibú Forte', 'Analgésico con ibuprofeno'],
    substances: ['Ibuprofeno'],
    icds: [],
    labs: [],
  };
  const NINO = { products: ['Paracetamol Niño Gotas', 'Antigripal nino jarabe'], substances: ['Niñolina'], icds: [], labs: [] };

  it('downloads the product file from its address and splits it into the four groups in file order', async () => {
    await loaded();
    expect(getText).toHaveBeenCalledWith(environment.autoComplete, 'autocomplete.json');
    expect(service.searchListResult.value!.map((g) => g.map((e) => e.label))).toEqual([
      ['Ibuprofeno Fictilab 400 mg', 'Dolofict Ibú Forte', 'Analgésico con ibuprofeno', 'Paracetamol Niño Gotas', 'Antigripal nino jarabe'],
      ['Ibuprofeno', 'Dexametasona', 'Niñolina'],
      ['Dolor de cabeza', 'Dolor lumbar de'],
      ['Laboratorios Fictilab'],
    ]);
    expect(service.searchEngineSuggestion).toEqual({
      baseUrl: `${environment.autoComplete.protocol}://${environment.autoComplete.server}/vyrservices/Tools/Mexico/dolor/products/`,
      jsonFile: 'autocomplete.json',
    });
    service.checkData(false);
    expect(getText).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['IBU', IBU, true],
    ['ibú', IBU, true],
    ['ibu', IBU, true],
    ['nino', NINO, true],
    ['niño', NINO, true],
    ['de ', { ...none, icds: ['Dolor de cabeza'] }, true],
    ['Ficti', { ...none, products: ['Ibuprofeno Fictilab 400 mg'], labs: ['Laboratorios Fictilab'] }, true],
    ['vac', none, false],
    ['zzz', none, false],
  ])('the text %j gives %j and showList %s', async (text, expected, shown) => {
    await loaded();
    service.showAutoComplete(false, text);
    expect(labels()).toEqual(expected);
    expect(service.showList.value).toBe(shown);
  });

  it.each([
    ['ib', true],
    ['ib', false],
    ['', true],
    [null, true],
  ])('the short text %j empties every list and keeps showList %s', async (text, before) => {
    await loaded();
    service.showAutoComplete(false, 'ibu');
    service.showList.next(before);
    service.showAutoComplete(false, text);
    expect(labels()).toEqual(none);
    expect(service.showList.value).toBe(before);
  });

  it('an empty file loads as four empty groups, never suggests and is not downloaded again', async () => {
    getText.mockResolvedValue({ status: 200, body: JSON.stringify([]) });
    await loaded();
    expect(service.searchListResult.value).toEqual([[], [], [], []]);
    service.showAutoComplete(false, 'ibu');
    expect(labels()).toEqual(none);
    expect(service.showList.value).toBe(false);
    service.checkData(false);
    expect(getText).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['status 404', () => getText.mockResolvedValueOnce({ status: 404 })],
    ['a body that is not JSON', () => getText.mockResolvedValueOnce({ status: 200, body: '<html>busy</html>' })],
    ['no answer', () => getText.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['JSON that is not a list', () => getText.mockResolvedValueOnce({ status: 200, body: JSON.stringify({ a: 1 }) })],
  ])('%s gives no suggestions and the next entry downloads again', async (_name, fail) => {
    fail();
    await loaded();
    expect(service.searchListResult.value).toBeNull();
    service.showAutoComplete(false, 'ibu');
    expect(labels()).toEqual(none);
    await loaded();
    expect(getText).toHaveBeenCalledTimes(2);
    service.showAutoComplete(false, 'ibu');
    expect(labels()).toEqual(IBU);
  });

  it('text typed before the download ends gives nothing; the next change filters', async () => {
    service.checkData(false);
    service.showAutoComplete(false, 'ibu');
    expect(labels()).toEqual(none);
    await settle();
    expect(labels()).toEqual(none);
    service.showAutoComplete(false, 'ibu');
    expect(labels()).toEqual(IBU);
  });

  it('filters the literature list by the literature search text, ignoring the argument', async () => {
    getText.mockResolvedValue({ status: 200, body: JSON.stringify(PUBMED) });
    service.checkData(true);
    for (let i = 0; i < 20 && service.substancesListResult.value === null; i++) await flush();
    expect(getText).toHaveBeenCalledWith(environment.sharedResources, 'pubmed/substancesList.json');
    metadata.searchText = 'ACIDO';
    service.showAutoComplete(true, 'naproxeno');
    expect(service.pubMedFiltered.map((e) => e.EnglishDescription)).toEqual(['Aspirin']);
    expect(service.showList.value).toBe(true);
    metadata.searchText = 'xyz';
    service.showAutoComplete(true);
    expect(service.pubMedFiltered).toEqual([]);
    expect(service.showList.value).toBe(false);
  });

  describe('matches worked out while the box waits', () => {
    const prepareThenShow = (prepared: string, shown: string) => {
      vi.useFakeTimers();
      service.prepareAutoComplete(false, prepared, 250);
      vi.advanceTimersByTime(250);
      service.showAutoComplete(false, shown);
      vi.useRealTimers();
    };

    it.each([
      ['IBU', IBU, true],
      ['niño', NINO, true],
      ['Ficti', { ...none, products: ['Ibuprofeno Fictilab 400 mg'], labs: ['Laboratorios Fictilab'] }, true],
      ['zzz', none, false],
    ])('prepared for %j: the list shows %j and showList %s, without filtering again', async (text, expected, shown) => {
      await loaded();
      const { SuggestionIndex } = await import('./suggestion-index');
      vi.useFakeTimers();
      service.prepareAutoComplete(false, text, 250);
      vi.advanceTimersByTime(250);
      const filter = vi.spyOn(SuggestionIndex.prototype, 'filter');
      service.showAutoComplete(false, text);
      vi.useRealTimers();
      expect(filter).not.toHaveBeenCalled();
      expect(labels()).toEqual(expected);
      expect(service.showList.value).toBe(shown);
    });

    it('hands the matches it worked out to the caller, the very lists the delay\'s end then shows', async () => {
      await loaded();
      vi.useFakeTimers();
      const handed: (readonly unknown[][])[] = [];
      service.prepareAutoComplete(false, 'ibu', 250, (matches) => handed.push(matches));
      vi.advanceTimersByTime(249);
      expect(handed).toEqual([]);
      vi.advanceTimersByTime(1);
      service.showAutoComplete(false, 'ibu');
      vi.useRealTimers();
      expect(handed).toHaveLength(1);
      const [products, substances, icds, labs] = handed[0];
      expect([products, substances, icds, labs]).toEqual([
        service.productsFiltered,
        service.substancesFiltered,
        service.icdFiltered,
        service.labsFiltered,
      ]);
      expect(products).toBe(service.productsFiltered);
      expect(service.showList.value).toBe(true);
      // Nothing worked out (a short text), nothing handed.
      vi.useFakeTimers();
      service.prepareAutoComplete(false, 'ib', 250, (matches) => handed.push(matches));
      vi.advanceTimersByTime(250);
      vi.useRealTimers();
      expect(handed).toHaveLength(1);
    });

    it('before its time, or for another text, it is not used: the list is that of the text shown', async () => {
      await loaded();
      vi.useFakeTimers();
      service.prepareAutoComplete(false, 'ibu', 250);
      vi.advanceTimersByTime(249);
      service.prepareAutoComplete(false, 'nino', 250);
      vi.advanceTimersByTime(250);
      service.showAutoComplete(false, 'ibu');
      vi.useRealTimers();
      expect(labels()).toEqual(IBU);
    });

    it('a list loaded since it was worked out is filtered afresh', async () => {
      await loaded();
      vi.useFakeTimers();
      service.prepareAutoComplete(false, 'ibu', 250);
      vi.advanceTimersByTime(250);
      vi.useRealTimers();
      service.searchListResult.next([[s('Medicamentos', 'Ibuprofeno Nuevo', '1/2/3/4')], [], [], []]);
      service.showAutoComplete(false, 'ibu');
      expect(labels()).toEqual({ ...none, products: ['Ibuprofeno Nuevo'] });
    });

    it('is used once: the same text shown again gets lists of its own, as any change does', async () => {
      await loaded();
      prepareThenShow('ibu', 'ibu');
      const first = service.productsFiltered;
      service.showAutoComplete(false, 'ibu');
      expect(service.productsFiltered).not.toBe(first);
      expect(labels()).toEqual(IBU);
    });

    it('on the literature side, by the literature search text at the time it is shown', async () => {
      getText.mockResolvedValue({ status: 200, body: JSON.stringify(PUBMED) });
      service.checkData(true);
      for (let i = 0; i < 20 && service.substancesListResult.value === null; i++) await flush();
      vi.useFakeTimers();
      service.prepareAutoComplete(true, 'ACIDO', 250);
      vi.advanceTimersByTime(250);
      metadata.searchText = 'naprox';
      service.showAutoComplete(true);
      vi.useRealTimers();
      expect(service.pubMedFiltered.map((e) => e.EnglishDescription)).toEqual(['Naproxen']);
      prepareThenShow('x', 'x');
      metadata.searchText = 'ÁCIDO';
      vi.useFakeTimers();
      service.prepareAutoComplete(true, 'ÁCIDO', 250);
      vi.advanceTimersByTime(250);
      service.showAutoComplete(true);
      vi.useRealTimers();
      expect(service.pubMedFiltered.map((e) => e.EnglishDescription)).toEqual(['Aspirin']);
      expect(service.showList.value).toBe(true);
    });
  });

  it('closeAutocomplete hides the list and keeps the matches', async () => {
    await loaded();
    service.showAutoComplete(false, 'ibu');
    service.closeAutocomplete();
    expect(service.showList.value).toBe(false);
    expect(labels()).toEqual(IBU);
  });

  describe('a pick', () => {
    const products = [{ ProductId: 45 }, { ProductId: 46 }];

    it.each([
      ['12/3/45/8', ['navigate ["/ippa","3","12","8","45"]']],
      ['7/1/900/22', ['navigate ["/ippa","1","7","22","900"]']],
      ['12/3/45', []],
      ['12/3/x/8', []],
    ])('of the drug key %s does %j, with no loader or request', async (key, expected) => {
      service.showList.next(true);
      service.searchEngine(s('Medicamentos', 'x', key));
      await flush();
      expect(log).toEqual(expected);
      expect(service.showList.value).toBe(true);
    });

    it.each([
      ['Sustancias', 'getDrugsBySubstance', 'getDrugsBySubstanceResult'],
      ['Laboratorios', 'getDrugsByLab', 'getDrugsByLabResult'],
      ['ICD', 'getDrugsByICD', 'getDrugsByICDResult'],
    ] as const)('of a %s entry with products clears the counts and opens the product list', async (category, call, member) => {
      pharma[call].mockImplementation(() => {
        log.push('request');
        return of({ [member]: products });
      });
      service.searchEngine(s(category, 'x', '101'));
      await flush();
      await flush();
      expect(pharma[call]).toHaveBeenCalledWith(101, 211);
      expect(log).toEqual(['showLoader', 'request', 'navigate "/lista-productos"', 'hidden']);
      expect(pharma.getResultsResult.value).toBeNull();
      expect(pharma.getDrugsResult.value).toBe(products);
    });

    it.each([
      ['Sustancias', 'getDrugsBySubstance', { getDrugsBySubstanceResult: [] }, 'La sustancia no tiene productos asociados.'],
      ['Sustancias', 'getDrugsBySubstance', {}, 'La sustancia no tiene productos asociados.'],
      ['Laboratorios', 'getDrugsByLab', { getDrugsByLabResult: null }, 'El laboratorios no tiene productos asociados.'],
      ['ICD', 'getDrugsByICD', { getDrugsByICDResult: [] }, 'El CIE-10 no tiene productos asociados.'],
    ] as const)('of a %s entry without products shows its toast after the loader', async (category, call, answer, toast) => {
      pharma[call].mockReturnValue(of(answer));
      service.searchEngine(s(category, 'x', '5'));
      await flush();
      await flush();
      expect(log).toEqual(['showLoader', 'hidden', 'toast ' + toast]);
      expect(pharma.getResultsResult.value).toEqual({ Products: 4 });
      expect(pharma.getDrugsResult.value).toEqual(['earlier']);
    });

    it.each([
      ['Sustancias', 'getDrugsBySubstance', ['showLoader', 'hidden', 'alert Sustancias / Error al recuperar Sustancias']],
      ['Laboratorios', 'getDrugsByLab', ['showLoader', 'hidden', 'alert Laboratorios / Error al recuperar los productos asociados al laboratorio']],
      ['ICD', 'getDrugsByICD', ['showLoader', 'hidden', 'alert CIE-10 / Error al recuperar los productos asociados al CIE-10']],
    ] as const)('of a %s entry whose lookup fails: %j', async (category, call, expected) => {
      pharma[call].mockReturnValue(throwError(() => ({ status: 500 })));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      service.searchEngine(s(category, 'x', '5'));
      await flush();
      await flush();
      expect(log).toEqual(expected);
      expect(pharma.getDrugsResult.value).toEqual(['earlier']);
    });

    it('waits for the loader before it asks', async () => {
      const answer = new Subject<unknown>();
      pharma.getDrugsBySubstance.mockReturnValue(answer);
      service.searchEngine(s('Sustancias', 'x', '101'));
      expect(pharma.getDrugsBySubstance).not.toHaveBeenCalled();
      await flush();
      expect(pharma.getDrugsBySubstance).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['Sustancias', '1.5'],
      ['Laboratorios', 'abc'],
      ['ICD', ''],
      ['Laboratorios', '33/4'],
      ['Sustancias', '-2'],
      ['ICD', undefined],
    ] as const)('of a %s entry with the id %j opens nothing and asks nothing', async (category, key) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      service.searchEngine({ category, label: 'x', key } as unknown as SearchSuggestion);
      await flush();
      expect(log).toEqual([]);
      expect(pharma.getDrugsBySubstance).not.toHaveBeenCalled();
      expect(pharma.getDrugsByLab).not.toHaveBeenCalled();
      expect(pharma.getDrugsByICD).not.toHaveBeenCalled();
    });

    it.each(['Vacunas', 'toString', ''])('of the category %j does nothing', async (category) => {
      service.searchEngine(s(category, 'x', '5'));
      await flush();
      expect(log).toEqual([]);
    });
  });
});
