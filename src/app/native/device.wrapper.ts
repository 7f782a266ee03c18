import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** Device information; only the operating-system version text is needed. */
@Injectable({ providedIn: 'root' })
export class DeviceWrapper {
  async osVersion(): Promise<string> {
    const info = await Device.getInfo();
    return info.osVersion ?? '';
  }
}
