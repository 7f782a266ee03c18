import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { DynamicSectionsService, SectionNode } from './dynamic-sections.service';
import { StaticFileFetcher } from '../remote/static-file';
import { NativeHttpWrapper } from '../../native/native-http.wrapper';
import { PlatformWrapper } from '../../native/platform.wrapper';

const node = (sectionName: string, VYRId?: string): SectionNode => ({
  sectionName,
  ...(VYRId ? { VYRId } : {}),
  subSection: [],
  electronicInformation: [],
});

describe('DynamicSectionsService', () => {
  let getJson: ReturnType<typeof vi.spyOn>;
  let service: DynamicSectionsService;

  beforeEach(() => {
    getJson = vi.spyOn(StaticFileFetcher.prototype, 'getJson');
    TestBed.configureTestingModule({});
    service = TestBed.inject(DynamicSectionsService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks for its file in the sections folder', async () => {
    getJson.mockResolvedValue({ status: 200, content: [] });
    await service.getDynamicSectionJsonRequest();
    expect(getJson).toHaveBeenCalledWith(environment.sections, 'dynamicSections.json', expect.anything());
    expect(service.baseUrl.endsWith('/vyrservices/Tools/Mexico/dolor/sections/')).toBe(true);
  });

  it('keeps and delivers the tree of a 2xx answer; a later non-2xx answer keeps it and delivers nothing', async () => {
    const tree = [node('Dolor H&V', 'FAVORITOS_BANNER_1')];
    getJson.mockResolvedValueOnce({ status: 200, content: tree });
    await expect(service.getDynamicSectionJsonRequest()).resolves.toBe(tree);
    expect(service.dynamicSectionJsonResult.value).toBe(tree);

    getJson.mockResolvedValueOnce({ status: 404 });
    await expect(service.getDynamicSectionJsonRequest()).resolves.toBeUndefined();
    expect(service.dynamicSectionJsonResult.value).toBe(tree);
  });

  it.each([
    ['a transport failure', new TypeError('Failed to fetch'), '{"name":"TypeError","message":"Failed to fetch"}'],
    ['a body that is not JSON', new SyntaxError('Unexpected token'), '{"name":"SyntaxError","message":"Unexpected token"}'],
    ['a plain error record', { status: 0, error: 'offline' }, '{"status":0,"error":"offline"}'],
  ])('fails on %s with the JSON text of the error, keeping nothing', async (_c, error, text) => {
    getJson.mockRejectedValue(error);
    await expect(service.getDynamicSectionJsonRequest()).rejects.toBe(text);
    expect(service.dynamicSectionJsonResult.value).toBeNull();
  });

  describe('getArrayBySection', () => {
    const load = (tree: SectionNode[]) => service.dynamicSectionJsonResult.next(tree);

    it('finds nothing before a download and clears the banner key', () => {
      service.VYRIdMainSection = 'OLD';
      expect(service.getArrayBySection('Dolor H&V')).toBe(false);
      expect(service.VYRIdMainSection).toBeUndefined();
      expect(service.mainSection.value).toBeNull();
    });

    it('takes the last of two nodes of the name', () => {
      const second = node('Dolor H&V', 'FAVORITOS_BANNER_9');
      load([node('Dolor H&V', 'FAVORITOS_BANNER_1'), node('Otra'), second]);
      expect(service.getArrayBySection('Dolor H&V')).toBe(true);
      expect(service.mainSection.value).toBe(second);
      expect(service.VYRIdMainSection).toBe('FAVORITOS_BANNER_9');
    });

    it('a match without VYRId leaves the key absent', () => {
      load([node('Dolor H&V')]);
      expect(service.getArrayBySection('Dolor H&V')).toBe(true);
      expect(service.VYRIdMainSection).toBeUndefined();
    });

    it.each(['dolor h&v', 'Dolor H&V ', 'Dolor'])('compares exactly: "%s" matches nothing', (name) => {
      const earlier = node('Dolor H&V', 'FAVORITOS_BANNER_1');
      load([earlier]);
      service.getArrayBySection('Dolor H&V');
      expect(service.getArrayBySection(name)).toBe(false);
      expect(service.VYRIdMainSection).toBeUndefined();
      expect(service.mainSection.value).toBe(earlier);
    });
  });
});

describe('DynamicSectionsService: the tree file\'s shape', () => {
  const video = { Title: 'Mecanismo', Link: 'https://v.example/e', Type: 'Youtube', PlayerParameters: '?rel=1' };
  const product = {
    sectionName: 'Dolorex', displayName: 'Dolorex', VYRId: 'DOLOREX_BANNER_1',
    productKeys: { DivisionId: '301', CategoryId: '4', ProductId: '1001', PharmaFormId: '12', PharmaForm: 'Tabletas', Brand: 'DOLOREX' },
    subSection: [{ sectionName: 'Videos', subSection: [{ sectionName: 'Grupo', electronicInformation: [video] }] }],
  };
  const tree = [{ sectionName: 'Dolor H&V', VYRId: 'FAVORITOS_BANNER_1', subSection: [product], electronicInformation: [] }];
  const deep = (change: object) => [{ ...tree[0], subSection: [{ ...product, subSection: [{ sectionName: 'Videos', subSection: [{ sectionName: 'Grupo', ...change }] }] }] }];

  it.each<[string, unknown, boolean]>([
    ['the shipped form of the tree', tree, true],
    ['an empty tree', [], true],
    ['a null top node', [null], false],
    ['a null product node', [{ ...tree[0], subSection: [null] }], false],
    ['a null item three levels down', deep({ electronicInformation: [video, null] }), false],
    ['a title as a number three levels down', deep({ electronicInformation: [{ ...video, Title: 3 }] }), false],
    ['product keys as a text', [{ ...tree[0], subSection: [{ ...product, productKeys: '301-4-1001-12' }] }], false],
    ['a section name as a list', [{ ...tree[0], sectionName: ['Dolor H&V'] }], false],
    ['a record for the tree', tree[0], false],
  ])('%s: kept %s', async (_name, file, kept) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformWrapper, useValue: { platform: () => 'android' } },
        { provide: NativeHttpWrapper, useValue: { getText: async () => ({ status: 200, data: JSON.stringify(file) }) } },
      ],
    });
    const service = TestBed.inject(DynamicSectionsService);
    const result = service.getDynamicSectionJsonRequest();
    if (kept) await expect(result).resolves.toEqual(file);
    else await expect(result).rejects.toContain('UnexpectedAnswerError');
    expect(service.dynamicSectionJsonResult.value).toEqual(kept ? file : null);
  });
});
