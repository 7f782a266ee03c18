/*
 * Drives PubmedPage through its rendered elements and public methods, with the metadata service
 * and tracking record builder real and the HTTP layer caught. Before each test the fakes are
 * rebuilt; several write into one shared order array, which lets a test check the sequence across
 * services. A search reaches HTTP only after the loader's promise, so tests let promises run
 * between starting a search and expecting its request, and render again before reading the rows.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { pageLifecycle } from '../../../testing/ionic-page-events';
import { environment } from '../../../environments/environment';
import type { InfoTrackingRecord, ScientificArticle } from '../../interfaces/records';
import { AnalyticsWrapper } from '../../native/analytics.wrapper';
import { AutocompleteService } from '../../services/suggestions/autocomplete.service';
import { ConnectionService } from '../../services/state/connection.service';
import { GlobalvarsService } from '../../services/state/globalvars.service';
import { InAppBrowserService } from '../../services/ui/in-app-browser.service';
import { MetadataEngineService } from '../../services/clients/metadata-engine.service';
import { serviceBase } from '../../services/remote/service-address';
import { fakeGlobals } from '../../../testing/fake-globals';
import { HttpTestingController, provideHttpTesting } from '../../../testing/http-testing-controller';
import { UiControllersService } from '../../services/ui/ui-controllers.service';
import { VyrTrackingEngineService } from '../../services/clients/vyr-tracking-engine.service';
import { NO_ARTICLES, PubmedPage, SUGGESTION_DEBOUNCE_MS } from './pubmed.page';

const B = serviceBase(environment.restMetadata);
/**
 * The text must be encoded as the service sends it: "a&b=c#d" becomes a%26b%3Dc%23d, since a raw
 * "&" or "#" would end the parameter early.
 */
const articlesAt = (text: string) => `${B}getScientificArticles?code=ABC123&searchText=${encodeURIComponent(text)}&retMax=10`;
/**
 * The title is padded with spaces so that trimming shows. Article 7 has link "40000007", which
 * follows the URL's final slash directly; over replaces single members.
 */
const article = (n: number, over: Partial<ScientificArticle> = {}): ScientificArticle => ({
  Title: `  Ensayo ficticio ${n} `,
  URL: 'https://articulos.example.invalid/pubmed/',
  Linkpubmed: String(40000000 + n),
  ...over,
});

