import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';

import { pageLifecycle } from '../../../../testing/ionic-page-events';
import { environment } from '../../../../environments/environment';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { serviceBase } from '../../../services/remote/service-address';
import { configureClientTestBed, fakeGlobals } from '../../../../testing/fake-globals';
import { HttpTestingController } from '../../../../testing/http-testing-controller';
import { CalculadorasPage } from './calculadoras.page';

const POST = serviceBase(environment.restVYRTracking) + 'addInfoTracking';
const NOW = 1_700_000_000_000;

describe('CalculadorasPage', () => {
  let fixture: ComponentFixture<CalculadorasPage>;
  let page: CalculadorasPage;
  let http: HttpTestingController;
  let globals: ReturnType<typeof fakeGlobals>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let analytics: { trackView: ReturnType<typeof vi.fn> };
  let steps: string[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    steps = [];
    globals = fakeGlobals({ code: 'C0DE-CALC', source: 2 });
    nav = {
      navigateForward: vi.fn((path: string) => {
        steps.push('navigate ' + path);
        return Promise.resolve(true);
      }),
    };
    analytics = { trackView: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [CalculadorasPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: AnalyticsWrapper, useValue: analytics },
        { provide: Router, useValue: { url: '/calculadoras' } },
      ],
    });
    http = configureClientTestBed(globals);
    fixture = TestBed.createComponent(CalculadorasPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const rows = () => Array.from(fixture.nativeElement.querySelectorAll('.calculator-row')) as HTMLElement[];

  it('lists the ten calculators in order under "Calculadoras"', () => {
    expect(fixture.nativeElement.querySelector('app-page-top').getAttribute('titulo')).toBe('Calculadoras');
    expect(rows().map((r) => r.textContent?.trim())).toEqual([
      'Neuralgia del trigémino',
      'Escala PAINAD',
      'Sedación por puntaje COMFORT',
      'Tratamiento dolor Mankoski',
      'Cuestionario de dolor McGill',
      'Escala de dolor de LANSS',
      'Escala visual análoga EVA',
      'Sedación inducida por opioides POSS',
      'Dolor en infantes CRIES',
      'Dolor postoperatorio FLACC',
    ]);
  });

  it.each([
    ['no IP and no fix', null, null, 6, '/calculadora007', 'Escala visual análoga EVA', { SearchLatitude: '', SearchLongitude: '' }],
    [
      'an IP and a fix',
      '198.51.100.4',
      { latitude: 19.4326, longitude: -99.1332 },
      9,
      '/calculadora010',
      'Dolor postoperatorio FLACC',
      { SearchAddressIP: '198.51.100.4', SearchLatitude: '19.4326', SearchLongitude: '-99.1332' },
    ],
  ])('a tap with %s posts the record, then opens the calculator', (_, ip, position, index, path, title, where) => {
    globals.state.ip = ip;
    globals.state.position = position;
    rows()[index].click();
    // The calculator opens while the post is still in flight.
    expect(steps).toEqual(['navigate ' + path]);
    const req = http.expectOne(POST);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toStrictEqual({
      BranchId: null,
      CodeString: 'C0DE-CALC',
      Date: `/Date(${NOW}+0200)/`,
      ElectronicId: null,
      EntityId: 3,
      EventId: null,
      Label: 'Calculadoras',
      LabelValue: title,
      ...where,
      SearchText: null,
      SearchTypeId: 1,
      SourceId: 2,
    });
    expect(Object.keys(req.request.body)).toContain('SearchText');
    expect('SearchAddressIP' in req.request.body).toBe(ip !== null);
    expect(page.infoDataInput).toEqual({ Title: title, Path: path });
    req.flush({});
  });

  it('posts again on every tap of the same row, and a failed post changes nothing', () => {
    page.navigate(1);
    http.expectOne(POST).flush('no', { status: 503, statusText: 'Unavailable' });
    pageLifecycle(fixture, 'ionViewDidLeave');
    pageLifecycle(fixture, 'ionViewWillEnter');
    page.navigate(1);
    const again = http.expectOne(POST);
    expect(again.request.body.LabelValue).toBe('Escala PAINAD');
    again.flush({});
    expect(nav.navigateForward.mock.calls).toEqual([['/calculadora002'], ['/calculadora002']]);
  });

  it('sends one screen view per page created, none on a return', () => {
    expect(analytics.trackView.mock.calls).toEqual([['/calculadoras']]);
    pageLifecycle(fixture, 'ionViewDidLeave');
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(analytics.trackView).toHaveBeenCalledTimes(1);
  });

  it('mounts the banner on every entry and drops it after leaving', () => {
    const banners = () => fixture.nativeElement.querySelectorAll('app-banner[VYRId="CALCULADORAS"]').length;
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(banners()).toBe(1);
    pageLifecycle(fixture, 'ionViewDidLeave');
    fixture.detectChanges();
    expect(banners()).toBe(0);
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(banners()).toBe(1);
  });
});
