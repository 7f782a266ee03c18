import { TestBed } from '@angular/core/testing';

import { NativeAnswer, NativeCall, androidWebView } from '../../testing/capacitor-bridge.fake';
import { CAPACITOR_HTTP, NativeHttpWrapper } from './native-http.wrapper';
import { PlatformWrapper } from './platform.wrapper';

/**
 * What HttpRequestHandler.java answers: a JSON-typed body parsed (and a request that fails when it
 * does not parse), any other body as text, whatever responseType asked for.
 */
function androidHttp(status: number, contentType: string, body: string): NativeAnswer {
  if (contentType.includes('application/json')) {
    try {
      return { success: true, data: { status, headers: { 'Content-Type': contentType }, url: 'u', data: JSON.parse(body) } };
    } catch {
      return { success: false, error: { message: 'Value not of type JSON' } };
    }
  }
  return { success: true, data: { status, headers: { 'Content-Type': contentType }, url: 'u', data: body } };
}

describe('NativeHttpWrapper through CapacitorHttp and the Android bridge', () => {
  let view: ReturnType<typeof androidWebView>;

  function setUp(status: number, contentType: string, body: string) {
    view = androidWebView(() => androidHttp(status, contentType, body));
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformWrapper, useValue: { isNative: () => true } },
        { provide: CAPACITOR_HTTP, useValue: { get: (o: object) => view.core.CapacitorHttp.get(o) } },
      ],
    });
    return TestBed.inject(NativeHttpWrapper);
  }

  afterEach(() => view.close());

  it.each([
    ['a text file', 200, 'text/plain', 'línea 1\nlínea 2', 'línea 1\nlínea 2'],
    ['a JSON file, parsed by the native side', 200, 'application/json; charset=utf-8', '{"a":[1,"ñ"]}', '{"a":[1,"ñ"]}'],
    ['a JSON list', 200, 'application/json', '[{"id":1}]', '[{"id":1}]'],
    ['a missing file', 404, 'text/html', '<h1>404</h1>', '<h1>404</h1>'],
  ])('%s comes back as text with its status', async (_label, status, type, body, text) => {
    const response = await setUp(status, type, body).getText('https://host.example/vyrservices/Tools/a.json');
    expect(response).toEqual({ status, data: text });
    expect(view.calls).toEqual([
      {
        pluginId: 'CapacitorHttp',
        methodName: 'get',
        options: { url: 'https://host.example/vyrservices/Tools/a.json', responseType: 'text', connectTimeout: 30_000, readTimeout: 30_000 },
      },
    ]);
  });

  it('a JSON-typed body that does not parse fails the request on the native side', async () => {
    await expect(setUp(200, 'application/json', '{broken').getText('https://host.example/a.json')).rejects.toMatchObject({
      message: 'Value not of type JSON',
    });
  });
});

/** The configured request time limit of the development and production records. */
const LIMIT = 30_000;

/**
 * A host that takes the connection and never sends a byte, as HttpURLConnection meets it: with a
 * readTimeout the Java side rejects with its SocketTimeoutException once that has passed, without
 * one it waits for ever.
 */
function stalledHost(call: NativeCall): NativeAnswer | null {
  const readTimeout = call.options['readTimeout'];
  if (typeof readTimeout !== 'number') return null;
  return { success: false, error: { message: 'Read timed out', code: 'SocketTimeoutException' }, afterMs: readTimeout };
}

