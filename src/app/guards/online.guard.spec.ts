import { TestBed } from '@angular/core/testing';
import { RouterStateSnapshot, ActivatedRouteSnapshot } from '@angular/router';

import { ConnectionService } from '../services/state/connection.service';
import { OnlineGuard } from './online.guard';

describe('OnlineGuard', () => {
  let connected: boolean;
  let warned: string[];

  beforeEach(() => {
    connected = true;
    warned = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConnectionService,
          useValue: { statusPending: () => null, isConnected: () => connected, displayWarningMsg: (s: string) => warned.push(s) },
        },
      ],
    });
  });

  const activate = (url: string) =>
    TestBed.inject(OnlineGuard).canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot);

  it.each([
    ['/buscador', 'Buscador de productos'],
    ['/interactions-meal', 'Interacciones Medicamento - Alimento'],
    ['/interaction-result', 'Interacciones Medicamentosas'],
    ['/casos-clinicos', 'Casos clínicos'],
    ['/buscador?x=1', 'Home'],
    ['/BUSCADOR', 'Home'],
    ['/lista-productos', 'Home'],
  ])('offline, %s is refused with the title %s', (url, title) => {
    connected = false;
    expect(activate(url)).toBe(false);
    expect(warned).toEqual([title]);
  });

  it('online, admits every route and warns nothing', () => {
    expect(activate('/buscador')).toBe(true);
    expect(warned).toEqual([]);
  });
});
