import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { AppClientRegistration, AppClientUpdate } from '../../interfaces/records';
import { serviceBase } from '../remote/service-address';
import { configureClientTestBed, fakeGlobals } from '../../../testing/fake-globals';
import { HttpTestingController } from '../../../testing/http-testing-controller';
import { RegistrationRefusedError, VyrClientsEngineService } from './vyr-clients-engine.service';

const B = serviceBase(environment.restVYRClients);
type S = VyrClientsEngineService;

const registration: AppClientRegistration = {
  codePrefix: 'MMEXTARNEDOLOR1', country: 'MEX', email: 'ana@example.invalid', firstName: 'Ana', lastName: 'Ruiz',
  latitude: null, locationId: 0, longitude: null, otherProfession: '', otherSpeciality: '', phone: '52 55 1234 5678',
  profession: 22, professionLicense: 'AB-12345', slastName: 'Paz', source: 27, speciality: null, specialityLicense: '',
  state: 'CDMX', subspeciality: null, subspecialityLicense: '', suburbId: 0, targetOutput: 3, zipCodeId: 0,
};
const update = { codeString: 'ABC123', firstName: 'Ana' } as AppClientUpdate;

/** One row that carries the id of every catalogue (and the five ids of a comment type). */
const row = {
  ProfessionId: 1, SpecialityId: 1, SubspecialityId: 1, CountryId: 1, StateId: 1, LocationId: 1,
  CommentTypeId: 1, BranchId: 1, BusinessUnitId: 1, DistributionId: 1, PrefixId: 1, TargetId: 1,
};
/** A stored client, as the look-up by e-mail answers it. */
const client = {
  Email: 'ana@example.invalid', ClientId: 7001, FirstName: 'Ana', LastName: 'Ruiz', SecondLastName: 'Paz', Mobile: '52 55 12345678',
  Profession: { ProfessionId: 22, ParentId: null, ProfessionalLicense: 'AB-12345' }, Speciality: null, Subspeciality: null,
  Country: { CountryId: 11 }, State: { StateId: 9 }, LocationId: 5001,
};
/** The payload a caching operation stores, where it is not a list of one row. */
const PAYLOADS: Record<string, unknown> = { getClientInformationDetailByEmail: client };

/** A copy of the record without one member. */
function without<T extends object>(record: T, key: keyof T): Partial<T> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

