import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';

import { PlatformWrapper } from './platform.wrapper';

/** Leaving the app (Android); a browser tab cannot be left this way. */
@Injectable({ providedIn: 'root' })
export class AppExitWrapper {
  private readonly platform = inject(PlatformWrapper);

  exitApp(): void {
    if (!this.platform.isNative()) return;
    App.exitApp().catch(() => undefined);
  }
}
