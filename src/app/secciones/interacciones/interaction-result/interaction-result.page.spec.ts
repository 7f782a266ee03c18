/*
 * Checks the two list helpers and the result page, which asks for the interactions of the stored
 * products under a loader and then shows a table, an empty text or an alert. The helpers are
 * called directly with records from the lab and evidence builders. One page group replaces the
 * engine with a Subject, so a test picks the moment of the answer; the other keeps the real engine
 * and replaces HTTP beneath it. In both, the UI fakes log to a shared order array, and settle lets
 * pending promises finish before the results are read.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import { ModalInfoComponent } from '../../../componentes/modal-info/modal-info.component';
import type { EvidenceInteractionRecord, LabInteractionRecord, SelectedProduct } from '../../../interfaces/records';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { InteractionsEngineService } from '../../../services/interactions/interactions-engine.service';
import { InteractionsService } from '../../../services/interactions/interactions.service';
import { fakeGlobals } from '../../../../testing/fake-globals';
import { HttpTestingController, provideHttpTesting } from '../../../../testing/http-testing-controller';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { InteractionResultPage, interactingList, matchingEvidence } from './interaction-result.page';

type Pair = [LabInteractionRecord[], EvidenceInteractionRecord[]];

/**
 * The four ids that evidence matching compares. Both builders spread them, so their records match
 * unless a case overrides an id.
 */
const ids = { ProductId: 1001, PharmaFormId: 12, CategoryId: 4, DivisionId: 301 };
/**
 * subs and groups set only the lengths of the two lists: lab('Uno', 0, 2) has no substances and
 * two groups. The over fields are spread last and replace the defaults.
 */
const lab = (brand: string, subs: number, groups: number, over: Partial<LabInteractionRecord> = {}): LabInteractionRecord => ({
  Brand: brand,
  PharmaForm: 'Tabletas',
  ...ids,
  HTMLContent: '<p>IPP</p>',
  InteractionSubstances: Array.from({ length: subs }, () => ({ ActiveSubstance: 'A', SubstanceInteraction: 'B' })),
  PharmacologicalGroups: Array.from({ length: groups }, () => ({ GroupName: 'G', IBrand: 'M', IActiveSubstance: 'S' })),
  ...over,
});
/**
 * tag is not a field of the record type, hence the cast. It tells apart records whose four ids are
 * equal, so a case can say which one was picked.
 */
const evidence = (over: Partial<EvidenceInteractionRecord> & { tag?: string } = {}) =>
  ({ ...ids, InteractionSubstances: [], ...over }) as EvidenceInteractionRecord;
const stored: SelectedProduct[] = [
  { Brand: 'Dolorex', CategotyId: 4, CategoryName: 'Analgésicos', DivisionId: 301, DivisionName: 'Lab', ProductId: 1001, PharmaFormId: 12, PharmaForm: 'Tabletas' },
];

