import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { routes } from '../../app-routing.module';
import type { PushMessage, PushNotificationRecord, SubscriptionOutcome } from '../../interfaces/push';
import type { PushTrackingRecord } from '../../interfaces/records';
import { PreferencesWrapper } from '../../native/preferences.wrapper';
import { PushWrapper } from '../../native/push.wrapper';
import { GlobalvarsService } from '../state/globalvars.service';
import { InAppBrowserService } from '../ui/in-app-browser.service';
import { CLOSE_ICON, DEFAULT_BODY, OPEN_ICON, PushNotificationsService, pushRouteSegments } from './push-notifications.service';
import { VyrTrackingEngineService } from '../clients/vyr-tracking-engine.service';
import { HttpTestingController, provideHttpTesting } from '../../../testing/http-testing-controller';

const CODE = 'C0DE-REG-0001';
const e = environment.restVYRClients;
const BASE = `${e.protocol}://${e.server}:${e.port}/vyrservices/RestVYRClientsEngine/RestVYRClientsEngine.svc/`;
const LOG_URL = `${BASE}getPushNotificationByClient?code=${CODE}`;
const viewedUrl = (id: number | string) => `${BASE}addPushNotificationViewed?code=${CODE}&pushNotificationId=${id}`;

interface ToastButton {
  side: 'start' | 'end';
  icon: string;
  handler: () => void;
}
interface ToastOptions {
  header: string;
  message: string;
  position: string;
  mode: string;
  duration?: number;
  buttons: ToastButton[];
}

let store: Map<string, string>;
let clientCode: string;
let failWrite: boolean;
let reports: PushTrackingRecord[];
let opened: [string, string | undefined][];
let navigated: string[][];
let toasts: ToastOptions[];
let order: string[];
let pushFake: {
  incoming: Subject<PushMessage>;
  tokens: Subject<string>;
  opening: PushMessage | null;
  token: string;
  permissionFails: boolean;
  deleted: number;
};

function setup(): { service: PushNotificationsService; http: HttpTestingController } {
  store = new Map();
  clientCode = CODE;
  failWrite = false;
  reports = [];
  opened = [];
  navigated = [];
  toasts = [];
  order = [];
  pushFake = { incoming: new Subject(), tokens: new Subject(), opening: null, token: 'tok-A', permissionFails: false, deleted: 0 };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpTesting(),
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      {
        provide: PushWrapper,
        useValue: {
          requestPermission: () => (pushFake.permissionFails ? Promise.reject(new Error('no')) : Promise.resolve(true)),
          getToken: () => Promise.resolve(pushFake.token),
          deleteInstanceId: () => (pushFake.deleted++, Promise.resolve()),
          messages: () => pushFake.incoming.asObservable(),
          tokenRefresh: () => pushFake.tokens.asObservable(),
          openingMessage: () => Promise.resolve(pushFake.opening),
        },
      },
      {
        provide: PreferencesWrapper,
        useValue: {
          get: (k: string) => Promise.resolve(store.get(k) ?? null),
          set: (k: string, v: string) => (failWrite ? Promise.reject(new Error('full')) : (store.set(k, v), Promise.resolve())),
        },
      },
      { provide: GlobalvarsService, useValue: { getClientInfoValue: () => ({ codeString: clientCode, email: 'x' }) } },
      {
        provide: VyrTrackingEngineService,
        useValue: {
          buildPushTrackingRecord: (id: number | string, status: number) => ({ built: true, PushNotificationId: id, PushStatusId: status }),
          addPushTracking: (r: PushTrackingRecord) => (reports.push(r), order.push('report ' + r.PushStatusId)),
        },
      },
      { provide: InAppBrowserService, useValue: { open: (url: string, target?: string) => opened.push([url, target]) } },
      {
        provide: ToastController,
        useValue: {
          create: (o: ToastOptions) => (toasts.push(o), order.push('toast'), Promise.resolve({ present: () => Promise.resolve() })),
        },
      },
      { provide: NavController, useValue: { navigateForward: (s: string[]) => (navigated.push(s), Promise.resolve(true)) } },
      { provide: Router, useValue: { config: routes } },
    ],
  });
  lastHttp = TestBed.inject(HttpTestingController);
  return { service: TestBed.inject(PushNotificationsService), http: lastHttp };
}

