import { TestBed } from '@angular/core/testing';
import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import { vi } from 'vitest';

import { CALENDAR_TEST_HOOK, CalendarDevice, type CalendarEventData, CalendarWrapper, type WebCalendarSide } from './calendar.wrapper';
import { PlatformWrapper } from './platform.wrapper';

const event: CalendarEventData = {
  title: 'Congreso Ficticio',
  location: 'Sede Ejemplo',
  notes: 'Llegar a tiempo.',
  startDate: 1583366400000,
  endDate: 1583373600000,
};
const options = { calendarId: '7', calendarName: 'Personal', firstReminderMinutes: 1440, url: 'com.vyr.dolor' };

/**
 * Behaves as the plugin's Android code does: listing and writing go through the content resolver
 * and reject without the calendar permission; the editor is an intent, needs no permission and
 * resolves with a null id whatever the user did there.
 */
function fakePlugin(access: 'granted' | 'denied', calendars = [{ id: '7', title: 'Personal' }]) {
  let permitted = false;
  const request = vi.fn(async () => {
    permitted = access === 'granted';
    return { result: access };
  });
  const guarded =
    <T>(answer: () => T) =>
    async () => {
      if (!permitted) throw new Error('Permission denial: requires android.permission.READ_CALENDAR');
      return answer();
    };
  return {
    requestFullCalendarAccess: request,
    requestWriteOnlyCalendarAccess: request,
    listCalendars: vi.fn(guarded(() => ({ result: calendars.map((c) => ({ ...c, color: '#000', internalTitle: null })) }))),
    createEvent: vi.fn(guarded(() => ({ id: '99' }))),
    createEventWithPrompt: vi.fn(async () => ({ id: null })),
  };
}

describe('CalendarWrapper', () => {
  describe('browser side', () => {
    let wrapper: CalendarWrapper;

    beforeEach(() => {
      delete (window as unknown as Record<string, unknown>)[CALENDAR_TEST_HOOK];
      TestBed.configureTestingModule({
        providers: [{ provide: PlatformWrapper, useValue: { platform: () => 'web', isNative: () => false } }],
      });
      wrapper = TestBed.inject(CalendarWrapper);
    });

    it('answers as a test set it before the wrapper existed', async () => {
      TestBed.resetTestingModule();
      const side = { answers: { calendars: [{ id: 'w', name: 'Web' }], fail: false } };
      (window as unknown as Record<string, unknown>)[CALENDAR_TEST_HOOK] = side;
      TestBed.configureTestingModule({
        providers: [{ provide: PlatformWrapper, useValue: { platform: () => 'web', isNative: () => false } }],
      });
      const early = TestBed.inject(CalendarWrapper);
      await expect(early.listCalendars()).resolves.toEqual([{ id: 'w', name: 'Web' }]);
      await expect(early.createEvent(event)).resolves.toBeUndefined();
      expect(side).toMatchObject({ calls: [{ method: 'listCalendars' }, { method: 'createEvent', event }] });
    });

    it('lists nothing and fails every event until a browser test answers otherwise', async () => {
      await expect(wrapper.listCalendars()).resolves.toEqual([]);
      await expect(wrapper.createEvent(event)).rejects.toThrow();
      await expect(wrapper.createEventInteractively(event, options)).rejects.toThrow();
    });

    it('takes its answers from the test hook and records each call in order', async () => {
      const hook = (window as unknown as Record<string, WebCalendarSide>)[CALENDAR_TEST_HOOK];
      hook.answers = { calendars: [{ id: 'web-1', name: 'Calendario de prueba' }], fail: false };
      await expect(wrapper.listCalendars()).resolves.toEqual([{ id: 'web-1', name: 'Calendario de prueba' }]);
      await wrapper.createEventInteractively(event, options);
      await wrapper.createEvent(event);
      expect(hook.calls).toEqual([
        { method: 'listCalendars' },
        { method: 'createEventInteractively', event, options },
        { method: 'createEvent', event },
      ]);
    });
  });

  describe('device side', () => {
    const device = (plugin: ReturnType<typeof fakePlugin>) =>
      new CalendarDevice(async () => plugin as unknown as CapacitorCalendarPlugin);

    it('asks for access before listing, and gives each calendar its id and title', async () => {
      const plugin = fakePlugin('granted');
      await expect(device(plugin).listCalendars()).resolves.toEqual([{ id: '7', name: 'Personal' }]);
      expect(plugin.requestFullCalendarAccess).toHaveBeenCalledBefore(plugin.listCalendars);
    });

    it.each([
      ['listing', (d: CalendarDevice) => d.listCalendars()],
      ['a direct event', (d: CalendarDevice) => d.createEvent(event)],
    ])('refused access fails %s without touching the calendar', async (_case, run) => {
      const plugin = fakePlugin('denied');
      await expect(run(device(plugin))).rejects.toThrow('calendar access denied');
      expect(plugin.listCalendars).not.toHaveBeenCalled();
      expect(plugin.createEvent).not.toHaveBeenCalled();
    });

    it('opens the editor with the calendar id, a reminder 1440 minutes before the start and the link', async () => {
      const plugin = fakePlugin('denied');
      await device(plugin).createEventWithPrompt(event, options);
      expect(plugin.createEventWithPrompt).toHaveBeenCalledWith({
        title: 'Congreso Ficticio',
        calendarId: '7',
        location: 'Sede Ejemplo',
        startDate: 1583366400000,
        endDate: 1583373600000,
        alerts: [-1440],
        url: 'com.vyr.dolor',
        description: 'Llegar a tiempo.',
      });
    });

    it('creates a direct event with no calendar, reminder or link', async () => {
      const plugin = fakePlugin('granted');
      await device(plugin).createEvent(event);
      expect(plugin.createEvent).toHaveBeenCalledWith({
        title: 'Congreso Ficticio',
        location: 'Sede Ejemplo',
        startDate: 1583366400000,
        endDate: 1583373600000,
        description: 'Llegar a tiempo.',
      });
    });
  });
});
