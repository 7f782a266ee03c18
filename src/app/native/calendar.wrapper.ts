import { Injectable, inject } from '@angular/core';
import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';

import { environment } from '../../environments/environment';
import { PlatformWrapper } from './platform.wrapper';

export interface DeviceCalendar {
  id: string;
  name: string;
}

/** What goes into the device calendar; instants in milliseconds since the epoch. */
export interface CalendarEventData {
  title: string;
  location: string;
  notes: string;
  startDate: number;
  endDate: number;
}

export interface InteractiveEventOptions {
  calendarId: string;
  calendarName: string;
  /** Minutes before the start. */
  firstReminderMinutes: number;
  url: string;
}

export type CalendarCall =
  | { method: 'listCalendars' }
  | { method: 'createEventInteractively'; event: CalendarEventData; options: InteractiveEventOptions }
  | { method: 'createEvent'; event: CalendarEventData };

/** Answers of the browser side. */
export interface WebCalendarAnswers {
  calendars: DeviceCalendar[];
  fail: boolean;
}

/** The browser side's answers and its record of calls. */
export interface WebCalendarSide {
  answers: WebCalendarAnswers;
  calls: CalendarCall[];
}

/**
 * Name of the browser-test hook on window (non-production builds only): a test may set it before
 * the first congress page exists, and reads the calls from it.
 */
export const CALENDAR_TEST_HOOK = '__vyrCalendar';

/** A browser has no calendar: it lists none and every event it is given fails. */
const NO_CALENDAR: WebCalendarAnswers = { calendars: [], fail: true };

/**
 * The device calendar: list the calendars, create an event in the device's own editor, or create
 * one directly. In a browser it records the calls and answers as `web.answers` says.
 */
@Injectable({ providedIn: 'root' })
export class CalendarWrapper {
  private readonly device = inject(PlatformWrapper).isNative()
    ? new CalendarDevice(() => import('@ebarooni/capacitor-calendar').then((m) => m.CapacitorCalendar))
    : null;

  readonly web: WebCalendarSide = (!this.device && testSide()) || { answers: { ...NO_CALENDAR }, calls: [] };

  get calls(): CalendarCall[] {
    return this.web.calls;
  }

  listCalendars(): Promise<DeviceCalendar[]> {
    if (this.device) return this.device.listCalendars();
    this.calls.push({ method: 'listCalendars' });
    return Promise.resolve(this.web.answers.calendars.map((c) => ({ ...c })));
  }

  /** Opens the device's event editor filled in; resolves once the editor has closed. */
  createEventInteractively(event: CalendarEventData, options: InteractiveEventOptions): Promise<void> {
    if (this.device) return this.device.createEventWithPrompt(event, options);
    this.calls.push({ method: 'createEventInteractively', event: { ...event }, options: { ...options } });
    return this.webOutcome();
  }

  /** Creates the event in the calendar the device picks, without a reminder. */
  createEvent(event: CalendarEventData): Promise<void> {
    if (this.device) return this.device.createEvent(event);
    this.calls.push({ method: 'createEvent', event: { ...event } });
    return this.webOutcome();
  }

  private webOutcome(): Promise<void> {
    return this.web.answers.fail ? Promise.reject(new Error('no device calendar')) : Promise.resolve();
  }
}

/**
 * Device side over @ebarooni/capacitor-calendar 7.2, loaded on first use so the plugin stays out of
 * the start-up bundle. Android reads and writes calendars only with the permission granted (the
 * plugin rejects otherwise), so each call asks for the access it needs first.
 */
export class CalendarDevice {
  constructor(private readonly load: () => Promise<CapacitorCalendarPlugin>) {}

  async listCalendars(): Promise<DeviceCalendar[]> {
    const plugin = await this.load();
    await granted(plugin.requestFullCalendarAccess());
    const { result } = await plugin.listCalendars();
    return (result ?? []).map((c) => ({ id: c.id, name: c.title }));
  }

  async createEventWithPrompt(event: CalendarEventData, options: InteractiveEventOptions): Promise<void> {
    const plugin = await this.load();
    // The plugin picks a calendar by id only; its name has no field there. Alerts count minutes
    // from the start, negative before it.
    await plugin.createEventWithPrompt({
      title: event.title,
      calendarId: options.calendarId,
      location: event.location,
      startDate: event.startDate,
      endDate: event.endDate,
      alerts: [-options.firstReminderMinutes],
      url: options.url,
      description: event.notes,
    });
  }

  async createEvent(event: CalendarEventData): Promise<void> {
    const plugin = await this.load();
    await granted(plugin.requestWriteOnlyCalendarAccess());
    await plugin.createEvent({
      title: event.title,
      location: event.location,
      startDate: event.startDate,
      endDate: event.endDate,
      description: event.notes,
    });
  }
}

/** The side shared with browser tests on window, in non-production browser builds. */
function testSide(): WebCalendarSide | null {
  if (environment.production || typeof window === 'undefined') return null;
  const w = window as unknown as Record<string, Partial<WebCalendarSide> | undefined>;
  const side = w[CALENDAR_TEST_HOOK] ?? {};
  side.answers ??= { ...NO_CALENDAR };
  side.calls ??= [];
  w[CALENDAR_TEST_HOOK] = side;
  return side as WebCalendarSide;
}

async function granted(request: Promise<{ result: string }>): Promise<void> {
  const { result } = await request;
  if (result !== 'granted') throw new Error('calendar access ' + result);
}