const settle = () => new Promise((r) => setTimeout(r));
const statuses = () => reports.map((r) => r.PushStatusId);
const button = (side: 'start' | 'end', i = 0) => toasts[i].buttons.find((b) => b.side === side)!;

let lastHttp: HttpTestingController | null = null;
afterEach(() => {
  lastHttp?.verify();
  lastHttp = null;
});

describe('PushNotificationsService: reports, viewed mark and reload', () => {
  const message = (type: number | string): PushMessage => ({
    PushNotificationId: '77',
    PushTypeId: type,
    Url_page: 'ippa-push-notification/3/12/7/345/211',
    Url_resource: 'https://x.org/a',
  });

  type Row = [string, (s: PushNotificationsService) => Promise<void> | void, number[], boolean, boolean];
  const rows: Row[] = [
    ['arrival while in use', (s) => s.receivedNotification(message(2)), [1], false, false],
    ['toast type 2: open', (s) => (s.receivedNotification(message(2)), settle().then(() => button('start').handler())), [1, 2], true, true],
    [
      'toast type 3: open',
      // The browser service loads on first use: let it arrive before the test ends.
      (s) => (s.receivedNotification(message(3)), settle().then(() => button('start').handler()).then(() => import('../ui/in-app-browser.service')).then(settle).then(() => undefined)),
      [1, 2],
      true,
      true,
    ],
    ['toast type 2: close', (s) => (s.receivedNotification(message(2)), settle().then(() => button('end').handler())), [1], false, true],
    ['toast type 1: close', (s) => (s.receivedNotification(message(1)), settle().then(() => button('end').handler())), [1, 2], true, true],
    ['incoming with wasTapped', (s) => s.receivedNotification({ ...message(2), wasTapped: true }), [], false, false],
    ['showNotification', (s) => s.showNotification(message(2)), [2], false, false],
    [
      'opening message, tapped',
      (s) => ((pushFake.opening = { ...message(2), wasTapped: true }), s.initSetupFirebase()),
      [1, 2],
      true,
      true,
    ],
  ];

  it.each(rows)('%s', async (_name, act, reported, viewed, reloaded) => {
    const { service, http } = setup();
    service.fcmInfo = { Token: 'tok-A', CodeString: CODE, subscribed: true };
    await act(service);
    await settle();
    expect(statuses()).toEqual(reported);
    const marks = http.match(viewedUrl(77));
    expect(marks.length).toBe(viewed ? 1 : 0);
    marks.forEach((m) => m.flush({ addPushNotificationViewedResult: true }));
    const loads = http.match(LOG_URL);
    expect(loads.length).toBe(reloaded ? 1 : 0);
    loads.forEach((l) => l.flush({ getPushNotificationByClientResult: [] }));
  });

  it('a failed viewed mark from the toast reloads nothing', async () => {
    const { service, http } = setup();
    service.receivedNotification(message(2));
    await settle();
    button('start').handler();
    http.expectOne(viewedUrl(77)).flush(null, { status: 500, statusText: 'x' });
    http.expectNone(LOG_URL);
  });

  it.each([['77'], [77]])('the tracking client builds the record from the id as received (%j)', (id) => {
    setup().service.addPushTracking({ PushNotificationId: id }, 2);
    expect(reports).toEqual([{ built: true, PushNotificationId: id, PushStatusId: 2 }]);
  });
});

