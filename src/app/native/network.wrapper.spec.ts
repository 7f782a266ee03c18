import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Platform } from '@ionic/angular';

import { OnlineGuard } from '../guards/online.guard';
import { ConnectionService, FIRST_STATUS_WAIT_MS } from '../services/state/connection.service';
import { UiControllersService } from '../services/ui/ui-controllers.service';
import { fakeNetworkPlugin } from '../../testing/network-plugin.fake';
import { NETWORK_PLUGIN, NetworkDevice } from './network.wrapper';

const OFFLINE = { connected: false, connectionType: 'none' as const };
const WIFI = { connected: true, connectionType: 'wifi' as const };

describe('the first guarded navigation on a device, against the network plugin', () => {
  let alerts: string[];

  function start(device: ReturnType<typeof fakeNetworkPlugin>) {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK_PLUGIN, useValue: device.plugin as unknown as NetworkDevice },
        // The platform becomes ready before the status arrives.
        { provide: Platform, useValue: { ready: () => Promise.resolve('cordova') } },
        { provide: UiControllersService, useValue: { presentAlert: async (title: string) => void alerts.push(title) } },
      ],
    });
    return TestBed.inject(OnlineGuard);
  }

  const enter = (guard: OnlineGuard, url: string) =>
    Promise.resolve(guard.canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['offline, the status arriving after 300 ms', OFFLINE, 300, false, ['Buscador de productos']],
    ['online, the status arriving after 300 ms', WIFI, 300, true, []],
    ['offline, but no status within the bound ("unknown")', OFFLINE, null, true, []],
    ['offline, the status arriving after the bound', OFFLINE, FIRST_STATUS_WAIT_MS + 500, true, []],
  ] as const)('%s: admitted %s', async (_label, status, lateMs, admitted, titles) => {
    const guard = start(fakeNetworkPlugin({ ...status }, lateMs));
    let answer: boolean | undefined;
    void enter(guard, '/buscador').then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(FIRST_STATUS_WAIT_MS - 1);
    if (lateMs !== null && lateMs < FIRST_STATUS_WAIT_MS) expect(answer).toBe(admitted);
    else expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(admitted);
    expect(alerts).toEqual(titles);
  });

  it('after the first read, each navigation is judged at once by the latest change', async () => {
    const device = fakeNetworkPlugin({ ...WIFI }, 10);
    const guard = start(device);
    await vi.advanceTimersByTimeAsync(10);
    expect(guard.canActivate({} as ActivatedRouteSnapshot, { url: '/pubmed' } as RouterStateSnapshot)).toBe(true);
    device.change(OFFLINE);
    expect(guard.canActivate({} as ActivatedRouteSnapshot, { url: '/pubmed' } as RouterStateSnapshot)).toBe(false);
    expect(alerts).toEqual(['PubMed']);
  });

  it('a change heard while the first read is under way is not overwritten by that read', async () => {
    const device = fakeNetworkPlugin({ ...WIFI }, 200);
    const connection = (start(device), TestBed.inject(ConnectionService));
    await vi.advanceTimersByTimeAsync(0);
    device.change(OFFLINE);
    // The read was taken before the change: it still says wifi.
    await vi.advanceTimersByTimeAsync(200);
    expect(connection.isConnected()).toBe(false);
  });
});