describe('VyrClientsEngineService', () => {
  let service: S;
  let http: HttpTestingController;
  let globals: ReturnType<typeof fakeGlobals>;

  beforeEach(() => {
    globals = fakeGlobals();
    http = configureClientTestBed(globals);
    service = TestBed.inject(VyrClientsEngineService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => http.verify());

  // Caching operations: the holder that is written and returned, and the getter that reads it.
  it.each<[string, (s: S) => Observable<unknown>, string, string, unknown, (s: S) => { value: unknown }, (s: S) => unknown]>([
    ['getClientDetailByEmailRequest', (s) => s.getClientDetailByEmailRequest('dr.ana+1@example.mx'), 'GET',
      'getClientInformationDetailByEmail?email=dr.ana%2B1%40example.mx', undefined, (s) => s.getClientDetailByEmailResult, (s) => s.getClientDetailByEmail()],
    ['getProfessionsRequest', (s) => s.getProfessionsRequest(), 'GET', 'getProfessions', undefined, (s) => s.getProfessionsResult, (s) => s.getprofession()],
    ['getProfessionsByParentRequest', (s) => s.getProfessionsByParentRequest(22), 'GET', 'getProfessionsByParent?parentId=22', undefined,
      (s) => s.getProfessionsByParentResult, (s) => s.getProfessionsByParent()],
    ['getSpecialitiesRequest', (s) => s.getSpecialitiesRequest(5), 'GET', 'getSpecialities?professionId=5', undefined, (s) => s.getSpecialitiesResult, (s) => s.getSpecialities()],
    ['getSubspecialitiesRequest', (s) => s.getSubspecialitiesRequest(7), 'GET', 'getSubspecialities?specialityId=7', undefined,
      (s) => s.getSubspecialitiesResult, (s) => s.getSubspecialities()],
    ['getCountriesRequest', (s) => s.getCountriesRequest(), 'GET', 'getCountries', undefined, (s) => s.getCountriesResult, (s) => s.getCountries()],
    ['getStateByCountryRequest', (s) => s.getStateByCountryRequest(11), 'GET', 'getStateByCountry?countryId=11', undefined,
      (s) => s.getStateByCountryResult, (s) => s.getStateByCountry()],
    ['getLocationsByStateRequest', (s) => s.getLocationsByStateRequest(9), 'GET', 'getLocationsByState?stateId=9', undefined,
      (s) => s.getLocationsByStateResult, (s) => s.getLocationsByState()],
    ['updateAppClientRequest', (s) => s.updateAppClientRequest(update), 'POST', 'updateMobileLocationAppClient', update,
      (s) => s.updateMobileLocationAppClientResult, (s) => s.updateMobileLocationAppClientResult],
    ['getBannerBySeccionRequest', (s) => s.getBannerBySeccionRequest('MMEXTARNEDOLOR1', 'Android', 'MEX', 'BUSCADOR', 240), 'GET',
      'getInformationBySection?prefix=MMEXTARNEDOLOR1&target=Android&country=MEX&section=BUSCADOR&resolutionKey=240', undefined,
      (s) => s.getBannerBySeccionResult, (s) => s.getBannerBySeccion()],
    ['getCommentTypesByPrefixRequest', (s) => s.getCommentTypesByPrefixRequest('iOS_iPhone', 'MMEXTARNEDOLOR1'), 'GET',
      'getCommentTypesByPrefix?target=iOS_iPhone&prefix=MMEXTARNEDOLOR1', undefined, (s) => s.getCommentTypesByPrefixResult, (s) => s.getCommentTypesByPrefix()],
  ])('%s: %s %s, stores the member and completes with its holder', (_, call, verb, path, body, holder, getter) => {
    const webMethod = path.split('?')[0];
    const received: unknown[] = [];
    call(service).subscribe((h) => received.push(h));
    const req = http.expectOne(B + path);
    expect(req.request.method).toBe(verb);
    if (body !== undefined) {
      expect(req.request.body).toBe(body);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
    }
    const payload = PAYLOADS[webMethod] ?? [row];
    req.flush({ [`${webMethod}Result`]: payload });
    expect(holder(service).value).toEqual(payload);
    expect(received).toEqual([holder(service)]);
    expect(getter(service)).toBe(holder(service));
  });

  describe.each<[string, (s: S) => Observable<unknown>, string, (s: S) => { value: unknown }, string]>([
    ['getProfessions', (s) => s.getProfessionsRequest(), 'getProfessions', (s) => s.getProfessionsResult, 'ProfessionId'],
    ['getCountries', (s) => s.getCountriesRequest(), 'getCountries', (s) => s.getCountriesResult, 'CountryId'],
    ['getSpecialities', (s) => s.getSpecialitiesRequest(5), 'getSpecialities?professionId=5', (s) => s.getSpecialitiesResult, 'SpecialityId'],
    ['getStateByCountry', (s) => s.getStateByCountryRequest(11), 'getStateByCountry?countryId=11', (s) => s.getStateByCountryResult, 'StateId'],
    ['getLocationsByState', (s) => s.getLocationsByStateRequest(9), 'getLocationsByState?stateId=9', (s) => s.getLocationsByStateResult, 'LocationId'],
  ])('%s answer shape', (webMethod, call, path, holder, idName) => {
    it.each<[string, unknown]>([
      ['a null row', [{ [idName]: 1 }, null]],
      ['an id as text', [{ [idName]: '1' }]],
      ['a row without its id', [{ Other: 1 }]],
      ['an object for the list', { [idName]: 1 }],
    ])('%s fails the request and leaves the holder as it was', (_, member) => {
      const errors: string[] = [];
      vi.mocked(console.error).mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
      let failed = false;
      call(service).subscribe({ error: () => (failed = true) });
      http.expectOne(B + path).flush({ [`${webMethod}Result`]: member });
      expect(failed).toBe(true);
      expect(holder(service).value).toBeNull();
      expect(errors).toEqual([`${webMethod} unexpected answer`]);
    });
  });

  it.each([
    [{ getProfessionsResult: [] }, []],
    [{ getProfessionsResult: null }, { getProfessionsResult: null }],
    [{ getProfessionsResult: '' }, { getProfessionsResult: '' }],
    [{}, {}],
    ['texto', 'texto'],
  ])('a catalogue answer %j is stored as %j', (answer, stored) => {
    service.getProfessionsRequest().subscribe();
    http.expectOne(B + 'getProfessions').flush(answer);
    expect(service.getprofession().value).toEqual(stored);
  });

  it.each([
    [[{ ProfessionId: 1 }], true],
    [[{ ProfessionId: 1 }, null], false],
  ])('a catalogue answered with a bare list %j, stored whole, is read as a list: passes %s', (answer, passes) => {
    let failed = false;
    service.getProfessionsRequest().subscribe({ error: () => (failed = true) });
    http.expectOne(B + 'getProfessions').flush(answer);
    expect(failed).toBe(!passes);
    expect(service.getprofession().value).toEqual(passes ? answer : null);
  });

  it('an e-mail without a client leaves the whole answer in the holder', () => {
    service.getClientDetailByEmailRequest('nadie@example.invalid').subscribe();
    http.expectOne(B + 'getClientInformationDetailByEmail?email=nadie%40example.invalid').flush({ getClientInformationDetailByEmailResult: null });
    expect(service.getClientDetailByEmail().value).toEqual({ getClientInformationDetailByEmailResult: null });
  });

  it('a failed request leaves its holder as it was', () => {
    service.getCountriesResult.next([{ CountryId: 11, CountryName: 'México', CountryLada: '52', ID: 'MEX' }]);
    let failed = false;
    service.getCountriesRequest().subscribe({ error: () => (failed = true) });
    http.expectOne(B + 'getCountries').flush('x', { status: 500, statusText: 'Error' });
    expect(failed).toBe(true);
    expect(service.getCountries().value).toHaveLength(1);
  });

  describe('registration', () => {
    it('posts the record with its member order and completes with the holder of the new code', () => {
      let code: unknown;
      service.registerAppClientRequest(registration).subscribe((h) => (code = h.value));
      const req = http.expectOne(B + 'saveMobileLocationAppClient');
      expect(req.request.method).toBe('POST');
      expect(Object.keys(JSON.parse(JSON.stringify(req.request.body)))).toEqual(Object.keys(registration));
      req.flush({ saveMobileLocationAppClientResult: 'NEWCODE9' });
      expect(code).toBe('NEWCODE9');
      expect(service.saveMobileLocationAppResult.value).toBe('NEWCODE9');
    });

    it.each([[{ saveMobileLocationAppClientResult: '' }], [{ saveMobileLocationAppClientResult: null }], [{}],
      [{ saveMobileLocationAppClientResult: { code: 'X' } }], [{ saveMobileLocationAppClientResult: 42 }]])(
      'an answer %j without a code fails and keeps the holder', (answer) => {
        service.saveMobileLocationAppResult.next('EARLIER');
        let error: unknown;
        service.registerAppClientRequest(registration).subscribe({ error: (e) => (error = e) });
        http.expectOne(B + 'saveMobileLocationAppClient').flush(answer);
        expect(error).toBeInstanceOf(RegistrationRefusedError);
        expect(service.saveMobileLocationAppResult.value).toBe('EARLIER');
      });
  });

  it.each<[string, (s: S) => Observable<unknown>, string]>([
    ['getInformationByPrefixByType', (s) => s.getInformationByPrefixByType(3),
      'getInformationByPrefixByType?prefix=MMEXTARNEDOLOR1&targetId=5&informationTypeId=3&country=MEX'],
    ['getCongresosMedicos', (s) => s.getCongresosMedicos('INTERNACIONALES'),
      'getEventsByPrefixByCategory?prefix=MMEXTARNEDOLOR1&target=5&category=INTERNACIONALES'],
    ['addClientCommentRequest', (s) => s.addClientCommentRequest(14, 1, 1, 66, 1039, 3, 'me gustó mucho & más', 'ABC123'),
      'addClientComment?commentTypeId=14&branchId=1&businessUnitId=1&distributionId=66&prefixId=1039&targetId=3&content=me%20gust%C3%B3%20mucho%20%26%20m%C3%A1s&code=ABC123'],
    ['addComment', (s) => s.addComment('<p>Visita: lunes</p>'),
      'addClientComment?commentTypeId=14&branchId=1&businessUnitId=1&distributionId=66&prefixId=1039&targetId=5&content=%3Cp%3EVisita%3A%20lunes%3C%2Fp%3E&code=ABC123'],
  ])('%s is raw: GET %s hands back the whole answer and stores nothing', (_, call, path) => {
    globals.state.device = { TargetName: 'iOS_iPhone', TargetId: 5, ResolutionKey: 160 };
    let received: unknown;
    call(service).subscribe((a) => (received = a));
    const req = http.expectOne(B + path);
    expect(req.request.method).toBe('GET');
    const answer = { [`${path.split('?')[0]}Result`]: [], anything: [1] };
    req.flush(answer);
    expect(received).toEqual(answer);
    expect([service.getAbstracts(), service.getClinicalStudies(), service.getEventsNational(), service.getEventsInternational()]).toEqual([null, null, null, null]);
  });

  it('the content getters return current values and the views follow their holders', () => {
    const seen: unknown[] = [];
    service.abstractsResult$.subscribe((v) => seen.push(v));
    service.getAbstractsResult.next([{ ElectronicId: 1, ElectronicTitle: 'T', Link: 'L' }]);
    service.getEventsNationalResult.next([]);
    expect(seen).toEqual([null, [{ ElectronicId: 1, ElectronicTitle: 'T', Link: 'L' }]]);
    expect(service.getAbstracts()).toHaveLength(1);
    expect(service.getEventsNational()).toEqual([]);
  });

  it('asking twice for the contact of MEX leaves two entries, each holding the whole answer', () => {
    const heard: unknown[] = [];
    service.getContact().subscribe((v) => heard.push(v));
    let received: unknown;
    service.getContactRequest('MEX').subscribe((a) => (received = a));
    http.expectOne(B + 'getContact?country=MEX').flush({ getContactResult: { CompanyName: 'A' } });
    service.getContactRequest('MEX').subscribe();
    http.expectOne(B + 'getContact?country=MEX').flush({});
    expect(received).toEqual({ getContactResult: { CompanyName: 'A' } });
    expect(service.getContact().value).toEqual([
      { countryKey: 'MEX', value: { getContactResult: { CompanyName: 'A' } } },
      { countryKey: 'MEX', value: {} },
    ]);
    expect(heard[1]).toEqual([]);
  });

  it('a failed contact request appends nothing and reaches the caller', () => {
    let failed = false;
    service.getContactRequest('MEX').subscribe({ error: () => (failed = true) });
    http.expectOne(B + 'getContact?country=MEX').flush('x', { status: 404, statusText: 'Not Found' });
    expect(failed).toBe(true);
    expect(service.getContact().value).toBeNull();
  });

  it('an unregistered user sends an empty code', () => {
    globals.state.code = null;
    service.addComment('hola').subscribe();
    http.expectOne((r) => r.url.endsWith('&content=hola&code=')).flush({});
  });

  // Every answer a page reads: a good one passes whole; a null row, a wrong type or a row without the
  // id its page uses fails the operation, and a holder keeps what it held.
  const document = { ElectronicId: 9101, ElectronicTitle: 'Manejo del dolor', Link: 'https://d.example/a' };
  const congress = { EventId: 8101, EventName: 'Congreso', TypeName: 'Congreso', InitialDate: '/Date(1583366400000-0600)/',
    FinalDate: '/Date(1583373600000+0200)/', Organizer: null, Site: '', WebPage: 'https://c.example/' };
  const card = { CompanyName: 'Editorial', Street: 'Av. 1', Suburb: 'Centro', ZipCode: '01000', CountryName: 'México',
    ContactEmail: 'contacto@example.invalid', Lada: '(55)', PhoneOne: '5555-0100' };
  const commentType = { CommentTypeId: 14, TypeDescription: 'Sugerencia', BranchId: 1, BusinessUnitId: 1, DistributionId: 66, PrefixId: 1039, TargetId: 3 };
  const documentWithoutId = without(document, 'ElectronicId');
  const congressWithoutId = without(congress, 'EventId');
  const clientWithoutId = without(client, 'ClientId');
  const commentTypeWithoutId = without(commentType, 'BranchId');
  describe.each<[string, (s: S) => Observable<unknown>, string, unknown, [string, unknown][], ((s: S) => { value: unknown })?]>([
    ['getInformationByPrefixByType', (s) => s.getInformationByPrefixByType(3),
      'getInformationByPrefixByType?prefix=MMEXTARNEDOLOR1&targetId=3&informationTypeId=3&country=MEX', [document],
      [['a null row', [document, null]], ['an id as text', [{ ...document, ElectronicId: '9101' }]], ['a title as a number', [{ ...document, ElectronicTitle: 5 }]],
        ['a row without its id', [documentWithoutId]], ['an object for the list', document]]],
    ['getEventsByPrefixByCategory', (s) => s.getCongresosMedicos('NACIONALES'),
      'getEventsByPrefixByCategory?prefix=MMEXTARNEDOLOR1&target=3&category=NACIONALES', [congress],
      [['a null row', [null]], ['a date as an object', [{ ...congress, InitialDate: {} }]], ['a row without its id', [congressWithoutId]],
        ['a null list', null], ['no list at all', undefined]]],
    ['getContact', (s) => s.getContactRequest('MEX'), 'getContact?country=MEX', card,
      [['a list for the card', [card]], ['a phone as a number', { ...card, PhoneOne: 55550100 }], ['a text for the card', 'Editorial']],
      (s) => s.getContactResult],
    ['getCommentTypesByPrefix', (s) => s.getCommentTypesByPrefixRequest('Android', 'MMEXTARNEDOLOR1'),
      'getCommentTypesByPrefix?target=Android&prefix=MMEXTARNEDOLOR1', [commentType],
      [['a null row', [commentType, null]], ['an id as text', [{ ...commentType, CommentTypeId: '14' }]], ['a row without one of its ids', [commentTypeWithoutId]],
        ['an object for the list', commentType]],
      (s) => s.getCommentTypesByPrefixResult],
    ['getClientInformationDetailByEmail', (s) => s.getClientDetailByEmailRequest('ana@example.invalid'),
      'getClientInformationDetailByEmail?email=ana%40example.invalid', client,
      [['a client without its id', clientWithoutId], ['a profession without its id', { ...client, Profession: { ProfessionalLicense: 'AB' } }],
        ['a state id as text', { ...client, State: { StateId: '9' } }], ['a list for the client', [client]], ['an e-mail as a number', { ...client, Email: 1 }]],
      (s) => s.getClientDetailByEmailResult],
    ['addClientComment', (s) => s.addComment('hola'),
      'addClientComment?commentTypeId=14&branchId=1&businessUnitId=1&distributionId=66&prefixId=1039&targetId=3&content=hola&code=ABC123', true,
      [['a list for the answer', 'whole:[true]'], ['a text for the answer', 'whole:ok']]],
  ])('%s answer shape', (webMethod, call, path, good, bad, holder) => {
    /** A case whose member is "whole:x" answers x itself instead of the Result form. */
    const answerOf = (member: unknown) =>
      typeof member === 'string' && member.startsWith('whole:') ? JSON.parse(member.slice(6).replace(/^ok$/, '"ok"'))
        : member === undefined ? {} : { [`${webMethod}Result`]: member };

    it('a good answer reaches the caller', () => {
      let failed = false;
      call(service).subscribe({ error: () => (failed = true) });
      http.expectOne(B + path).flush(answerOf(good));
      expect(failed).toBe(false);
    });

    it.each(bad)('%s fails the request and leaves the holder as it was', (_, member) => {
      const errors: string[] = [];
      vi.mocked(console.error).mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
      const before = holder?.(service).value;
      let failed = false;
      call(service).subscribe({ error: () => (failed = true) });
      http.expectOne(B + path).flush(answerOf(member));
      expect(failed).toBe(true);
      if (holder) expect(holder(service).value).toBe(before);
      expect(errors).toEqual([`${webMethod} unexpected answer`]);
    });
  });

  it.each([
    ['an answer without a client', { getClientInformationDetailByEmailResult: null }],
    ['a record without an e-mail', { getClientInformationDetailByEmailResult: { ClientId: 'x' } }],
  ])('the look-up by e-mail keeps %s for the form, which reads it as a new client', (_, answer) => {
    service.getClientDetailByEmailRequest('nadie@example.invalid').subscribe();
    http.expectOne(B + 'getClientInformationDetailByEmail?email=nadie%40example.invalid').flush(answer);
    expect(service.getClientDetailByEmail().value).toEqual(answer.getClientInformationDetailByEmailResult ?? answer);
  });

  it.each([
    ['a list', [true]],
    ['a text', 'ok'],
  ])('a profile update answered with %s fails and keeps the holder', (_, answer) => {
    let failed = false;
    service.updateAppClientRequest(update).subscribe({ error: () => (failed = true) });
    http.expectOne(B + 'updateMobileLocationAppClient').flush(answer);
    expect(failed).toBe(true);
    expect(service.updateMobileLocationAppClientResult.value).toBeNull();
  });
});