describe('NativeHttpWrapper time limit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Settles when the promise does; records how it went. */
  function watch<T>(promise: Promise<T>) {
    const seen: { outcome?: 'answered' | 'failed'; value?: unknown } = {};
    promise.then(
      (value) => Object.assign(seen, { outcome: 'answered', value }),
      (value) => Object.assign(seen, { outcome: 'failed', value }),
    );
    return seen;
  }

  describe('on the device', () => {
    let view: ReturnType<typeof androidWebView>;
    afterEach(() => view.close());

    function wrapper(answer: (call: NativeCall) => NativeAnswer | null) {
      view = androidWebView(answer);
      TestBed.configureTestingModule({
        providers: [
          { provide: PlatformWrapper, useValue: { isNative: () => true } },
          { provide: CAPACITOR_HTTP, useValue: { get: (o: object) => view.core.CapacitorHttp.get(o) } },
        ],
      });
      return TestBed.inject(NativeHttpWrapper);
    }

    it.each([
      ['the native side gives up at its read timeout', stalledHost],
      ['the native side never answers', () => null],
    ])('a host that never answers fails the fetch at the limit: %s', async (_label, answer) => {
      const seen = watch(wrapper(answer).getText('https://host.example/dynamicSections.json'));
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      expect(seen.outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.outcome).toBe('failed');
      expect(view.calls[0].options).toMatchObject({ connectTimeout: LIMIT, readTimeout: LIMIT });
    });

    it('an answer just inside the limit is delivered and leaves no timer behind', async () => {
      const seen = watch(
        wrapper(() => ({ success: true, data: { status: 200, headers: {}, url: 'u', data: '[]' }, afterMs: LIMIT - 10 })).getText('https://host.example/a.json'),
      );
      await vi.advanceTimersByTimeAsync(LIMIT - 10);
      expect(seen).toEqual({ outcome: 'answered', value: { status: 200, data: '[]' } });
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('in a browser', () => {
    /** fetch as the browser runs it: headers after `headersMs`, the body `bodyMs` later, both ended by the signal. */
    function browserFetch(headersMs: number | null, bodyMs: number | null) {
      const signals: AbortSignal[] = [];
      const later = <T>(ms: number | null, signal: AbortSignal, value: () => T) =>
        new Promise<T>((resolve, reject) => {
          signal.addEventListener('abort', () => reject(signal.reason));
          if (ms !== null) setTimeout(() => resolve(value()), ms);
        });
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
        const signal = init.signal!;
        signals.push(signal);
        const body = () => later(bodyMs, signal, () => '[{"Brand":"Dolorex"}]');
        return later(headersMs, signal, () => ({
          status: 200,
          text: body,
          arrayBuffer: () => body().then((t) => new TextEncoder().encode(t).buffer),
        }));
      });
      TestBed.configureTestingModule({ providers: [{ provide: PlatformWrapper, useValue: { isNative: () => false } }] });
      return { wrapper: TestBed.inject(NativeHttpWrapper), signals };
    }
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['no headers ever', null, null, 'getText'],
      ['headers, then a body that never ends', 100, null, 'getText'],
      ['headers, then bytes that never end', 100, null, 'getBody'],
      ['headers and body that would come after the limit', LIMIT - 100, 200, 'getText'],
    ] as const)('%s: the fetch fails at the limit and is aborted (%s)', async (_label, headersMs, bodyMs, method) => {
      const { wrapper, signals } = browserFetch(headersMs, bodyMs);
      const seen = watch(wrapper[method]('http://127.0.0.1:8787/vyrservices/Tools/a.json'));
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      expect(seen.outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.outcome).toBe('failed');
      expect((seen.value as Error).name).toBe('TimeoutError');
      expect(signals[0].aborted).toBe(true);
    });

    it('a file that arrives in time is delivered and its signal is never aborted', async () => {
      const { wrapper, signals } = browserFetch(1000, 1000);
      const seen = watch(wrapper.getText('http://127.0.0.1:8787/vyrservices/Tools/a.json'));
      await vi.advanceTimersByTimeAsync(2000);
      expect(seen).toEqual({ outcome: 'answered', value: { status: 200, data: '[{"Brand":"Dolorex"}]' } });
      await vi.advanceTimersByTimeAsync(LIMIT);
      expect(signals[0].aborted).toBe(false);
    });
  });
});
