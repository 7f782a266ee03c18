// Test helper: the Android native sides the position flow meets, as their sources behave:
// @capacitor/geolocation 7 (GeolocationPlugin.kt: permission calls reject while location is off)
// and cordova-plugin-request-location-accuracy 2.3 (canRequest answers 1/0, request shows the
// Play services dialog and fails with code 4 when the user refuses).
import type { PermissionStatus, Position } from '@capacitor/geolocation';

export interface AndroidDevice {
  locationOn: boolean;
  permission: 'prompt' | 'granted' | 'denied';
  /** The user's answers to the two system dialogs. */
  grantsPermission: boolean;
  turnsLocationOn: boolean;
  fix: Position | Error;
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
    seen: [],
    ...over,
  };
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
    async getCurrentPosition(): Promise<Position> {
      d.seen.push('fix');
      if (!d.locationOn) throw LOCATION_DISABLED();
      if (d.permission !== 'granted') throw capacitorError('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
      if (d.fix instanceof Error) throw d.fix;
      return d.fix;
    },
  };
}

export function fakeLocationAccuracyPlugin(d: AndroidDevice) {
  return {
    REQUEST_PRIORITY_HIGH_ACCURACY: 3,
    canRequest: (success: (can: number) => void) => success(d.permission === 'granted' ? 1 : 0),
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
