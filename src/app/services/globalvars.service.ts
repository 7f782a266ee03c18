import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class GlobalvarsService {
  interactionType?: string;

  getClientInfoValue(): { email: string; codeString: string; prefijo: string; clientID: number } | null {
    return null;
  }

  getGeolocationClient(): { latitude: number; longitude: number } | null {
    return null;
  }

  getClientAddressIp(): { ip: string } | null {
    return null;
  }

  getInfoTrackingSource(): number | null {
    return null;
  }

  getDeviceInfo(): { TargetName: string; TargetId: number; ResolutionKey: number } {
    return { TargetName: 'Android', TargetId: 3, ResolutionKey: 240 };
  }
}