describe('PushNotificationsService: routing by type', () => {
  it.each([
    ['type 2 push monograph', 2, 'ippa-push-notification/3/12/7/345/211', ['ippa-push-notification', '3', '12', '7', '345', '211']],
    ['type "2" as text', '2', 'ippa-push-notification/3/12/7/345/211', ['ippa-push-notification', '3', '12', '7', '345', '211']],
    ['leading "/" adds no segment', 2, '/ippa/1/2/3/4', ['ippa', '1', '2', '3', '4']],
    ['blanks cut like "/"', 2, '/ippa 1 2 3 4', ['ippa', '1', '2', '3', '4']],
    ['six pieces with blanks make six segments', 2, 'ippa 1 2 3 4 5', null],
    ['pieces after the sixth ignored', 2, 'ippa-push-notification/3/12/7/345/211/9/9', ['ippa-push-notification', '3', '12', '7', '345', '211']],
    ['fewer than six pieces', 2, 'calculadoras', null],
    ['five pieces', 2, 'ippa/1/2/3/4', null],
    ['non-numeric id', 2, 'ippa-push-notification/3/x/7/345/211', null],
    ['zero id', 2, 'ippa-push-notification/3/0/7/345/211', null],
    ['negative id', 2, 'ippa-push-notification/3/-1/7/345/211', null],
    ['fractional id', 2, 'ippa-push-notification/3/1.5/7/345/211', null],
    ['empty id from "//"', 2, 'ippa-push-notification/3//7/345/211', null],
    ['route of no page', 2, 'nada/1/2/3/4/5', null],
    ['outside address as page', 2, 'https://x.org/a/b/c/d', null],
    ['no Url_page', 2, undefined, null],
    ['type 1', 1, 'ippa-push-notification/3/12/7/345/211', null],
  ] as [string, number | string, string | undefined, string[] | null][])('%s', async (_name, type, urlPage, expected) => {
    const { service } = setup();
    service.receivedNotification({ wasTapped: true, PushTypeId: type, Url_page: urlPage });
    expect(navigated).toEqual(expected ? [expected] : []);
    expect(opened).toEqual([]);
  });

  it.each([
    ['"3" as text', '3', 'https://x.org/a', [['https://x.org/a', '_system']]],
    ['3', 3, 'https://x.org/a', [['https://x.org/a', '_system']]],
    ['3 without Url_resource', 3, undefined, []],
    ['"1"', '1', 'https://x.org/a', []],
    ['"0"', '0', 'https://x.org/a', []],
    ['not a number', 'tres', 'https://x.org/a', []],
  ] as [string, number | string, string | undefined, string[][]][])('type %s', async (_name, type, resource, expected) => {
    const { service } = setup();
    service.receivedNotification({ wasTapped: true, PushTypeId: type, Url_resource: resource });
    // The browser's code loads on first use.
    await vi.waitFor(() => expect(opened).toEqual(expected));
    await settle();
    expect(opened).toEqual(expected);
    expect(navigated).toEqual([]);
  });

  it('pushRouteSegments reads the route table it is given', () => {
    expect(pushRouteSegments('a/1/2/3/4/5', [{ path: 'a/:b/:c/:d/:e/:f' }])).toEqual(['a', '1', '2', '3', '4', '5']);
    expect(pushRouteSegments('a/1/2/3/4/5', [{ path: '**' }])).toBeNull();
  });
});

