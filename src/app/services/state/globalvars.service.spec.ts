import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { DevicePlatform, PlatformWrapper } from '../../native/platform.wrapper';
import { CurrentPosition, GeolocationService } from './geolocation.service';
import { ClientAddressIp, GlobalvarsService } from './globalvars.service';
import { UiControllersService } from '../ui/ui-controllers.service';
import { RemoteHttpService } from '../remote/remote-http.service';

describe('GlobalvarsService', () => {
  let kind: DevicePlatform;
  let order: string[];
  let ip: Subject<ClientAddressIp>;
  let position: { resolve: (p: CurrentPosition) => void; reject: (r: unknown) => void };
  let hide: { resolve: (v: boolean) => void };

  const fix = { latitude: 19.4, longitude: -99.1 } as CurrentPosition;

  beforeEach(() => {
    kind = 'web';
    order = [];
    ip = new Subject();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformWrapper, useValue: { platform: () => kind, isNative: () => kind !== 'web' } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        {
          provide: UiControllersService,
          useValue: {
            showLoader: async () => {
              order.push('showLoader');
              return false;
            },
            // Never settles on its own: initialize must not wait for it.
            hideLoader: () => {
              order.push('hideLoader');
              return new Promise<boolean>((resolve) => (hide = { resolve }));
            },
          },
        },
        {
          provide: RemoteHttpService,
          useValue: {
            get: () => {
              order.push('getIpClient');
              return ip;
            },
          },
        },
        {
          provide: GeolocationService,
          useValue: {
            getClientCurrentPosition: () => {
              order.push('getClientCurrentPosition');
              return new Promise<CurrentPosition>((resolve, reject) => (position = { resolve, reject }));
            },
          },
        },
      ],
    });
  });

  const service = () => TestBed.inject(GlobalvarsService);
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('initialize: loader, "MEX", IP lookup started, one position awaited, hide not awaited, then the device', async () => {
    const g = service();
    expect(g.getCountryKey()).toBeUndefined();
    let ended = false;
    const run = g.initialize().then(() => (ended = true));
    await flush();
    expect(order).toEqual(['showLoader', 'getIpClient', 'getClientCurrentPosition']);
    expect(g.getCountryKey()).toBe('MEX');
    expect(ended).toBe(false);
    position.resolve(fix);
    await run;
    expect(order).toEqual(['showLoader', 'getIpClient', 'getClientCurrentPosition', 'hideLoader']);
    expect(hide).toBeDefined();
    expect(g.getGeolocationClient()).toBe(fix);
    expect(g.deviceInfo.value).toEqual({ TargetName: 'Android', TargetId: 3, ResolutionKey: 240 });
    // The IP may answer after start-up has moved on.
    expect(g.getClientAddressIp()).toBeNull();
    ip.next({ ip: '203.0.113.7' });
    expect(g.getClientAddressIp()).toEqual({ ip: '203.0.113.7' });
  });

  it('a failed position and a failed IP lookup leave both null and still end', async () => {
    const g = service();
    const run = g.initialize();
    await flush();
    ip.error({ status: 0 });
    position.reject('No se tienene todos los permisos');
    await run;
    expect(g.getGeolocationClient()).toBeNull();
    expect(g.getClientAddressIp()).toBeNull();
    expect(g.getInfoTrackingSource()).toBe(1);
  });

  it.each([
    ['the permissions text (Android: refused, location off, no fix in time)', 'info', 'No se tienene todos los permisos'],
    ['iOS: permission denied', 'info', { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }],
    ['iOS: no fix in time', 'info', { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time. Try with a higher timeout.' }],
    ['iOS: the platform could not find the position', 'error', { code: 'OS-PLUG-GLOC-0002', message: 'There was en error trying to obtain the location.' }],
  ] as const)('a position failure, %s, goes to the %s log with its text or code only', async (_label, level, reason) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = vi.mocked(console.error);
    info.mockClear();
    error.mockClear();
    const g = service();
    const run = g.initialize();
    await flush();
    position.reject(reason);
    await run;
    const code = typeof reason === 'string' ? reason : reason.code;
    const calls = (spy: typeof info) => spy.mock.calls.filter((c) => c[0] === 'getClientCurrentPosition');
    expect(calls(level === 'info' ? info : error)).toEqual([['getClientCurrentPosition', code]]);
    expect(calls(level === 'info' ? error : info)).toEqual([]);
    expect(g.getGeolocationClient()).toBeNull();
  });

  it.each([
    ['android', { TargetName: 'Android', TargetId: 3, ResolutionKey: 240 }, 2],
    ['ios', { TargetName: 'iOS_iPhone', TargetId: 5, ResolutionKey: 160 }, 3],
    ['web', { TargetName: 'Android', TargetId: 3, ResolutionKey: 240 }, 1],
  ] as const)('loadDeviceInfo on %s', async (platform, record, source) => {
    kind = platform;
    const g = service();
    const seen: (number | null)[] = [];
    g.deviceInfo.subscribe((d) => d && seen.push(g.getInfoTrackingSource()));
    await g.loadDeviceInfo();
    expect(g.getDeviceInfo()).toEqual(record);
    expect(seen).toEqual([source]);
  });

  it('before loadDeviceInfo, getDeviceInfo gives a fresh Android record and the holder stays null', () => {
    const g = service();
    const a = g.getDeviceInfo();
    expect(a).toEqual({ TargetName: 'Android', TargetId: 3, ResolutionKey: 240 });
    expect(g.getDeviceInfo()).not.toBe(a);
    expect(g.deviceInfo.value).toBeNull();
    expect(g.getInfoTrackingSource()).toBeNull();
  });

  it('getClientInfoValue gives the published record itself', () => {
    const g = service();
    const record = { email: 'a@x.org', codeString: 'ABCD' };
    g.setClientInfo(record);
    record.codeString = 'EFGH';
    expect(g.getClientInfoValue()?.codeString).toBe('EFGH');
  });
});
