import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { serviceBase } from '../remote/service-address';
import { configureClientTestBed, fakeGlobals } from '../../../testing/fake-globals';
import { HttpTestingController } from '../../../testing/http-testing-controller';
import { VyrPharmaSearchEngineService } from './vyr-pharma-search-engine.service';

const B = serviceBase(environment.restVYRPharmaSearch, 'RestPharmaSearchEngine');
type S = VyrPharmaSearchEngineService;
const NONE = 'searchAddressIP=%00&searchLatitude=%00&searchLongitude=%00';
const HELD = 'searchAddressIP=203.0.113.7&searchLatitude=19.4326&searchLongitude=-99.1332';

describe('VyrPharmaSearchEngineService', () => {
  let service: S;
  let http: HttpTestingController;
  let globals: ReturnType<typeof fakeGlobals>;

  beforeEach(() => {
    globals = fakeGlobals();
    http = configureClientTestBed(globals);
    service = TestBed.inject(VyrPharmaSearchEngineService);
  });
  afterEach(() => http.verify());

  const hold = () => {
    globals.state.ip = '203.0.113.7';
    globals.state.position = { latitude: 19.4326, longitude: -99.1332 };
  };

  it.each<[string, boolean, (s: S) => Observable<unknown>, string]>([
    ['getResults', false, (s) => s.getResultsService('ácido fólico', 211), 'getResults?code=ABC123&countryId=11&editionId=211&searchText=%C3%A1cido%20f%C3%B3lico'],
    ['getResults', true, (s) => s.getResultsService('ibu', 211), 'getResults?code=ABC123&countryId=11&editionId=211&searchText=ibu'],
    ['getDrugs', false, (s) => s.getDrugs('ibu profeno', 211), `getDrugs?code=ABC123&countryId=11&editionId=211&drug=ibu%20profeno&${NONE}`],
    ['getDrugs', true, (s) => s.getDrugs('A&B', 211), `getDrugs?code=ABC123&countryId=11&editionId=211&drug=A%26B&${HELD}`],
    ['getSubstances', false, (s) => s.getSubstances('paracetamol+', 211), `getSubstances?code=ABC123&countryId=11&editionId=211&substance=paracetamol%2B&${NONE}`],
    ['getICDByText', true, (s) => s.getICDByText('cefalea #1', 211), `getICDByText?code=ABC123&editionId=211&search=cefalea%20%231&${HELD}`],
    ['getLabs', false, (s) => s.getLabs('lab', 211), 'getLabs?code=ABC123&countryId=11&editionId=211&labName=lab&searchAddressIP=null&searchLatitude=%00&searchLongitude=%00'],
    ['getLabs', true, (s) => s.getLabs('lab', 211), `getLabs?code=ABC123&countryId=11&editionId=211&labName=lab&${HELD}`],
    ['getDrugsBySubstance', false, (s) => s.getDrugsBySubstance(501, 211), `getDrugsBySubstance?code=ABC123&countryId=11&editionId=211&substanceId=501&${NONE}`],
    ['getDrugsByLab', true, (s) => s.getDrugsByLab(301, 211), `getDrugsByLab?code=ABC123&countryId=11&editionId=211&labId=301&${HELD}`],
    ['getDrugsByICD', false, (s) => s.getDrugsByICD(701, 211), `getDrugsByICD?code=ABC123&countryId=11&editionId=211&icdId=701&${NONE}`],
    ['getAllAttributesByProduct', true, (s) => s.getAllAttributesByProduct(301, 4, 1001, 12, 211),
      'getAllAttributesByProduct?code=ABC123&editionId=211&divisionId=301&categoryId=4&productId=1001&pharmaFormId=12&resolutionKey=240'],
  ])('%s (IP and position held: %s) is a GET of the exact address and hands back the whole answer', (webMethod, held, call, path) => {
    if (held) hold();
    let received: unknown;
    call(service).subscribe((a) => (received = a));
    const req = http.expectOne(B + path);
    expect(req.request.method).toBe('GET');
    // Counts and the monograph are records; every other answer is a list.
    const member = webMethod === 'getResults' || webMethod === 'getAllAttributesByProduct' ? {} : [];
    req.flush({ [`${webMethod}Result`]: member });
    expect(received).toEqual({ [`${webMethod}Result`]: member });
    expect([service.getResultsResult.value, service.getDrugsResult.value, service.getAllAttributesByProductResult.value]).toEqual([null, null, null]);
  });

  it('asks the monograph in the device resolution and with an empty code when unregistered', () => {
    globals.state.device = { TargetName: 'iOS_iPhone', TargetId: 5, ResolutionKey: 160 };
    globals.state.code = null;
    service.getAllAttributesByProduct(1, 2, 3, 4, 99).subscribe();
    http.expectOne(B + 'getAllAttributesByProduct?code=&editionId=99&divisionId=1&categoryId=2&productId=3&pharmaFormId=4&resolutionKey=160').flush({});
  });

  it('reads the IP and position when the address is built, not when the service is created', () => {
    service.getDrugs('x', 211).subscribe();
    hold();
    service.getDrugs('x', 211).subscribe();
    http.expectOne(B + `getDrugs?code=ABC123&countryId=11&editionId=211&drug=x&${NONE}`).flush({});
    http.expectOne(B + `getDrugs?code=ABC123&countryId=11&editionId=211&drug=x&${HELD}`).flush({});
  });

  it('holds the shared search state; getDrugsResult$ follows the holder', () => {
    expect(service.productsSearchText).toBeUndefined();
    expect(service.interactionsSearchText).toBeUndefined();
    const seen: unknown[] = [];
    service.getDrugsResult$.subscribe((v) => seen.push(v));
    service.getDrugsResult.next([]);
    expect(seen).toEqual([null, []]);
  });

  const drug = { ProductId: 1001, CategotyId: 4, DivisionId: 301, PharmaFormId: 12, Brand: 'Dolfen', PharmaForm: 'Tabletas' };
  const attribute = { AttributeId: 1, AttributeName: 'Dosis', HTMLContent: '<p>x</p>' };
  it.each<[string, (s: S) => Observable<unknown>, unknown, boolean]>([
    ['getResults', (s) => s.getResultsService('ibu', 211), { Products: 2, Substances: 0, ICD: 0, Labs: 1 }, true],
    ['getResults', (s) => s.getResultsService('ibu', 211), { Products: '2', Substances: 0, ICD: 0, Labs: 1 }, false],
    ['getResults', (s) => s.getResultsService('ibu', 211), [2, 0, 0, 1], false],
    ['getDrugs', (s) => s.getDrugs('ibu', 211), [drug], true],
    ['getDrugs', (s) => s.getDrugs('ibu', 211), [], true],
    ['getDrugs', (s) => s.getDrugs('ibu', 211), null, true],
    ['getDrugs', (s) => s.getDrugs('ibu', 211), [drug, null], false],
    ['getDrugs', (s) => s.getDrugs('ibu', 211), [{ ...drug, ProductId: '1001' }], false],
    ['getDrugs', (s) => s.getDrugs('ibu', 211), { items: [drug] }, false],
    ['getDrugsByLab', (s) => s.getDrugsByLab(301, 211), [{ ...drug, PharmaFormId: undefined }], false],
    ['getSubstances', (s) => s.getSubstances('p', 211), [{ ActiveSubstanceId: 5, Description: 'P' }], true],
    ['getSubstances', (s) => s.getSubstances('p', 211), [{ Description: 'P' }], false],
    ['getLabs', (s) => s.getLabs('l', 211), [{ DivisionId: '301', ShortName: 'L' }], false],
    ['getICDByText', (s) => s.getICDByText('c', 211), [{ ICDId: 7, SpanishDescription: 'C' }], true],
    ['getAllAttributesByProduct', (s) => s.getAllAttributesByProduct(301, 4, 1001, 12, 211), { Brand: 'D', Attributes: [attribute] }, true],
    ['getAllAttributesByProduct', (s) => s.getAllAttributesByProduct(301, 4, 1001, 12, 211), { Brand: 'D', Attributes: [attribute, null] }, false],
    ['getAllAttributesByProduct', (s) => s.getAllAttributesByProduct(301, 4, 1001, 12, 211), { Brand: 'D', Attributes: [{ ...attribute, HTMLContent: 5 }] }, false],
    ['getAllAttributesByProduct', (s) => s.getAllAttributesByProduct(301, 4, 1001, 12, 211), 'D', false],
  ])('%s answer %#: passes %s', (webMethod, call, member, passes) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let outcome = 'none';
    call(service).subscribe({ next: () => (outcome = 'answer'), error: () => (outcome = 'failure') });
    http.expectOne(() => true).flush({ [`${webMethod}Result`]: member });
    expect(outcome).toBe(passes ? 'answer' : 'failure');
    if (!passes) expect(console.error).toHaveBeenCalledWith(`${webMethod} unexpected answer`);
  });
});
