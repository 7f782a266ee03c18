import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import { vi } from 'vitest';

/** An event as the device's calendar store holds it. */
export interface StoredEvent {
  calendarId: string;
  title: string;
  location?: string;
  startDate?: number;
  endDate?: number;
  description?: string;
  url?: string;
  /** Android: minutes before the start (Reminders.MINUTES); iOS: alarm offsets in minutes, negative before. */
  alerts: number[];
}

export interface CalendarFakeSetup {
  platform: 'android' | 'ios';
  /** What the user answers in the system's permission dialog. */
  answer?: 'granted' | 'denied';
  calendars?: { id: string; title: string; isPrimary?: boolean }[];
  /** What the user does in the event editor. */
  editor?: 'saved' | 'cancelled';
}

type Access = 'none' | 'write' | 'full';

const READ_DENIAL =
  'Permission Denial: reading com.android.providers.calendar.CalendarProvider2 uri content://com.android.calendar/calendars from pid=4242, uid=10123 requires android.permission.READ_CALENDAR, or grantUriPermission()';
const WRITE_DENIAL =
  'Permission Denial: writing com.android.providers.calendar.CalendarProvider2 uri content://com.android.calendar/events from pid=4242, uid=10123 requires android.permission.WRITE_CALENDAR, or grantUriPermission()';

/**
 * @ebarooni/capacitor-calendar 7.2 as its native code behaves.
 *
 * Android (CapacitorCalendarPlugin.kt): `requestWriteOnlyCalendarAccess` asks WRITE_CALENDAR alone,
 * `requestFullCalendarAccess` READ and WRITE; listing and `createEvent` go through the content
 * resolver, and `createEvent` without a calendar id first queries the calendars for the primary one,
 * so it needs READ_CALENDAR too. Alerts are stored as given in Reminders.MINUTES (minutes before).
 * The editor is an ACTION_INSERT intent: it takes title, place, times and description only (no
 * calendar, alerts or url) and resolves `{ id: null }` whatever the user did in it.
 *
 * iOS (EventKit): listing without full access gives no calendars; saving needs write access; the
 * editor carries calendar, alarms and url, and resolves the saved event's identifier, or `{ id: null }`
 * when the user cancelled it.
 */
export function fakeCalendarPlugin(setup: CalendarFakeSetup) {
  const calendars = setup.calendars ?? [{ id: '7', title: 'Personal', isPrimary: true }];
  const stored: StoredEvent[] = [];
  let access: Access = 'none';
  let nextId = 100;

  const ask = (wanted: Access) => async () => {
    if ((setup.answer ?? 'granted') === 'denied') return { result: 'denied' };
    if (access !== 'full') access = wanted;
    return { result: 'granted' };
  };
  const canRead = () => access === 'full';
  const canWrite = () => access !== 'none';
  const defaultCalendarId = () => {
    if (!canRead()) throw new Error(READ_DENIAL);
    const first = calendars.find((c) => c.isPrimary) ?? calendars[0];
    if (!first) throw new Error('No calendars available.');
    return first.id;
  };

  type EventInput = Omit<StoredEvent, 'calendarId' | 'alerts'> & { calendarId?: string; alerts?: number[] };
  const plugin = {
    requestWriteOnlyCalendarAccess: vi.fn(ask('write')),
    requestFullCalendarAccess: vi.fn(ask('full')),
    listCalendars: vi.fn(async () => {
      if (setup.platform === 'android' && !canRead()) throw new Error(READ_DENIAL);
      const visible = setup.platform === 'ios' && !canRead() ? [] : calendars;
      return { result: visible.map((c) => ({ id: c.id, title: c.title, color: '#3F51B5', internalTitle: null })) };
    }),
    createEvent: vi.fn(async (input: EventInput) => {
      if (setup.platform === 'android') {
        const calendarId = input.calendarId ?? defaultCalendarId();
        if (!canWrite()) throw new Error(WRITE_DENIAL);
        // Android keeps no url on an event.
        stored.push({ ...input, url: undefined, calendarId, alerts: input.alerts ?? [] });
      } else {
        if (!canWrite()) throw new Error('The operation couldn’t be completed. (EKErrorDomain error 29.)');
        stored.push({ ...input, calendarId: input.calendarId ?? calendars[0]?.id ?? 'default', alerts: input.alerts ?? [] });
      }
      return { id: String(nextId++) };
    }),
    createEventWithPrompt: vi.fn(async (input: EventInput) => {
      const saved = (setup.editor ?? 'saved') === 'saved';
      if (setup.platform === 'android') {
        // The intent carries no calendar, alerts or url; the editor saves to its own default calendar.
        if (saved) {
          const { title, location, startDate, endDate, description } = input;
          stored.push({ title, location, startDate, endDate, description, calendarId: calendars[0]?.id ?? 'default', alerts: [] });
        }
        return { id: null };
      }
      if (!saved) return { id: null };
      stored.push({ ...input, calendarId: input.calendarId ?? calendars[0]?.id ?? 'default', alerts: input.alerts ?? [] });
      return { id: `EK-${nextId++}` };
    }),
  };
  return {
    plugin,
    asPlugin: plugin as unknown as CapacitorCalendarPlugin,
    /** The events the device's calendar holds now. */
    stored,
  };
}
