import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { cachedResultOf, id, listOf, record, resultOf, text } from './answer-shape';
import { RemoteHttpService } from './remote-http.service';
import { HttpTestingController, provideHttpTesting } from '../../../testing/http-testing-controller';

describe('RemoteHttpService', () => {
  let remote: RemoteHttpService;
  let http: HttpTestingController;
  let errors: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpTesting()] });
    remote = TestBed.inject(RemoteHttpService);
    http = TestBed.inject(HttpTestingController);
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('sends nothing until subscribed, and cancelling skips the caching step', () => {
    const holder = new BehaviorSubject<unknown>(null);
    const request = remote.caching('getProfessions', remote.get('getProfessions', 'B/getProfessions'), holder);
    http.expectNone('B/getProfessions');
    const sub = request.subscribe();
    const req = http.expectOne('B/getProfessions');
    sub.unsubscribe();
    expect(req.cancelled).toBe(true);
    expect(holder.value).toBeNull();
  });

  it('writes the holder before the caller hears of it', () => {
    const holder = new BehaviorSubject<unknown>(null);
    let seen: unknown;
    remote
      .caching('getCountries', remote.get('getCountries', 'B/getCountries'), holder)
      .subscribe((h) => (seen = h.value));
    http.expectOne('B/getCountries').flush({ getCountriesResult: [{ CountryId: 11 }] });
    expect(seen).toEqual([{ CountryId: 11 }]);
  });

  it.each([
    ['status 500', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('x', { status: 500, statusText: 'Server Error' }), '500'],
    ['transport failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')), '0'],
  ])('a %s fails, keeps the holder and logs only the name and status', (_, fail, status) => {
    const holder = new BehaviorSubject<unknown>(['old']);
    let failed = false;
    remote
      .caching('getClientInformationDetailByEmail', remote.get('getClientInformationDetailByEmail', 'B/x?email=a%40b.mx&code=SECRET'), holder)
      .subscribe({ error: () => (failed = true) });
    fail(http.expectOne('B/x?email=a%40b.mx&code=SECRET'));
    expect(failed).toBe(true);
    expect(holder.value).toEqual(['old']);
    expect(errors).toEqual([`getClientInformationDetailByEmail Error: ${status}`]);
  });

  it('posts JSON with its header and keeps member order and nulls, leaving unset members out', () => {
    remote.post('m', 'B/m', { b: 1, a: null, c: undefined, d: 'x' }).subscribe();
    const req = http.expectOne('B/m');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.stringify(req.request.body)).toBe('{"b":1,"a":null,"d":"x"}');
    req.flush({});
  });

  it('fire-and-forget sends at once and only logs a failure by name and status', () => {
    remote.fireAndForget('addInfoTracking', 'B/addInfoTracking', { CodeString: 'SECRET' });
    http.expectOne('B/addInfoTracking').flush('no', { status: 503, statusText: 'Unavailable' });
    expect(errors).toEqual(['addInfoTracking Error: 503']);
  });

  describe('time limit', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is 30 s, set in the configuration record', () => {
      expect(environment.requestTimeoutMs).toBe(30_000);
    });

    it.each([
      ['a GET', () => remote.get('getResults', 'B/getResults')],
      ['a POST', () => remote.post('updateMobileLocationAppClient', 'B/u', {})],
    ])('%s fails at the limit and not before, cancelling the request', (_name, request) => {
      let failed: unknown;
      request().subscribe({ error: (e: unknown) => (failed = e) });
      const req = http.expectOne(() => true);
      vi.advanceTimersByTime(environment.requestTimeoutMs - 1);
      expect(failed).toBeUndefined();
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(failed).toBeInstanceOf(Error);
      expect(req.cancelled).toBe(true);
      expect(errors).toEqual([expect.stringMatching(/ Error: timeout$/)]);
    });

    it('ends a fire-and-forget post at the same limit', () => {
      remote.fireAndForget('addInfoTracking', 'B/addInfoTracking', {});
      const req = http.expectOne('B/addInfoTracking');
      vi.advanceTimersByTime(environment.requestTimeoutMs);
      expect(req.cancelled).toBe(true);
      expect(errors).toEqual(['addInfoTracking Error: timeout']);
    });
  });

  describe('answer shape', () => {
    const drugs = resultOf('getDrugs', listOf(record({ ProductId: id, Brand: text })));

    it.each([
      ['a list of rows', { getDrugsResult: [{ ProductId: 1, Brand: 'A', Extra: true }] }, true],
      ['an empty list', { getDrugsResult: [] }, true],
      ['a null member, left to the page', { getDrugsResult: null }, true],
      ['a missing member, left to the page', {}, true],
      ['a null answer, left to the page', null, true],
      ['a null row', { getDrugsResult: [{ ProductId: 1 }, null] }, false],
      ['an id as text', { getDrugsResult: [{ ProductId: '1' }] }, false],
      ['a fractional id', { getDrugsResult: [{ ProductId: 1.5 }] }, false],
      ['a row without its id', { getDrugsResult: [{ Brand: 'A' }] }, false],
      ['an object for the list', { getDrugsResult: { ProductId: 1 } }, false],
      ['a text for the answer', 'hola', false],
    ])('%s: passes %s', (_name, body, passes) => {
      let value: unknown;
      let failed: unknown;
      remote.get('getDrugs', 'B/getDrugs', drugs).subscribe({ next: (a) => (value = a), error: (e: unknown) => (failed = e) });
      http.expectOne('B/getDrugs').flush(body);
      if (passes) {
        expect(value).toEqual(body);
        expect(errors).toEqual([]);
      } else {
        expect(failed).toBeInstanceOf(Error);
        expect(errors).toEqual(['getDrugs unexpected answer']);
      }
    });

    it.each([
      [{ getCountriesResult: [{ CountryId: 11 }] }, [{ CountryId: 11 }]],
      [{ getCountriesResult: null }, { getCountriesResult: null }],
      [{ getCountriesResult: [null] }, ['old']],
      [{ getCountriesResult: 'MEX' }, ['old']],
    ])('a caching request answered %j leaves %j in the holder', (body, held) => {
      const holder = new BehaviorSubject<unknown>(['old']);
      const shape = cachedResultOf('getCountries', listOf(record({ CountryId: id })));
      remote.caching('getCountries', remote.get('getCountries', 'B/getCountries', shape), holder).subscribe({ error: () => undefined });
      http.expectOne('B/getCountries').flush(body);
      expect(holder.value).toEqual(held);
    });
  });
});
