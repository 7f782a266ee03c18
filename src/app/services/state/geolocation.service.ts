import { Injectable, inject } from '@angular/core';

import { DeviceWrapper } from '../../native/device.wrapper';
import { FixOptions, GeolocationWrapper, PlatformFix } from '../../native/geolocation.wrapper';
import { LocationAccuracyWrapper } from '../../native/location-accuracy.wrapper';
import { PlatformWrapper } from '../../native/platform.wrapper';

/** The device position; the platform may leave altitude, its accuracy, heading and speed without a value. */
export interface CurrentPosition {
  latitude: number;
  longitude: number;
  altitude: number | null | undefined;
  accuracy: number;
  altitudeAccuracy: number | null | undefined;
  heading: number | null | undefined;
  speed: number | null | undefined;
  timestamp: number;
}

export const MISSING_PERMISSIONS = 'No se tienene todos los permisos';
export const GEOLOCATION_NOT_AVAILABLE = 'geolocation device layer not available';

export const FIX_OPTIONS: FixOptions = { maximumAge: 300, timeout: 3000, enableHighAccuracy: false };

/** Platform codes of the failures the flow foresees: denied, location off, restricted, no fix in time. */
const FORESEEN_CODES = ['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0008', 'OS-PLUG-GLOC-0010'];

/** A failure the position request is expected to meet (a refusal, location off, no fix in time, a browser). */
export function isForeseenPositionFailure(reason: unknown): boolean {
  if (reason === MISSING_PERMISSIONS || reason === GEOLOCATION_NOT_AVAILABLE) return true;
  const code = (reason as { code?: unknown } | null)?.code;
  return typeof code === 'string' && FORESEEN_CODES.includes(code);
}

/** The reason as a short text for the log: the flow's own text or the platform's code, nothing else. */
export function positionFailureText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  const code = (reason as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'failed';
}

/** The whole number before the first full stop of a version text ("8.1.0" gives 8). */
export function androidMajorVersion(versionText: string): number {
  return parseInt(versionText.split('.')[0], 10);
}

/** One position fix per run; on Android it first walks through the permission and the GPS dialog. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly platform = inject(PlatformWrapper);
  private readonly device = inject(DeviceWrapper);
  private readonly geolocation = inject(GeolocationWrapper);
  private readonly accuracy = inject(LocationAccuracyWrapper);

  /** The service's own record: a fix overwrites it in place. */
  readonly currentPosition: CurrentPosition = {
    latitude: 0,
    longitude: 0,
    altitude: 0,
    accuracy: 0,
    altitudeAccuracy: 0,
    heading: 0,
    speed: 0,
    timestamp: 0,
  };

  getClientCurrentPosition(): Promise<CurrentPosition> {
    switch (this.platform.platform()) {
      case 'android':
        return this.appAndroidPermissions();
      case 'ios':
        return this.iosCurrentPosition();
      default:
        return Promise.reject(GEOLOCATION_NOT_AVAILABLE);
    }
  }

  async appAndroidPermissions(): Promise<CurrentPosition> {
    try {
      const major = androidMajorVersion(await this.device.osVersion());
      let turnedOn = false;
      if (major >= 8) {
        let state = await this.geolocation.coarseLocationState();
        if (state === 'location-off') {
          // Geolocation can neither check nor ask while location is off: the turn-on dialog comes first.
          await this.askToTurnOnGPS();
          turnedOn = true;
          state = await this.geolocation.coarseLocationState();
        }
        if (state !== 'granted') {
          await this.requestGPSPermission();
          if (!(await this.checkGPSPermission())) throw new Error('permission denied');
        }
      }
      if (!turnedOn) await this.askToTurnOnGPS();
      return this.copyFix(await this.getLocationWithAllPermissions());
    } catch {
      throw MISSING_PERMISSIONS;
    }
  }

  /** Never fails: a failed check counts as a missing permission. */
  async checkGPSPermission(): Promise<boolean> {
    try {
      return await this.geolocation.hasCoarseLocation();
    } catch {
      return false;
    }
  }

  /** Succeeds once the system has the user's answer, whatever it is. */
  async requestGPSPermission(): Promise<void> {
    if (await this.accuracy.canRequest()) return;
    await this.geolocation.requestCoarseLocation();
  }

  askToTurnOnGPS(): Promise<void> {
    return this.accuracy.requestHighAccuracy();
  }

  getCurrentPosition(): Promise<PlatformFix> {
    return this.geolocation.getCurrentPosition(FIX_OPTIONS);
  }

  getLocationWithAllPermissions(): Promise<PlatformFix> {
    return this.getCurrentPosition();
  }

  private async iosCurrentPosition(): Promise<CurrentPosition> {
    try {
      await this.geolocation.answerPendingPermission();
      return this.copyFix(await this.getCurrentPosition());
    } catch (err) {
      const { code, message } = (err ?? {}) as { code?: unknown; message?: unknown };
      console.log('getCurrentPosition', code, message);
      throw err;
    }
  }

  private copyFix(fix: PlatformFix): CurrentPosition {
    const c = fix.coords;
    Object.assign(this.currentPosition, {
      latitude: c.latitude,
      longitude: c.longitude,
      altitude: c.altitude,
      accuracy: c.accuracy,
      altitudeAccuracy: c.altitudeAccuracy,
      heading: c.heading,
      speed: c.speed,
      timestamp: fix.timestamp,
    });
    return this.currentPosition;
  }
}
