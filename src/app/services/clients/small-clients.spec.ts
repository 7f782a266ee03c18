import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { MetadataEngineService } from './metadata-engine.service';
import { PharmaUtilitiesEngineService } from './pharma-utilities-engine.service';
import { serviceBase } from '../remote/service-address';
import { configureClientTestBed, fakeGlobals } from '../../../testing/fake-globals';

describe('MetadataEngineService and PharmaUtilitiesEngineService', () => {
  let http: HttpTestingController;
  let globals: ReturnType<typeof fakeGlobals>;

  beforeEach(() => {
    globals = fakeGlobals();
    http = configureClientTestBed(globals);
  });
  afterEach(() => http.verify());

  it.each([
    ['dolor neuropático', 'dolor%20neurop%C3%A1tico'],
    [undefined, ''],
  ])('articles for %j: code, searchText, then retMax=10; the whole answer goes back', (text, encoded) => {
    const metadata = TestBed.inject(MetadataEngineService);
    metadata.searchText = text;
    let received: unknown;
    metadata.getScientificArticlesRequest().subscribe((a) => (received = a));
    const req = http.expectOne(`${serviceBase(environment.restMetadata)}getScientificArticles?code=ABC123&searchText=${encoded}&retMax=10`);
    req.flush({ getScientificArticlesResult: [] });
    expect(received).toEqual({ getScientificArticlesResult: [] });
    expect(metadata.getScientificArticle()).toBeNull();
  });

  it('scientificArticle$ and getScientificArticle follow the holder', () => {
    const metadata = TestBed.inject(MetadataEngineService);
    const seen: unknown[] = [];
    metadata.scientificArticle$.subscribe((v) => seen.push(v));
    const list = [{ Title: 'T', URL: 'https://u/', Linkpubmed: '1' }];
    metadata.scientificArticleResult.next(list);
    expect(seen).toEqual([null, list]);
    expect(metadata.getScientificArticle()).toBe(list);
  });

  it.each([
    [{ TargetName: 'Android', TargetId: 3, ResolutionKey: 240 }, 240],
    [{ TargetName: 'iOS_iPhone', TargetId: 5, ResolutionKey: 160 }, 160],
  ])('product shots carry editionId 211 and the device resolution (%j)', (device, key) => {
    globals.state.device = device;
    let received: unknown;
    TestBed.inject(PharmaUtilitiesEngineService).getProductShots(301, 4, 1001, 12).subscribe((a) => (received = a));
    http
      .expectOne(`${serviceBase(environment.restPharmaUtilities)}getProductShots?code=ABC123&editionId=211&divisionId=301&categoryId=4&productId=1001&pharmaFormId=12&resolutionKey=${key}`)
      .flush({ getProductShotsResult: [{ BaseURL: 'https://p/', ProductShot: 'a.png' }] });
    expect(received).toEqual({ getProductShotsResult: [{ BaseURL: 'https://p/', ProductShot: 'a.png' }] });
  });
});
