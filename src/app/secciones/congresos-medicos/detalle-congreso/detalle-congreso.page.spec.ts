import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, Platform } from '@ionic/angular';
import { vi } from 'vitest';

import type { CongressEvent } from '../../../interfaces/records';
import { CalendarWrapper, type DeviceCalendar } from '../../../native/calendar.wrapper';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { SocialService } from '../../../services/ui/social.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { CALENDAR_REFUSED, DetalleCongresoPage, EVENT_ADDED } from './detalle-congreso.page';
import { ionicReady } from '../../../../testing/ionic-ready';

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
const personal: DeviceCalendar = { id: '7', name: 'Personal' };
const event = {
  title: 'Congreso Nacional Ficticio',
  location: 'Sede Ejemplo',
  notes: 'Llegar a tiempo.',
  startDate: 1583366400000,
  endDate: 1583373600000,
};

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('DetalleCongresoPage', () => {
  let fixture: ComponentFixture<DetalleCongresoPage>;
  let page: DetalleCongresoPage;
  let navState: Record<string, unknown> | undefined;
  let listed: Promise<DeviceCalendar[]>;
  let calendar: Record<'listCalendars' | 'createEventInteractively' | 'createEvent', ReturnType<typeof vi.fn>>;
  let ui: { presentAlert: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };
  let social: { share: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    navState = { dataInfo: congress };
    listed = Promise.resolve([personal, { id: '8', name: 'Trabajo' }]);
    calendar = {
      listCalendars: vi.fn(() => listed),
      createEventInteractively: vi.fn(() => Promise.resolve('added')),
      createEvent: vi.fn(() => Promise.resolve('added')),
    };
    ui = { presentAlert: vi.fn(() => Promise.resolve()) };
    browser = { open: vi.fn() };
    social = { share: vi.fn() };
  });

  /** Opens the page; a given state, even undefined, replaces the default one. */
  async function open(...given: [state?: Record<string, unknown>]): Promise<void> {
    if (given.length) navState = given[0] ?? undefined;
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [DetalleCongresoPage],
      providers: [
        { provide: Router, useValue: { currentNavigation: () => (navState ? { extras: { state: navState } } : null) } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: CalendarWrapper, useValue: calendar },
        { provide: UiControllersService, useValue: ui },
        { provide: InAppBrowserService, useValue: browser },
        { provide: SocialService, useValue: social },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(DetalleCongresoPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement as HTMLElement);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  /** Each row's label and value, as shown. */
  const rows = () =>
    Array.from(el().querySelectorAll('.congress-rows ion-item')).map((r) =>
      Array.from(r.querySelectorAll('span, ion-label')).map((s) => s.textContent?.trim()),
    );

  describe('rows', () => {
    it('show the record with both dates in Spanish', async () => {
      await open();
      expect(el().querySelector('.congress-title')?.textContent?.trim()).toBe('Congreso Nacional Ficticio');
      expect(rows()).toEqual([
        ['Fecha de inicio:', 'Jueves, 5 de marzo de 2020'],
        ['Fecha de termino:', 'Jueves, 5 de marzo de 2020'],
        ['Organizador:', 'Sociedad Imaginaria'],
        ['Sede:', 'Sede Ejemplo'],
        ['Website:'],
        ['https://congreso.ejemplo.invalid/'],
      ]);
    });

    it.each([
      ['"" hides "Sede:" and "Website:"', { Organizer: '', Site: '', WebPage: '' }, ['Fecha de inicio:', 'Fecha de termino:', 'Organizador:']],
      [
        'null keeps them, empty',
        { Organizer: null, Site: null, WebPage: null },
        ['Fecha de inicio:', 'Fecha de termino:', 'Organizador:', 'Sede:', 'Website:', ''],
      ],
    ])('%s', async (_case, fields, labels) => {
      await open({ dataInfo: { ...congress, ...fields } });
      expect(rows().map((r) => r[0])).toEqual(labels);
      expect(rows().slice(2).every((r) => (r[1] ?? '') === '')).toBe(true);
    });

    it.each([
      ['without a navigation state', undefined],
      ['with a null record', { dataInfo: null }],
      ['with a record without EventName', { dataInfo: { EventId: 1 } }],
    ])('%s: every label, no values, no failure', async (_case, state) => {
      await open(state);
      expect(rows()).toEqual([
        ['Fecha de inicio:', ''],
        ['Fecha de termino:', ''],
        ['Organizador:', ''],
        ['Sede:', ''],
        ['Website:'],
        [''],
      ]);
      page.showCongress();
      expect(browser.open).not.toHaveBeenCalled();
    });
  });

  describe('the web page', () => {
    // A row that opens nothing is no button: a button with no address would have no name.
    it.each([
      ['with a web page', { dataInfo: congress }, true],
      ['without a navigation state', undefined, false],
      ['with a null web page', { dataInfo: { ...congress, WebPage: null } }, false],
    ])('%s: the address row is a button with an arrow: %s', async (_case, state, isButton) => {
      await open(state);
      const row = el().querySelector('[data-row="address"]') as HTMLIonItemElement;
      expect([row.button, row.detail]).toEqual([isButton, isButton]);
    });

    it('a tap on the address opens it in the system browser', async () => {
      await open();
      (el().querySelector('[data-row="address"]') as HTMLElement).click();
      expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://congreso.ejemplo.invalid/', '_system');
    });

    it.each([
      ['with a web page', congress, ['VYR - Congresos', 'Congreso Nacional Ficticio', 'https://congreso.ejemplo.invalid/']],
      ['with an empty web page', { ...congress, WebPage: '' }, ['VYR - Congresos', 'Congreso Nacional Ficticio', '']],
      ['without a record', undefined, ['VYR - Congresos', undefined, undefined]],
    ])('shares %s', async (_case, record, args) => {
      await open(record ? { dataInfo: record } : undefined);
      page.share();
      expect(social.share).toHaveBeenCalledExactlyOnceWith(...args);
    });
  });

  describe('addEvent', () => {
    it('with calendars listed: the editor with the first calendar, 1440 minutes and the link, then the success alert', async () => {
      await open();
      await page.addEvent();
      expect(calendar.createEventInteractively).toHaveBeenCalledExactlyOnceWith(event, {
        calendarId: '7',
        calendarName: 'Personal',
        firstReminderMinutes: 1440,
        url: 'com.vyr.dolor',
      });
      expect(calendar.createEvent).not.toHaveBeenCalled();
      expect(ui.presentAlert).toHaveBeenCalledExactlyOnceWith('Congresos Médicos', EVENT_ADDED);
    });

    it.each([
      ['none listed', () => Promise.resolve([])],
      ['the list failed', () => Promise.reject(new Error('denied'))],
      ['not yet answered', () => new Promise<DeviceCalendar[]>(() => undefined)],
    ])('%s: a direct event without options, then the success alert', async (_case, answer) => {
      listed = answer();
      listed.catch(() => undefined);
      await open();
      await page.addEvent();
      expect(calendar.createEvent).toHaveBeenCalledExactlyOnceWith(event);
      expect(calendar.createEventInteractively).not.toHaveBeenCalled();
      expect(ui.presentAlert).toHaveBeenCalledExactlyOnceWith('Congresos Médicos', EVENT_ADDED);
    });

    it('an editor closed without saving shows neither the success nor the permission alert', async () => {
      calendar.createEventInteractively.mockResolvedValue('cancelled');
      await open();
      await page.addEvent();
      expect(calendar.createEventInteractively).toHaveBeenCalledTimes(1);
      expect(ui.presentAlert).not.toHaveBeenCalled();
    });

    it('asks for the calendars only once the platform is ready', async () => {
      await open();
      expect(calendar.listCalendars).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the editor', true],
      ['a direct event', false],
    ])('a refusal of %s shows the permission alert', async (_case, withCalendars) => {
      if (!withCalendars) listed = Promise.resolve([]);
      calendar.createEventInteractively.mockRejectedValue(new Error('denied'));
      calendar.createEvent.mockRejectedValue(new Error('denied'));
      await open();
      await page.addEvent();
      expect(ui.presentAlert).toHaveBeenCalledExactlyOnceWith('Congresos Médicos', CALENDAR_REFUSED);
    });

    it('starts and ends at the exact instants whatever their offsets', async () => {
      listed = Promise.resolve([]);
      await open({ dataInfo: { ...congress, InitialDate: '/Date(1583366400123+0200)/', FinalDate: '1583373600456' } });
      await page.addEvent();
      expect(calendar.createEvent.mock.calls[0][0]).toMatchObject({ startDate: 1583366400123, endDate: 1583373600456 });
    });

    it.each([
      ['without a record', undefined],
      ['with an unreadable start', { dataInfo: { ...congress, InitialDate: '/Date(abc)/' } }],
      ['without an end', { dataInfo: { ...congress, FinalDate: null } }],
    ])('%s: the permission alert and no calendar call', async (_case, state) => {
      await open(state);
      await page.addEvent();
      expect(calendar.createEvent).not.toHaveBeenCalled();
      expect(calendar.createEventInteractively).not.toHaveBeenCalled();
      expect(ui.presentAlert).toHaveBeenCalledExactlyOnceWith('Congresos Médicos', CALENDAR_REFUSED);
    });
  });
});
