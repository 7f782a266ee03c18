import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PlatformWrapper } from '../../native/platform.wrapper';
import { type NativeAnswer, type NativeCall, androidWebView } from '../../../testing/capacitor-bridge.fake';
import { type FetchCall, fakeFetch } from '../../../testing/fetch.fake';
import { FETCH } from './http-transport';
import { RemoteHttpService } from './remote-http.service';

const ADDRESS = 'https://host.example/vyrservices/RestVYRClientsEngine/RestVYRClientsEngine.svc/getCountries?code=SECRET&email=a%40b.mx';
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

type Outcome = { value: unknown } | { status: unknown; error?: unknown } | 'nothing';

/** Everything the console received, to check that no address, code or body reaches it. */
let logged: string[];

function setUp(fetch: typeof globalThis.fetch, platform: 'web' | 'android' = 'web'): RemoteHttpService {
  TestBed.configureTestingModule({
    providers: [
      { provide: FETCH, useValue: fetch },
      { provide: PlatformWrapper, useValue: { platform: () => platform, isNative: () => platform !== 'web' } },
    ],
  });
  return TestBed.inject(RemoteHttpService);
}

/** Subscribes and records how the request ended. */
function watch(request: Observable<unknown>): { outcome: Outcome; stop: () => void } {
  const seen: { outcome: Outcome; stop: () => void } = { outcome: 'nothing', stop: () => undefined };
  const sub = request.subscribe({
    next: (value) => (seen.outcome = { value }),
    error: (e: { status?: unknown; error?: unknown }) => (seen.outcome = { status: e.status ?? String(e), error: e.error }),
  });
  seen.stop = () => sub.unsubscribe();
  return seen;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Capacitor's bridge times each request under its address, as its XMLHttpRequest did (Android
  // writes console output to Logcat in debug builds only); the app's own lines hold no address.
  const own = logged.filter((line) => !line.includes('CapacitorHttp fetch'));
  expect(own.join('\n')).not.toMatch(/SECRET|a%40b|host\.example|C0DE/);
});

