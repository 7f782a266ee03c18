import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { serviceBase } from '../remote/service-address';
import { configureClientTestBed, fakeGlobals } from '../../../testing/fake-globals';
import { HttpTestingController } from '../../../testing/http-testing-controller';
import { VyrTrackingEngineService } from './vyr-tracking-engine.service';

const B = serviceBase(environment.restVYRTracking);
const NOW = 1_700_000_000_000;
const DATE = `/Date(${NOW}+0200)/`;

describe('VyrTrackingEngineService', () => {
  let service: VyrTrackingEngineService;
  let http: HttpTestingController;
  let globals: ReturnType<typeof fakeGlobals>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    globals = fakeGlobals({ source: 2 });
    http = configureClientTestBed(globals);
    service = TestBed.inject(VyrTrackingEngineService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const banner = { EntityId: 2, Label: 'Banner BUSCADOR', LabelValue: 'Banner_Print', ElectronicId: 77 };

  it.each([
    ['no IP, no fix, banner', null, null, true, { SearchAddressIP: '', SearchLatitude: '', SearchLongitude: '' }],
    ['no IP, no fix, other sender', null, null, false, { SearchLatitude: '', SearchLongitude: '' }],
    ['IP and fix', '203.0.113.7', { latitude: 19.5, longitude: -99.25 }, false,
      { SearchAddressIP: '203.0.113.7', SearchLatitude: '19.5', SearchLongitude: '-99.25' }],
  ])('InfoTrackingRecord with %s', (_, ip, position, emptyIp, tail) => {
    globals.state.ip = ip;
    globals.state.position = position;
    const record = service.buildInfoTrackingRecord(banner, emptyIp);
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        BranchId: null, CodeString: 'ABC123', Date: DATE, ElectronicId: 77, EntityId: 2, EventId: null,
        Label: 'Banner BUSCADOR', LabelValue: 'Banner_Print', ...tail, SearchText: '', SearchTypeId: 1, SourceId: 2,
      }),
    );
  });

  it.each([
    ['left out', undefined, ''],
    ['null', null, null],
    ['a text', 'ibu', 'ibu'],
  ])('InfoTrackingRecord SearchText %s → %j', (_, searchText, expected) => {
    const record = service.buildInfoTrackingRecord({ EntityId: 3, Label: 'Calculadoras', LabelValue: 'Escala PAINAD', SearchText: searchText });
    expect(record.SearchText).toBe(expected);
  });

  it.each([
    ['without IP and fix', null, null],
    ['with IP and fix', '203.0.113.7', { latitude: 20.1, longitude: -100.2 }],
  ])('TrackingActivityRecord %s has its 27 members in order', (_, ip, position) => {
    globals.state.ip = ip;
    globals.state.position = position;
    const record = service.buildTrackingActivityRecord({ AttributeId: 5, CategoryId: 4, DivisionId: 301, PharmaFormId: 12, ProductId: 1001, EditionId: 211 });
    const keys = ['ActiveSubstanceId', 'AgrochemicalUseId', 'AttributeGroupId', 'BrandId', 'CategoryId', 'ClientId', 'CodeString', 'CropId',
      'Date', 'DivisionId', 'EditionId', 'EntityId', 'ICDId', 'PharmaFormId', 'PillBookId', 'PresentationId', 'ProductId', 'SearchAddressIP',
      'SearchLatitude', 'SearchLongitude', 'SearchText', 'SearchTypeId', 'SeedId', 'SicknessId', 'SourceId', 'SymtomId', 'TherapeuticId'];
    expect(Object.keys(record)).toEqual(ip ? keys : keys.filter((k) => k !== 'SearchAddressIP'));
    expect(record).toMatchObject({
      AttributeGroupId: 5, CategoryId: 4, CodeString: 'ABC123', Date: DATE, DivisionId: 301, EditionId: 211, EntityId: 27,
      PharmaFormId: 12, ProductId: 1001, SearchLatitude: position ? '20.1' : '', SearchLongitude: position ? '-100.2' : '',
      SearchText: '', SearchTypeId: 1, SourceId: 2, SymtomId: null,
    });
  });

  it.each([[45], ['45']])('PushTrackingRecord keeps the id %j as given', (id) => {
    expect(JSON.stringify(service.buildPushTrackingRecord(id, 2))).toBe(
      JSON.stringify({ CodeString: 'ABC123', PushDate: DATE, PushNotificationId: id, PushStatusId: 2, PushTrackId: 0, UserPushId: 0 }),
    );
  });

  it.each([
    ['addInfoTracking', (s: VyrTrackingEngineService, r: never) => s.addInfoTracking(r)],
    ['addVYRTrackingActivity', (s: VyrTrackingEngineService, r: never) => s.addVYRTrackingActivity(r)],
    ['addPushTracking', (s: VyrTrackingEngineService, r: never) => s.addPushTracking(r)],
  ])('%s posts the record at once, with no query, and returns nothing', (webMethod, send) => {
    const record = { B: 1, A: null } as never;
    expect(send(service, record)).toBeUndefined();
    const req = http.expectOne(B + webMethod);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(record);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({}, { status: 500, statusText: 'x' });
  });

  it('getIpClient asks the echo service with format=json and hands the record on', () => {
    let ip: unknown;
    service.getIpClient().subscribe((r) => (ip = r));
    const req = http.expectOne(`${environment.ipEchoURL}?format=json`);
    expect(req.request.method).toBe('GET');
    req.flush({ ip: '203.0.113.7' });
    expect(ip).toEqual({ ip: '203.0.113.7' });
  });
});
