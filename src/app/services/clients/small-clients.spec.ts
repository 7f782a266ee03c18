import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { MetadataEngineService } from './metadata-engine.service';
import { PharmaUtilitiesEngineService } from './pharma-utilities-engine.service';
import { serviceBase } from '../remote/service-address';
import { configureClientTestBed, fakeGlobals } from '../../../testing/fake-globals';
import { HttpTestingController } from '../../../testing/http-testing-controller';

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

  // A good answer passes whole; a null row, a wrong type or a list where a record stands fails.
  const article = { Title: 'Fictional trial', URL: 'https://a.example/pubmed/', Linkpubmed: '40000001' };
  const shot = { BaseURL: 'https://p.example/', ProductShot: 'a.png' };
  describe.each<[string, () => Observable<unknown>, string, unknown, [string, unknown][]]>([
    ['getScientificArticles', () => TestBed.inject(MetadataEngineService).getScientificArticlesRequest(),
      `${serviceBase(environment.restMetadata)}getScientificArticles?code=ABC123&searchText=&retMax=10`, [article],
      [['a null row', [article, null]], ['a title as a number', [{ ...article, Title: 7 }]], ['an object for the list', article],
        ['a list for the answer', [article]]]],
    ['getProductShots', () => TestBed.inject(PharmaUtilitiesEngineService).getProductShots(301, 4, 1001, 12),
      `${serviceBase(environment.restPharmaUtilities)}getProductShots?code=ABC123&editionId=211&divisionId=301&categoryId=4&productId=1001&pharmaFormId=12&resolutionKey=240`,
      [shot], [['a null row', [null]], ['a file name as an object', [{ ...shot, ProductShot: {} }]], ['a text for the list', 'a.png']]],
  ])('%s answer shape', (webMethod, call, url, good, bad) => {
    // "a list for the answer" answers the bare list instead of the Result form.
    const answerOf = (name: string, member: unknown) => (name.startsWith('a list for the answer') ? member : { [`${webMethod}Result`]: member });

    it.each<[string, unknown]>([['a good list', good], ['an empty list', []], ['no member', undefined], ['a null member', null]])(
      '%s reaches the caller whole', (_, member) => {
        let received: unknown;
        call().subscribe((a) => (received = a));
        http.expectOne(url).flush(answerOf("", member) as object);
        expect(received).toEqual(answerOf('', member));
      });

    it.each(bad)('%s fails the request', (name, member) => {
      const errors: string[] = [];
      vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
      let failed = false;
      call().subscribe({ next: () => undefined, error: () => (failed = true) });
      http.expectOne(url).flush(answerOf(name, member) as object);
      expect(failed).toBe(true);
      expect(errors).toEqual([`${webMethod} unexpected answer`]);
    });
  });
});