describe('the fetch transport in a browser', () => {
  let fake: ReturnType<typeof fakeFetch>;
  let remote: RemoteHttpService;

  beforeEach(() => {
    fake = fakeFetch();
    remote = setUp(fake.fetch);
  });

  it.each<[string, (call: FetchCall) => void, Outcome, string[]]>([
    ['a JSON list', (c) => c.respond('[{"CountryId":11}]', { headers: JSON_TYPE }), { value: [{ CountryId: 11 }] }, []],
    ['JSON sent as text/plain (read as JSON all the same)', (c) => c.respond('{"a":1}', { headers: { 'Content-Type': 'text/plain' } }), { value: { a: 1 } }, []],
    ['an empty 200 body', (c) => c.respond('', { headers: JSON_TYPE }), { value: null }, []],
    ['a 204', (c) => c.respond(null, { status: 204 }), { value: null }, []],
    ['the JSON null', (c) => c.respond('null', { headers: JSON_TYPE }), { value: null }, []],
    ['a JSON-hijacking guard before the body', (c) => c.respond(")]}',\n[1]", { headers: JSON_TYPE }), { value: [1] }, []],
    [
      'a 200 body that is not JSON',
      (c) => c.respond('<html>not json</html>', { headers: JSON_TYPE }),
      { status: 200, error: { error: expect.any(SyntaxError), text: '<html>not json</html>' } },
      ['getCountries Error: 200'],
    ],
    [
      'status 500 with a JSON body',
      (c) => c.respond('{"error":"stand-in failure"}', { status: 500, statusText: 'Internal Server Error', headers: JSON_TYPE }),
      { status: 500, error: { error: 'stand-in failure' } },
      ['getCountries Error: 500'],
    ],
    [
      'status 404 with a text body',
      (c) => c.respond('not found', { status: 404, headers: { 'Content-Type': 'text/plain' } }),
      { status: 404, error: 'not found' },
      ['getCountries Error: 404'],
    ],
    ['a 304 (no content to read)', (c) => c.respond(null, { status: 304 }), { status: 304, error: null }, ['getCountries Error: 304']],
    ['a network failure', (c) => c.fail(), { status: 0, error: null }, ['getCountries Error: 0']],
    ['a body that breaks off', (c) => c.breakOff(), { status: 0, error: null }, ['getCountries Error: 0']],
  ])('a GET answered with %s', async (_name, answer, outcome, logs) => {
    const seen = watch(remote.get('getCountries', ADDRESS));
    answer(fake.calls[0]);
    await settle();
    expect(seen.outcome).toEqual(outcome);
    expect(logged).toEqual(logs);
  });

  it.each<[string, () => void, Partial<RequestInit>]>([
    ['a GET asks for JSON and sends no body', () => remote.get('getCountries', ADDRESS).subscribe(), { method: 'GET', body: undefined }],
    [
      'a POST sends its record as JSON, member order and nulls kept, undefined members left out',
      () => remote.post('m', ADDRESS, { b: 1, a: null, c: undefined, d: 'ñ' }).subscribe(),
      { method: 'POST', body: '{"b":1,"a":null,"d":"ñ"}' },
    ],
    ['a POST of a list', () => remote.post('m', ADDRESS, [{ ProductId: 3 }]).subscribe(), { method: 'POST', body: '[{"ProductId":3}]' }],
  ])('%s', (_name, send, expected) => {
    send();
    expect(fake.calls.map((c) => c.url)).toEqual([ADDRESS]);
    const { method, body, headers } = fake.calls[0].init;
    expect({ method, body }).toEqual(expected);
    expect(headers).toEqual(
      method === 'POST'
        ? { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' }
        : { Accept: 'application/json, text/plain, */*' },
    );
  });

  it('sends nothing until subscribed; unsubscribing aborts the fetch and nothing reaches the caller', async () => {
    const request = remote.get('getCountries', ADDRESS);
    expect(fake.calls).toEqual([]);
    const seen = watch(request);
    seen.stop();
    expect(fake.calls[0].init.signal?.aborted).toBe(true);
    await settle();
    expect(seen.outcome).toBe('nothing');
    expect(logged).toEqual([]);
  });

  it('an answered request is not aborted afterwards', async () => {
    const seen = watch(remote.get('getCountries', ADDRESS));
    fake.calls[0].respond('[]');
    await settle();
    seen.stop();
    expect(seen.outcome).toEqual({ value: [] });
    expect(fake.calls[0].init.signal?.aborted).toBe(false);
  });

  it('the time limit aborts the fetch and fails the request then, not before', async () => {
    vi.useFakeTimers();
    const seen = watch(remote.post('updateMobileLocationAppClient', ADDRESS, {}));
    await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs - 1);
    expect(seen.outcome).toBe('nothing');
    expect(fake.calls[0].init.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.outcome).toEqual({ status: expect.stringContaining('Timeout') });
    expect(fake.calls[0].init.signal?.aborted).toBe(true);
    expect(logged).toEqual(['updateMobileLocationAppClient Error: timeout']);
  });

  it.each<[string, (call: FetchCall) => void, string]>([
    ['a 200 logs its status', (c) => c.respond('{}', { headers: JSON_TYPE }), 'addInfoTracking 200'],
    ['a 200 with an empty body logs its status', (c) => c.respond(''), 'addInfoTracking 200'],
    ['a 503 logs the failure', (c) => c.respond('no', { status: 503 }), 'addInfoTracking Error: 503'],
    ['a 200 body that is not JSON logs the failure', (c) => c.respond('<html>', { headers: JSON_TYPE }), 'addInfoTracking Error: 200'],
    ['a network failure logs status 0', (c) => c.fail(), 'addInfoTracking Error: 0'],
  ])('fire-and-forget: %s', async (_name, answer, line) => {
    remote.fireAndForget('addInfoTracking', ADDRESS, { CodeString: 'SECRET' });
    expect(fake.calls[0].init.body).toBe('{"CodeString":"SECRET"}');
    answer(fake.calls[0]);
    await settle();
    expect(logged).toEqual([line]);
  });
});

/**
 * What HttpRequestHandler.parseJSON makes of a JSON-typed body: literals and numbers by hand, a
 * quoted text unquoted, an object or list parsed, and anything else (a broken body) as it came.
 */
function javaParseJson(input: string): unknown {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true' || t === 'false') return t === 'true';
  if (t === '') return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const value: unknown = JSON.parse(t);
    if (typeof value === 'object' && value !== null) return value;
  } catch {
    // org.json refuses it too: the body goes back as text
  }
  return input;
}

