import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Observable, fromEvent, map, merge } from 'rxjs';

/** Network status of the device; in a browser, navigator.onLine and its events. */
@Injectable({ providedIn: 'root' })
export class NetworkWrapper {
  private connectionType = 'unknown';

  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Starts following the platform's connection type (device only). */
  async start(): Promise<void> {
    if (!this.isNative) return;
    const status = await Network.getStatus();
    this.connectionType = status.connectionType;
    await Network.addListener('networkStatusChange', (s) => (this.connectionType = s.connectionType));
  }

  /** The connection type as the platform names it; off device "unknown" or "none". */
  currentType(): string {
    if (!this.isNative) return navigator.onLine ? 'unknown' : 'none';
    return this.connectionType;
  }

  /** true on connect, false on disconnect. */
  changes(): Observable<boolean> {
    if (!this.isNative) {
      return merge(
        fromEvent(window, 'online').pipe(map(() => true)),
        fromEvent(window, 'offline').pipe(map(() => false)),
      );
    }
    return new Observable<boolean>((sub) => {
      const handle = Network.addListener('networkStatusChange', (s) => sub.next(s.connected));
      return () => void handle.then((h) => h.remove());
    });
  }
}
