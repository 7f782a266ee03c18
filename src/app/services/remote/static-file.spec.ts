import { TestBed } from '@angular/core/testing';

import { NativeHttpWrapper, type NativeTextResponse } from '../../native/native-http.wrapper';
import { PlatformWrapper } from '../../native/platform.wrapper';
import { UnexpectedAnswerError, plainShape } from './answer-check';
import { StaticFileFetcher } from './static-file';

/** A shape any answer has, for the cases about addresses and statuses. */
const anything = plainShape(() => true);

const location = { protocol: 'https', server: 'host', pathName: 'vyrservices/Tools/Mexico/dolor/products' };

describe('StaticFileFetcher', () => {
  let platform: string;
  let answer: NativeTextResponse | Error;
  let asked: string[];

  beforeEach(() => {
    platform = 'android';
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformWrapper, useValue: { platform: () => platform } },
        {
          provide: NativeHttpWrapper,
          useValue: {
            getText: async (url: string) => {
              asked.push(url);
              if (answer instanceof Error) throw answer;
              return answer;
            },
          },
        },
      ],
    });
  });

  const fetcher = () => TestBed.runInInjectionContext(() => new StaticFileFetcher());

  it('on iOS uses one "?t=" value for every fetch of the run', async () => {
    platform = 'ios';
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    const f = fetcher();
    vi.setSystemTime(1_700_000_009_999);
    answer = { status: 200, data: '[]' };
    await f.getJson(location, 'autocomplete.json', anything);
    await f.getJson(location, 'autocomplete.json', anything);
    vi.useRealTimers();
    expect(asked).toEqual([
      'https://host/vyrservices/Tools/Mexico/dolor/products/autocomplete.json?t=1700000000000',
      'https://host/vyrservices/Tools/Mexico/dolor/products/autocomplete.json?t=1700000000000',
    ]);
  });

  it.each(['android', 'web'])('on %s the address has no query', async (p) => {
    platform = p;
    answer = { status: 200, data: '[]' };
    await fetcher().getJson(location, 'autocomplete.json', anything);
    expect(asked).toEqual(['https://host/vyrservices/Tools/Mexico/dolor/products/autocomplete.json']);
  });

  it.each([
    [200, '[{"a":1}]', { status: 200, content: [{ a: 1 }] }],
    [299, '{}', { status: 299, content: {} }],
    [304, '', { status: 304 }],
    [404, 'not found', { status: 404 }],
    [500, '<html>', { status: 500 }],
  ])('status %s with body %j gives %j', async (status, data, result) => {
    answer = { status, data };
    expect(await fetcher().getJson(location, 'f.json', anything)).toEqual(result);
  });

  it('fails on a 200 whose body is not JSON, and on a transport failure', async () => {
    answer = { status: 200, data: '<html>not json</html>' };
    await expect(fetcher().getJson(location, 'f.json', anything)).rejects.toThrow();
    answer = new Error('offline');
    await expect(fetcher().getJson(location, 'f.json', anything)).rejects.toThrow('offline');
  });

  it.each([
    ['a list of rows', '[{"id":1}]', true],
    ['a null row', '[{"id":1},null]', false],
    ['a record for the list', '{"id":1}', false],
  ])('a 200 with %s passes the file\'s shape: %s', async (_name, data, passes) => {
    const errors: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
    const rows = plainShape((value) => Array.isArray(value) && value.every((row) => typeof row?.id === 'number'));
    answer = { status: 200, data };
    const result = fetcher().getJson(location, 'f.json', rows);
    if (passes) await expect(result).resolves.toEqual({ status: 200, content: JSON.parse(data) });
    else await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
    expect(errors).toEqual(passes ? [] : ['f.json unexpected answer']);
  });
});
