import { Injectable, inject } from '@angular/core';
import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';

import { environment } from '../../environments/environment';
import { type DevicePlatform, PlatformWrapper } from './platform.wrapper';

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

/** Whether the event went into the calendar, or the user closed the editor without saving it. */
export type CalendarOutcome = 'added' | 'cancelled';

/** Answers of the browser side. */
export interface WebCalendarAnswers {
  calendars: DeviceCalendar[];
  fail: boolean;
  /** The editor is closed without saving. */
  cancel?: boolean;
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
  private readonly device = deviceSide(inject(PlatformWrapper).platform());

  readonly web: WebCalendarSide = (!this.device && testSide()) || { answers: { ...NO_CALENDAR }, calls: [] };

  get calls(): CalendarCall[] {
    return this.web.calls;
  }

  listCalendars(): Promise<DeviceCalendar[]> {
    if (this.device) return this.device.listCalendars();
    this.calls.push({ method: 'listCalendars' });
    return Promise.resolve(this.web.answers.calendars.map((c) => ({ ...c })));
  }

  /**
   * Adds the event with the options: in the device's editor where it carries them (iOS), directly
   * where it does not (Android). Resolves 'cancelled' when the user closed the editor without saving.
   */
  createEventInteractively(event: CalendarEventData, options: InteractiveEventOptions): Promise<CalendarOutcome> {
    if (this.device) return this.device.createEventWithPrompt(event, options);
    this.calls.push({ method: 'createEventInteractively', event: { ...event }, options: { ...options } });
    return this.web.answers.cancel ? this.webOutcome().then(() => 'cancelled' as const) : this.webOutcome();
  }

  /** Creates the event in the calendar the device picks, without a reminder. */
  createEvent(event: CalendarEventData): Promise<CalendarOutcome> {
    if (this.device) return this.device.createEvent(event);
    this.calls.push({ method: 'createEvent', event: { ...event } });
    return this.webOutcome();
  }

  private webOutcome(): Promise<CalendarOutcome> {
    return this.web.answers.fail ? Promise.reject(new Error('no device calendar')) : Promise.resolve('added');
  }
}

/**
 * Device side over @ebarooni/capacitor-calendar 7.2, loaded on first use so the plugin stays out of
 * the start-up bundle. Each call first asks the access its native path needs: listing reads the
 * calendars (full access on both platforms), and Android's direct creation reads them too when it
 * has no calendar id, to find the primary one, so write-only access is not enough there.
 */
export class CalendarDevice {
  constructor(
    private readonly load: () => Promise<CapacitorCalendarPlugin>,
    private readonly platform: 'android' | 'ios',
  ) {}

  async listCalendars(): Promise<DeviceCalendar[]> {
    const plugin = await this.load();
    await granted(plugin.requestFullCalendarAccess());
    const { result } = await plugin.listCalendars();
    return (result ?? []).map((c) => ({ id: c.id, name: c.title }));
  }

  async createEventWithPrompt(event: CalendarEventData, options: InteractiveEventOptions): Promise<CalendarOutcome> {
    const plugin = await this.load();
    await granted(plugin.requestFullCalendarAccess());
    if (this.platform === 'android') {
      // Android's editor is an insert intent: it drops the calendar, the reminder and the link, and
      // answers the same whether the user saved or cancelled. The event goes in directly instead,
      // with the reminder; Android events have no link field. Reminder minutes count before the start.
      await plugin.createEvent({ ...fields(event), calendarId: options.calendarId, alerts: [options.firstReminderMinutes] });
      return 'added';
    }
    // The calendar is picked by id only; its name has no field. iOS alarms count minutes from the
    // start, negative before it. A cancelled editor answers no id.
    const { id } = await plugin.createEventWithPrompt({
      ...fields(event),
      calendarId: options.calendarId,
      alerts: [-options.firstReminderMinutes],
      url: options.url,
    });
    return id ? 'added' : 'cancelled';
  }

  async createEvent(event: CalendarEventData): Promise<CalendarOutcome> {
    const plugin = await this.load();
    await granted(this.platform === 'android' ? plugin.requestFullCalendarAccess() : plugin.requestWriteOnlyCalendarAccess());
    await plugin.createEvent(fields(event));
    return 'added';
  }
}

function fields(event: CalendarEventData) {
  return {
    title: event.title,
    location: event.location,
    startDate: event.startDate,
    endDate: event.endDate,
    description: event.notes,
  };
}

function deviceSide(platform: DevicePlatform): CalendarDevice | null {
  if (platform === 'web') return null;
  return new CalendarDevice(() => import('@ebarooni/capacitor-calendar').then((m) => m.CapacitorCalendar), platform);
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