/**
 * Lets chained promises finish without timers: each pass yields one microtask turn. A chain longer
 * than the ten passes, or work queued with setTimeout, would still be pending on return.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('interaction filter', () => {
  const none = lab('Uno', 0, 0);
  // Substance counts 0, 1, 0 give length 3, because one interacting record keeps the whole list;
  // counts 0, 0 give length 0. The casts feed in shapes the types forbid, such as the string 'A',
  // whose own length of 1 must not count as an interaction.
  it.each<[string, LabInteractionRecord[], number]>([
    ['an empty answer', [], 0],
    ['no record with interactions', [none, lab('Dos', 0, 0)], 0],
    ['only the second of three: the whole list stays', [none, lab('Dos', 1, 0), lab('Tres', 0, 0)], 3],
    ['groups only count', [lab('Uno', 0, 2)], 1],
    ['records without the lists count as having none', [{ Brand: 'X' } as LabInteractionRecord, null as unknown as LabInteractionRecord], 0],
    ['a list that is not a list counts as none', [lab('Uno', 0, 0, { InteractionSubstances: 'A' as never })], 0],
  ])('%s', (_, records, length) => {
    expect(interactingList(records)).toHaveLength(length);
  });
});

describe('evidence match', () => {
  const tapped = lab('Dolorex', 1, 0);
  // In the first case the record with ProductId 9 has no tag, so picking it would give undefined
  // instead of 'a'. The "4" record carries a tag although no match is expected: a loose comparison
  // would return it and show 'a'.
  it.each<[string, EvidenceInteractionRecord[] | undefined, string | undefined]>([
    ['four equal ids', [evidence({ ProductId: 9 }), evidence({ tag: 'a' })], 'a'],
    ['the first of two', [evidence({ tag: 'a' }), evidence({ tag: 'b' })], 'a'],
    ['none matches', [evidence({ DivisionId: 302 }), evidence({ PharmaFormId: 13 })], undefined],
    ['"4" is not 4', [evidence({ CategoryId: '4' as never, tag: 'a' })], undefined],
    ['no answer yet', undefined, undefined],
  ])('%s', (_, list, tag) => {
    expect((matchingEvidence(tapped, list) as { tag?: string } | undefined)?.tag).toBe(tag);
  });
});

describe('InteractionResultPage', () => {
  let fixture: ComponentFixture<InteractionResultPage>;
  let answer: Subject<Pair>;
  let engine: { getInteractions: ReturnType<typeof vi.fn> };
  let ui: Record<'showLoader' | 'hideLoader' | 'presentAlert', ReturnType<typeof vi.fn>>;
  let modal: { create: ReturnType<typeof vi.fn> };
  let order: string[];

  const el = () => fixture.nativeElement as HTMLElement;
  // One string per table row, from its non-empty brand, form and button texts. A row drawn without
  // them becomes '', so it still counts in the comparison.
  const rows = () =>
    Array.from(el().querySelectorAll('tbody tr')).map((r) =>
      Array.from(r.querySelectorAll('.brand, .pharma-form, ion-button'))
        .map((c) => c.textContent?.trim())
        .filter(Boolean)
        .join(' '),
    );
  const area = () => el().querySelector('[data-area="result"]');

  beforeEach(() => {
    order = [];
    answer = new Subject<Pair>();
    engine = { getInteractions: vi.fn(() => answer) };
    // Each entry is logged at the moment of the call, before the returned promise resolves,
    // because an async function runs at once up to its first await.
    ui = {
      showLoader: vi.fn(async () => void order.push('showLoader')),
      hideLoader: vi.fn(async () => void order.push('hideLoader')),
      presentAlert: vi.fn(async (t: string, m: string) => void order.push(`alert ${t} / ${m}`)),
    };
    modal = { create: vi.fn() };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [InteractionResultPage],
      providers: [
        { provide: InteractionsService, useValue: { getListProduct: () => stored } },
        { provide: InteractionsEngineService, useValue: engine },
        { provide: UiControllersService, useValue: ui },
        { provide: ModalController, useValue: modal },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    // Creating the component does not run ngOnInit; the first detectChanges does. A test can
    // therefore still change a fake before the page starts.
    fixture = TestBed.createComponent(InteractionResultPage);
  });

  async function start(): Promise<void> {
    fixture.detectChanges();
    await settle();
  }

  // Completes after a single emission, as an HTTP call does, so the page's subscription is closed
  // afterwards. The last detectChanges draws the new state for the DOM checks.
  async function respond(pair: Pair): Promise<void> {
    answer.next(pair);
    answer.complete();
    await settle();
    fixture.detectChanges();
  }

  it('asks once, under the loader, with the stored list and the interactions edition', async () => {
    fixture.detectChanges();
    // No call yet right after the first draw: the request may go out only once the loader's
    // promise has resolved.
    expect(engine.getInteractions).not.toHaveBeenCalled();
    await settle();
    expect(engine.getInteractions).toHaveBeenCalledExactlyOnceWith(stored, environment.applicationInfo.interactionsEdition);
    expect(order).toEqual(['showLoader']);
    expect(el().querySelector('.heading')?.textContent).toBe('Medicamentos con interacción');
    const key = Array.from(el().querySelectorAll('.key-row')).map((r) => Array.from(r.children).map((c) => c.textContent?.trim()));
    expect(key).toEqual([
      ['IM', 'Interacciones Medicamentosas.'],
      ['IPPA', 'Información para preescribir amplia.'],
    ]);
    expect(area()).toBeNull();
  });

  // Counts 0, 1, 0 give three rows, the first and last of them blank. Missing texts must leave
  // just the button's IM, not the words undefined or null.
  it.each<[string, LabInteractionRecord[], EvidenceInteractionRecord[], (string | undefined)[]]>([
    ['only the second of three fills its row', [lab('Uno', 0, 0), lab('Dolorex', 1, 0, { PharmaForm: 'Gel' }), lab('Tres', 0, 0)], [], ['', 'Dolorex Gel IM', '']],
    ['groups only', [lab('Artrimax Forte', 0, 1)], [], ['Artrimax Forte Tabletas IM']],
    ['a record without its texts shows them empty', [lab('Uno', 1, 0, { Brand: undefined as never, PharmaForm: null as never })], [], ['IM']],
  ])('%s', async (_, labs, evidences, shown) => {
    await start();
    await respond([labs, evidences]);
    expect(el().querySelectorAll('thead th')[0].textContent).toBe('Medicamento');
    expect(rows()).toEqual(shown);
    expect(el().querySelector('[data-row="none"]')).toBeNull();
    expect(order).toEqual(['showLoader', 'hideLoader']);
    expect(fixture.componentInstance.successRequest.value).toBe(true);
  });

  it.each<[string, LabInteractionRecord[], EvidenceInteractionRecord[]]>([
    ['an empty answer', [], []],
    ['no interaction while evidence exists', [lab('Fiebrinol+', 0, 0)], [evidence()]],
  ])('%s: the empty text', async (_, labs, evidences) => {
    await start();
    await respond([labs, evidences]);
    expect(el().querySelector('table')).toBeNull();
    expect(el().querySelector('[data-row="none"]')?.textContent).toBe('No se encontraron Interacciones Medicamentosas');
  });

  it('destroyed mid-request: the request is cancelled, the loader hidden, no alert', async () => {
    await start();
    // Without this check the later false would prove little, as a page that never subscribed would
    // give it too.
    expect(answer.observed).toBe(true);
    fixture.destroy();
    await settle();
    expect(answer.observed).toBe(false);
    expect(order).toEqual(['showLoader', 'hideLoader']);
    answer.error(new Error('late'));
    await settle();
    expect(ui.presentAlert).not.toHaveBeenCalled();
  });

  it('destroyed before the loader is up: it is hidden once shown, and nothing is asked', async () => {
    let shown!: () => void;
    // Logs and resolves only when shown() is called, so the loader is still pending while the page
    // is destroyed. shown is assigned when the page calls showLoader, during the first
    // detectChanges.
    ui.showLoader.mockImplementation(() => new Promise<void>((r) => (shown = () => (order.push('showLoader'), r()))));
    fixture.detectChanges();
    fixture.destroy();
    shown();
    await settle();
    expect(engine.getInteractions).not.toHaveBeenCalled();
    // The log would read the other way round if destroying the page hid the loader at once instead
    // of waiting for it.
    expect(order).toEqual(['showLoader', 'hideLoader']);
  });

  it('destroyed after the answer: the loader is not touched again', async () => {
    await start();
    await respond([[lab('Dolorex', 1, 0)], []]);
    fixture.destroy();
    await settle();
    expect(order).toEqual(['showLoader', 'hideLoader']);
  });

  it.each<[string, EvidenceInteractionRecord[], string | undefined]>([
    ['with its evidence record', [evidence({ ProductId: 1004 }), evidence({ tag: 'match' })], 'match'],
    ['without one: laboratory view only', [evidence({ CategoryId: '4' as never })], undefined],
  ])('"IM" opens the dialog %s and waits for it to close', async (_, evidences, tag) => {
    let closed!: (v: unknown) => void;
    // closed is assigned when the page calls onDidDismiss, so it can be called only after the
    // settle that follows the tap.
    const dialog = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(() => new Promise((r) => (closed = r))) };
    modal.create.mockResolvedValue(dialog);
    const tapped = lab('Dolorex', 1, 0);
    await start();
    await respond([[tapped], evidences]);
    let done = false;
    // Not awaited: the promise stays pending until closed() runs, so awaiting it here would hang
    // the test.
    void fixture.componentInstance.interactionDetail(tapped).then(() => (done = true));
    await settle();
    const options = modal.create.mock.calls[0][0];
    expect(options.component).toBe(ModalInfoComponent);
    expect(options.componentProps.interactionDetail).toBe(tapped);
    expect(options.componentProps.interactionByEvidency?.tag).toBe(tag);
    expect(dialog.present).toHaveBeenCalled();
    expect(done).toBe(false);
    closed({ data: { ignored: true }, role: 'backdrop' });
    await settle();
    expect(done).toBe(true);
    fixture.detectChanges();
    expect(rows()).toEqual(['Dolorex Tabletas IM']);
  });

  it('the row button runs the detail of its own record', async () => {
    modal.create.mockResolvedValue({ present: async () => undefined, onDidDismiss: async () => ({}) });
    const second = lab('Artrimax Forte', 0, 1, { ProductId: 1004 });
    await start();
    await respond([[lab('Uno', 0, 0), second], []]);
    // The first record has no interactions and so no button, which makes the first detail button
    // in the document the second record's.
    (el().querySelector('[data-action="detail"]') as HTMLElement).click();
    await settle();
    expect(modal.create.mock.calls[0][0].componentProps.interactionDetail).toBe(second);
  });
});

// Uses the real engine, as no provider replaces it, and answers its HTTP requests instead. This
// covers what the Subject cannot: which requests go out, with which bodies, and how a failure of
// either reaches the page.
describe('InteractionResultPage against the interactions client', () => {
  let fixture: ComponentFixture<InteractionResultPage>;
  let http: HttpTestingController;
  let order: string[];
  // The trailing $ ties each pattern to the end of the URL, so nothing may follow the listed
  // values.
  const LAB = /getInteractionsByProducts\/11$/;
  const EVIDENCE = /getIMDDIProductInteractionSubstances\/ABC123,11,211$/;
  const one = (pattern: RegExp) => http.expectOne((r) => pattern.test(r.url));

  beforeEach(() => {
    order = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [InteractionResultPage],
      providers: [
        provideHttpTesting(),
        { provide: GlobalvarsService, useValue: fakeGlobals() },
        { provide: InteractionsService, useValue: { getListProduct: () => stored } },
        {
          provide: UiControllersService,
          useValue: {
            showLoader: async () => void order.push('showLoader'),
            hideLoader: async () => void order.push('hideLoader'),
            presentAlert: async (t: string, m: string) => void order.push(`alert ${t} / ${m}`),
          },
        },
        { provide: ModalController, useValue: {} },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(InteractionResultPage);
  });
  afterEach(() => http.verify());

  async function start(): Promise<void> {
    fixture.detectChanges();
    await settle();
  }
  const area = () => (fixture.nativeElement as HTMLElement).querySelector('[data-area="result"]');
  // The whole log of a failed load: hiding comes before the alert, and an exact comparison also
  // rules out a second alert or hide.
  const FAILED = ['showLoader', 'hideLoader', 'alert Interacciones Medicamentosas / Error al recuperar interacciones'];

  it('posts one body to both methods at once', async () => {
    await start();
    // Both requests are taken before either is answered, so a page that waited for one before
    // sending the other would fail here.
    const [l, e] = [one(LAB), one(EVIDENCE)];
    expect(JSON.stringify(l.request.body)).toBe(JSON.stringify(stored));
    expect(JSON.stringify(e.request.body)).toBe(JSON.stringify(stored));
    // The evidence answers first on purpose: the rows must still come from the label-based answer,
    // whichever request finishes first.
    e.flush([]);
    l.flush([lab('Dolorex', 1, 0)]);
    await settle();
    fixture.detectChanges();
    expect(order).toEqual(['showLoader', 'hideLoader']);
    expect(area()?.textContent).toContain('Dolorex');
  });

  // The last two cases answer one request with content of the wrong shape, which has to end like a
  // failed request. They leave the other one unanswered, so the alert must not wait for it.
  it.each<[string, (l: ReturnType<typeof one>, e: ReturnType<typeof one>) => void]>([
    ['the label-based request fails after the evidence answered', (l, e) => (e.flush([evidence()]), l.flush('x', { status: 500, statusText: 'Error' }))],
    ['the evidence request fails alone', (l, e) => (l.flush([lab('Dolorex', 1, 0)]), e.flush('x', { status: 500, statusText: 'Error' }))],
    ['the label-based answer is not a list', (l) => l.flush({ Message: 'x' })],
    ['the evidence answer is null', (_l, e) => e.flush(null)],
  ])('%s: loader hidden, then the alert, no result area', async (_, answer) => {
    await start();
    answer(one(LAB), one(EVIDENCE));
    await settle();
    fixture.detectChanges();
    expect(order).toEqual(FAILED);
    expect(area()).toBeNull();
  });

  it('destroyed mid-request cancels both requests, hides the loader and alerts nothing', async () => {
    await start();
    const reqs = [one(LAB), one(EVIDENCE)];
    fixture.destroy();
    await settle();
    // One destroy has to cancel both requests; neither has been answered at this point.
    expect(reqs.map((r) => r.cancelled)).toEqual([true, true]);
    expect(order).toEqual(['showLoader', 'hideLoader']);
  });
});
