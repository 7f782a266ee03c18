import { Injectable, InjectionToken, inject } from '@angular/core';
import { Geolocation, GeolocationPlugin } from '@capacitor/geolocation';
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

  getCurrentPosition(options: FixOptions): Promise<PlatformFix> {
    return this.plugin.getCurrentPosition(options);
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

  /** Asks the system; resolves once the user has answered, whatever the answer. */
  async requestCoarseLocation(): Promise<void> {
    await this.plugin.requestPermissions({ permissions: ['coarseLocation'] });
  }
}

export function isLocationOff(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === LOCATION_DISABLED_CODE;
}
