import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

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

/** Device geolocation and the coarse location permission (Android's ACCESS_COARSE_LOCATION). */
@Injectable({ providedIn: 'root' })
export class GeolocationWrapper {
  getCurrentPosition(options: FixOptions): Promise<PlatformFix> {
    return Geolocation.getCurrentPosition(options);
  }

  async hasCoarseLocation(): Promise<boolean> {
    const status = await Geolocation.checkPermissions();
    return status.coarseLocation === 'granted';
  }

  /** Asks the system; resolves once the user has answered, whatever the answer. */
  async requestCoarseLocation(): Promise<void> {
    await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
  }
}
