import { TestBed } from '@angular/core/testing';

import { GlobalvarsService } from '../app/services/state/globalvars.service';
import { HttpTestingController, provideHttpTesting } from './http-testing-controller';

/** The app-wide values the clients read, as a plain object tests can change. */
export interface FakeGlobalsState {
  code: string | null;
  position: { latitude: number; longitude: number } | null;
  ip: string | null;
  device: { TargetName: string; TargetId: number; ResolutionKey: number };
  source: number | null;
}

export function fakeGlobals(initial: Partial<FakeGlobalsState> = {}) {
  const state: FakeGlobalsState = {
    code: 'ABC123',
    position: null,
    ip: null,
    device: { TargetName: 'Android', TargetId: 3, ResolutionKey: 240 },
    source: 1,
    ...initial,
  };
  const fake = {
    state,
    getClientInfoValue: () =>
      state.code === null ? null : { email: 'x@example.invalid', codeString: state.code, prefijo: 'MMEXTARNEDOLOR1', clientID: 0 },
    getGeolocationClient: () => (state.position ? { ...state.position, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null, timestamp: 0 } : null),
    getClientAddressIp: () => (state.ip === null ? null : { ip: state.ip }),
    getDeviceInfo: () => state.device,
    getInfoTrackingSource: () => state.source,
  };
  return fake as typeof fake & Partial<GlobalvarsService>;
}

/** The test bed every client test needs: the HTTP testing backend and the fake app-wide state. */
export function configureClientTestBed(globals: ReturnType<typeof fakeGlobals>): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [provideHttpTesting(), { provide: GlobalvarsService, useValue: globals }],
  });
  return TestBed.inject(HttpTestingController);
}
