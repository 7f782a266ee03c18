import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { Observable, Subject } from 'rxjs';

import { environment } from '../../environments/environment';
import type { PushMessage } from '../interfaces/push';
import { pluginMethods } from './plugin-methods';

export type FirebaseMessagingDevice = Pick<
  FirebaseMessagingPlugin,
  'addListener' | 'requestPermissions' | 'getToken' | 'deleteToken'
>;

/** @capacitor-firebase/messaging's native plugin, without Firebase's web SDK; none in a browser. */
export const FIREBASE_MESSAGING = new InjectionToken<FirebaseMessagingDevice | null>('FIREBASE_MESSAGING', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? pluginMethods(registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'), [
          'addListener',
          'requestPermissions',
          'getToken',
          'deleteToken',
        ])
      : null,
});

/** Token handed out in a browser, which has no push service. */
export const WEB_DEVELOPMENT_TOKEN = 'web-development-token';

/** Name of the browser-test hook on window (non-production builds only). */
export const PUSH_TEST_HOOK = '__vyrPush';

export type DeliveryKind = 'foreground' | 'tapped' | 'opening';

/**
 * Platform push messaging: FCM tokens on Android and iOS. Foreground messages arrive with wasTapped
 * false, taps from the notification area with wasTapped true; the tap that started the app is kept
 * apart as the opening message.
 */
@Injectable({ providedIn: 'root' })
export class PushWrapper {
  private readonly incoming = new Subject<PushMessage>();
  private readonly tokens = new Subject<string>();
  private opening: PushMessage | null = null;
  /** Until the app has gone to the background once, a tap can only be the one that started it. */
  private launching = true;
  private openingAsked = false;
  private readonly plugin = inject(FIREBASE_MESSAGING);
  private readonly device = this.plugin ? new FirebaseMessagingAdapter(this, this.plugin) : null;

  constructor() {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.launching = false;
      });
    }
    if (!this.device && !environment.production) this.installTestHook();
  }

  /** Asks for permission to show notifications; true when granted. */
  async requestPermission(): Promise<boolean> {
    if (!this.device) return true;
    return this.device.requestPermission();
  }

  getToken(): Promise<string> {
    if (!this.device) return Promise.resolve(WEB_DEVELOPMENT_TOKEN);
    return this.device.getToken();
  }

  /** Deletes the push instance, so the next subscription gets a new token. */
  deleteInstanceId(): Promise<void> {
    if (!this.device) return Promise.resolve();
    return this.device.deleteToken();
  }

  /** Messages while the app runs: in the foreground, or tapped in the notification area. */
  messages(): Observable<PushMessage> {
    return this.incoming.asObservable();
  }

  tokenRefresh(): Observable<string> {
    return this.tokens.asObservable();
  }

  /** The message whose tap started the app, once; null when there is none. */
  openingMessage(): Promise<PushMessage | null> {
    this.openingAsked = true;
    const message = this.opening;
    this.opening = null;
    return Promise.resolve(message);
  }

  /** Entry point of the device side and of the browser-test hook. */
  deliver(kind: DeliveryKind, message: PushMessage): void {
    if (kind === 'foreground') {
      this.incoming.next({ ...message, wasTapped: false });
      return;
    }
    const tapped = { ...message, wasTapped: true };
    if (kind === 'opening' && !this.openingAsked) {
      this.opening = tapped;
      return;
    }
    this.incoming.next(tapped);
  }

  /** A tap from the device: the opening message while the app is still starting, else a running tap. */
  deliverTap(message: PushMessage): void {
    this.deliver(this.launching && !this.openingAsked && !this.opening ? 'opening' : 'tapped', message);
  }

  newToken(token: string): void {
    this.tokens.next(token);
  }

  private installTestHook(): void {
    const w = window as unknown as Record<string, unknown>;
    const preset = w[PUSH_TEST_HOOK + 'Opening'] as PushMessage | undefined;
    if (preset) this.deliver('opening', preset);
    w[PUSH_TEST_HOOK] = {
      deliver: (kind: DeliveryKind, message: PushMessage) => this.deliver(kind, message),
      newToken: (token: string) => this.newToken(token),
    };
  }
}

/** Device side: the plugin's events and calls. */
class FirebaseMessagingAdapter {
  constructor(
    wrapper: PushWrapper,
    private readonly plugin: FirebaseMessagingDevice,
  ) {
    // Listeners are attached at start-up, so the plugin hands over the tap that started the app at once.
    void this.plugin.addListener('notificationReceived', (e) => wrapper.deliver('foreground', toMessage(e.notification)));
    void this.plugin.addListener('notificationActionPerformed', (e) => wrapper.deliverTap(toMessage(e.notification)));
    void this.plugin.addListener('tokenReceived', (e) => wrapper.newToken(e.token));
  }

  async requestPermission(): Promise<boolean> {
    const status = await this.plugin.requestPermissions();
    return status.receive === 'granted';
  }

  async getToken(): Promise<string> {
    return (await this.plugin.getToken()).token;
  }

  deleteToken(): Promise<void> {
    return this.plugin.deleteToken();
  }
}

function toMessage(n: Notification): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  return {
    ...data,
    title: (data['title'] as string | undefined) ?? n.title,
    body: (data['body'] as string | undefined) ?? n.body,
  } as PushMessage;
}
