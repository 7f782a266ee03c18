import { Injectable, inject } from '@angular/core';

import { withinBound } from './bounded';
import { PlatformWrapper } from './platform.wrapper';

export const LOCATION_ACCURACY_NOT_AVAILABLE = 'location accuracy not available';

/** How long canRequest may go unanswered: the fix's own bound. */
export const CAN_REQUEST_BOUND_MS = 3000;

/** The calls the app makes of the system's location-accuracy service. */
export interface LocationAccuracyAdapter {
  /** true when the app may ask for an accuracy (it already holds a location permission). */
  canRequest(): Promise<boolean>;
  /** Asks for high-accuracy mode; the system may show its own dialog. Rejects when refused. */
  requestHighAccuracy(): Promise<void>;
}

/** What cordova-plugin-request-location-accuracy puts on `cordova.plugins.locationAccuracy`. */
export interface CordovaLocationAccuracy {
  REQUEST_PRIORITY_HIGH_ACCURACY: number;
  /** Android answers 1 or 0 (fine or coarse location held); iOS a boolean. */
  canRequest(success: (can: number | boolean) => void): void;
  request(
    success: (result: { code: number; message: string }) => void,
    error: (err: { code: number; message: string }) => void,
    accuracy: number,
  ): void;
}

/** Priority "high accuracy" of the plugin (its REQUEST_PRIORITY_HIGH_ACCURACY). */
const HIGH_ACCURACY = 3;

/** Device side on cordova-plugin-request-location-accuracy (Google Play services' settings dialog). */
export class CordovaLocationAccuracyAdapter implements LocationAccuracyAdapter {
  constructor(private readonly lookup: () => CordovaLocationAccuracy | undefined = cordovaLocationAccuracy) {}

  canRequest(): Promise<boolean> {
    const plugin = this.lookup();
    if (!plugin) return Promise.reject(new Error(LOCATION_ACCURACY_NOT_AVAILABLE));
    // The plugin calls back only on success; a native failure would never answer.
    return withinBound(
      new Promise<boolean>((resolve) => plugin.canRequest((can) => resolve(can === true || can === 1))),
      CAN_REQUEST_BOUND_MS,
      () => new Error('location accuracy canRequest unanswered'),
    );
  }

  requestHighAccuracy(): Promise<void> {
    const plugin = this.lookup();
    if (!plugin) return Promise.reject(new Error(LOCATION_ACCURACY_NOT_AVAILABLE));
    return new Promise((resolve, reject) =>
      plugin.request(
        () => resolve(),
        (err) => reject(new Error('location accuracy refused ' + String(err?.code))),
        plugin.REQUEST_PRIORITY_HIGH_ACCURACY ?? HIGH_ACCURACY,
      ),
    );
  }
}

function cordovaLocationAccuracy(): CordovaLocationAccuracy | undefined {
  const w = window as unknown as { cordova?: { plugins?: { locationAccuracy?: CordovaLocationAccuracy } } };
  return w.cordova?.plugins?.locationAccuracy;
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
    ? new CordovaLocationAccuracyAdapter()
    : new WebLocationAccuracyAdapter();

  canRequest(): Promise<boolean> {
    return this.adapter.canRequest();
  }

  requestHighAccuracy(): Promise<void> {
    return this.adapter.requestHighAccuracy();
  }
}
