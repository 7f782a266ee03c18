import { Injectable, InjectionToken, inject } from '@angular/core';
import { Geolocation, GeolocationPlugin } from '@capacitor/geolocation';
import { withinBound } from './bounded';
import { pluginMethods } from './plugin-methods';

export interface FixOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

/** One position fix as the platform reports it; the optional values may be missing. */
export interface PlatformFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

/** Code with which Capacitor Geolocation 7 on Android rejects permission calls while location is off. */
export const LOCATION_DISABLED_CODE = 'OS-PLUG-GLOC-0007';

/** What Capacitor Geolocation 7 on Android rejects a fix with when its timeout passes. */
export const FIX_TIMEOUT_CODE = 'OS-PLUG-GLOC-0010';
const FIX_TIMEOUT_MESSAGE = 'Could not obtain location in time. Try with a higher timeout.';

/** The permission state, or "location-off" when the platform cannot tell because location is off. */
export type CoarseLocationState = 'granted' | 'missing' | 'location-off';

/** The Capacitor plugin; tests put a fake of its native behaviour here. */
export const GEOLOCATION_PLUGIN = new InjectionToken<Pick<GeolocationPlugin, 'getCurrentPosition' | 'checkPermissions' | 'requestPermissions'>>(
  'GEOLOCATION_PLUGIN',
  {
    providedIn: 'root',
    factory: () => pluginMethods(Geolocation, ['getCurrentPosition', 'checkPermissions', 'requestPermissions']),
  },
);

/** Device geolocation and the coarse location permission (Android's ACCESS_COARSE_LOCATION). */
@Injectable({ providedIn: 'root' })
export class GeolocationWrapper {
  private readonly plugin = inject(GEOLOCATION_PLUGIN);

  /**
   * The plugin on iOS reads only enableHighAccuracy and would wait for a fix without end, so the
   * timeout is held here on every platform, failing as Android's own timeout does.
   */
  getCurrentPosition(options: FixOptions): Promise<PlatformFix> {
    return withinBound(this.plugin.getCurrentPosition(options), options.timeout, () =>
      Object.assign(new Error(FIX_TIMEOUT_MESSAGE), { code: FIX_TIMEOUT_CODE }),
    );
  }

  /** Never fails: a failed check counts as missing, except the rejection for location turned off. */
  async coarseLocationState(): Promise<CoarseLocationState> {
    try {
      const status = await this.plugin.checkPermissions();
      return status.coarseLocation === 'granted' ? 'granted' : 'missing';
    } catch (err) {
      return isLocationOff(err) ? 'location-off' : 'missing';
    }
  }

  async hasCoarseLocation(): Promise<boolean> {
    return (await this.coarseLocationState()) === 'granted';
  }

  /**
   * While the user has not yet answered the location permission (iOS asks on the first fix), asks
   * now and resolves once answered, so the dialog's time never counts against the fix's bound. Any
   * failure is left to the fix to report.
   */
  async answerPendingPermission(): Promise<void> {
    try {
      const status = await this.plugin.checkPermissions();
      if (status.location === 'prompt' || status.location === 'prompt-with-rationale') {
        await this.plugin.requestPermissions({ permissions: ['location'] });
      }
    } catch {
      // The fix that follows fails with the platform's own error.
    }
  }

  /** Asks the system; resolves once the user has answered, whatever the answer. */
  async requestCoarseLocation(): Promise<void> {
    await this.plugin.requestPermissions({ permissions: ['coarseLocation'] });
  }
}

export function isLocationOff(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === LOCATION_DISABLED_CODE;
}
