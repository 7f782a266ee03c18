import { TestBed } from '@angular/core/testing';

import { DeviceWrapper } from '../../native/device.wrapper';
import { GEOLOCATION_PLUGIN } from '../../native/geolocation.wrapper';
import { DevicePlatform, PlatformWrapper } from '../../native/platform.wrapper';
import {
  AndroidDevice,
  androidDevice,
  fakeGeolocationPlugin,
  fakeIosGeolocationPlugin,
  fakeLocationAccuracyPlugin,
} from '../../../testing/geolocation-plugin.fake';
import {
  GEOLOCATION_NOT_AVAILABLE,
  GeolocationService,
  MISSING_PERMISSIONS,
  androidMajorVersion,
  isForeseenPositionFailure,
} from './geolocation.service';

describe('GeolocationService', () => {
  let kind: DevicePlatform;
  let version: string;
  let device: AndroidDevice;

  function request(over: Partial<AndroidDevice> = {}) {
    device = androidDevice(over);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformWrapper, useValue: { platform: () => kind, isNative: () => kind !== 'web' } },
        { provide: DeviceWrapper, useValue: { osVersion: async () => version } },
        { provide: GEOLOCATION_PLUGIN, useValue: kind === 'ios' ? fakeIosGeolocationPlugin(device) : fakeGeolocationPlugin(device) },
      ],
    });
    (window as unknown as { cordova: unknown }).cordova = { plugins: { locationAccuracy: fakeLocationAccuracyPlugin(device) } };
    return TestBed.inject(GeolocationService).getClientCurrentPosition();
  }

  beforeEach(() => {
    kind = 'android';
    version = '8.1.0';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => delete (window as unknown as { cordova?: unknown }).cordova);

  it.each([
    ['8.1.0', 8],
    ['10', 10],
    ['11.2', 11],
    ['7.1.1', 7],
  ])('the version text %s gives major version %d', (text, major) => {
    expect(androidMajorVersion(text)).toBe(major);
  });

  it.each([
    ['Android 8.1 without the permission', '8.1.0', { permission: 'prompt' }, ['permission dialog', 'fix']],
    ['Android 8.1 with the permission', '8.1.0', { permission: 'granted' }, ['fix']],
    ['Android 11 without the permission', '11', { permission: 'prompt' }, ['permission dialog', 'fix']],
    ['Android 7: no permission steps', '7.0', { permission: 'granted' }, ['fix']],
    ['location off, permission held: turned on first', '10', { locationOn: false, permission: 'granted' }, ['turn-on dialog', 'fix']],
    [
      'location off, no permission: turned on, then the permission asked',
      '10',
      { locationOn: false, permission: 'prompt' },
      ['turn-on dialog', 'permission dialog', 'fix'],
    ],
    ['Android 7 with location off', '7.0', { locationOn: false, permission: 'granted' }, ['turn-on dialog', 'fix']],
  ] as const)('%s', async (_label, v, state, seen) => {
    version = v;
    const position = await request(state);
    expect(device.seen).toEqual(seen);
    expect(position).toBe(TestBed.inject(GeolocationService).currentPosition);
    expect(position).toMatchObject({ latitude: 19.4, longitude: -99.1, accuracy: 12, altitude: null, timestamp: 1700 });
  });

  it.each([
    ['the permission denied', { permission: 'prompt', grantsPermission: false }, ['permission dialog']],
    ['location off and the turn-on refused', { locationOn: false, permission: 'granted', turnsLocationOn: false }, ['turn-on dialog']],
    [
      'location turned on, then the permission denied',
      { locationOn: false, permission: 'prompt', grantsPermission: false },
      ['turn-on dialog', 'permission dialog'],
    ],
    ['a fix that times out', { permission: 'granted', fix: new Error('Timeout expired') }, ['fix']],
  ] as const)('%s fails with the permissions text, no further dialog, no position', async (_label, state, seen) => {
    await expect(request(state)).rejects.toBe(MISSING_PERMISSIONS);
    expect(device.seen).toEqual(seen);
    expect(TestBed.inject(GeolocationService).currentPosition.latitude).toBe(0);
  });

  it('without the location-accuracy plugin the Android flow fails as refused', async () => {
    const pending = request({ permission: 'granted' });
    delete (window as unknown as { cordova?: unknown }).cordova;
    await expect(pending).rejects.toBe(MISSING_PERMISSIONS);
  });

  it('on iOS the fix is taken at once and a platform error is passed on', async () => {
    kind = 'ios';
    await expect(request({ permission: 'granted' })).resolves.toMatchObject({ latitude: 19.4 });
    expect(device.seen).toEqual(['fix']);
    const denied = Object.assign(new Error('denied'), { code: 1 });
    device.fix = denied;
    await expect(TestBed.inject(GeolocationService).getClientCurrentPosition()).rejects.toBe(denied);
  });

  it('off device it fails at once without any dialog', async () => {
    kind = 'web';
    await expect(request()).rejects.toMatch(/not available/);
    expect(device.seen).toEqual([]);
  });

  describe('the 3 s bound of the fix', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** How the request ended, and after how many ms of device time. */
    async function outcome(over: Partial<AndroidDevice>) {
      const started = Date.now();
      let ended: { ms: number; value?: unknown; reason?: unknown } | undefined;
      request(over).then(
        (value) => (ended = { ms: Date.now() - started, value }),
        (reason) => (ended = { ms: Date.now() - started, reason }),
      );
      await vi.advanceTimersByTimeAsync(3000);
      return ended;
    }

    const timedOut = { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time. Try with a higher timeout.' };

    it.each([
      ['android', 'a fix found late', { permission: 'granted', fixAfter: 5000 }, MISSING_PERMISSIONS],
      ['android', 'no fix ever', { permission: 'granted', fixAfter: 'never' }, MISSING_PERMISSIONS],
      ['android', 'canRequest never answering', { permission: 'prompt', canRequestFaults: true }, MISSING_PERMISSIONS],
      ['android', 'the permission refused', { permission: 'prompt', grantsPermission: false }, MISSING_PERMISSIONS],
      ['ios', 'a fix found late', { permission: 'granted', fixAfter: 5000 }, expect.objectContaining(timedOut)],
      ['ios', 'no fix ever', { permission: 'granted', fixAfter: 'never' }, expect.objectContaining(timedOut)],
      [
        'ios',
        'the permission refused',
        { permission: 'prompt', grantsPermission: false },
        expect.objectContaining({ code: 'OS-PLUG-GLOC-0003' }),
      ],
    ] as const)('%s, %s: the failure road within 3000 ms, no position', async (platform, _label, state, reason) => {
      kind = platform;
      const ended = await outcome(state);
      expect(ended).toEqual({ ms: expect.any(Number), reason });
      expect(ended!.ms).toBeLessThanOrEqual(3000);
      expect(isForeseenPositionFailure(ended!.reason)).toBe(true);
      // A fix that comes after the bound changes nothing.
      await vi.advanceTimersByTimeAsync(5000);
      expect(TestBed.inject(GeolocationService).currentPosition.latitude).toBe(0);
    });

    it.each(['android', 'ios'] as const)('%s: a fix found at 2.9 s is taken', async (platform) => {
      kind = platform;
      const ended = await outcome({ permission: 'granted', fixAfter: 2900 });
      expect(ended).toEqual({ ms: 2900, value: expect.objectContaining({ latitude: 19.4, longitude: -99.1 }) });
    });

    it('iOS: the permission dialog does not count against the bound; the fix after it does', async () => {
      kind = 'ios';
      const ended = await outcome({ permission: 'prompt', fixAfter: 2500 });
      expect(device.seen).toEqual(['permission dialog', 'fix']);
      expect(ended).toMatchObject({ ms: 2500, value: { latitude: 19.4 } });
    });
  });

  it.each([
    [MISSING_PERMISSIONS, true],
    [GEOLOCATION_NOT_AVAILABLE, true],
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, true],
    [{ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, true],
    [{ code: 'OS-PLUG-GLOC-0002', message: 'There was en error trying to obtain the location.' }, false],
    [new Error('bridge gone'), false],
  ])('%o is a foreseen outcome: %s', (reason, foreseen) => {
    expect(isForeseenPositionFailure(reason)).toBe(foreseen);
  });
});
