import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { environment } from '../../../environments/environment';
import { StaticFileFetcher } from '../remote/static-file';
import { NativeHttpWrapper } from '../../native/native-http.wrapper';
import { PlatformWrapper } from '../../native/platform.wrapper';
import { SponsorProduct, SponsorProductsService } from './sponsor-products.service';

const LIST: SponsorProduct[] = [
  { Brand: 'ALGIVEX', CategoryId: 101, DivisionId: 115, PharmaForm: 'Tabletas', PharmaFormId: 501, ProductId: 9001 },
];

describe('SponsorProductsService', () => {
  let getJson: ReturnType<typeof vi.spyOn>;
  let service: SponsorProductsService;

  beforeEach(() => {
    getJson = vi.spyOn(StaticFileFetcher.prototype, 'getJson');
    TestBed.configureTestingModule({});
    service = TestBed.inject(SponsorProductsService);
  });

  afterEach(() => vi.restoreAllMocks());

  const all = () => firstValueFrom(service.getJsonData().pipe(toArray()));

  it('fetches nothing until listened to, then its file in the sponsorProducts folder', async () => {
    getJson.mockResolvedValue({ status: 200, content: LIST });
    const request = service.getJsonData();
    expect(getJson).not.toHaveBeenCalled();
    await firstValueFrom(request);
    expect(getJson).toHaveBeenCalledWith(environment.sponsorProducts, 'sponsorProducts.json', expect.anything());
    expect(service.baseUrl.endsWith('/vyrservices/Tools/Mexico/dolor/sponsorProducts/')).toBe(true);
  });

  it.each<[string, { status: number; content?: unknown }, unknown]>([
    ['a 200 list', { status: 200, content: LIST }, LIST],
    ['a 200 empty list', { status: 200, content: [] }, []],
    ['a 304', { status: 304 }, undefined],
    ['a 404', { status: 404 }, undefined],
  ])('%s yields once and completes', async (_c, answer, expected) => {
    getJson.mockResolvedValue(answer);
    await expect(all()).resolves.toEqual([expected]);
  });

  it('fails with the JSON text of the error and caches nothing', async () => {
    getJson.mockRejectedValue(new SyntaxError('Unexpected token <'));
    await expect(all()).rejects.toBe('{"name":"SyntaxError","message":"Unexpected token <"}');
    expect(service.getProductswithoutProductShot()).toBeNull();
  });

  it('the getter gives the cached list that a page stored, null before', () => {
    expect(service.getProductswithoutProductShot()).toBeNull();
    service.withoutProductShotresult.next(LIST);
    expect(service.getProductswithoutProductShot()).toBe(LIST);
  });
});

describe('SponsorProductsService: the list file\'s shape', () => {
  it.each<[string, unknown, boolean]>([
    ['a list of products', LIST, true],
    ['a null row', [LIST[0], null], false],
    ['an id as text', [{ ...LIST[0], ProductId: '9001' }], false],
    ['a product without its form id', [{ ...LIST[0], PharmaFormId: undefined }], false],
    ['a brand as a number', [{ ...LIST[0], Brand: 9 }], false],
    ['a record for the list', LIST[0], false],
  ])('%s: delivered %s', async (_name, file, delivered) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformWrapper, useValue: { platform: () => 'ios' } },
        { provide: NativeHttpWrapper, useValue: { getText: async () => ({ status: 200, data: JSON.stringify(file) }) } },
      ],
    });
    const result = firstValueFrom(TestBed.inject(SponsorProductsService).getJsonData());
    if (delivered) await expect(result).resolves.toEqual(file);
    else await expect(result).rejects.toContain('UnexpectedAnswerError');
  });
});
