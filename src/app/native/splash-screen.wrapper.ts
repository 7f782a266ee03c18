import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { PlatformWrapper } from './platform.wrapper';

/** The launch splash screen; a browser has none. Failures are ignored. */
@Injectable({ providedIn: 'root' })
export class SplashScreenWrapper {
  private readonly platform = inject(PlatformWrapper);

  hide(): void {
    if (!this.platform.isNative()) return;
    SplashScreen.hide().catch(() => undefined);
  }
}
