import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, of } from 'rxjs';

import { NetworkWrapper } from '../../native/network.wrapper';
import { UiControllersService } from '../ui/ui-controllers.service';

/** How long the first guarded navigation waits for the device's first network status. */
export const FIRST_STATUS_WAIT_MS = 1000;

export const OFFLINE_MESSAGE = 'Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.';

@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly network = inject(NetworkWrapper);
  private readonly ui = inject(UiControllersService);
  private readonly platform = inject(Platform);

  private networkStatus: Observable<boolean> = of(true);
  /** Until the device's first status read has answered (or the wait is over); then null. */
  private firstStatus: Promise<void> | null = null;

  constructor() {
    // The device answers late; until it does the type is "unknown", which counts as connected.
    const read = this.network.start().catch(() => console.log('network status', 'unavailable'));
    if (this.network.isNative) {
      this.firstStatus = new Promise<void>((resolve) => {
        const bound = setTimeout(resolve, FIRST_STATUS_WAIT_MS);
        void read.then(() => {
          clearTimeout(bound);
          resolve();
        });
      }).then(() => {
        this.firstStatus = null;
      });
    }
    const replace = () => (this.networkStatus = this.network.changes());
    this.platform.ready().then(replace, replace);
  }

  /**
   * While the device's first status is awaited: a promise that settles when it is in or after
   * FIRST_STATUS_WAIT_MS; otherwise null, and the type can be read at once.
   */
  statusPending(): Promise<void> | null {
    return this.firstStatus;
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
