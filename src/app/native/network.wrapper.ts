import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network, NetworkPlugin } from '@capacitor/network';
import { Observable, fromEvent, map, merge } from 'rxjs';
import { pluginMethods } from './plugin-methods';

export type NetworkDevice = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/** The Capacitor plugin on a device, none in a browser; tests put a fake of its native side here. */
export const NETWORK_PLUGIN = new InjectionToken<NetworkDevice | null>('NETWORK_PLUGIN', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? pluginMethods(Network, ['getStatus', 'addListener']) : null),
});

/** Network status of the device; in a browser, navigator.onLine and its events. */
@Injectable({ providedIn: 'root' })
export class NetworkWrapper {
  private readonly plugin = inject(NETWORK_PLUGIN);
  private connectionType = 'unknown';
  private started?: Promise<void>;

  get isNative(): boolean {
    return this.plugin !== null;
  }

  /**
   * Reads the status once and follows its changes (device only); resolves when the first read has
   * answered, rejects when it failed. Later calls give the same promise.
   */
  start(): Promise<void> {
    const plugin = this.plugin;
    if (!plugin) return Promise.resolve();
    this.started ??= (async () => {
      let changed = false;
      plugin
        .addListener('networkStatusChange', (s) => {
          changed = true;
          this.connectionType = s.connectionType;
        })
        .catch(() => console.log('network status changes', 'unavailable'));
      const status = await plugin.getStatus();
      // A change heard while the read was under way is newer than the read.
      if (!changed) this.connectionType = status.connectionType;
    })();
    return this.started;
  }

  /** The connection type as the platform names it; "unknown" until the device has answered. */
  currentType(): string {
    if (!this.plugin) return navigator.onLine ? 'unknown' : 'none';
    return this.connectionType;
  }

  /** true on connect, false on disconnect. */
  changes(): Observable<boolean> {
    const plugin = this.plugin;
    if (!plugin) {
      return merge(
        fromEvent(window, 'online').pipe(map(() => true)),
        fromEvent(window, 'offline').pipe(map(() => false)),
      );
    }
    return new Observable<boolean>((sub) => {
      const handle = plugin.addListener('networkStatusChange', (s) => sub.next(s.connected));
      return () => void handle.then((h) => h.remove());
    });
  }
}
