import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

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

/**
 * Device side of the browser. Kept apart from the wrapper so that a plugin with style injection
 * can replace it without touching the callers.
 */
export interface BrowserDeviceAdapter {
  open(url: string, target: BrowserTarget, options: BrowserOptions): BrowserWindow;
}

/**
 * @capacitor/inappbrowser 2.x: a web view inside the app, or the device's browser, with page-loaded
 * and closed events. It has no way to run script or style in the page, so insertCss reports false.
 */
export class CapacitorInAppBrowserAdapter implements BrowserDeviceAdapter {
  open(url: string, target: BrowserTarget, options: BrowserOptions): BrowserWindow {
    if (target === '_system') {
      InAppBrowser.openInExternalBrowser({ url }).catch(() => console.error('browser open', 'failed'));
      return noEvents;
    }
    InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: options.location === 'yes',
        android: { ...DefaultWebViewOptions.android, allowZoom: options.zoom !== 'no' },
        iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: options.enableViewportScale === 'yes' },
      },
    }).catch(() => console.error('browser open', 'failed'));
    return {
      onLoadStop: (listener) => watch('browserPageLoaded', listener),
      onExit: (listener) => watch('browserClosed', listener),
      insertCss: () => Promise.resolve(false),
      close: () => InAppBrowser.close(),
    };
  }
}

function watch(eventName: 'browserPageLoaded' | 'browserClosed', listener: () => void): Unwatch {
  const handle = InAppBrowser.addListener(eventName, listener);
  return () => void handle.then((h) => h.remove());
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
  private readonly device: BrowserDeviceAdapter = new CapacitorInAppBrowserAdapter();

  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** "android", "ios" or "web". */
  get platform(): string {
    return Capacitor.getPlatform();
  }

  open(url: string, target: BrowserTarget, options: BrowserOptions): BrowserWindow {
    if (this.isNative) return this.device.open(url, target, options);
    window.open(url, target, 'noopener');
    return noEvents;
  }
}
