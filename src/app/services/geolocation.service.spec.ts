import { TestBed } from '@angular/core/testing';

import { DeviceWrapper } from '../native/device.wrapper';
import { GeolocationWrapper, PlatformFix } from '../native/geolocation.wrapper';
import { LocationAccuracyWrapper } from '../native/location-accuracy.wrapper';
import { DevicePlatform, PlatformWrapper } from '../native/platform.wrapper';
import { FIX_OPTIONS, GeolocationService, MISSING_PERMISSIONS, androidMajorVersion } from './geolocation.service';

describe('GeolocationService', () => {
  let kind: DevicePlatform;
  let version: string;
  let granted: boolean;
  let grantOnRequest: boolean;
  let canRequest: boolean;
  let gpsRefused: boolean;
  let fix: PlatformFix | Error;
  let calls: string[];

  beforeEach(() => {
    kind = 'android';
    version = '8.1.0';
    granted = false;
    grantOnRequest = true;
    canRequest = false;
    gpsRefused = false;
    fix = { coords: { latitude: 19.4, longitude: -99.1, accuracy: 12, altitude: null, heading: null }, timestamp: 1700 };
    calls = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformWrapper, useValue: { platform: () => kind, isNative: () => kind !== 'web' } },
        { provide: DeviceWrapper, useValue: { osVersion: async () => version } },
        {
          provide: GeolocationWrapper,
          useValue: {
            hasCoarseLocation: async () => (calls.push('check'), granted),
            requestCoarseLocation: async () => {
              calls.push('permission dialog');
              granted = grantOnRequest;
            },
            getCurrentPosition: async (options: unknown) => {
              calls.push('fix');
              expect(options).toEqual(FIX_OPTIONS);
              if (fix instanceof Error) throw fix;
              return fix;
            },
          },
        },
        {
          provide: LocationAccuracyWrapper,
          useValue: {
            canRequest: async () => canRequest,
            requestHighAccuracy: async () => {
              calls.push('gps dialog');
              if (gpsRefused) throw new Error('refused');
            },
          },
        },
      ],
    });
  });

  const request = () => TestBed.inject(GeolocationService).getClientCurrentPosition();

  it.each([
    ['8.1.0', 8],
    ['10', 10],
    ['11.2', 11],
    ['7.1.1', 7],
  ])('the version text %s gives major version %d', (text, major) => {
    expect(androidMajorVersion(text)).toBe(major);
  });

  it.each([
    ['Android 8.1 without the permission', '8.1.0', false, ['check', 'permission dialog', 'check', 'gps dialog', 'fix']],
    ['Android 8.1 with the permission', '8.1.0', true, ['check', 'gps dialog', 'fix']],
    ['Android 11 without the permission', '11', false, ['check', 'permission dialog', 'check', 'gps dialog', 'fix']],
    ['Android 7: no permission steps', '7.0', false, ['gps dialog', 'fix']],
  ])('%s', async (_label, v, held, steps) => {
    version = v;
    granted = held;
    const position = await request();
    expect(calls).toEqual(steps);
    expect(position).toBe(TestBed.inject(GeolocationService).currentPosition);
    expect(position).toMatchObject({ latitude: 19.4, longitude: -99.1, accuracy: 12, altitude: null, timestamp: 1700 });
  });

  it('a denied permission fails with the permissions text and asks for no GPS', async () => {
    grantOnRequest = false;
    await expect(request()).rejects.toBe(MISSING_PERMISSIONS);
    expect(calls).toEqual(['check', 'permission dialog', 'check']);
  });

  it('when location may already be requested, no permission dialog is shown', async () => {
    canRequest = true;
    granted = false;
    await expect(request()).rejects.toBe(MISSING_PERMISSIONS);
    expect(calls).not.toContain('permission dialog');
  });

  it('a refused GPS dialog fails with the permissions text and takes no fix', async () => {
    granted = true;
    gpsRefused = true;
    await expect(request()).rejects.toBe(MISSING_PERMISSIONS);
    expect(calls).toEqual(['check', 'gps dialog']);
    expect(TestBed.inject(GeolocationService).currentPosition.latitude).toBe(0);
  });

  it('a fix that times out fails with the permissions text on Android', async () => {
    granted = true;
    fix = new Error('Timeout expired');
    await expect(request()).rejects.toBe(MISSING_PERMISSIONS);
  });

  it('on iOS the fix is taken at once and a platform error is passed on', async () => {
    kind = 'ios';
    await expect(request()).resolves.toMatchObject({ latitude: 19.4 });
    expect(calls).toEqual(['fix']);
    const denied = Object.assign(new Error('denied'), { code: 1 });
    fix = denied;
    await expect(request()).rejects.toBe(denied);
  });

  it('off device it fails at once without any dialog', async () => {
    kind = 'web';
    await expect(request()).rejects.toMatch(/not available/);
    expect(calls).toEqual([]);
  });
});
