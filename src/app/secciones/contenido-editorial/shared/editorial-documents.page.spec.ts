import { Component, EventEmitter, Input, NO_ERRORS_SCHEMA, Output, type Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import type { ElectronicInformation } from '../../../interfaces/records';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { ConnectionService } from '../../../services/state/connection.service';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { infoTrackingRecord } from '../../../services/remote/tracking-records';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';
import { AbstractsPage } from '../abstracts/abstracts.page';
import { CasosClinicosPage } from '../casos-clinicos/casos-clinicos.page';
import type { EditorialDocumentsPage } from './editorial-documents.page';
import { ionicReady } from '../../../../testing/ionic-ready';
import { LongListComponent } from '../../../componentes/long-list/long-list.component';

@Component({ selector: 'app-http-request-exception', template: '', standalone: false })
class FakeRetryComponent {
  @Input() sectionName?: string;
  @Input() showAlert = false;
  @Output() readonly retryNow = new EventEmitter<void>();
}

interface Twin {
  page: Type<EditorialDocumentsPage>;
  route: string;
  type: number;
  cache: 'getAbstractsResult' | 'getClinicalStudiesResult';
  emptyLine: string;
  section: string;
  testsConnection: boolean;
  EntityId: number;
  Label: string;
}

const TWINS: [string, Twin][] = [
  [
    'abstracts',
    {
      page: AbstractsPage,
      route: '/abstracts',
      type: 3,
      cache: 'getAbstractsResult',
      emptyLine: 'No se encontraron resultados disponibles.',
      section: 'Abstracts',
      testsConnection: true,
      EntityId: 1,
      Label: 'Abstracts',
    },
  ],
  [
    'clinical cases',
    {
      page: CasosClinicosPage,
      route: '/casos-clinicos',
      type: 21,
      cache: 'getClinicalStudiesResult',
      emptyLine: 'No se encontraron resultados disponible por el momento.',
      section: 'Casos clínicos',
      testsConnection: false,
      EntityId: 76,
      Label: 'Estudios_Clinicos',
    },
  ],
];

const DOC: ElectronicInformation = { ElectronicId: 9101, ElectronicTitle: '  Dolor lumbar crónico ', Link: 'https://docs.ejemplo.invalid/9101' };
const UNTITLED = { ElectronicId: 9104, Link: 'https://docs.ejemplo.invalid/9104' } as ElectronicInformation;
const NOW = 1767000000000;

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe.each(TWINS)('the %s page', (_name, twin) => {
  let fixture: ComponentFixture<EditorialDocumentsPage>;
  let page: EditorialDocumentsPage;
  let order: string[];
  let answer: () => Observable<unknown>;
  let holders: Record<Twin['cache'], BehaviorSubject<ElectronicInformation[] | null>>;
  let clients: Record<string, unknown> & { getInformationByPrefixByType: ReturnType<typeof vi.fn> };
  let ui: Record<'showLoader' | 'hideLoader', ReturnType<typeof vi.fn>>;
  let analytics: { trackView: ReturnType<typeof vi.fn> };
  let connection: { isConnected: ReturnType<typeof vi.fn>; displayWarningMsg: ReturnType<typeof vi.fn> };
  let tracking: { addInfoTracking: ReturnType<typeof vi.fn>; buildInfoTrackingRecord: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };
  let ip: string | null;

  beforeEach(() => {
    order = [];
    ip = null;
    answer = () => of({ getInformationByPrefixByTypeResult: [DOC, UNTITLED] });
    holders = { getAbstractsResult: new BehaviorSubject<ElectronicInformation[] | null>(null), getClinicalStudiesResult: new BehaviorSubject<ElectronicInformation[] | null>(null) };
    clients = {
      ...holders,
      abstractsResult$: holders.getAbstractsResult.asObservable(),
      clinicalStudiesResult$: holders.getClinicalStudiesResult.asObservable(),
      getInformationByPrefixByType: vi.fn((type: number) => (order.push('request ' + type), answer())),
    };
    ui = {
      showLoader: vi.fn(() => (order.push('showLoader'), Promise.resolve(true))),
      hideLoader: vi.fn(() => (order.push('hideLoader'), Promise.resolve(true))),
    };
    analytics = { trackView: vi.fn((path: string) => (order.push('view ' + path), Promise.resolve())) };
    connection = { isConnected: vi.fn(() => true), displayWarningMsg: vi.fn() };
    tracking = {
      addInfoTracking: vi.fn((r: Record<string, unknown>) => order.push('track ' + String(r['ElectronicId']))),
      // The real builder over a known context, so the posted body is what the service would send.
      buildInfoTrackingRecord: vi.fn((values) => infoTrackingRecord({ code: 'C0DE-1', sourceId: 1, now: NOW, ip, position: null }, values)),
    };
    browser = { open: vi.fn((url: string, target: string) => order.push(`open ${url} ${target}`)) };
  });

  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [twin.page, FakeRetryComponent, LongListComponent],
      providers: [
        { provide: Router, useValue: { url: twin.route + '?x=1' } },
        { provide: VyrClientsEngineService, useValue: clients },
        { provide: VyrTrackingEngineService, useValue: tracking },
        { provide: ConnectionService, useValue: connection },
        { provide: InAppBrowserService, useValue: browser },
        { provide: UiControllersService, useValue: ui },
        { provide: AnalyticsWrapper, useValue: analytics },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(twin.page);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement as HTMLElement);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el().querySelectorAll('.documents .list-row h2')).map((r) => r.textContent);
  const emptyLine = () => el().querySelector('.empty-line')?.textContent;
  const retry = () => fixture.debugElement.query((d) => d.name === 'app-http-request-exception');

  it('a held list shows at once: a screen view, no request and no loader', async () => {
    holders[twin.cache].next([DOC]);
    await open();
    expect(order).toEqual(['view ' + twin.route]);
    expect(rows()).toEqual([DOC.ElectronicTitle]);
  });

  it(`the first visit asks for type ${twin.type} under the loader, holds the list and shows every row`, async () => {
    await open();
    expect(order).toEqual(['view ' + twin.route, 'showLoader', 'request ' + twin.type, 'hideLoader']);
    expect(holders[twin.cache].value).toEqual([DOC, UNTITLED]);
    // The title shows as sent; a document without one gives an empty row.
    expect(rows()).toEqual([DOC.ElectronicTitle, '']);
    expect(emptyLine()).toBeUndefined();
  });

  it.each([
    ['an empty list', { getInformationByPrefixByTypeResult: [] }],
    ['a null member', { getInformationByPrefixByTypeResult: null }],
    ['no member', {}],
    ['a text member', { getInformationByPrefixByTypeResult: 'x' }],
    ['a null answer', null],
  ])('%s shows the empty line, holds nothing, and the next visit asks again', async (_case, body) => {
    answer = () => of(body);
    await open();
    expect(emptyLine()).toBe(twin.emptyLine);
    expect(holders[twin.cache].value).toBeNull();
    expect(ui.hideLoader).toHaveBeenCalledTimes(1);
    fixture.destroy();
    TestBed.resetTestingModule();
    answer = () => of({ getInformationByPrefixByTypeResult: [DOC] });
    await open();
    expect(clients.getInformationByPrefixByType).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual([DOC.ElectronicTitle]);
  });

  describe('a failed load', () => {
    beforeEach(async () => {
      answer = () => throwError(() => ({ status: 500 }));
      await open();
    });

    it('hides the loader, then mounts the retry component with its section; no line or list', () => {
      expect(order).toEqual(['view ' + twin.route, 'showLoader', 'request ' + twin.type, 'hideLoader']);
      expect(retry().componentInstance.sectionName).toBe(twin.section);
      expect(retry().componentInstance.showAlert).toBe(true);
      expect(emptyLine()).toBeUndefined();
      expect(holders[twin.cache].value).toBeNull();
    });

    it('"Si" sends a second screen view, removes the retry component and loads the list', async () => {
      answer = () => of({ getInformationByPrefixByTypeResult: [DOC] });
      order = [];
      (retry().componentInstance as FakeRetryComponent).retryNow.emit();
      fixture.detectChanges();
      expect(retry()).toBeNull();
      await settle();
      fixture.detectChanges();
      // The rows are new Ionic elements: their labels read empty until they have drawn.
      await ionicReady(fixture.nativeElement as HTMLElement);
      expect(order).toEqual(['view ' + twin.route, 'showLoader', 'request ' + twin.type, 'hideLoader']);
      expect(rows()).toEqual([DOC.ElectronicTitle]);
    });
  });

  describe('a tapped document', () => {
    it('online: posts the record (trimmed title, empty search text, no IP member) and opens the link in the system browser', async () => {
      await open();
      order = [];
      (el().querySelector('.documents .list-row') as HTMLElement).click();
      expect(order).toEqual(['track 9101', `open ${DOC.Link} _system`]);
      const body = tracking.addInfoTracking.mock.calls[0][0] as Record<string, unknown>;
      expect(Object.entries(body)).toEqual(
        Object.entries({
          BranchId: null,
          CodeString: 'C0DE-1',
          Date: `/Date(${NOW}+0200)/`,
          ElectronicId: 9101,
          EntityId: twin.EntityId,
          EventId: null,
          Label: twin.Label,
          LabelValue: 'Dolor lumbar crónico',
          SearchLatitude: '',
          SearchLongitude: '',
          SearchText: '',
          SearchTypeId: 1,
          SourceId: 1,
        }),
      );
      expect('SearchAddressIP' in body).toBe(false);
    });

    it('with a known IP the record carries it; an untitled document is tracked with an empty label', async () => {
      ip = '203.0.113.7';
      await open();
      page.openArticle(UNTITLED);
      expect(tracking.addInfoTracking).toHaveBeenCalledWith(expect.objectContaining({ SearchAddressIP: '203.0.113.7', LabelValue: '', ElectronicId: 9104 }));
    });

    it(twin.testsConnection ? 'offline: the alert titled by the section, nothing posted or opened' : 'offline: still posts and opens', async () => {
      await open();
      connection.isConnected.mockReturnValue(false);
      order = [];
      page.openArticle(DOC);
      if (twin.testsConnection) {
        expect(connection.displayWarningMsg).toHaveBeenCalledExactlyOnceWith(twin.section);
        expect(order).toEqual([]);
      } else {
        expect(connection.displayWarningMsg).not.toHaveBeenCalled();
        expect(order).toEqual(['track 9101', `open ${DOC.Link} _system`]);
      }
    });

    it('logs neither the record nor the address', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await open();
      page.openArticle(DOC);
      expect(log.mock.calls.flat().join(' ')).not.toMatch(/9101|lumbar|C0DE|docs\.ejemplo/);
      log.mockRestore();
    });
  });

  describe('destroyed with its load in flight', () => {
    it('cancels the request and hides the loader; a late answer is not held', async () => {
      const pending = new Subject<unknown>();
      answer = () => pending;
      await open();
      fixture.destroy();
      await settle();
      expect(pending.observed).toBe(false);
      expect(ui.hideLoader).toHaveBeenCalledTimes(1);
      pending.next({ getInformationByPrefixByTypeResult: [DOC] });
      expect(holders[twin.cache].value).toBeNull();
    });

    it('before the loader was presented: no request, and the loader is hidden once presented', async () => {
      let release!: (v: boolean) => void;
      ui.showLoader.mockReturnValueOnce(new Promise<boolean>((r) => (release = r)).then((v) => (order.push('shown'), v)));
      await open();
      fixture.destroy();
      await settle();
      expect(ui.hideLoader).not.toHaveBeenCalled();
      release(true);
      await settle();
      expect(order.slice(-2)).toEqual(['shown', 'hideLoader']);
      expect(clients.getInformationByPrefixByType).not.toHaveBeenCalled();
    });
  });
});
