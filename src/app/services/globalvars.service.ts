import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

export interface UserInfo {
  email: string;
  codeString: string;
  prefijo: string;
  clientID: number;
}

export interface CurrentPosition {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

export interface DeviceInfo {
  TargetName: string;
  TargetId: number;
  ResolutionKey: number;
}

@Injectable({ providedIn: 'root' })
export class GlobalvarsService {
  clientInfo = new BehaviorSubject<UserInfo | null>(null);
  countryKey = new BehaviorSubject<string | null>(null);
  geolocationClient = new BehaviorSubject<CurrentPosition | null>(null);
  clientAddressIp = new BehaviorSubject<{ ip: string } | null>(null);
  deviceInfo = new BehaviorSubject<DeviceInfo | null>(null);
  infoTrackingSourceId = new BehaviorSubject<number | null>(null);
  interactionType?: string;

  getClientInfoValue(): UserInfo | null {
    return this.clientInfo.value;
  }

  setClientInfo(info: UserInfo): void {
    this.clientInfo.next(info);
  }

  getCountryKey(): string | undefined {
    return this.countryKey.value ?? undefined;
  }

  getGeolocationClient(): CurrentPosition | null {
    return this.geolocationClient.value;
  }

  getClientAddressIp(): { ip: string } | null {
    return this.clientAddressIp.value;
  }

  getDeviceInfo(): DeviceInfo {
    return this.deviceInfo.value ?? { TargetName: 'Android', TargetId: 3, ResolutionKey: 240 };
  }

  getInfoTrackingSource(): number | null {
    return this.infoTrackingSourceId.value;
  }

  async initialize(): Promise<void> {
    return;
  }
}
