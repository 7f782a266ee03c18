import { Component, EventEmitter, Input, NO_ERRORS_SCHEMA, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { LongListComponent } from '../../../componentes/long-list/long-list.component';
import type { CongressEvent } from '../../../interfaces/records';
import { ConnectionService } from '../../../services/state/connection.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { type TrackingContext, infoTrackingRecord } from '../../../services/remote/tracking-records';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';
import { CONGRESS_NOTICE, ListaCongresosPage, NO_CONGRESSES } from './lista-congresos.page';

@Component({ selector: 'app-http-request-exception', template: '', standalone: false })
class FakeRetryComponent {
  @Input() sectionName?: string;
  @Input() showAlert = false;
  @Output() readonly retryNow = new EventEmitter<void>();
}

const congress: CongressEvent = {
  EventId: 8101,
  EventName: 'Congreso Nacional Ficticio',
  TypeName: 'Congreso',
  InitialDate: '/Date(1583366400000-0600)/',
  FinalDate: '/Date(1583373600000+0200)/',
  Organizer: 'Sociedad Imaginaria',
  Site: 'Sede Ejemplo',
  WebPage: 'https://congreso.ejemplo.invalid/',
};
const other: CongressEvent = { ...congress, EventId: 8201, EventName: 'Summit Ficticio', TypeName: 'Simposio' };

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('ListaCongresosPage', () => {
  let fixture: ComponentFixture<ListaCongresosPage>;
  let page: ListaCongresosPage;
  let order: string[];
  let navState: Record<string, unknown> | undefined;
  let answer: () => Observable<unknown>;
  let clients: {
    getEventsNationalResult: BehaviorSubject<CongressEvent[] | null>;
    getEventsInternationalResult: BehaviorSubject<CongressEvent[] | null>;
    getEventsNational: () => CongressEvent[] | null;
    getEventsInternational: () => CongressEvent[] | null;
    getCongresosMedicos: ReturnType<typeof vi.fn>;
  };
  let ui: Record<'showLoader' | 'hideLoader', ReturnType<typeof vi.fn>>;
  let connection: { isConnected: ReturnType<typeof vi.fn>; displayWarningMsg: ReturnType<typeof vi.fn> };
  let tracking: { addInfoTracking: ReturnType<typeof vi.fn>; buildInfoTrackingRecord: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    order = [];
    navState = { category: 'NACIONALES' };
    answer = () => of({ getEventsByPrefixByCategoryResult: [congress] });
    const national = new BehaviorSubject<CongressEvent[] | null>(null);
    const international = new BehaviorSubject<CongressEvent[] | null>(null);
    clients = {
      getEventsNationalResult: national,
      getEventsInternationalResult: international,
      getEventsNational: () => national.value,
      getEventsInternational: () => international.value,
      getCongresosMedicos: vi.fn((category: string) => {
        order.push('request ' + category);
        return answer();
      }),
    };
    ui = {
      showLoader: vi.fn(() => (order.push('showLoader'), Promise.resolve(false))),
      hideLoader: vi.fn(() => (order.push('hideLoader'), Promise.resolve(true))),
    };
    connection = { isConnected: vi.fn(() => true), displayWarningMsg: vi.fn() };
    tracking = {
      addInfoTracking: vi.fn((r: unknown) => order.push('track ' + JSON.stringify(r))),
      buildInfoTrackingRecord: vi.fn((values: Record<string, unknown>) => ({ built: values })),
    };
    nav = { navigateForward: vi.fn((url: string) => (order.push('navigate ' + url), Promise.resolve(true))) };
  });

  function create(): void {
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [ListaCongresosPage, FakeRetryComponent, LongListComponent],
      providers: [
        { provide: Router, useValue: { currentNavigation: () => (navState ? { extras: { state: navState } } : null) } },
        { provide: NavController, useValue: nav },
        { provide: VyrClientsEngineService, useValue: clients },
        { provide: VyrTrackingEngineService, useValue: tracking },
        { provide: ConnectionService, useValue: connection },
        { provide: UiControllersService, useValue: ui },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(ListaCongresosPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  async function open(category?: string): Promise<void> {
    if (category) navState = { category };
    create();
    await settle();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el().querySelectorAll('.event-rows .list-row, .empty-row')).map((r) => r.textContent?.trim());
  const retryComponent = () => fixture.debugElement.query((d) => d.name === 'app-http-request-exception');

  describe('the held lists', () => {
    it.each([
      ['national held, national opened', 'NACIONALES', [congress], null, 0],
      ['national held, international opened', 'INTERNACIONALES', [congress], null, 1],
      ['international held, international opened', 'INTERNACIONALES', null, [other], 0],
      ['an empty national list held', 'NACIONALES', [], null, 0],
    ])('%s: %d requests', async (_case, category, national, international, requests) => {
      clients.getEventsNationalResult.next(national as CongressEvent[] | null);
      clients.getEventsInternationalResult.next(international as CongressEvent[] | null);
      await open(category);
      expect(clients.getCongresosMedicos).toHaveBeenCalledTimes(requests);
      expect(ui.showLoader).toHaveBeenCalledTimes(requests);
      expect(el().querySelector('.notice')?.textContent).toBe(CONGRESS_NOTICE);
    });

    it.each([
      ['a list', { getEventsByPrefixByCategoryResult: [congress] }, [congress], ['Congreso Nacional Ficticio']],
      ['an empty list', { getEventsByPrefixByCategoryResult: [] }, [], [NO_CONGRESSES]],
      ['a null member', { getEventsByPrefixByCategoryResult: null }, null, [NO_CONGRESSES]],
      ['no member', {}, null, [NO_CONGRESSES]],
      ['a text member', { getEventsByPrefixByCategoryResult: 'x' }, null, [NO_CONGRESSES]],
      ['a null answer', null, null, [NO_CONGRESSES]],
    ])('an answer with %s shows the notice and its rows, and holds %j', async (_case, body, held, shown) => {
      answer = () => of(body);
      await open('NACIONALES');
      expect(order).toEqual(['showLoader', 'request NACIONALES', 'hideLoader']);
      expect(clients.getEventsNationalResult.value).toEqual(held);
      expect(clients.getEventsInternationalResult.value).toBeNull();
      expect(el().querySelector('.notice')?.textContent).toBe(CONGRESS_NOTICE);
      expect(rows()).toEqual(shown);
    });

    it('an international answer is held apart from the national one', async () => {
      answer = () => of({ getEventsByPrefixByCategoryResult: [other] });
      await open('INTERNACIONALES');
      expect(clients.getCongresosMedicos).toHaveBeenCalledWith('INTERNACIONALES');
      expect(clients.getEventsInternationalResult.value).toEqual([other]);
      expect(clients.getEventsNationalResult.value).toBeNull();
    });
  });

  it('does not ask before the loader has settled', async () => {
    let release!: (v: boolean) => void;
    ui.showLoader.mockReturnValueOnce(new Promise<boolean>((r) => (release = r)));
    await open('NACIONALES');
    expect(clients.getCongresosMedicos).not.toHaveBeenCalled();
    release(false);
    await settle();
    expect(clients.getCongresosMedicos).toHaveBeenCalledTimes(1);
  });

  describe('a failed request', () => {
    beforeEach(async () => {
      answer = () => throwError(() => ({ status: 500 }));
      await open('NACIONALES');
    });

    it('hides the loader, then mounts the retry component with the section name; nothing is held', () => {
      expect(order).toEqual(['showLoader', 'request NACIONALES', 'hideLoader']);
      const retry = retryComponent();
      expect(retry.componentInstance.sectionName).toBe('Congresos Nacionales');
      expect(retry.componentInstance.showAlert).toBe(true);
      expect(clients.getEventsNationalResult.value).toBeNull();
      expect(el().querySelector('.notice')).toBeNull();
    });

    it('"Si" asks again, removes the retry component and shows the list', async () => {
      answer = () => of({ getEventsByPrefixByCategoryResult: [congress] });
      (retryComponent().componentInstance as FakeRetryComponent).retryNow.emit();
      fixture.detectChanges();
      expect(retryComponent()).toBeNull();
      await settle();
      fixture.detectChanges();
      expect(clients.getCongresosMedicos).toHaveBeenCalledTimes(2);
      expect(rows()).toEqual(['Congreso Nacional Ficticio']);
      expect(clients.getEventsNationalResult.value).toEqual([congress]);
    });
  });

  describe('a tapped congress', () => {
    it('online: the record is posted, then the detail opens with the record as received', async () => {
      await open('NACIONALES');
      order = [];
      (el().querySelector('.event-rows .list-row') as HTMLElement).click();
      expect(tracking.buildInfoTrackingRecord).toHaveBeenCalledExactlyOnceWith({
        ElectronicId: null,
        EntityId: 4,
        EventId: 8101,
        Label: 'Congreso',
        LabelValue: 'Congreso Nacional Ficticio',
        SearchText: null,
      });
      expect(order).toEqual([
        'track ' + JSON.stringify({ built: tracking.buildInfoTrackingRecord.mock.calls[0][0] }),
        'navigate /detalle-congreso',
      ]);
      expect(nav.navigateForward.mock.calls[0][1]).toEqual({ state: { dataInfo: congress } });
      expect(nav.navigateForward.mock.calls[0][1].state.dataInfo).toBe(congress);
    });

    it.each([
      ['NACIONALES', 'Congresos Nacionales'],
      ['INTERNACIONALES', 'Congresos Internacionales'],
    ])('offline in the %s list: the warning with the section name, nothing posted, no navigation', async (category, name) => {
      await open(category);
      connection.isConnected.mockReturnValue(false);
      page.goCongressDetail(congress);
      expect(connection.displayWarningMsg).toHaveBeenCalledExactlyOnceWith(name);
      expect(tracking.addInfoTracking).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  const NOW = 1767000000000;
  it.each<[string, Partial<TrackingContext>, Record<string, unknown>]>([
    [
      'with an IP and a fix',
      { ip: '203.0.113.7', position: { latitude: 19.4326, longitude: -99.1332 } },
      { SearchAddressIP: '203.0.113.7', SearchLatitude: '19.4326', SearchLongitude: '-99.1332' },
    ],
    ['without an IP or a fix', { ip: null, position: null }, { SearchLatitude: '', SearchLongitude: '' }],
  ])('the usage record %s, in member order', async (_case, ctx, where) => {
    tracking.buildInfoTrackingRecord.mockImplementation((values) =>
      infoTrackingRecord({ code: 'C0DE-1', sourceId: 2, now: NOW, ip: null, position: null, ...ctx }, values),
    );
    await open('NACIONALES');
    const record = page.addTrackingActivity(congress);
    expect(Object.entries(record)).toEqual(
      Object.entries({
        BranchId: null,
        CodeString: 'C0DE-1',
        Date: `/Date(${NOW}+0200)/`,
        ElectronicId: null,
        EntityId: 4,
        EventId: 8101,
        Label: 'Congreso',
        LabelValue: 'Congreso Nacional Ficticio',
        ...(where['SearchAddressIP'] ? { SearchAddressIP: where['SearchAddressIP'] } : {}),
        SearchLatitude: where['SearchLatitude'],
        SearchLongitude: where['SearchLongitude'],
        SearchText: null,
        SearchTypeId: 1,
        SourceId: 2,
      }),
    );
  });

  it('the usage record is not written to the console, only the operation', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open('NACIONALES');
    page.goCongressDetail(congress);
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/8101|Congreso Nacional|C0DE/);
    log.mockRestore();
  });

  it('without a navigation state shows the title "Congresos" only and asks nothing', async () => {
    navState = undefined;
    await open();
    expect(page['title']).toBe('Congresos');
    expect(clients.getCongresosMedicos).not.toHaveBeenCalled();
    expect(ui.showLoader).not.toHaveBeenCalled();
    expect(el().querySelector('.notice')).toBeNull();
    expect(retryComponent()).toBeNull();
  });

  it.each([
    ['NACIONALES', 'Congresos Nacionales'],
    ['INTERNACIONALES', 'Congresos Internacionales'],
    ['OTRA', 'Congresos Internacionales'],
  ])('the %s title reads "%s"', async (category, title) => {
    await open(category);
    expect(page['title']).toBe(title);
  });

  describe('destroyed with its request in flight', () => {
    it('cancels the request, hides the loader and holds nothing', async () => {
      const pending = new Subject<unknown>();
      answer = () => pending;
      await open('NACIONALES');
      fixture.destroy();
      await settle();
      expect(pending.observed).toBe(false);
      expect(ui.hideLoader).toHaveBeenCalledTimes(1);
      pending.next({ getEventsByPrefixByCategoryResult: [congress] });
      expect(clients.getEventsNationalResult.value).toBeNull();
      expect(page.congressList).toEqual([]);
    });

    it('before the loader was presented: it is hidden once presented', async () => {
      let release!: (v: boolean) => void;
      ui.showLoader.mockReturnValueOnce(new Promise<boolean>((r) => (release = r)).then((v) => (order.push('shown'), v)));
      await open('NACIONALES');
      fixture.destroy();
      await settle();
      expect(ui.hideLoader).not.toHaveBeenCalled();
      release(false);
      await settle();
      expect(order).toEqual(['shown', 'hideLoader']);
      expect(clients.getCongresosMedicos).not.toHaveBeenCalled();
    });

    it('after the answer: nothing more is hidden', async () => {
      await open('NACIONALES');
      fixture.destroy();
      await settle();
      expect(ui.hideLoader).toHaveBeenCalledTimes(1);
    });
  });
});
