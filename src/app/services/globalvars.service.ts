import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

export interface DeviceInfo {
  TargetName: string;
  TargetId: number;
  ResolutionKey: number;
}

@Injectable({ providedIn: 'root' })
export class GlobalvarsService {
  readonly deviceInfo = new BehaviorSubject<DeviceInfo | null>(null);
  interactionType?: string;

  getClientInfoValue(): { email: string; codeString: string; prefijo: string; clientID: number } | null {
    return null;
  }

  getCountryKey(): string | undefined {
    return undefined;
  }

  getGeolocationClient(): { latitude: number; longitude: number } | null {
    return null;
  }

  getClientAddressIp(): { ip: string } | null {
    return null;
  }

  getDeviceInfo(): DeviceInfo {
    return this.deviceInfo.value ?? { TargetName: 'Android', TargetId: 3, ResolutionKey: 240 };
  }

  getInfoTrackingSource(): number | null {
    return null;
  }
}