describe('PushNotificationsService: the foreground toast', () => {
  it.each([
    ['type 2 with texts', { PushTypeId: 2, title: 'Hola', body: 'Nuevo', toastIcon: 'medkit' }, 'Hola', 'Nuevo', [['start', 'medkit'], ['end', CLOSE_ICON]]],
    ['type "3" without texts', { PushTypeId: '3' }, 'VYR Dolor', DEFAULT_BODY, [['start', OPEN_ICON], ['end', CLOSE_ICON]]],
    ['type 1', { PushTypeId: 1, title: '', body: '' }, 'VYR Dolor', DEFAULT_BODY, [['end', CLOSE_ICON]]],
    ['type 0', { PushTypeId: 0 }, 'VYR Dolor', DEFAULT_BODY, [['end', CLOSE_ICON]]],
  ] as [string, PushMessage, string, string, string[][]][])('%s', async (_name, msg, header, body, buttons) => {
    const { service } = setup();
    service.receivedNotification(msg);
    await settle();
    expect(order).toEqual(['report 1', 'toast']);
    expect(toasts[0]).toMatchObject({ header, message: body, position: 'top', mode: 'md' });
    expect(toasts[0].duration).toBeUndefined();
    expect(toasts[0].buttons.map((b) => [b.side, b.icon])).toEqual(buttons);
  });

  it('the open button routes the message without waiting for the viewed mark', async () => {
    const { service, http } = setup();
    service.receivedNotification({ PushNotificationId: 5, PushTypeId: 2, Url_page: '/ippa/1/2/3/4' });
    await settle();
    button('start').handler();
    expect(navigated).toEqual([['ippa', '1', '2', '3', '4']]);
    http.expectOne(viewedUrl(5)).flush({});
    http.expectOne(LOG_URL).flush(null, { status: 500, statusText: 'x' });
  });

  it('initSetupFirebase twice gives one toast per message', async () => {
    const { service } = setup();
    service.fcmInfo = { Token: 'tok-A', CodeString: CODE, subscribed: true };
    await service.initSetupFirebase();
    await service.initSetupFirebase();
    pushFake.incoming.next({ PushTypeId: 1 });
    await settle();
    expect(toasts.length).toBe(1);
    expect(statuses()).toEqual([1]);
  });
});

describe('PushNotificationsService: registration', () => {
  const subscribeUrl = `${BASE}addSubscribedUser?code=${CODE}`;

  it('loadTokenInfo reads the stored record, or null', async () => {
    const { service } = setup();
    expect(service.fcmInfo).toBeUndefined();
    await service.loadTokenInfo();
    expect(service.fcmInfo).toBeNull();
    store.set('fcm', JSON.stringify({ Token: 't', CodeString: CODE, subscribed: true }));
    await service.loadTokenInfo();
    expect(service.fcmInfo).toEqual({ Token: 't', CodeString: CODE, subscribed: true });
    store.set('fcm', '{broken');
    await service.loadTokenInfo();
    expect(service.fcmInfo).toBeNull();
  });

  it.each([
    ['no record', null, true],
    ['another token', { Token: 'tok-OLD', CodeString: CODE, subscribed: true }, true],
    ['the same token', { Token: 'tok-A', CodeString: CODE, subscribed: true }, false],
  ] as const)('initSetupFirebase with %s subscribes: %s', async (_n, record, subscribes) => {
    const { service, http } = setup();
    service.fcmInfo = record ? { ...record } : null;
    await service.initSetupFirebase();
    expect(service.setupSentRegistration).toBe(subscribes);
    const posts = http.match(subscribeUrl);
    expect(posts.length).toBe(subscribes ? 1 : 0);
    posts.forEach((p) => {
      expect(p.request.method).toBe('POST');
      expect(p.request.body).toEqual({ Token: 'tok-A', SubscriptionStatus: true });
      p.flush({ addSubscribedUserResult: true });
    });
    await settle();
    if (subscribes) expect(JSON.parse(store.get('fcm')!)).toEqual({ Token: 'tok-A', CodeString: CODE, subscribed: true });
  });

  it('a failed permission request fails before any subscription or handler', async () => {
    const { service, http } = setup();
    pushFake.permissionFails = true;
    service.setupSentRegistration = true;
    await expect(service.initSetupFirebase()).rejects.toThrow();
    expect(service.setupSentRegistration).toBe(false);
    http.expectNone(subscribeUrl);
    pushFake.incoming.next({ PushTypeId: 1 });
    await settle();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['before any record', null, 'tok-NEW', true],
    ['with another token', { Token: 'tok-A', CodeString: CODE, subscribed: true }, 'tok-NEW', true],
    ['with the token held', { Token: 'tok-A', CodeString: CODE, subscribed: true }, 'tok-A', false],
  ] as const)('a refreshed token %s subscribes: %s', async (_n, record, fresh, subscribes) => {
    const { service, http } = setup();
    service.fcmInfo = { Token: 'tok-A', CodeString: CODE, subscribed: true };
    await service.initSetupFirebase();
    service.fcmInfo = record ? { ...record } : null;
    pushFake.tokens.next(fresh);
    const posts = http.match(subscribeUrl);
    expect(posts.map((p) => p.request.body)).toEqual(subscribes ? [{ Token: fresh, SubscriptionStatus: true }] : []);
    posts.forEach((p) => p.flush({}));
  });

  it('unsubscription stores an empty token and false, and deletes the instance', async () => {
    const { service, http } = setup();
    const outcomes: SubscriptionOutcome[] = [];
    service.subscriptionOutcome$.subscribe((o) => outcomes.push(o));
    await service.cancelSubscription();
    expect(pushFake.deleted).toBe(1);
    const post = http.expectOne(subscribeUrl);
    expect(post.request.body).toEqual({ Token: '', SubscriptionStatus: false });
    post.flush({ addSubscribedUserResult: true });
    await settle();
    expect(JSON.parse(store.get('fcm')!)).toEqual({ Token: '', CodeString: CODE, subscribed: false });
    expect(service.fcmInfo).toEqual({ Token: '', CodeString: CODE, subscribed: false });
    expect(outcomes).toEqual([{ subscribed: false, accepted: true }]);
  });

  it('a refused subscription stores nothing, never fails, and is published as refused', async () => {
    const { service, http } = setup();
    const outcomes: SubscriptionOutcome[] = [];
    service.subscriptionOutcome$.subscribe((o) => outcomes.push(o));
    service.fcmInfo = null;
    const done = service.addSubscribedUser('tok-A', true);
    http.expectOne(subscribeUrl).flush(null, { status: 500, statusText: 'x' });
    await expect(done).resolves.toBeUndefined();
    expect(store.has('fcm')).toBe(false);
    expect(service.fcmInfo).toBeNull();
    expect(outcomes).toEqual([{ subscribed: true, accepted: false }]);
  });

  it('a failed write leaves fcmInfo unchanged', async () => {
    const { service } = setup();
    service.fcmInfo = null;
    failWrite = true;
    service.saveToken('tok-A', true);
    await settle();
    expect(service.fcmInfo).toBeNull();
  });
});

