import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** Which platform the app runs on, as Capacitor sees it (the user agent is not trusted for this). */
@Injectable({ providedIn: 'root' })
export class PlatformWrapper {
  platform(): DevicePlatform {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  isNative(): boolean {
    return this.platform() !== 'web';
  }
}
