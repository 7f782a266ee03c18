import { Injectable, Injector, inject } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { NavController, Platform, ToastController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, map, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PushStatus } from '../../interfaces/catalogs';
import type { FcmInfo, NumberLike, PushMessage, PushNotificationRecord, SubscriptionOutcome } from '../../interfaces/push';
import { PreferencesWrapper } from '../../native/preferences.wrapper';
import { PushWrapper } from '../../native/push.wrapper';
import { GlobalvarsService } from '../state/globalvars.service';
import { plainShape } from '../remote/answer-check';
import { RemoteHttpService } from '../remote/remote-http.service';
import { serviceBase, webMethodAddress } from '../remote/service-address';
import { VyrTrackingEngineService } from '../clients/vyr-tracking-engine.service';

export const FCM_KEY = 'fcm';
export const DEFAULT_BODY = 'Tienes una nueva notificación';
export const OPEN_ICON = 'open-outline';
export const CLOSE_ICON = 'close-circle-outline';

type Notice = PushMessage | PushNotificationRecord;

interface LogAnswer {
  getPushNotificationByClientResult?: PushNotificationRecord[] | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isIdLike = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));
const isNone = (value: unknown) => value === undefined || value === null;
const LOG_TEXTS = ['PushName', 'CampaignDescription', 'Icon', 'Url_page', 'Url_resource'];

/** A log entry the list can show, mark and count: its id, and members of their types. */
function isLogEntry(entry: unknown): boolean {
  return (
    isRecord(entry) &&
    isIdLike(entry['PushNotificationId']) &&
    // An unknown type is still shown, as a plain message.
    (isNone(entry['PushTypeId']) || typeof entry['PushTypeId'] === 'number' || typeof entry['PushTypeId'] === 'string') &&
    (isNone(entry['Viewed']) || typeof entry['Viewed'] === 'boolean') &&
    LOG_TEXTS.every((name) => isNone(entry[name]) || typeof entry[name] === 'string')
  );
}

/**
 * The log answer: null, or a record whose member is missing, null or a list of entries. Written as a
 * plain test because this service starts with the app, where no schema library should load.
 */
const LOG_ANSWER = plainShape((answer) => {
  if (answer === null) return true;
  if (!isRecord(answer)) return false;
  const log = answer['getPushNotificationByClientResult'];
  return isNone(log) || (Array.isArray(log) && log.every(isLogEntry));
});

