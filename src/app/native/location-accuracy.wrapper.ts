import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { PlatformWrapper } from './platform.wrapper';

export const LOCATION_ACCURACY_NOT_AVAILABLE = 'location accuracy not available';

/** The calls the app makes of the system's location-accuracy service. */
export interface LocationAccuracyAdapter {
  /** true when the app may ask for an accuracy (it already holds a location permission). */
  canRequest(): Promise<boolean>;
  /** Asks for high-accuracy mode; the system may show its own dialog. Rejects when refused. */
  requestHighAccuracy(): Promise<void>;
}

interface NativeLocationAccuracy {
  canRequest(): Promise<{ value: boolean }>;
  request(options: { mode: 'highAccuracy' }): Promise<void>;
}

/**
 * Device side: a small native plugin named "LocationAccuracy" that the Android project provides
 * (the Google Play services settings request). Kept apart so the flow does not depend on it.
 */
export class DeviceLocationAccuracyAdapter implements LocationAccuracyAdapter {
  private readonly plugin = registerPlugin<NativeLocationAccuracy>('LocationAccuracy');

  async canRequest(): Promise<boolean> {
    return (await this.plugin.canRequest()).value;
  }

  requestHighAccuracy(): Promise<void> {
    return this.plugin.request({ mode: 'highAccuracy' });
  }
}

/** Browser side: there is no such service. */
export class WebLocationAccuracyAdapter implements LocationAccuracyAdapter {
  canRequest(): Promise<boolean> {
    return Promise.reject(new Error(LOCATION_ACCURACY_NOT_AVAILABLE));
  }

  requestHighAccuracy(): Promise<void> {
    return Promise.reject(new Error(LOCATION_ACCURACY_NOT_AVAILABLE));
  }
}

/** The request to raise location accuracy (turn on GPS). */
@Injectable({ providedIn: 'root' })
export class LocationAccuracyWrapper implements LocationAccuracyAdapter {
  private readonly adapter: LocationAccuracyAdapter = inject(PlatformWrapper).isNative()
    ? new DeviceLocationAccuracyAdapter()
    : new WebLocationAccuracyAdapter();

  canRequest(): Promise<boolean> {
    return this.adapter.canRequest();
  }

  requestHighAccuracy(): Promise<void> {
    return this.adapter.requestHighAccuracy();
  }
}
