import type { Page } from '@playwright/test';

export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

export interface FakeAndroid {
  /** What the app asked of the device, in order. */
  calls(): Promise<NativeCall[]>;
}

/**
 * Runs the app as on an Android phone whose user denies the location permission. Capacitor's custom
 * platform hook reports "android"; the plugins listed here answer through a fake native bridge as
 * their Android code does; the rest (Preferences, CapacitorHttp) keep their web implementations, so
 * the stand-in and the seeded store work as in every other browser test.
 */
export async function fakeAndroidDevice(page: Page): Promise<FakeAndroid> {
  await page.addInitScript(() => {
    type Answer = (options: Record<string, unknown>) => unknown;
    const calls: { plugin: string; method: string; options: unknown }[] = [];
    const fail = (message: string, code: string) => Object.assign(new Error(message), { code });
    let permission = 'prompt';
    const plugins: Record<string, Record<string, Answer>> = {
      Device: {
        getInfo: () => ({ platform: 'android', operatingSystem: 'android', osVersion: '13', model: 'Pixel 7', manufacturer: 'Google', isVirtual: false, webViewVersion: '120.0' }),
        getId: () => ({ identifier: 'e2e-android' }),
        getLanguageCode: () => ({ value: 'es' }),
      },
      // GeolocationPlugin.kt with location on; the user answers the system dialog with "Deny".
      Geolocation: {
        checkPermissions: () => ({ location: permission, coarseLocation: permission }),
        requestPermissions: () => {
          permission = 'denied';
          return { location: permission, coarseLocation: permission };
        },
        getCurrentPosition: () => {
          throw fail('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
        },
      },
      Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
      FirebaseMessaging: {
        requestPermissions: () => ({ receive: 'granted' }),
        checkPermissions: () => ({ receive: 'granted' }),
        getToken: () => ({ token: 'e2e-android-token' }),
        deleteToken: () => undefined,
      },
      FirebaseAnalytics: {
        setEnabled: () => undefined,
        setUserProperty: () => undefined,
        setConsent: () => undefined,
        logEvent: () => undefined,
        setCurrentScreen: () => undefined,
      },
      StatusBar: { setBackgroundColor: () => undefined, setStyle: () => undefined },
      SplashScreen: { hide: () => undefined, show: () => undefined },
      App: { exitApp: () => undefined },
      Filesystem: {
        getUri: () => ({ uri: 'file:///data/user/0/com.vyr.dolor/files' }),
        stat: () => {
          throw fail('File does not exist', 'OS-PLUG-FILE-0008');
        },
      },
    };
    const listening = ['App', 'Network', 'FirebaseMessaging'];
    let nextId = 1;
    const w = window as unknown as Record<string, unknown>;
    w['CapacitorCustomPlatform'] = { name: 'android' };
    w['__nativeCalls'] = calls;
    w['Capacitor'] = {
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: [
          ...Object.keys(methods).map((m) => ({ name: m, rtype: 'promise' })),
          ...(listening.includes(name)
            ? [
                { name: 'addListener', rtype: 'callback' },
                { name: 'removeListener', rtype: 'promise' },
                { name: 'removeAllListeners', rtype: 'promise' },
              ]
            : []),
        ],
      })),
      nativePromise: (plugin: string, method: string, options: Record<string, unknown>) => {
        calls.push({ plugin, method, options });
        return new Promise((resolve, reject) =>
          setTimeout(() => {
            try {
              resolve(method === 'removeListener' || method === 'removeAllListeners' ? undefined : plugins[plugin][method](options ?? {}));
            } catch (err) {
              reject(err);
            }
          }, 5),
        );
      },
      // Listeners are kept by the native side; none of these events happens in the test.
      nativeCallback: (plugin: string, method: string, options: unknown) => {
        calls.push({ plugin, method, options });
        return String(nextId++);
      },
    };
    // cordova-plugin-request-location-accuracy: canRequest answers 0 without a location permission.
    w['cordova'] = {
      plugins: {
        locationAccuracy: {
          REQUEST_PRIORITY_HIGH_ACCURACY: 3,
          canRequest: (success: (v: number) => void) => {
            calls.push({ plugin: 'LocationAccuracy', method: 'canRequest', options: null });
            setTimeout(() => success(permission === 'granted' ? 1 : 0), 5);
          },
          request: (success: (r: unknown) => void, _error: unknown, accuracy: number) => {
            calls.push({ plugin: 'LocationAccuracy', method: 'request', options: accuracy });
            setTimeout(() => success({ code: 0 }), 5);
          },
        },
      },
    };
    // Capacitor's cordova.js announces the Cordova plugins with "deviceready", which Ionic's ready waits for.
    addEventListener('load', () => setTimeout(() => document.dispatchEvent(new Event('deviceready')), 20));
  });
  return {
    calls: () => page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls),
  };
}
