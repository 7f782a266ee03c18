import { environment } from '../../../environments/environment';
import { coordinateText, encodeValue, pathAddress, resourceAddress, serviceBase, webMethodAddress } from './service-address';
import { readServiceDate, toServiceDate } from './service-date';
import { resultMember, unwrapResult } from './unwrap';

describe('service addresses', () => {
  it.each([
    ['restVYRClients', undefined, 'RestVYRClientsEngine/RestVYRClientsEngine.svc/'],
    ['restVYRPharmaSearch', 'RestPharmaSearchEngine', 'RestVYRPharmaSearchEngine/RestPharmaSearchEngine.svc/'],
    ['RestVYRInteractions', 'RestInteractions', 'RestVYRInteractions/RestInteractions.svc/'],
    ['restVYRTracking', undefined, 'RestVYRTrackingEngine/RestVYRTrackingEngine.svc/'],
    ['restMetadata', undefined, 'RestMetadataEngine/RestMetadataEngine.svc/'],
    ['restPharmaUtilities', undefined, 'RestPharmaUtilitiesEngine/RestPharmaUtilitiesEngine.svc/'],
  ] as const)('%s base ends in %s', (key, file, tail) => {
    const block = environment[key];
    expect(serviceBase(block, file)).toBe(`${block.protocol}://${block.server}:${block.port}/vyrservices/${tail}`);
  });

  it.each([
    ['ácido fólico', '%C3%A1cido%20f%C3%B3lico'],
    ['dr.house@example.com', 'dr.house%40example.com'],
    ['a+b', 'a%2Bb'],
    ['\u0000', '%00'],
    ["!'()*", '%21%27%28%29%2A'],
    [':/?#[]$,;=&', '%3A%2F%3F%23%5B%5D%24%2C%3B%3D%26'],
    ['Az09-._~', 'Az09-._~'],
    [11, '11'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('encodes %j as %s', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });

  it('keeps the given parameter order and writes no "?" without parameters', () => {
    expect(webMethodAddress('B/', 'm', [['z', 1], ['a', 'x y']])).toBe('B/m?z=1&a=x%20y');
    expect(webMethodAddress('B/', 'getProfessions')).toBe('B/getProfessions');
  });

  it('joins path values with commas and encodes each one', () => {
    expect(pathAddress('B/', 'm', ['', 11, 211])).toBe('B/m/,11,211');
    expect(pathAddress('B/', 'm', ['a/b', 11])).toBe('B/m/a%2Fb,11');
  });

  it.each([
    [19.4326, '19.4326'],
    [-99.1332, '-99.1332'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes coordinate %s as %s', (value, text) => expect(coordinateText(value)).toBe(text));

  it('builds static file addresses without a port', () => {
    expect(resourceAddress({ protocol: 'https', server: 'h', pathName: 'p/q' }, 'f.json')).toBe('https://h/p/q/f.json');
  });
});

describe('ServiceDate', () => {
  const savedTz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = savedTz;
    vi.useRealTimers();
  });

  it.each(['UTC', 'America/Mexico_City', 'Asia/Kolkata', 'Pacific/Kiritimati'])('writes the same text in %s', (tz) => {
    process.env['TZ'] = tz;
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_123);
    expect(toServiceDate()).toBe('/Date(1700000000123+0200)/');
  });

  it.each([
    ['/Date(1700000000000-0600)/', 1_700_000_000_000],
    ['/Date(1700000000000)/', 1_700_000_000_000],
    ['/Date(1700000000000+0200)/', 1_700_000_000_000],
    ['1700000000000', 1_700_000_000_000],
  ])('reads %s ignoring any offset', (text, ms) => expect(readServiceDate(text)).toBe(ms));
});

describe('the unwrap rule', () => {
  it.each([
    [{ getProfessionsResult: [] }, []],
    [{ getProfessionsResult: [{ ProfessionId: 1 }] }, [{ ProfessionId: 1 }]],
    [{ getProfessionsResult: {} }, {}],
    [{ getProfessionsResult: 'X1' }, 'X1'],
    [{ getProfessionsResult: null }, { getProfessionsResult: null }],
    [{ getProfessionsResult: '' }, { getProfessionsResult: '' }],
    [{ getProfessionsResult: 0 }, { getProfessionsResult: 0 }],
    [{ getProfessionsResult: false }, { getProfessionsResult: false }],
    [{}, {}],
  ])('caching %j stores %j', (answer, stored) => {
    expect(unwrapResult(answer, 'getProfessions')).toEqual(stored);
  });

  it('reads the raw member without a fallback', () => {
    expect(resultMember({ getDrugsResult: [] }, 'getDrugs')).toEqual([]);
    expect(resultMember({}, 'getDrugs')).toBeUndefined();
    expect(resultMember(null, 'getDrugs')).toBeUndefined();
  });
});