/** CapacitorHttp's request as the Java side answers it: JSON-typed bodies parsed, others as text. */
function javaAnswer(status: number, contentType: string, body: string): NativeAnswer {
  const data = contentType.includes('application/json') ? javaParseJson(body) : body;
  return { success: true, data: { status, headers: { 'Content-Type': contentType }, url: ADDRESS, data } };
}

describe('the fetch transport on an Android phone, through CapacitorHttp', () => {
  let view: ReturnType<typeof androidWebView> | undefined;
  afterEach(() => view?.close());

  function phone(answer: (call: NativeCall) => NativeAnswer | null, web = fakeFetch()) {
    view = androidWebView(answer, web.fetch);
    const patched = (view.window as unknown as { fetch: typeof fetch }).fetch;
    return { remote: setUp((input, init) => patched(input, init), 'android'), web, view };
  }

  // The XMLHttpRequest the app used before took the Java side's text as it stood; these are its outcomes.
  it.each<[string, NativeAnswer, Outcome]>([
    ['a JSON answer', javaAnswer(200, 'application/json', '{"saveMobileLocationAppClientResult":"C0DE"}'), { value: { saveMobileLocationAppClientResult: 'C0DE' } }],
    ['a JSON-typed body that is not JSON', javaAnswer(200, 'application/json', '<html>not json</html>'), { status: 200, error: expect.anything() }],
    ['a bare JSON text', javaAnswer(200, 'application/json', '"hola"'), { status: 200, error: expect.anything() }],
    ['an empty JSON-typed body', javaAnswer(200, 'application/json', ''), { value: null }],
    ['the JSON null', javaAnswer(200, 'application/json', 'null'), { value: null }],
    ['JSON sent as text/plain', javaAnswer(200, 'text/plain', '{"a":1}'), { value: { a: 1 } }],
    ['status 500 with a JSON body', javaAnswer(500, 'application/json', '{"error":"x"}'), { status: 500, error: { error: 'x' } }],
    ['no connection', { success: false, error: { message: 'Unable to resolve host' } }, { status: 0, error: null }],
  ])('a POST answered with %s ends as before', async (_name, answer, outcome) => {
    const { remote, view } = phone(() => answer);
    const seen = watch(remote.post('saveMobileLocationAppClient', ADDRESS, { B: 1, A: null }));
    await vi.waitFor(() => expect(seen.outcome).not.toBe('nothing'));
    expect(seen.outcome).toEqual(outcome);
    expect(logged.filter((line) => !line.includes('CapacitorHttp fetch'))).toHaveLength('value' in (outcome as object) ? 0 : 1);
    const call = view.calls.find((c) => c.pluginId === 'CapacitorHttp');
    expect(call?.options).toMatchObject({ url: ADDRESS, method: 'POST', data: '{"B":1,"A":null}', headers: { 'content-type': 'application/json' } });
  });

  it('a POST cancelled before the Java side answers ends with nothing, although the native request goes on', async () => {
    const { remote, view } = phone(() => ({ ...javaAnswer(200, 'application/json', '{}'), afterMs: 20 }));
    const seen = watch(remote.post('updateMobileLocationAppClient', ADDRESS, {}));
    seen.stop();
    await new Promise((r) => setTimeout(r, 40));
    expect(view.calls.filter((c) => c.pluginId === 'CapacitorHttp')).toHaveLength(1);
    expect(seen.outcome).toBe('nothing');
  });

  it('a GET goes through the web view itself, by way of the bridge proxy, and is read as in a browser', async () => {
    const { remote, web, view } = phone(() => null);
    const seen = watch(remote.get('getCountries', ADDRESS));
    await vi.waitFor(() => expect(web.calls).toHaveLength(1));
    expect(web.calls[0].url).toBe(`https://localhost/_capacitor_http_interceptor_?u=${encodeURIComponent(ADDRESS)}`);
    web.calls[0].respond('"hola"', { headers: JSON_TYPE });
    await vi.waitFor(() => expect(seen.outcome).toEqual({ value: 'hola' }));
    expect(view.calls.filter((c) => c.pluginId === 'CapacitorHttp')).toEqual([]);
  });
});
