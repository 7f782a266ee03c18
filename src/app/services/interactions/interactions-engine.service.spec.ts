import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { SelectedProduct } from '../../interfaces/records';
import { GlobalvarsService } from '../state/globalvars.service';
import { InteractionsEngineService } from './interactions-engine.service';
import { serviceBase } from '../remote/service-address';
import { fakeGlobals } from '../../../testing/fake-globals';
import { HttpTestingController, provideHttpTesting } from '../../../testing/http-testing-controller';
import { UiControllersService } from '../ui/ui-controllers.service';

const B = serviceBase(environment.RestVYRInteractions, 'RestInteractions');
const product = (id: number): SelectedProduct => ({
  Brand: `Marca ${id}`, CategotyId: 4, CategoryName: 'Analgésicos', DivisionId: 301, DivisionName: 'Lab', ProductId: id, PharmaFormId: 12, PharmaForm: 'Tabletas',
});
const three = [product(1001), product(1002), product(1003)];
const LAB = `${B}getInteractionsByProducts/11`;
/** The four ids that match a drug's label record to its evidence record. */
const keys = (id: number) => ({ ProductId: id, PharmaFormId: 12, CategoryId: 4, DivisionId: 301 });
const EVIDENCE = `${B}getIMDDIProductInteractionSubstances/ABC123,11,211`;

/** A copy of the record without one member. */
function without<T extends object>(record: T, key: keyof T): Partial<T> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

