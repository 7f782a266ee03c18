import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { AnalyticsWrapper } from '../../native/analytics.wrapper';
import { GlobalvarsService } from '../../services/state/globalvars.service';
import { SponsorProduct, SponsorProductsService } from '../../services/clients/sponsor-products.service';
import { UiControllersService } from '../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../services/clients/vyr-clients-engine.service';
import { NO_DAYS_LEFT, PRODUCT_PLACEHOLDER } from './representative-request';
import { PRODUCTS_SECTION, SEND_FAILED_TOAST, SENT_TOAST, SolicitudRepresentantePage } from './solicitud-representante.page';

const product = (ProductId: number, Brand = `Marca ${ProductId}`): SponsorProduct => ({
  Brand,
  CategoryId: 4,
  DivisionId: 301,
  PharmaForm: 'Tabletas',
  PharmaFormId: 12,
  ProductId,
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SolicitudRepresentantePage', () => {
  let steps: string[];
  let answers: Observable<unknown>[];
  let retryAnswers: boolean[];
  let cache: BehaviorSubject<SponsorProduct[] | null>;
  let sends: Observable<unknown>[];
  let ui: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let comments: string[];
  let email: string | undefined;

  /** The hooks the router outlet calls, the banner's among them. */
  type Shown = SolicitudRepresentantePage & { ionViewWillEnter(): void; ionViewDidLeave(): void };
  const showPage = (page: SolicitudRepresentantePage) => {
    (page as Shown).ionViewWillEnter();
    page.ionViewDidEnter();
  };
  const leavePage = (page: SolicitudRepresentantePage) => (page as Shown).ionViewDidLeave();

  beforeEach(() => {
    steps = [];
    answers = [];
    retryAnswers = [];
    sends = [];
    comments = [];
    email = 'ana@example.org';
    cache = new BehaviorSubject<SponsorProduct[] | null>(null);
    ui = {
      showLoader: vi.fn(async () => void steps.push('show')),
      hideLoader: vi.fn(async () => void steps.push('hide')),
      presentAlertRetry: vi.fn(async (section: string) => {
        steps.push(`retry ${section}`);
        return { opcion: retryAnswers.shift() ?? false };
      }),
      presentToast: vi.fn((m: string) => void steps.push(`toast ${m}`)),
    };
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UiControllersService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { url: '/solicitud-representante' } },
        { provide: AnalyticsWrapper, useValue: { trackView: vi.fn(async (n: string) => void steps.push(`view ${n}`)) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: GlobalvarsService, useValue: { getClientInfoValue: () => ({ email, codeString: 'ABC' }) } },
        {
          provide: SponsorProductsService,
          useValue: {
            withoutProductShotresult: cache,
            getProductswithoutProductShot: () => cache.value,
            getJsonData: vi.fn(() => {
              steps.push('download');
              return answers.shift() ?? of(undefined);
            }),
          },
        },
        {
          provide: VyrClientsEngineService,
          useValue: {
            addComment: vi.fn((content: string) => {
              comments.push(content);
              return sends.shift() ?? of(true);
            }),
          },
        },
      ],
    });
  });

  const create = () => TestBed.runInInjectionContext(() => new SolicitudRepresentantePage());

  it('sends one screen view of its route when created', () => {
    create().ngOnInit();
    expect(steps).toEqual(['view /solicitud-representante']);
  });

  it.each([
    ['7 characters', '5555010', '', false],
    ['8 characters', '55550100', '', true],
    ['12 characters', '555501001234', '', true],
    ['13 characters', '5555010012345', '', false],
    ['8 characters and a long extension', '55550100', '1234567890123', true],
    ['an extension alone', '', '12', false],
  ])('the phone button with %s is enabled: %s', (_, telefono, extencion, enabled) => {
    const page = create();
    page.telefonosForm.setValue({ telefono, extencion });
    expect(page.telefonosForm.controls.telefono.valid).toBe(enabled);
  });

  it('adds and removes phones, emptying both fields; the same phone can go twice', () => {
    const page = create();
    page.telefonosForm.setValue({ telefono: '55550100', extencion: '12' });
    page.submitTelefono();
    page.telefonosForm.setValue({ telefono: '55550100', extencion: '' });
    page.submitTelefono();
    expect(page.telefonos).toEqual([
      { telefono: '55550100', extencion: '12' },
      { telefono: '55550100', extencion: '' },
    ]);
    expect(page.telefonosForm.getRawValue()).toEqual({ telefono: '', extencion: '' });
    page.popTelefono(0);
    expect(page.telefonos).toEqual([{ telefono: '55550100', extencion: '' }]);
  });

  it('"A" starts after "De"; an emptied "De" keeps it, and an "A" picked first stays while it is still offered', () => {
    const page = create();
    const endTimes = () => (page as unknown as { endTimes: string[] }).endTimes;
    expect(page.minHour).toBe('08:00');
    expect(endTimes()[0]).toBe('08:00');
    page.horariosForm.controls.a.setValue('2026-12-26T09:00:00');
    page.setMinValue('07:00');
    expect(page.minHour).toBe('07:30');
    expect(page.horariosForm.controls.a.value).toBe('2026-12-26T09:00:00');
    page.setMinValue('2026-12-26T08:30:00');
    expect(page.horariosForm.controls.a.value).toBe('2026-12-26T09:00:00');
    page.setMinValue('2026-12-26T18:30:00');
    expect(page.minHour).toBe('19:00');
    expect(endTimes()).toEqual(['19:00']);
    expect(page.horariosForm.controls.a.value).toBeNull();
    page.setMinValue(undefined);
    expect(page.minHour).toBe('19:00');
  });

  it('a later "De" empties an "A" it no longer offers: "Agregar" waits for a new end, and the row sent is the one shown', () => {
    const page = create();
    const form = page.horariosForm;
    const endTimes = () => (page as unknown as { endTimes: string[] }).endTimes;
    const pickStart = (value: string) => {
      form.controls.de.setValue(value);
      page.setMinValue(value);
    };
    form.controls.dia.setValue('Lunes');
    pickStart('10:00');
    form.controls.a.setValue('10:30');
    expect(form.invalid).toBe(false);
    pickStart('12:00');
    expect(form.controls.a.value).toBeNull();
    expect(endTimes()[0]).toBe('12:30');
    // The button's disabled state is the form's.
    expect(form.invalid).toBe(true);
    form.controls.a.setValue('13:00');
    expect(form.invalid).toBe(false);
    page.submitHorario();
    expect(page.horarios).toEqual([{ dia: 'Lunes', de: '12:00', a: '13:00' }]);
  });

  it('a schedule row has 24-hour times and takes its day; "0 disponibles" adds no row and clears the controls', () => {
    const page = create();
    page.horariosForm.setValue({ dia: 'Lunes a viernes', de: '2026-12-26T09:00:00', a: '2026-12-26T14:00:00' });
    page.submitHorario();
    expect(page.horarios).toEqual([{ dia: 'Lunes a viernes', de: '09:00', a: '14:00' }]);
    expect(page.horariosForm.getRawValue()).toEqual({ dia: null, de: null, a: null });
    page.days = page.days.map((d) => ({ ...d, active: false })).concat({ day: NO_DAYS_LEFT, active: true });
    page.horariosForm.setValue({ dia: NO_DAYS_LEFT, de: '10:00', a: '11:00' });
    page.submitHorario();
    expect(page.horarios).toHaveLength(1);
    expect(page.horariosForm.getRawValue()).toEqual({ dia: null, de: null, a: null });
    page.popHorario(0);
    expect(page.horarios).toEqual([]);
    expect(page.days.filter((d) => d.active).map((d) => d.day)).toEqual(['Lunes a viernes']);
  });

  describe('the product list', () => {
    it('a cached list is copied, shown with the banner and not downloaded', () => {
      cache.next([product(1), product(2)]);
      const page = create();
      showPage(page);
      expect(steps).toEqual([]);
      expect(page.sponsorProduct).toEqual(cache.value);
      expect(page.sponsorProduct).not.toBe(cache.value);
      expect(page.successRequest.value).toBe(true);
      expect(page.banner.ShowBanner).toBe(true);
    });

    it.each([
      ['a list', [product(1)]],
      ['an empty list', []],
    ])('%s is loaded under the loader and cached', async (_, list) => {
      answers.push(of(list));
      const page = create();
      showPage(page);
      await flush();
      expect(steps).toEqual(['show', 'download', 'hide']);
      expect(cache.value).toEqual(list);
      expect(page.sponsorProduct).toEqual(list);
      expect([page.successRequest.value, page.banner.ShowBanner]).toEqual([true, true]);
    });

    it.each([
      ['a status outside 2xx', of(undefined)],
      ['invalid JSON', throwError(() => '{"message":"Unexpected token"}')],
      ['a failed request', throwError(() => '{"status":0}')],
      ['an object', of({ Brand: 'Dolorex' })],
      ['null', of(null)],
    ])('%s: loader hidden, then the retry question; "NO" shows the banner without the picker', async (_, answer) => {
      answers.push(answer);
      const page = create();
      showPage(page);
      await flush();
      expect(steps).toEqual(['show', 'download', 'hide', `retry ${PRODUCTS_SECTION}`]);
      expect(cache.value).toBeNull();
      expect([page.successRequest.value, page.banner.ShowBanner]).toEqual([false, true]);
    });

    it('"Si" downloads again from the first step', async () => {
      answers.push(of(undefined), of([product(7)]));
      retryAnswers.push(true);
      const page = create();
      showPage(page);
      await flush();
      await flush();
      expect(steps).toEqual(['show', 'download', 'hide', `retry ${PRODUCTS_SECTION}`, 'show', 'download', 'hide']);
      expect(page.sponsorProduct).toEqual([product(7)]);
    });

    it('a list that arrives after the page was left brings no strip; the next showing does', async () => {
      const pending = new Subject<SponsorProduct[]>();
      answers.push(pending);
      const page = create();
      showPage(page);
      await flush();
      leavePage(page);
      pending.next([product(1)]);
      await flush();
      expect([page.successRequest.value, page.banner.ShowBanner]).toEqual([true, false]);
      showPage(page);
      expect(page.banner.ShowBanner).toBe(true);
      leavePage(page);
      expect(page.banner.ShowBanner).toBe(false);
    });

    it('is asked for once, on the first showing only', async () => {
      answers.push(of([product(1)]));
      const page = create();
      showPage(page);
      await flush();
      showPage(page);
      expect(steps.filter((s) => s === 'download')).toHaveLength(1);
    });

    it('destroyed mid-download: the request is dropped, the loader hidden, no question asked', async () => {
      const pending = new Subject<SponsorProduct[]>();
      answers.push(pending);
      const page = create();
      showPage(page);
      await flush();
      page.ngOnDestroy();
      pending.next([product(1)]);
      await flush();
      expect(steps).toEqual(['show', 'download', 'hide']);
      expect(cache.value).toBeNull();
      expect(pending.observed).toBe(false);
    });

    it('the last product taken leaves the placeholder, which adds nothing; the cache stays whole', () => {
      cache.next([product(1), product(2)]);
      const page = create();
      showPage(page);
      for (const p of [...page.sponsorProduct]) {
        page.productosForm.setValue({ producto: p });
        page.submitProducto();
      }
      expect(page.sponsorProduct).toEqual([PRODUCT_PLACEHOLDER]);
      page.productosForm.setValue({ producto: page.sponsorProduct[0] });
      page.submitProducto();
      expect(page.productos.map((p) => p.ProductId)).toEqual([1, 2]);
      expect(page.productosForm.getRawValue().producto).toBeNull();
      page.popProducto(0);
      expect(page.sponsorProduct.map((p) => p.ProductId)).toEqual([1]);
      expect(cache.value).toEqual([product(1), product(2)]);
    });
  });

  describe('sending', () => {
    const fill = (page: SolicitudRepresentantePage) => {
      page.nombre.setValue('ana');
      page.direccion.setValue('calle 1');
    };

    it.each([
      ['', '', false],
      ['ana', '', false],
      ['', 'calle 1', false],
      ['ana', 'calle 1', true],
    ])('"Enviar" with name %j and address %j is enabled: %s', (nombre, direccion, enabled) => {
      const page = create();
      page.nombre.setValue(nombre);
      page.direccion.setValue(direccion);
      expect((page as unknown as { canSend: boolean }).canSend).toBe(enabled);
    });

    it('success: the toast, then home as root; the HTML carries the entries and the e-mail', () => {
      const page = create();
      fill(page);
      page.submitRepresentante();
      expect(comments[0]).toContain('<p>Nombre del médico: ANA</p>');
      expect(comments[0]).toContain('Email de contacto: ana@example.org');
      expect(steps).toEqual([`toast ${SENT_TOAST}`]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
    });

    it('failure: the apology toast, no navigation, entries kept', () => {
      sends.push(throwError(() => ({ status: 500 })));
      const page = create();
      fill(page);
      page.telefonos = [{ telefono: '55550100', extencion: '' }];
      page.submitRepresentante();
      expect(steps).toEqual([`toast ${SEND_FAILED_TOAST}`]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect([page.nombre.value, page.direccion.value, page.telefonos.length]).toEqual(['ana', 'calle 1', 1]);
    });

    it('two taps before the answer send two requests, each with its own toast', () => {
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      sends.push(first, second);
      const page = create();
      fill(page);
      page.submitRepresentante();
      page.submitRepresentante();
      expect(comments).toHaveLength(2);
      second.error({ status: 500 });
      first.next(true);
      first.complete();
      expect(steps).toEqual([`toast ${SEND_FAILED_TOAST}`, `toast ${SENT_TOAST}`]);
    });

    it('without an e-mail in the user record the e-mail paragraph is left out', () => {
      email = undefined;
      const page = create();
      fill(page);
      page.submitRepresentante();
      expect(comments[0]).not.toContain('Email de contacto');
    });
  });
});
