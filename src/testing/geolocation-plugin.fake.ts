// Test helper: the native sides the position flow meets, as their sources behave:
// @capacitor/geolocation 7 on Android (GeolocationPlugin.kt: permission calls reject while location
// is off; a fix not found within `timeout` fails with OS-PLUG-GLOC-0010) and on iOS
// (GeolocationPlugin.swift reads only enableHighAccuracy: no timeout, a fix may never come), and
// cordova-plugin-request-location-accuracy 2.3 (canRequest answers 1/0 and, on a native exception,
// calls the error callback its JavaScript leaves null, so it never answers; request shows the Play
// services dialog and fails with code 4 when the user refuses).
import type { PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation';

/** A phone as the position flow meets it (Android or iOS). */
export interface AndroidDevice {
  locationOn: boolean;
  permission: 'prompt' | 'granted' | 'denied';
  /** The user's answers to the two system dialogs. */
  grantsPermission: boolean;
  turnsLocationOn: boolean;
  fix: Position | Error;
  /** When the platform has its fix, in ms after the request; "never" when it finds none. */
  fixAfter: number | 'never';
  /** canRequest meets a native exception (and so never answers). */
  canRequestFaults: boolean;
  /** What the user saw and what was asked, in order. */
  seen: string[];
}

const capacitorError = (message: string, code: string) => Object.assign(new Error(message), { code });
const LOCATION_DISABLED = () => capacitorError('Location services are not enabled.', 'OS-PLUG-GLOC-0007');

export function androidDevice(over: Partial<AndroidDevice> = {}): AndroidDevice {
  return {
    locationOn: true,
    permission: 'prompt',
    grantsPermission: true,
    turnsLocationOn: true,
    fix: { coords: { latitude: 19.4, longitude: -99.1, accuracy: 12, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 1700 },
    fixAfter: 0,
    canRequestFaults: false,
    seen: [],
    ...over,
  };
}

/** The platform's answer once it has one; a fix that is never found leaves the call pending. */
function platformFix(d: AndroidDevice): Promise<Position> {
  const answer = () => (d.fix instanceof Error ? Promise.reject(d.fix) : Promise.resolve(d.fix));
  if (d.fixAfter === 0) return answer();
  if (d.fixAfter === 'never') return new Promise<never>(() => undefined);
  return new Promise<void>((resolve) => setTimeout(resolve, d.fixAfter as number)).then(answer);
}

const status = (d: AndroidDevice): PermissionStatus => ({ location: d.permission, coarseLocation: d.permission });

export function fakeGeolocationPlugin(d: AndroidDevice) {
  return {
    async checkPermissions(): Promise<PermissionStatus> {
      if (!d.locationOn) throw LOCATION_DISABLED();
      return status(d);
    },
    async requestPermissions(): Promise<PermissionStatus> {
      if (!d.locationOn) throw LOCATION_DISABLED();
      if (d.permission !== 'granted') {
        d.seen.push('permission dialog');
        d.permission = d.grantsPermission ? 'granted' : 'denied';
      }
      return status(d);
    },
    async getCurrentPosition(options?: PositionOptions): Promise<Position> {
      d.seen.push('fix');
      if (!d.locationOn) throw LOCATION_DISABLED();
      if (d.permission !== 'granted') throw capacitorError('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
      const timeout = options?.timeout ?? 10000;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(capacitorError('Could not obtain location in time. Try with a higher timeout.', 'OS-PLUG-GLOC-0010')),
          timeout,
        );
      });
      return Promise.race([platformFix(d), late]).finally(() => clearTimeout(timer));
    },
  };
}

/**
 * iOS: the system asks for the permission itself on the first fix; a denial fails at once with
 * OS-PLUG-GLOC-0003. `timeout` and `maximumAge` are not read, so a fix that is not found never answers.
 */
export function fakeIosGeolocationPlugin(d: AndroidDevice) {
  const ask = () => {
    if (d.permission !== 'prompt') return;
    d.seen.push('permission dialog');
    d.permission = d.grantsPermission ? 'granted' : 'denied';
  };
  return {
    async checkPermissions(): Promise<PermissionStatus> {
      if (!d.locationOn) throw capacitorError('Location services are not enabled.', 'OS-PLUG-GLOC-0007');
      return status(d);
    },
    async requestPermissions(): Promise<PermissionStatus> {
      if (!d.locationOn) throw capacitorError('Location services are not enabled.', 'OS-PLUG-GLOC-0007');
      ask();
      return status(d);
    },
    async getCurrentPosition(options?: PositionOptions): Promise<Position> {
      void options?.enableHighAccuracy;
      d.seen.push('fix');
      if (!d.locationOn) throw capacitorError('Location services are not enabled.', 'OS-PLUG-GLOC-0007');
      ask();
      if (d.permission !== 'granted') throw capacitorError('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
      return platformFix(d);
    },
  };
}

export function fakeLocationAccuracyPlugin(d: AndroidDevice) {
  return {
    REQUEST_PRIORITY_HIGH_ACCURACY: 3,
    canRequest: (success: (can: number) => void) => {
      if (!d.canRequestFaults) success(d.permission === 'granted' ? 1 : 0);
    },
    request(success: (r: { code: number; message: string }) => void, error: (e: { code: number; message: string }) => void, accuracy: number) {
      if (accuracy !== 3) return error({ code: 1, message: 'invalid accuracy' });
      if (d.locationOn) return success({ code: 0, message: 'Location settings satisfied' });
      d.seen.push('turn-on dialog');
      if (!d.turnsLocationOn) return error({ code: 4, message: 'User chose not to make required location settings changes.' });
      d.locationOn = true;
      success({ code: 1, message: 'User agreed to make required location settings changes.' });
    },
  };
}
