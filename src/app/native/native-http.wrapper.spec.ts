import { TestBed } from '@angular/core/testing';

import { NativeAnswer, androidWebView } from '../../testing/capacitor-bridge.fake';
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
        options: { url: 'https://host.example/vyrservices/Tools/a.json', responseType: 'text' },
      },
    ]);
  });

  it('a JSON-typed body that does not parse fails the request on the native side', async () => {
    await expect(setUp(200, 'application/json', '{broken').getText('https://host.example/a.json')).rejects.toMatchObject({
      message: 'Value not of type JSON',
    });
  });
});
