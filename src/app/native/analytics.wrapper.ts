import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { ConsentStatus, ConsentType, FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { PlatformWrapper } from './platform.wrapper';
import { pluginMethods } from './plugin-methods';

export interface AnalyticsCall {
  method: 'startTrackerWithId' | 'setAppVersion' | 'setAllowIDFACollection' | 'trackEvent' | 'trackView';
  args: (string | boolean)[];
}

export type FirebaseAnalyticsDevice = Pick<
  FirebaseAnalyticsPlugin,
  'setEnabled' | 'setUserProperty' | 'setConsent' | 'logEvent' | 'setCurrentScreen'
>;

/**
 * GA4 through @capacitor-firebase/analytics' native plugin, registered by name so that Firebase's
 * web SDK never enters the bundle. Off device there is none.
 */
export const FIREBASE_ANALYTICS = new InjectionToken<FirebaseAnalyticsDevice | null>('FIREBASE_ANALYTICS', {
  providedIn: 'root',
  factory: () =>
    inject(PlatformWrapper).isNative()
      ? pluginMethods(registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'), [
          'setEnabled',
          'setUserProperty',
          'setConsent',
          'logEvent',
          'setCurrentScreen',
        ])
      : null,
});

/** User property that carries the app version. */
export const APP_VERSION_PROPERTY = 'app_version_name';

/** GA4 event names take letters, digits and underscores only: "Init App" becomes "init_app". */
export function eventName(action: string): string {
  const name = action
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9_]+/g, '_')
    .replace(/^[^a-z]+/, '')
    .slice(0, 40);
  return name || 'event';
}

/**
 * Analytics tracker: start, app version, advertising id, events and screen views.
 * In a browser it only records the calls (tests read them from `calls`) and sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsWrapper {
  private readonly native = inject(FIREBASE_ANALYTICS);

  /** Calls made in a browser, in order. */
  readonly calls: AnalyticsCall[] = [];

  /** On a device the tracker id comes from the project's Firebase files; here it only enables collection. */
  startTrackerWithId(id: string): Promise<void> {
    return this.call('startTrackerWithId', [id], (n) => n.setEnabled({ enabled: true }));
  }

  setAppVersion(version: string): Promise<void> {
    return this.call('setAppVersion', [version], (n) => n.setUserProperty({ key: APP_VERSION_PROPERTY, value: version }));
  }

  /** The advertising identifier is collected once advertising storage is consented to. */
  setAllowIDFACollection(allow: boolean): Promise<void> {
    const status = (allow ? 'GRANTED' : 'DENIED') as ConsentStatus;
    return this.call('setAllowIDFACollection', [allow], async (n) => {
      await n.setConsent({ type: 'AD_STORAGE' as ConsentType, status });
      await n.setConsent({ type: 'AD_USER_DATA' as ConsentType, status });
    });
  }

  trackEvent(category: string, action: string): Promise<void> {
    return this.call('trackEvent', [category, action], (n) =>
      n.logEvent({ name: eventName(action), params: { event_category: category, event_action: action } }),
    );
  }

  /** The screen is named by its route; a query or fragment never leaves the device. */
  trackView(title: string): Promise<void> {
    return this.call('trackView', [title], (n) => n.setCurrentScreen({ screenName: title.split(/[?#]/)[0] }));
  }

  private call(method: AnalyticsCall['method'], args: AnalyticsCall['args'], run: (n: FirebaseAnalyticsDevice) => Promise<void>) {
    if (!this.native) {
      this.calls.push({ method, args });
      return Promise.resolve();
    }
    return run(this.native);
  }
}
