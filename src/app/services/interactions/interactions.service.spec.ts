import { TestBed } from '@angular/core/testing';

import { PreferencesWrapper } from '../../native/preferences.wrapper';
import { DUPLICATE_PRODUCT, DrugsByCountryObj, InteractionsService, NO_PRODUCTS, SelectedProduct } from './interactions.service';

const product = (over: Partial<SelectedProduct> = {}): SelectedProduct => ({
  Brand: 'Dolorfin',
  CategotyId: 1,
  CategoryName: 'Analgésicos',
  DivisionId: 2,
  DivisionName: 'Laboratorios Ficticios',
  ProductId: 3,
  PharmaFormId: 4,
  PharmaForm: 'Tabletas',
  ...over,
});

/** The nine arguments in the order every caller passes them. */
const args = (p: SelectedProduct) =>
  [p.CategotyId, p.CategoryName, p.DivisionId, p.DivisionName, p.ProductId, p.Brand, p.PharmaFormId, p.PharmaForm] as const;

describe('InteractionsService', () => {
  let store: Map<string, string>;
  let writes: DrugsByCountryObj[][];
  let failWrites: boolean;
  /** How many of the next reads fail. */
  let failReads: number;
  let reads: number;

  beforeEach(() => {
    store = new Map();
    writes = [];
    failWrites = false;
    failReads = 0;
    reads = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PreferencesWrapper,
          useValue: {
            get: async (k: string) => {
              reads++;
              if (failReads > 0 && failReads--) throw new Error('store busy');
              return store.get(k) ?? null;
            },
            set: async (k: string, v: string) => {
              writes.push(JSON.parse(v));
              if (failWrites) throw new Error('disk full');
              store.set(k, v);
            },
          },
        },
      ],
    });
  });

  async function loaded(buckets?: DrugsByCountryObj[]) {
    if (buckets) store.set('interactions', JSON.stringify(buckets));
    const service = TestBed.inject(InteractionsService);
    await service.initService();
    await new Promise((r) => setTimeout(r, 0));
    return service;
  }
  const bucket = (countryKey: string, products: SelectedProduct[] = []) => ({ countryKey, products });

  it.each([
    ['nothing stored', undefined, 0, [[bucket('MEX')]]],
    ['one "COL" bucket alone', [bucket('COL')], 1, [[bucket('COL'), bucket('MEX')]]],
    ['"MEX" first and third of three', [bucket('MEX'), bucket('COL'), bucket('MEX', [product()])], 2, []],
    ['two buckets without "MEX"', [bucket('COL'), bucket('PER')], 2, [[bucket('COL'), bucket('PER'), bucket('MEX')]]],
    ['a stored list with no bucket', [], 0, [[bucket('MEX')]]],
  ])('loading with %s: working bucket %d', async (_label, stored, index, written) => {
    const service = await loaded(stored as DrugsByCountryObj[] | undefined);
    expect(service.indexWorking).toBe(index);
    expect(service.interactions[index].countryKey).toBe('MEX');
    expect(writes).toEqual(written);
  });

  describe('a stored list that cannot be read', () => {
    const stored = [bucket('MEX', [product()])];

    it('is read again once, and a second read that works loads it and writes nothing', async () => {
      failReads = 1;
      const service = await loaded(stored);
      expect(reads).toBe(2);
      expect(service.getListProduct()).toEqual([product()]);
      expect(writes).toEqual([]);
    });

    it('twice is left as stored: the app works on an empty list and writes only when the user changes it', async () => {
      failReads = 2;
      const service = await loaded(stored);
      expect(reads).toBe(2);
      expect(service.getListProduct()).toEqual([]);
      expect(writes).toEqual([]);
      expect(JSON.parse(store.get('interactions')!)).toEqual(stored);
      const added = product({ ProductId: 9 });
      await service.addProduct(...args(added));
      expect(writes).toEqual([[bucket('MEX', [added])]]);
    });
  });

  const mex = (products: unknown[]) => bucket('MEX', products as SelectedProduct[]);
  it.each([
    ['a null bucket', [null, mex([product()])], [mex([product()])]],
    ['a bucket without products', [{ countryKey: 'COL' }, mex([product()])], [mex([product()])]],
    ['a null product in another bucket', [bucket('COL', [null as unknown as SelectedProduct]), mex([product()])], [bucket('COL'), mex([product()])]],
    ['a bucket with a number for its key', [{ countryKey: 7, products: [] }, mex([product()])], [mex([product()])]],
    ['a null product beside the saved drugs', [mex([product(), null, product({ ProductId: 9 })])], [mex([product(), product({ ProductId: 9 })])]],
    ['one null product alone', [mex([null])], [mex([])]],
    ['no "MEX" bucket beside a malformed one', [bucket('COL', [product()]), { countryKey: 'PER' }], [bucket('COL', [product()]), mex([])]],
    ['nothing but malformed buckets', [null, { countryKey: 'MEX', products: 'x' }], [mex([])]],
    ['a value that is no list', { countryKey: 'MEX' }, [mex([])]],
    ['a text cut off mid-record', '[{"countryKey":"MEX","products":[{"Brand":"Dolorfin","CategotyId":1,', [mex([])]],
  ])('a stored value with %s keeps what is usable in memory and writes nothing at start', async (_label, stored, kept) => {
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
    store.set('interactions', text);
    const service = await loaded();
    expect(service.interactions).toEqual(kept);
    expect(service.getListProduct()).toEqual(kept.find((b) => b.countryKey === 'MEX')!.products);
    expect(writes).toEqual([]);
    expect(store.get('interactions')).toBe(text);
    // The first change by the user writes what is in memory.
    const added = product({ ProductId: 77 });
    await service.addProduct(...args(added));
    expect(writes).toEqual([kept.map((b) => (b.countryKey === 'MEX' ? mex([...b.products, added]) : b))]);
  });

  it('after a restart the working list is the one stored before, in order', async () => {
    const a = product();
    const b = product({ ProductId: 9, Brand: 'Otra' });
    const service = await loaded([bucket('MEX', [a, b])]);
    expect(service.getListProduct()).toEqual([a, b]);
    expect(service.getListProduct()).toBe(service.getListProduct());
  });

  it('adds two drugs in order and stores the whole list, with the field order kept', async () => {
    const service = await loaded([bucket('COL', [product()]), bucket('MEX')]);
    writes = [];
    await service.addProduct(...args(product()));
    const all = await service.addProduct(...args(product({ ProductId: 5 })));
    expect(all).toBe(service.interactions);
    expect(service.getListProduct().map((p) => p.ProductId)).toEqual([3, 5]);
    expect(writes.at(-1)?.[0]).toEqual(bucket('COL', [product()]));
    expect(Object.keys(writes.at(-1)![1].products[0])).toEqual([
      'Brand', 'CategotyId', 'CategoryName', 'DivisionId', 'DivisionName', 'ProductId', 'PharmaFormId', 'PharmaForm',
    ]);
  });

  it.each([
    ['a duplicate by the four ids, another brand', product({ Brand: 'Otro nombre' }), DUPLICATE_PRODUCT],
    ['pharmaFormId 0', product({ PharmaFormId: 0 }), undefined],
    ['a negative category', product({ CategotyId: -1 }), undefined],
  ])('adding %s is refused and nothing is written', async (_label, p, reason) => {
    const service = await loaded([bucket('MEX', [product()])]);
    writes = [];
    await expect(service.addProduct(...args(p))).rejects.toBe(reason);
    expect(writes).toEqual([]);
    expect(service.getListProduct()).toHaveLength(1);
  });

  it('a failed write fails the add with no value; the drug stays in memory', async () => {
    const service = await loaded();
    failWrites = true;
    await expect(service.addProduct(...args(product()))).rejects.toBeUndefined();
    expect(service.checkProduct(...args(product()))).toBe(true);
  });

  it.each([
    ['an empty list', [], product(), NO_PRODUCTS],
    ['an empty list with an id 0', [], product({ DivisionId: 0 }), undefined],
  ])('removing from %s fails', async (_label, products, p, reason) => {
    const service = await loaded([bucket('MEX', products)]);
    await expect(service.removeProduct(...args(p))).rejects.toBe(reason);
  });

  it('removing a drug that is not there gives the unchanged list and writes nothing', async () => {
    const service = await loaded([bucket('MEX', [product()])]);
    writes = [];
    const before = service.getListProduct();
    await expect(service.removeProduct(...args(product({ ProductId: 99 })))).resolves.toBe(before);
    expect(writes).toEqual([]);
  });

  it('removing a drug matches the four ids and stores a new list', async () => {
    const service = await loaded([bucket('MEX', [product(), product({ ProductId: 5 })])]);
    const rest = await service.removeProduct(...args(product({ Brand: 'x' })));
    expect(rest.map((p) => p.ProductId)).toEqual([5]);
    expect(service.getListProduct()).toBe(rest);
    expect(JSON.parse(store.get('interactions')!)[0].products).toHaveLength(1);
  });

  it('clearing an empty list writes nothing; clearing a full one stores the empty list', async () => {
    const service = await loaded([bucket('MEX')]);
    await expect(service.removeAllProduct()).resolves.toEqual([]);
    expect(writes).toEqual([]);
    await service.addProduct(...args(product()));
    await expect(service.removeAllProduct()).resolves.toEqual([]);
    expect(writes.at(-1)).toEqual([bucket('MEX')]);
  });

  it('checkProduct is false for ids never added', async () => {
    const service = await loaded([bucket('MEX', [product()])]);
    expect(service.checkProduct(...args(product({ ProductId: 42 })))).toBe(false);
    expect(service.checkProduct(...args(product()))).toBe(true);
  });
});
