import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { PlatformWrapper } from './platform.wrapper';

export interface AnalyticsCall {
  method: 'startTrackerWithId' | 'setAppVersion' | 'setAllowIDFACollection' | 'trackEvent' | 'trackView';
  args: (string | boolean)[];
}

/** The tracker's native side: a small plugin named "Analytics" that the device projects provide. */
interface NativeAnalytics {
  startTrackerWithId(options: { id: string }): Promise<void>;
  setAppVersion(options: { version: string }): Promise<void>;
  setAllowIDFACollection(options: { allow: boolean }): Promise<void>;
  trackEvent(options: { category: string; action: string }): Promise<void>;
  trackView(options: { title: string }): Promise<void>;
}

/**
 * Analytics tracker: start, app version, advertising id, events and screen views.
 * In a browser it only records the calls (tests read them from `calls`).
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsWrapper {
  private readonly native = inject(PlatformWrapper).isNative() ? registerPlugin<NativeAnalytics>('Analytics') : null;

  /** Calls made in a browser, in order. */
  readonly calls: AnalyticsCall[] = [];

  startTrackerWithId(id: string): Promise<void> {
    return this.call('startTrackerWithId', [id], (n) => n.startTrackerWithId({ id }));
  }

  setAppVersion(version: string): Promise<void> {
    return this.call('setAppVersion', [version], (n) => n.setAppVersion({ version }));
  }

  setAllowIDFACollection(allow: boolean): Promise<void> {
    return this.call('setAllowIDFACollection', [allow], (n) => n.setAllowIDFACollection({ allow }));
  }

  trackEvent(category: string, action: string): Promise<void> {
    return this.call('trackEvent', [category, action], (n) => n.trackEvent({ category, action }));
  }

  trackView(title: string): Promise<void> {
    return this.call('trackView', [title], (n) => n.trackView({ title }));
  }

  private call(method: AnalyticsCall['method'], args: AnalyticsCall['args'], run: (n: NativeAnalytics) => Promise<void>) {
    if (!this.native) {
      this.calls.push({ method, args });
      return Promise.resolve();
    }
    return run(this.native);
  }
}