/**
 * Ten microtask turns carry a search through showLoader, its catch and switchMap to the request.
 * No timer is involved, so the wait does not depend on the clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('PubmedPage', () => {
  let fixture: ComponentFixture<PubmedPage>;
  let page: PubmedPage;
  let http: HttpTestingController;
  let metadata: MetadataEngineService;
  let globals: ReturnType<typeof fakeGlobals>;
  // Already holds the screen view when a test starts, so tests that compare the whole log after an
  // action empty it first.
  let order: string[];
  let online: boolean;
  // The four mocks are typed for their calls; other members are unknown and need a cast, as
  // showList does below.
  let autocomplete: Record<string, unknown> &
    Record<'showAutoComplete' | 'prepareAutoComplete' | 'closeAutocomplete' | 'checkData', ReturnType<typeof vi.fn>>;
  let trackingPosts: InfoTrackingRecord[];
  let opened: [string, string | undefined][];

  beforeEach(() => {
    order = [];
    online = true;
    trackingPosts = [];
    opened = [];
    globals = fakeGlobals();
    autocomplete = {
      showList: new BehaviorSubject(false),
      pubMedFiltered: [],
      showAutoComplete: vi.fn(),
      prepareAutoComplete: vi.fn(),
      closeAutocomplete: vi.fn(() => order.push('closeAutocomplete')),
      checkData: vi.fn(),
    };
    // isConnected reads online at each call, so a test can go offline after the page exists.
    // NO_ERRORS_SCHEMA lets elements such as app-banner stand in the template undeclared.
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [PubmedPage],
      providers: [
        provideHttpTesting(),
        { provide: GlobalvarsService, useValue: globals },
        { provide: AutocompleteService, useValue: autocomplete },
        {
          provide: UiControllersService,
          useValue: { showLoader: vi.fn(async () => void order.push('showLoader')), hideLoader: vi.fn(async () => void order.push('hideLoader')) },
        },
        { provide: ConnectionService, useValue: { isConnected: () => online, displayWarningMsg: (s: string) => order.push('warning ' + s) } },
        { provide: InAppBrowserService, useValue: { open: (url: string, target?: string) => (opened.push([url, target]), order.push('open')) } },
        { provide: AnalyticsWrapper, useValue: { trackView: vi.fn(async (v: string) => void order.push('view ' + v)) } },
        { provide: Router, useValue: { url: '/pubmed' } },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    // The record builder is the app's own; only the post is caught.
    const tracking = TestBed.inject(VyrTrackingEngineService);
    // The page injects this same instance, so its posts land in trackingPosts and in the log.
    vi.spyOn(tracking, 'addInfoTracking').mockImplementation((r) => (trackingPosts.push(r), void order.push('post')));
    metadata = TestBed.inject(MetadataEngineService);
    fixture = TestBed.createComponent(PubmedPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which sends the screen view.
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    // Some tests fake the clock; without this the next test would inherit it.
    vi.useRealTimers();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the DOM as last rendered, so change detection must have run after the articles changed.
  const rows = () => Array.from(el().querySelectorAll('.article-row')).map((r) => r.textContent?.trim());
  const enter = () => page.getResults(new KeyboardEvent('keyup', { key: 'Enter' }));
  // Goes through the search bar's own event, so the template's binding is tested along with the
  // page's handling of the text.
  const typed = (text: string) =>
    el().querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));

  // The first wait lets the request go out, the second lets the page finish with the answer; only
  // then is the result rendered. expectOne fails unless exactly one request has this address.
  async function searchFor(text: string, answer: (req: ReturnType<HttpTestingController['expectOne']>) => void) {
    typed(text);
    enter();
    await settle();
    answer(http.expectOne(articlesAt(text)));
    await settle();
    fixture.detectChanges();
  }

  it('sends the screen view of its route and shows only the heading at first, even with an earlier list held', () => {
    // The list lives in the shared service and can outlast a visit; the page shows results only
    // once a search of its own has ended.
    metadata.scientificArticleResult.next([article(1)]);
    fixture.detectChanges();
    expect(order).toEqual(['view /pubmed']);
    expect(el().querySelector('.heading')?.textContent).toBe('Abstracts por Sustancia');
    expect(el().querySelector('.search-text')).toBeNull();
    expect(rows()).toEqual([]);
  });

  // A missing title gives an empty row, not a missing one. An empty list, an answer without the
  // member and a failure all end as null and show the same sentence.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, (string | undefined)[]]>([
    ['articles', (r) => r.flush({ getScientificArticlesResult: [article(1), article(2, { Title: undefined as unknown as string })] }), ['Ensayo ficticio 1', '']],
    ['an empty list', (r) => r.flush({ getScientificArticlesResult: [] }), [NO_ARTICLES]],
    ['no member', (r) => r.flush({}), [NO_ARTICLES]],
    ['a failure', (r) => r.flush(null, { status: 500, statusText: 'Server Error' }), [NO_ARTICLES]],
  ])('a search answered with %s shows the searched text and its rows, and empties the box', async (_case, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await searchFor('a&b=c#d', answer);
    expect(el().querySelector('.search-text')?.textContent).toBe('Texto de búsqueda: a&b=c#d');
    const found = rows();
    // Without rows the comparison falls back to the sentence, so one expected column serves both
    // outcomes.
    expect(found.length ? found : [el().querySelector('.no-articles')?.textContent?.trim()]).toEqual(shown);
    expect(metadata.searchText).toBeUndefined();
    // A search ends by complete or by error, not both, so the loader is hidden once.
    expect(order.filter((e) => e.endsWith('Loader'))).toEqual(['showLoader', 'hideLoader']);
    expect(metadata.getScientificArticle()).toEqual(shown[0] === NO_ARTICLES ? null : expect.any(Array));
  });

  // undefined means no input event at all, leaving the shared text unset; "" is an event with
  // empty text. Both count as length 0 and stop before the search.
  it.each<[string, string | undefined, boolean]>([
    ['a box never typed in', undefined, false],
    ['an emptied box', '', false],
    ['one character', 'a', true],
  ])('Enter with %s', async (_case, text, searches) => {
    if (text !== undefined) typed(text);
    enter();
    await settle();
    // match accepts zero requests, where expectOne would throw.
    const sent = http.match(() => true);
    expect(sent.length).toBe(searches ? 1 : 0);
    sent.forEach((r) => r.flush({}));
  });

  it('filters the suggestions 200 ms after the last change, reading the shared text', async () => {
    vi.useFakeTimers();
    typed('ibu');
    // The second change restarts the wait: nothing happens at 199 ms, and the call at 200 ms
    // carries only the newer text.
    typed('ibup');
    expect(metadata.searchText).toBe('ibup');
    vi.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS - 1);
    expect(autocomplete.showAutoComplete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(autocomplete.showAutoComplete.mock.calls).toEqual([[true, 'ibup']]);
  });

  // No clock is advanced: the preparation is requested at each change, an emptied box included.
  // Its delay, now 100 ms, must stay below the 200 ms after which the suggestions are shown.
  it('has each text\'s substance matches worked out while the box waits, to be ready when the delay ends', () => {
    typed('ibu');
    typed('');
    const calls = autocomplete.prepareAutoComplete.mock.calls as [boolean, string, number][];
    expect(calls.map(([pubMed, text]) => [pubMed, text])).toEqual([[true, 'ibu'], [true, '']]);
    for (const [, , afterMs] of calls) expect(afterMs).toBeLessThan(SUGGESTION_DEBOUNCE_MS);
  });

  it.each<[string, () => void]>([
    ['Enter', () => enter()],
    ['a pick', () => page.searchPubMed({ SubstanceName: 'Ibuprofeno', EnglishDescription: 'Ibuprofen' })],
    ['leaving the page', () => (page.ionViewWillLeave(), page.ionViewDidLeave())],
  ])('drops the text still waiting for the suggestions on %s, and the next typed text is filtered', async (_case, act) => {
    vi.useFakeTimers();
    typed('ibup');
    // Acts halfway, at 100 ms, while the text is still waiting.
    vi.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS / 2);
    act();
    // The async form also runs promise callbacks, so the search started by Enter or a pick has
    // sent its request before it is answered below. Leaving sends none.
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS * 2);
    expect(autocomplete.showAutoComplete).not.toHaveBeenCalled();
    http.match(() => true).forEach((r) => r.flush({}));
    // Ending a search empties the box again; this second wait shows that doing so schedules no
    // suggestions either.
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS * 2);
    expect(autocomplete.showAutoComplete).not.toHaveBeenCalled();
    // Dropping discards only the waiting text; the debouncer must still accept the next one.
    typed('para');
    vi.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
    expect(autocomplete.showAutoComplete.mock.calls).toEqual([[true, 'para']]);
  });

  it('leaving closes the suggestion list, so it does not cover the page when it is opened again', () => {
    // The fake does not change showList when closed, so the test checks the call and not the
    // value.
    (autocomplete['showList'] as BehaviorSubject<boolean>).next(true);
    typed('algido');
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    expect(autocomplete.closeAutocomplete).toHaveBeenCalled();
    expect(metadata.searchText).toBeUndefined();
  });

  it('a pick closes the list and searches the English name', async () => {
    order.length = 0;
    page.searchPubMed({ SubstanceName: 'Ibuprofeno', EnglishDescription: 'Ibuprofen' });
    await settle();
    http.expectOne(articlesAt('Ibuprofen')).flush({ getScientificArticlesResult: [article(1)] });
    await settle();
    fixture.detectChanges();
    // Only the start is compared, because ending the search closes the list again and hides the
    // loader.
    expect(order.slice(0, 2)).toEqual(['closeAutocomplete', 'showLoader']);
    expect(page.searchText).toBe('Ibuprofen');
  });

  it('a new search cancels the one in flight', async () => {
    typed('ibuprofen');
    enter();
    await settle();
    typed('caffeine');
    enter();
    await settle();
    // Both requests are returned in sending order, the cancelled one included; unsubscribing from
    // the earlier search is what cancels it.
    const [first, second] = http.match(() => true);
    expect(first.cancelled).toBe(true);
    second.flush({});
  });

  // Coordinates are posted as strings, "" when there is no position; a missing IP leaves its
  // member out altogether.
  it.each<[string, string | null, { latitude: number; longitude: number } | null, Record<string, unknown>]>([
    ['with IP and position', '203.0.113.7', { latitude: 19.4326, longitude: -99.1332 }, { SearchAddressIP: '203.0.113.7', SearchLatitude: '19.4326', SearchLongitude: '-99.1332' }],
    ['without them', null, null, { SearchLatitude: '', SearchLongitude: '' }],
  ])('a tap online posts the record %s, then opens URL + Linkpubmed in the system browser', async (_case, ip, position, where) => {
    globals.state.ip = ip;
    globals.state.position = position;
    await searchFor('ibuprofen', (r) => r.flush({ getScientificArticlesResult: [article(7)] }));
    // Clears the search's own entries so that only the tap's steps remain; the post must come
    // before the browser opens.
    order.length = 0;
    el().querySelector<HTMLElement>('.article-row')!.click();
    expect(order).toEqual(['post', 'open']);
    expect(opened).toEqual([['https://articulos.example.invalid/pubmed/40000007', '_system']]);
    // The JSON round trip drops undefined members, leaving what would really be sent: 14 members
    // with an IP, 13 without.
    const record = JSON.parse(JSON.stringify(trackingPosts[0]));
    expect(record).toEqual({
      BranchId: null,
      CodeString: 'ABC123',
      Date: expect.stringMatching(/^\/Date\(\d+\+0200\)\/$/),
      ElectronicId: null,
      EntityId: 58,
      EventId: null,
      Label: 'PubMed',
      LabelValue: 'Ensayo ficticio 7',
      ...(ip ? { SearchAddressIP: ip } : {}),
      SearchLatitude: where['SearchLatitude'],
      SearchLongitude: where['SearchLongitude'],
      SearchText: '',
      SearchTypeId: 1,
      SourceId: 1,
    });
    expect(Object.keys(record)).toHaveLength(ip ? 14 : 13);
  });

  it('a tap on an article without a title, URL or link posts "" and opens "" (refused by the browser service)', () => {
    // Each missing member is read as "", so the title trims to "" and the joined address is ""
    // too, with no "undefined" in either.
    page.openArticle({} as ScientificArticle);
    expect(trackingPosts[0].LabelValue).toBe('');
    expect(opened).toEqual([['', '_system']]);
  });

  it('a tap offline shows the "PubMed" warning only', async () => {
    await searchFor('ibuprofen', (r) => r.flush({ getScientificArticlesResult: [article(1)] }));
    // Goes offline only after the rows exist. openArticle checks the connection first and returns,
    // so neither the post nor the browser is reached.
    online = false;
    order.length = 0;
    el().querySelector<HTMLElement>('.article-row')!.click();
    expect(order).toEqual(['warning PubMed']);
    expect(trackingPosts).toEqual([]);
  });

  it('shown: downloads the substance list when needed and makes the banner; left: removes it and empties the box', () => {
    // Ionic's page events do not come from change detection, so the test has to raise them itself.
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(autocomplete.checkData).toHaveBeenCalledWith(true);
    expect(el().querySelector('app-banner')?.getAttribute('VYRId')).toBe('BUSCADOR_BANNER_1');
    metadata.searchText = 'ibu';
    pageLifecycle(fixture, 'ionViewDidLeave');
    // No fixture.detectChanges() is needed before this, as ionViewDidLeave runs change detection
    // itself.
    expect(el().querySelector('app-banner')).toBeNull();
    expect(metadata.searchText).toBeUndefined();
  });

  it('destroyed mid-search: the request is cancelled and the loader hidden', async () => {
    typed('ibuprofen');
    enter();
    await settle();
    const req = http.expectOne(articlesAt('ibuprofen'));
    // Unsubscribing triggers neither complete nor error, so ngOnDestroy has to hide the loader
    // itself. It does so once the loader's promise has resolved, hence the wait that follows.
    fixture.destroy();
    await settle();
    expect(req.cancelled).toBe(true);
    expect(order.filter((e) => e.endsWith('Loader'))).toEqual(['showLoader', 'hideLoader']);
  });
});
