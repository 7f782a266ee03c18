import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, of } from 'rxjs';

import { NetworkWrapper } from '../native/network.wrapper';
import { UiControllersService } from './ui-controllers.service';

export const OFFLINE_MESSAGE = 'Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.';

@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly network = inject(NetworkWrapper);
  private readonly ui = inject(UiControllersService);
  private readonly platform = inject(Platform);

  private networkStatus: Observable<boolean> = of(true);

  constructor() {
    const replace = () => {
      this.networkStatus = this.network.changes();
      this.network.start().catch(() => console.log('network status', 'unavailable'));
    };
    this.platform.ready().then(replace, replace);
  }

  /** The connection type in upper case; "NONE" means no connection. */
  getNetworkType(): string {
    return (this.network.currentType() ?? 'unknown').toUpperCase();
  }

  isConnected(): boolean {
    return this.getNetworkType() !== 'NONE';
  }

  getNetworkStatus(): Observable<boolean> {
    return this.networkStatus;
  }

  displayWarningMsg(sectionName: string): void {
    void this.ui.presentAlert(sectionName, OFFLINE_MESSAGE);
  }
}
