import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { PlatformWrapper } from './platform.wrapper';

/** The system status bar; nothing to do in a browser. Failures are ignored. */
@Injectable({ providedIn: 'root' })
export class StatusBarWrapper {
  private readonly platform = inject(PlatformWrapper);

  setBackgroundColor(color: string): void {
    if (this.platform.platform() !== 'android') return;
    StatusBar.setBackgroundColor({ color }).catch(() => undefined);
  }

  /** Dark content on a light bar. */
  styleDefault(): void {
    if (!this.platform.isNative()) return;
    StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }
}