/**
 * Push registration with the clients service, the "fcm" record, incoming messages (toast or routing),
 * status reports to the tracking service, and the notification log with its unseen part.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly remote = inject(RemoteHttpService);
  private readonly platform = inject(Platform);
  private readonly push = inject(PushWrapper);
  private readonly prefs = inject(PreferencesWrapper);
  private readonly globals = inject(GlobalvarsService);
  private readonly tracking = inject(VyrTrackingEngineService);
  // The in-app browser's code loads on the first push that opens a link, outside the start-up bundle.
  private readonly injector = inject(Injector);
  private readonly toastCtrl = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /** Absent until loadTokenInfo has run, null while no record is stored. */
  fcmInfo: FcmInfo | null | undefined = undefined;
  readonly notificationsLog = new BehaviorSubject<PushNotificationRecord[] | null>(null);
  readonly skippedNotifications = new BehaviorSubject<PushNotificationRecord[] | null>(null);

  private readonly subscriptionOutcome = new Subject<SubscriptionOutcome>();
  /** Whether the clients service accepted each subscription change (the settings switch listens). */
  readonly subscriptionOutcome$ = this.subscriptionOutcome.asObservable();

  /**
   * Whether the last initSetupFirebase sent a registration: false when the record already held the
   * device's token, so no outcome follows on subscriptionOutcome$.
   */
  setupSentRegistration = false;

  private readonly base = serviceBase(environment.restVYRClients);
  private handlersSet = false;

  async loadTokenInfo(): Promise<void> {
    try {
      const stored = await this.prefs.get(FCM_KEY);
      this.fcmInfo = stored ? (JSON.parse(stored) as FcmInfo) : null;
    } catch {
      this.fcmInfo = null;
    }
  }

  async initSetupFirebase(): Promise<void> {
    this.setupSentRegistration = false;
    await this.platform.ready();
    await this.push.requestPermission();
    const token = await this.push.getToken();
    if (!this.fcmInfo || this.fcmInfo.Token !== token) {
      this.setupSentRegistration = true;
      void this.addSubscribedUser(token, true);
    }
    if (this.handlersSet) return;
    this.handlersSet = true;
    this.push.messages().subscribe((message) => this.receivedNotification(message));
    void this.push.openingMessage().then((message) => this.handleOpeningMessage(message));
    this.push.tokenRefresh().subscribe((fresh) => {
      if (!this.fcmInfo || this.fcmInfo.Token !== fresh) void this.addSubscribedUser(fresh, true);
    });
  }

  cancelSubscription(): Promise<void> {
    void this.addSubscribedUser('', false);
    return this.push.deleteInstanceId();
  }

  /** Never fails: a refused change only shows in subscriptionOutcome$. */
  addSubscribedUser(token: string, subscribed: boolean): Promise<void> {
    const url = webMethodAddress(this.base, 'addSubscribedUser', [['code', this.code()]]);
    const body = { Token: token, SubscriptionStatus: subscribed };
    return new Promise<void>((done) => {
      this.remote.post('addSubscribedUser', url, body).subscribe({
        complete: () => {
          this.saveToken(token, subscribed);
          this.subscriptionOutcome.next({ subscribed, accepted: true });
          done();
        },
        // The frame has logged the failure by name and status.
        error: () => {
          this.subscriptionOutcome.next({ subscribed, accepted: false });
          done();
        },
      });
    });
  }

  saveToken(token: string, subscribed: boolean): void {
    const record: FcmInfo = { Token: token, CodeString: this.code(), subscribed };
    this.prefs.set(FCM_KEY, JSON.stringify(record)).then(
      () => (this.fcmInfo = record),
      () => console.warn('saveToken', 'failed'),
    );
  }

  receivedNotification(message: PushMessage): void {
    if (isTapped(message)) {
      this.routeByType(message);
      return;
    }
    this.addPushTracking(message, PushStatus.Recibido);
    void this.presentToastWithOptions(message);
  }

  showNotification(message: Notice): void {
    this.addPushTracking(message, PushStatus.Leido);
    this.routeByType(message);
  }

  async presentToastWithOptions(message: PushMessage): Promise<void> {
    const type = Number(message.PushTypeId);
    const buttons =
      type === 2 || type === 3
        ? [
            { side: 'start' as const, icon: message.toastIcon || OPEN_ICON, handler: () => this.openFromToast(message) },
            { side: 'end' as const, icon: CLOSE_ICON, handler: () => this.reloadLog() },
          ]
        : [{ side: 'end' as const, icon: CLOSE_ICON, handler: () => this.readAndMarkViewed(message) }];
    const toast = await this.toastCtrl.create({
      header: message.title || environment.applicationInfo.name,
      message: message.body || DEFAULT_BODY,
      position: 'top',
      mode: 'md',
      buttons,
    });
    void toast.present();
  }

  getPushNotificationByClientRequest(): Observable<PushNotificationRecord[]> {
    const url = webMethodAddress(this.base, 'getPushNotificationByClient', [['code', this.code()]]);
    return this.remote.get<LogAnswer | null>('getPushNotificationByClient', url, LOG_ANSWER).pipe(
      map((answer) => {
        const log = answer?.getPushNotificationByClientResult;
        return Array.isArray(log) ? log : [];
      }),
      tap((log) => {
        this.notificationsLog.next(log);
        this.skippedNotifications.next([]);
        const unseen = log.filter((entry) => !entry.Viewed);
        if (unseen.length) this.skippedNotifications.next(unseen);
      }),
    );
  }

  addPushNotificationViewedRequest(pushNotificationId: NumberLike): Observable<unknown> {
    const url = webMethodAddress(this.base, 'addPushNotificationViewed', [
      ['code', this.code()],
      ['pushNotificationId', pushNotificationId],
    ]);
    return this.remote.get('addPushNotificationViewed', url);
  }

  addPushTracking(message: Notice, status: PushStatus): void {
    const record = this.tracking.buildPushTrackingRecord(message.PushNotificationId as NumberLike, status);
    this.tracking.addPushTracking(record);
  }

  /** Drops a message from the unseen list after its viewed mark failed. */
  removeSkippedNotification(pushNotificationId: NumberLike | undefined): void {
    const unseen = this.skippedNotifications.value;
    if (!unseen) return;
    const id = Number(pushNotificationId);
    this.skippedNotifications.next(unseen.filter((entry) => Number(entry.PushNotificationId) !== id));
  }

  private openFromToast(message: PushMessage): void {
    this.addPushTracking(message, PushStatus.Leido);
    this.addPushNotificationViewedRequest(Number(message.PushNotificationId)).subscribe({
      next: () => this.reloadLog(),
      error: () => undefined,
    });
    this.receivedNotification({ ...message, wasTapped: true });
  }

  private readAndMarkViewed(message: PushMessage): void {
    this.addPushTracking(message, PushStatus.Leido);
    this.addPushNotificationViewedRequest(Number(message.PushNotificationId)).subscribe({
      next: () => this.reloadLog(),
      error: () => undefined,
    });
  }

  private handleOpeningMessage(message: PushMessage | null): void {
    if (!message || !isTapped(message)) return;
    this.addPushTracking(message, PushStatus.Recibido);
    this.addPushTracking(message, PushStatus.Leido);
    this.routeByType(message);
    this.addPushNotificationViewedRequest(Number(message.PushNotificationId)).subscribe({
      next: () => this.reloadLog(),
      error: () => {
        this.removeSkippedNotification(message.PushNotificationId);
      },
    });
  }

  private reloadLog(): void {
    this.getPushNotificationByClientRequest().subscribe({ error: () => undefined });
  }

  private routeByType(message: Notice): void {
    const type = Number(message.PushTypeId);
    if (type === 2) {
      const segments = pushRouteSegments(message.Url_page, this.router.config);
      if (segments) void this.nav.navigateForward(segments);
      else console.warn('push route', 'no matching page');
    } else if (type === 3 && message.Url_resource) {
      const url = message.Url_resource;
      void import('../ui/in-app-browser.service').then((m) => this.injector.get(m.InAppBrowserService).open(url, '_system'));
    }
  }

  private code(): string {
    return this.globals.getClientInfoValue()?.codeString ?? '';
  }
}

function isTapped(message: Notice): boolean {
  const flag: unknown = message.wasTapped;
  return flag === true || flag === 'true';
}

const ID_SEGMENT = /^\d+$/;

/**
 * Segments of a type-2 message's route: the first six pieces of Url_page cut at "/" and blanks,
 * an empty first piece dropped. Followed only when they match a route of the table, with every
 * id a positive whole number; otherwise null.
 */
export function pushRouteSegments(urlPage: unknown, table: Routes): string[] | null {
  if (typeof urlPage !== 'string') return null;
  const pieces = urlPage.split(/[/ ]/);
  if (pieces.length < 6) return null;
  const segments = pieces.slice(0, 6);
  if (segments[0] === '') segments.shift();
  const matches = table.some((route) => {
    if (route.path === undefined || route.path === '**' || route.redirectTo !== undefined) return false;
    const parts = route.path.split('/');
    if (parts.length !== segments.length) return false;
    return parts.every((part, i) =>
      part.startsWith(':') ? ID_SEGMENT.test(segments[i]) && Number(segments[i]) > 0 : part === segments[i],
    );
  });
  return matches ? segments : null;
}
