import { TestBed } from '@angular/core/testing';
import { fakeCalendarPlugin } from '../../testing/calendar-plugin.fake';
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
      await expect(early.createEvent(event)).resolves.toBe('added');
      expect(side).toMatchObject({ calls: [{ method: 'listCalendars' }, { method: 'createEvent', event }] });
    });

    it('lists nothing and fails every event until a browser test answers otherwise', async () => {
      await expect(wrapper.listCalendars()).resolves.toEqual([]);
      await expect(wrapper.createEvent(event)).rejects.toThrow();
      await expect(wrapper.createEventInteractively(event, options)).rejects.toThrow();
    });

    it('answers a cancelled editor when a browser test closes it without saving', async () => {
      const hook = (window as unknown as Record<string, WebCalendarSide>)[CALENDAR_TEST_HOOK];
      hook.answers = { calendars: [], fail: false, cancel: true };
      await expect(wrapper.createEventInteractively(event, options)).resolves.toBe('cancelled');
      await expect(wrapper.createEvent(event)).resolves.toBe('added');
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
    const device = (fake: ReturnType<typeof fakeCalendarPlugin>, platform: 'android' | 'ios') =>
      new CalendarDevice(async () => fake.asPlugin, platform);
    const carried = { title: 'Congreso Ficticio', location: 'Sede Ejemplo', startDate: 1583366400000, endDate: 1583373600000, description: 'Llegar a tiempo.' };

    describe.each(['android', 'ios'] as const)('on %s', (platform) => {
      it('asks for full access before listing, and gives each calendar its id and title', async () => {
        const fake = fakeCalendarPlugin({ platform });
        await expect(device(fake, platform).listCalendars()).resolves.toEqual([{ id: '7', name: 'Personal' }]);
        expect(fake.plugin.requestFullCalendarAccess).toHaveBeenCalledBefore(fake.plugin.listCalendars);
      });

      it.each([
        ['listing', (d: CalendarDevice) => d.listCalendars()],
        ['the event with options', (d: CalendarDevice) => d.createEventWithPrompt(event, options)],
        ['a direct event', (d: CalendarDevice) => d.createEvent(event)],
      ])('refused access fails %s and leaves the calendar as it was', async (_case, run) => {
        const fake = fakeCalendarPlugin({ platform, answer: 'denied' });
        await expect(run(device(fake, platform))).rejects.toThrow('calendar access denied');
        expect(fake.stored).toEqual([]);
      });

      it('a direct event goes in without a reminder once access is granted, READ included', async () => {
        const fake = fakeCalendarPlugin({ platform });
        await expect(device(fake, platform).createEvent(event)).resolves.toBe('added');
        expect(fake.stored).toEqual([{ ...carried, calendarId: '7', alerts: [] }]);
      });
    });

    it('on Android the event with options goes in directly to the listed calendar with the reminder 1440 minutes before', async () => {
      const fake = fakeCalendarPlugin({ platform: 'android', editor: 'cancelled' });
      await expect(device(fake, 'android').createEventWithPrompt(event, { ...options, calendarId: '8' })).resolves.toBe('added');
      // Android's editor would have dropped the calendar and the reminder, and reported a cancel as success.
      expect(fake.plugin.createEventWithPrompt).not.toHaveBeenCalled();
      expect(fake.stored).toEqual([{ ...carried, calendarId: '8', alerts: [1440] }]);
    });

    it('on Android write-only access would not do: the direct path reads the calendars for the primary one', async () => {
      const fake = fakeCalendarPlugin({ platform: 'android' });
      await fake.asPlugin.requestWriteOnlyCalendarAccess();
      await expect(fake.asPlugin.createEvent({ title: 'x' })).rejects.toThrow('READ_CALENDAR');
      await expect(device(fake, 'android').createEvent(event)).resolves.toBe('added');
      expect(fake.stored).toHaveLength(1);
    });

    it.each([
      ['saved', 'added', [{ ...carried, calendarId: '7', alerts: [-1440], url: 'com.vyr.dolor' }]],
      ['cancelled', 'cancelled', []],
    ] as const)('on iOS the editor opens with calendar, reminder and link; %s there resolves %s', async (editor, outcome, stored) => {
      const fake = fakeCalendarPlugin({ platform: 'ios', editor });
      await expect(device(fake, 'ios').createEventWithPrompt(event, options)).resolves.toBe(outcome);
      expect(fake.stored).toEqual(stored);
    });
  });
});
