import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { RemoteHttpService } from './remote-http.service';

describe('RemoteHttpService', () => {
  let remote: RemoteHttpService;
  let http: HttpTestingController;
  let errors: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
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
});