describe('InteractionsEngineService', () => {
  let service: InteractionsEngineService;
  let http: HttpTestingController;
  let globals: ReturnType<typeof fakeGlobals>;
  let ui: { showLoader: () => Promise<boolean>; hideLoader: () => Promise<boolean>; presentAlert: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    globals = fakeGlobals();
    ui = { showLoader: async () => true, hideLoader: async () => true, presentAlert: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpTesting(),
        { provide: GlobalvarsService, useValue: globals },
        { provide: UiControllersService, useValue: ui },
      ],
    });
    service = TestBed.inject(InteractionsEngineService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => http.verify());

  it.each<[string, (s: InteractionsEngineService) => Observable<unknown>, string]>([
    ['getInteractionsByEditionProducts', (s: InteractionsEngineService) => s.getInteractionsByEditionProducts(three, 999), LAB],
    ['getIMDDIProductInteractionSubstances', (s: InteractionsEngineService) => s.getIMDDIProductInteractionSubstances(three, 211), EVIDENCE],
    ['getMealInteractionsByProducts', (s: InteractionsEngineService) => s.getMealInteractionsByProducts([three[0]], 211), `${B}getMealInteractionsByProducts/ABC123,11,211`],
  ])('%s posts the list to its path and hands the bare answer on', (_, call, url) => {
    let received: unknown;
    call(service).subscribe((a) => (received = a));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(url === LAB || url === EVIDENCE ? three : [three[0]]));
    req.flush([keys(1001)]);
    expect(received).toEqual([keys(1001)]);
  });

  it('sends each product with its members in order', () => {
    service.getInteractionsByEditionProducts(three, 211).subscribe();
    const req = http.expectOne(LAB);
    const body = req.request.body as SelectedProduct[];
    expect(body).toHaveLength(3);
    expect(Object.keys(body[0])).toEqual(['Brand', 'CategotyId', 'CategoryName', 'DivisionId', 'DivisionName', 'ProductId', 'PharmaFormId', 'PharmaForm']);
    req.flush([]);
  });

  it('a user without a code: the path begins with the comma', () => {
    globals.state.code = '';
    service.getIMDDIProductInteractionSubstances(three, 211).subscribe();
    http.expectOne(`${B}getIMDDIProductInteractionSubstances/,11,211`).flush([]);
  });

  it('the pair keeps the label-based list first when the evidence answers first', () => {
    let pair: unknown;
    service.getInteractions(three, 211).subscribe((p) => (pair = p));
    const lab = http.expectOne(LAB);
    http.expectOne(EVIDENCE).flush([{ ...keys(1002), InteractionSubstances: [] }]);
    expect(pair).toBeUndefined();
    lab.flush([{ ...keys(1001), Brand: 'Marca' }]);
    expect(pair).toEqual([[{ ...keys(1001), Brand: 'Marca' }], [{ ...keys(1002), InteractionSubstances: [] }]]);
  });

  it.each([
    ['label-based', LAB, EVIDENCE],
    ['evidence-based', EVIDENCE, LAB],
  ])('a failing %s request fails the whole and cancels the other', (_, failing, other) => {
    let failed = false;
    let pair: unknown;
    service.getInteractions(three, 211).subscribe({ next: (p) => (pair = p), error: () => (failed = true) });
    const otherReq = http.expectOne(other);
    http.expectOne(failing).flush('x', { status: 500, statusText: 'Error' });
    expect(failed).toBe(true);
    expect(pair).toBeUndefined();
    expect(otherReq.cancelled).toBe(true);
  });

  it('the evidence answer first, then a label-based failure: no pair is delivered', () => {
    let failed = false;
    let pair: unknown;
    service.getInteractions(three, 211).subscribe({ next: (p) => (pair = p), error: () => (failed = true) });
    http.expectOne(EVIDENCE).flush([]);
    http.expectOne(LAB).flush('x', { status: 500, statusText: 'Error' });
    expect([failed, pair]).toEqual([true, undefined]);
  });

  it.each([
    ['label-based', LAB, EVIDENCE, { Message: 'x' }],
    ['label-based', LAB, EVIDENCE, null],
    ['evidence-based', EVIDENCE, LAB, { getIMDDIProductInteractionSubstancesResult: [] }],
    ['evidence-based', EVIDENCE, LAB, 'texto'],
  ])('a %s answer that is not a list (%j) fails the pair and cancels the other', (_, odd, other, answer) => {
    let failed = false;
    service.getInteractions(three, 211).subscribe({ error: () => (failed = true) });
    const otherReq = http.expectOne(other);
    http.expectOne(odd).flush(answer);
    expect(failed).toBe(true);
    expect(otherReq.cancelled).toBe(true);
  });

  // A good answer passes whole; a null row, a wrong type or a record without the ids the result page
  // matches by fails the pair, so the page shows its failure alert rather than blank rows.
  const lab = { ...keys(1001), Brand: 'Dolorex', PharmaForm: 'Tabletas', HTMLContent: '<p>x</p>',
    InteractionSubstances: [{ ActiveSubstance: 'ibuprofeno', SubstanceInteraction: 'warfarina' }],
    PharmacologicalGroups: [{ GroupName: 'AINE', IBrand: 'Otro', IActiveSubstance: 'naproxeno' }] };
  const evidence = { ...keys(1001), InteractionSubstances: [{ IBrand: 'Otro', IPharmaForm: 'Gotas', ActiveSubstance: 'ibuprofeno',
    IActiveSubstance: 'warfarina', Severities: [{ ColorSemaphore: '#c00', IMDDISeverityLevel: 'Grave',
      IMDDIReferences: [{ ClinicalReference: 'Ref', ReferenceSource: 'Fuente' }] }] }] };
  const labWithoutId = without(lab, 'DivisionId');
  const evidenceWithoutId = without(evidence, 'ProductId');
  describe.each<[string, string, string, unknown, [string, unknown][]]>([
    ['getInteractionsByProducts', LAB, EVIDENCE, lab, [
      ['a null row', [lab, null]], ['an id as text', [{ ...lab, ProductId: '1001' }]], ['a record without one of its ids', [labWithoutId]],
      ['a null substance row', [{ ...lab, InteractionSubstances: [null] }]], ['a group list as an object', [{ ...lab, PharmacologicalGroups: {} }]],
      ['a label text as a number', [{ ...lab, HTMLContent: 3 }]]]],
    ['getIMDDIProductInteractionSubstances', EVIDENCE, LAB, evidence, [
      ['a null row', [null]], ['a record without its product id', [evidenceWithoutId]],
      ['a null severity', [{ ...evidence, InteractionSubstances: [{ ...evidence.InteractionSubstances[0], Severities: [null] }] }]],
      ['a reference list as a text', [{ ...evidence, InteractionSubstances: [{ ...evidence.InteractionSubstances[0], Severities: [{ IMDDIReferences: 'x' }] }] }]]]],
  ])('%s answer shape', (webMethod, url, other, good, bad) => {
    it('a good answer reaches the pair whole', () => {
      let pair: unknown[] | undefined;
      service.getInteractions(three, 211).subscribe((p) => (pair = p));
      http.expectOne(url).flush([good as object]);
      http.expectOne(other).flush([]);
      expect(pair?.[url === LAB ? 0 : 1]).toEqual([good]);
    });

    it.each(bad)('%s fails the pair and cancels the other', (_, answer) => {
      const errors: string[] = [];
      vi.mocked(console.error).mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
      let failed = false;
      service.getInteractions(three, 211).subscribe({ error: () => (failed = true) });
      const otherReq = http.expectOne(other);
      http.expectOne(url).flush(answer as object);
      expect([failed, otherReq.cancelled]).toEqual([true, true]);
      expect(errors).toEqual([`${webMethod} unexpected answer`]);
    });
  });

  it('cancelling the combined request cancels both', () => {
    const sub = service.getInteractions(three, 211).subscribe();
    const reqs = [http.expectOne(LAB), http.expectOne(EVIDENCE)];
    sub.unsubscribe();
    expect(reqs.map((r) => r.cancelled)).toEqual([true, true]);
  });

  it('getInteractionResults alerts after hiding the loader on a failure', async () => {
    service.getInteractionResults(three, 211);
    await Promise.resolve();
    const evidence = http.expectOne(EVIDENCE);
    http.expectOne(LAB).flush('x', { status: 500, statusText: 'Error' });
    expect(evidence.cancelled).toBe(true);
    await vi.waitFor(() => expect(ui.presentAlert).toHaveBeenCalledWith('Interacciones', 'Error al recuperar interacciones'));
  });
});
