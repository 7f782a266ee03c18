import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { environment } from '../../../environments/environment';
import { StaticFileFetcher } from '../remote/static-file';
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
    expect(getJson).toHaveBeenCalledWith(environment.sponsorProducts, 'sponsorProducts.json');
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