describe('PushNotificationsService: the log and its unseen part', () => {
  const entry = (id: number | string, viewed?: boolean): PushNotificationRecord => ({ PushNotificationId: id, PushTypeId: 1, Viewed: viewed });

  it.each([
    ['mixed', { getPushNotificationByClientResult: [entry(1, true), entry(2, false), entry(3)] }, [1, 2, 3], [2, 3]],
    ['all viewed', { getPushNotificationByClientResult: [entry(1, true)] }, [1], []],
    ['no member', {}, [], []],
    ['null member', { getPushNotificationByClientResult: null }, [], []],
  ] as [string, object, number[], number[]][])('%s', async (_n, answer, log, unseen) => {
    const { service, http } = setup();
    const seen: (PushNotificationRecord[] | null)[] = [];
    service.skippedNotifications.subscribe((v) => seen.push(v));
    let completed: PushNotificationRecord[] | undefined;
    service.getPushNotificationByClientRequest().subscribe((l) => (completed = l));
    http.expectOne(LOG_URL).flush(answer);
    expect(service.notificationsLog.value!.map((r) => r.PushNotificationId)).toEqual(log);
    expect(service.skippedNotifications.value!.map((r) => r.PushNotificationId)).toEqual(unseen);
    expect(seen[1]).toEqual([]);
    expect(completed).toBe(service.notificationsLog.value);
  });

  // A null row, a wrong type or an entry without its id fails the load: the bell keeps its count.
  it.each<[string, unknown]>([
    ['a null row', { getPushNotificationByClientResult: [entry(1, false), null] }],
    ['an entry without its id', { getPushNotificationByClientResult: [{ PushTypeId: 1, Viewed: false }] }],
    ['an id that is not a whole number', { getPushNotificationByClientResult: [entry('6101a', false)] }],
    ['a viewed flag as text', { getPushNotificationByClientResult: [{ ...entry(1), Viewed: 'false' }] }],
    ['a title as a number', { getPushNotificationByClientResult: [{ ...entry(1), PushName: 5 }] }],
    ['an object for the log', { getPushNotificationByClientResult: entry(1, false) }],
    ['a bare list', [entry(1, false)]],
    ['a text', 'log'],
  ])('%s fails the load and leaves both holders as they were', (_n, answer) => {
    const { service, http } = setup();
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
    const log = [entry(1, false), entry(2, true)];
    service.notificationsLog.next(log);
    service.skippedNotifications.next([log[0]]);
    let failed = false;
    service.getPushNotificationByClientRequest().subscribe({ error: () => (failed = true) });
    http.expectOne(LOG_URL).flush(answer as object);
    expect(failed).toBe(true);
    expect(service.notificationsLog.value).toBe(log);
    expect(service.skippedNotifications.value).toEqual([log[0]]);
    expect(errors).toEqual(['getPushNotificationByClient unexpected answer']);
  });

  it.each([['digits', '6101'], ['a number', 6101]])('an id given as %s is read', (_n, id) => {
    const { service, http } = setup();
    service.getPushNotificationByClientRequest().subscribe();
    http.expectOne(LOG_URL).flush({ getPushNotificationByClientResult: [{ ...entry(id, false), PushTypeId: '3', PushName: null }] });
    expect(service.skippedNotifications.value).toHaveLength(1);
  });

  it('a failed load leaves both holders and fails to the caller', () => {
    const { service, http } = setup();
    let failed = false;
    service.getPushNotificationByClientRequest().subscribe({ error: () => (failed = true) });
    http.expectOne(LOG_URL).flush(null, { status: 500, statusText: 'x' });
    expect(failed).toBe(true);
    expect(service.notificationsLog.value).toBeNull();
    expect(service.skippedNotifications.value).toBeNull();
  });

  it.each([
    ['id as text, log as number', '9', 9],
    ['both numbers', 9, 9],
  ] as const)('a failed viewed mark of the opening message drops it from the unseen list (%s)', async (_n, msgId, logId) => {
    const { service, http } = setup();
    service.fcmInfo = { Token: 'tok-A', CodeString: CODE, subscribed: true };
    service.skippedNotifications.next([entry(logId, false)]);
    pushFake.opening = { PushNotificationId: msgId, PushTypeId: 1, wasTapped: true };
    await service.initSetupFirebase();
    await settle();
    http.expectOne(viewedUrl(9)).flush(null, { status: 500, statusText: 'x' });
    expect(service.skippedNotifications.value).toEqual([]);
  });

  it('an opening message that was not tapped does nothing', async () => {
    const { service } = setup();
    service.fcmInfo = { Token: 'tok-A', CodeString: CODE, subscribed: true };
    pushFake.opening = { PushNotificationId: 9, PushTypeId: 2, Url_page: '/ippa/1/2/3/4' };
    await service.initSetupFirebase();
    await settle();
    expect(reports).toEqual([]);
    expect(navigated).toEqual([]);
  });

  it('local removal without an unseen list does nothing', () => {
    const { service } = setup();
    service.removeSkippedNotification(1);
    expect(service.skippedNotifications.value).toBeNull();
  });

  it('the viewed mark percent-encodes the client code', () => {
    const { service, http } = setup();
    clientCode = 'A+B (1)!';
    service.addPushNotificationViewedRequest(4).subscribe();
    http.expectOne(`${BASE}addPushNotificationViewed?code=A%2BB%20%281%29%21&pushNotificationId=4`).flush({});
  });
});
