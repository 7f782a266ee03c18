import { Injectable, inject } from '@angular/core';

import { PlatformWrapper } from './platform.wrapper';

export type BrowserTarget = '_blank' | '_system';

/** Window options in the classic in-app browser form ("yes"/"no"). */
export interface BrowserOptions {
  location?: 'yes' | 'no';
  useWideViewPort?: 'yes' | 'no';
  enableViewportScale?: 'yes' | 'no';
  zoom?: 'yes' | 'no';
}

export type Unwatch = () => void;

/** One opened browser window and its events. Off device the events never fire. */
export interface BrowserWindow {
  onLoadStop(listener: () => void): Unwatch;
  onExit(listener: () => void): Unwatch;
  /** Applies a style sheet to the page on show; false when the platform cannot. */
  insertCss(code: string): Promise<boolean>;
  close(): Promise<void>;
}

/** The device side of the browser, so that tests can stand in for the plugin. */
export interface BrowserDeviceAdapter {
  open(url: string, target: BrowserTarget, options: BrowserOptions): BrowserWindow;
}

/** What cordova-plugin-inappbrowser puts on `cordova.InAppBrowser.open` and returns from it. */
export interface CordovaBrowserRef {
  addEventListener(event: 'loadstop' | 'exit', listener: () => void): void;
  removeEventListener(event: 'loadstop' | 'exit', listener: () => void): void;
  insertCSS(details: { code: string }, done?: () => void): void;
  close(): void;
}

export type CordovaBrowserOpen = (url: string, target: string, features: string) => CordovaBrowserRef;

export const CLOSE_CAPTION = 'Cerrar';

/**
 * The plugin's feature text. Android hides its whole toolbar, close button included, with
 * location=no; there the address is hidden with hideurlbar instead, so "Cerrar" stays on screen.
 */
export function browserFeatures(platform: string, options: BrowserOptions): string {
  const features: string[] = [];
  const noAddress = options.location !== 'yes';
  if (platform === 'android') {
    features.push('location=yes', 'hideurlbar=' + (noAddress ? 'yes' : 'no'));
  } else {
    features.push('location=' + (noAddress ? 'no' : 'yes'));
  }
  if (options.useWideViewPort) features.push('useWideViewPort=' + options.useWideViewPort);
  if (options.enableViewportScale) features.push('enableViewportScale=' + options.enableViewportScale);
  if (options.zoom) features.push('zoom=' + options.zoom);
  features.push('closebuttoncaption=' + CLOSE_CAPTION);
  return features.join(',');
}

/** cordova-plugin-inappbrowser, which Capacitor loads as a Cordova plugin on the device. */
export class CordovaInAppBrowserAdapter implements BrowserDeviceAdapter {
  constructor(
    private readonly platform: string,
    private readonly lookup: () => CordovaBrowserOpen | undefined = cordovaOpen,
  ) {}

  open(url: string, target: BrowserTarget, options: BrowserOptions): BrowserWindow {
    const open = this.lookup();
    if (!open) {
      console.error('browser open', 'plugin missing');
      return noEvents;
    }
    const ref = open(url, target, browserFeatures(this.platform, options));
    if (target === '_system' || !ref) return noEvents;
    const watch = (event: 'loadstop' | 'exit', listener: () => void): Unwatch => {
      ref.addEventListener(event, listener);
      return () => ref.removeEventListener(event, listener);
    };
    return {
      onLoadStop: (listener) => watch('loadstop', listener),
      onExit: (listener) => watch('exit', listener),
      insertCss: (code) => new Promise<boolean>((resolve) => ref.insertCSS({ code }, () => resolve(true))),
      close: () => Promise.resolve(ref.close()),
    };
  }
}

function cordovaOpen(): CordovaBrowserOpen | undefined {
  const w = window as unknown as { cordova?: { InAppBrowser?: { open?: CordovaBrowserOpen } } };
  return w.cordova?.InAppBrowser?.open;
}

const noEvents: BrowserWindow = {
  onLoadStop: () => () => undefined,
  onExit: () => () => undefined,
  insertCss: () => Promise.resolve(false),
  close: () => Promise.resolve(),
};

/** Web addresses opened over the app or in the device's browser; in a browser, window.open. */
@Injectable({ providedIn: 'root' })
export class BrowserWrapper {
  private readonly platformWrapper = inject(PlatformWrapper);
  private readonly device: BrowserDeviceAdapter = new CordovaInAppBrowserAdapter(this.platformWrapper.platform());

  get isNative(): boolean {
    return this.platformWrapper.isNative();
  }

  /** "android", "ios" or "web". */
  get platform(): string {
    return this.platformWrapper.platform();
  }

  open(url: string, target: BrowserTarget, options: BrowserOptions): BrowserWindow {
    if (this.isNative) return this.device.open(url, target, options);
    window.open(url, target, 'noopener');
    return noEvents;
  }
}
