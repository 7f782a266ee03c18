import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { NetworkWrapper } from '../../native/network.wrapper';
import { ConnectionService, OFFLINE_MESSAGE } from './connection.service';
import { UiControllersService } from '../ui/ui-controllers.service';

describe('ConnectionService', () => {
  let type: string;
  const alerts: [string, string][] = [];
  const changes = new Subject<boolean>();

  beforeEach(() => {
    type = 'wifi';
    alerts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NetworkWrapper,
          useValue: { currentType: () => type, changes: () => changes, start: () => Promise.resolve() },
        },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: UiControllersService, useValue: { presentAlert: async (t: string, m: string) => void alerts.push([t, m]) } },
      ],
    });
  });

  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ])('connection type %s counts as connected: %s', (t, connected) => {
    type = t;
    const connection = TestBed.inject(ConnectionService);
    expect(connection.getNetworkType()).toBe(t.toUpperCase());
    expect(connection.isConnected()).toBe(connected);
  });

  it('reads the type afresh on every call', () => {
    const connection = TestBed.inject(ConnectionService);
    expect(connection.isConnected()).toBe(true);
    type = 'none';
    expect(connection.isConnected()).toBe(false);
  });

  it('warns with the section name as title and the standard message', () => {
    TestBed.inject(ConnectionService).displayWarningMsg('PubMed');
    expect(alerts).toEqual([['PubMed', OFFLINE_MESSAGE]]);
  });

  it('offers a stream that gives true once until the platform is ready, then the platform events', async () => {
    const connection = TestBed.inject(ConnectionService);
    const early: boolean[] = [];
    connection.getNetworkStatus().subscribe((v) => early.push(v));
    expect(early).toEqual([true]);
    await Promise.resolve();
    await Promise.resolve();
    const later: boolean[] = [];
    connection.getNetworkStatus().subscribe((v) => later.push(v));
    changes.next(false);
    changes.next(true);
    expect(later).toEqual([false, true]);
  });
});
