import type { EnvironmentProviders, Provider } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { environment } from '../environments/environment';
import { routes } from '../app/app-routing.module';
import type { PushMessage } from '../app/interfaces/push';
import { AnalyticsWrapper } from '../app/native/analytics.wrapper';
import { PreferencesWrapper } from '../app/native/preferences.wrapper';
import { PushWrapper } from '../app/native/push.wrapper';
import { GlobalvarsService } from '../app/services/state/globalvars.service';
import { InAppBrowserService } from '../app/services/ui/in-app-browser.service';
import { VyrTrackingEngineService } from '../app/services/clients/vyr-tracking-engine.service';
import { HttpTestingController, provideHttpTesting } from './http-testing-controller';

export const HARNESS_CODE = 'C0DE-REG-0001';
const e = environment.restVYRClients;
export const CLIENTS_BASE = `${e.protocol}://${e.server}:${e.port}/vyrservices/RestVYRClientsEngine/RestVYRClientsEngine.svc/`;
export const LOG_URL = `${CLIENTS_BASE}getPushNotificationByClient?code=${HARNESS_CODE}`;
export const SUBSCRIBE_URL = `${CLIENTS_BASE}addSubscribedUser?code=${HARNESS_CODE}`;
export const viewedUrl = (id: number | string) => `${CLIENTS_BASE}addPushNotificationViewed?code=${HARNESS_CODE}&pushNotificationId=${id}`;

export interface ToastOptionsSeen {
  header?: string;
  message?: string;
  position?: string;
  duration?: number;
  buttons?: { side?: string; icon?: string; role?: string; text?: string }[];
}

/**
 * The real PushNotificationsService and HTTP client, with the device, the store, the tracking
 * client, toasts and navigation replaced by recording fakes.
 */
export function pushHarness() {
  const state = {
    store: new Map<string, string>(),
    token: 'web-development-token',
    setupFails: false,
    /** The permission request waits for the user for ever. */
    setupHangs: false,
    deleteFails: false,
    deleted: 0,
    reports: [] as { PushNotificationId: unknown; PushStatusId: number }[],
    toasts: [] as ToastOptionsSeen[],
    navigated: [] as unknown[],
    opened: [] as [string, string | undefined][],
    views: [] as string[],
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideHttpTesting(),
    { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
    {
      provide: PushWrapper,
      useValue: {
        requestPermission: () =>
          state.setupHangs
            ? new Promise<boolean>(() => undefined)
            : state.setupFails
              ? Promise.reject(new Error('denied'))
              : Promise.resolve(true),
        getToken: () => Promise.resolve(state.token),
        deleteInstanceId: () => (state.deleted++, state.deleteFails ? Promise.reject(new Error('gone')) : Promise.resolve()),
        messages: () => new Subject<PushMessage>().asObservable(),
        tokenRefresh: () => new Subject<string>().asObservable(),
        openingMessage: () => Promise.resolve(null),
      },
    },
    {
      provide: PreferencesWrapper,
      useValue: {
        get: (k: string) => Promise.resolve(state.store.get(k) ?? null),
        set: (k: string, v: string) => (state.store.set(k, v), Promise.resolve()),
      },
    },
    { provide: GlobalvarsService, useValue: { getClientInfoValue: () => ({ codeString: HARNESS_CODE, email: 'x@example.invalid' }) } },
    {
      provide: VyrTrackingEngineService,
      useValue: {
        buildPushTrackingRecord: (id: unknown, status: number) => ({ PushNotificationId: id, PushStatusId: status }),
        addPushTracking: (r: { PushNotificationId: unknown; PushStatusId: number }) => state.reports.push(r),
      },
    },
    { provide: InAppBrowserService, useValue: { open: (url: string, target?: string) => state.opened.push([url, target]) } },
    {
      provide: ToastController,
      useValue: {
        create: (o: ToastOptionsSeen) => (state.toasts.push(o), Promise.resolve({ present: () => Promise.resolve() })),
        getTop: () => Promise.resolve(undefined),
      },
    },
    {
      provide: NavController,
      useValue: {
        navigateForward: (s: unknown) => (state.navigated.push(s), Promise.resolve(true)),
        navigateBack: () => Promise.resolve(true),
        back: () => undefined,
        setDirection: () => undefined,
      },
    },
    { provide: Router, useValue: { url: '/notificaciones?x=1', config: routes, events: new Subject() } },
    { provide: AnalyticsWrapper, useValue: { trackView: (name: string) => (state.views.push(name), Promise.resolve()) } },
  ];
  return { state, providers };
}

export const settle = () => new Promise((r) => setTimeout(r));

export type { HttpTestingController };
