import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular';
import { Subject, Subscription } from 'rxjs';

import { environment } from '../environments/environment';
import { AppComponent, BACK_BUTTON_PRIORITY, EXIT_QUESTION } from './app.component';
import { AnalyticsWrapper } from './native/analytics.wrapper';
import { AppExitWrapper } from './native/app-exit.wrapper';
import { DevicePlatform, PlatformWrapper } from './native/platform.wrapper';
import { SplashScreenWrapper } from './native/splash-screen.wrapper';
import { StatusBarWrapper } from './native/status-bar.wrapper';
import { GlobalvarsService } from './services/state/globalvars.service';
import { InteractionsService } from './services/interactions/interactions.service';
import { NativeStorageService, UserInfo } from './services/state/native-storage.service';
import { PushNotificationsService } from './services/push/push-notifications.service';
import { UiControllersService } from './services/ui/ui-controllers.service';

interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role?: string; cssClass?: string; handler: () => void }[];
}

describe('AppComponent', () => {
  let kind: DevicePlatform;
  let log: string[];
  let outcome: boolean | 'failure';
  let user: UserInfo;
  let events: Subject<unknown>;
  let router: { url: string; events: Subject<unknown>; navigate: ReturnType<typeof vi.fn>; config: { path: string; loadChildren: () => Promise<unknown> }[] };
  let back: { priority: number; handler: (next: () => void) => void } | undefined;
  let alerts: AlertOptions[];
  let initializeDone: () => void;
  let trackerStart: Promise<void>;
  const storage = {} as NativeStorageService;

  beforeEach(() => {
    kind = 'web';
    log = [];
    outcome = false;
    user = { email: 'ana@example.org', codeString: 'C0DE-1', prefijo: 'MMEXTARNEDOLOR1', clientID: 5 };
    events = new Subject();
    const page = (path: string) => ({ path, loadChildren: async () => log.push('fetch ' + path) });
    router = {
      url: '/',
      events,
      navigate: vi.fn(async (c: string[]) => log.push('navigate ' + c.join('/'))),
      config: ['home', 'registro', 'perfil', 'static-banner', 'buscador'].map(page),
    };
    back = undefined;
    alerts = [];
    trackerStart = Promise.resolve();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Object.assign(storage, {
      userInfo: user,
      peekUserInfo: async () => JSON.stringify(user),
      validateWLJsonStore: () => (outcome === 'failure' ? Promise.reject(undefined) : Promise.resolve(outcome)),
    });
    const note = (name: string) => () => void log.push(name);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformWrapper, useValue: { platform: () => kind, isNative: () => kind !== 'web' } },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: {
              subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
                back = { priority, handler };
                return new Subscription();
              },
            },
          },
        },
        { provide: Router, useValue: router },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (url: string, o?: { state?: unknown }) => log.push(`root ${url} ${JSON.stringify(o?.state ?? null)}`),
            navigateForward: async (url: string, o?: { skipLocationChange?: boolean }) =>
              log.push(`forward ${url} skip=${o?.skipLocationChange}`),
          },
        },
        {
          provide: AlertController,
          useValue: {
            getTop: async () => (alerts.length ? { dismiss: async () => log.push('dismiss alert') } : undefined),
            create: async (o: AlertOptions) => {
              alerts.push(o);
              return { present: async () => log.push('present alert') };
            },
          },
        },
        {
          provide: GlobalvarsService,
          useValue: {
            initialize: () => {
              log.push('initialize');
              return new Promise<void>((resolve) => (initializeDone = resolve));
            },
          },
        },
        { provide: NativeStorageService, useValue: storage },
        { provide: InteractionsService, useValue: { initService: () => (log.push('initService'), new Promise(() => undefined)) } },
        { provide: PushNotificationsService, useValue: { loadTokenInfo: () => (log.push('loadTokenInfo'), new Promise(() => undefined)) } },
        { provide: UiControllersService, useValue: { hideLoader: async () => (log.push('hideLoader'), false) } },
        { provide: StatusBarWrapper, useValue: { setBackgroundColor: (c: string) => log.push('statusBar ' + c), styleDefault: note('statusBar default') } },
        { provide: SplashScreenWrapper, useValue: { hide: note('splash hide') } },
        { provide: AppExitWrapper, useValue: { exitApp: note('exitApp') } },
        {
          provide: AnalyticsWrapper,
          useValue: {
            startTrackerWithId: (id: string) => (log.push('tracker ' + id), trackerStart),
            setAppVersion: async (v: string) => log.push('version ' + v),
            setAllowIDFACollection: async (a: boolean) => log.push('idfa ' + a),
            trackEvent: async (c: string, a: string) => log.push(`event ${c} ${a}`),
          },
        },
      ],
    });
  });

  const create = () => TestBed.runInInjectionContext(() => new AppComponent());
  const flush = () => new Promise((r) => setTimeout(r, 0));

  async function started() {
    const app = create();
    await flush();
    initializeDone();
    await app.startup;
    return app;
  }

  it('runs the start-up steps in order and decides only once initialize has ended', async () => {
    kind = 'android';
    const app = create();
    await flush();
    expect(log.filter((l) => !l.startsWith('fetch '))).toEqual([
      'loadTokenInfo',
      'statusBar #002e6d',
      'initService',
      'tracker ' + environment.applicationInfo.googleAnalyticsID,
      'event VYRMedicamentos Init App',
      'statusBar default',
      'splash hide',
      'initialize',
      'version 2.0.4',
      'idfa true',
    ]);
    expect(back?.priority).toBe(BACK_BUTTON_PRIORITY);
    initializeDone();
    await app.startup;
    expect(log.at(-1)).toBe('forward /static-banner skip=true');
  });

  it('fetches the code of the likely first page while initialize runs; a store that cannot be read stops nothing', async () => {
    const app = create();
    await flush();
    expect(log.filter((l) => l.startsWith('fetch'))).toEqual(['fetch static-banner', 'fetch home']);
    initializeDone();
    await app.startup;

    log = [];
    storage.peekUserInfo = () => Promise.reject(new Error('unreadable'));
    const second = await started();
    expect(log.filter((l) => l.startsWith('fetch'))).toEqual([]);
    expect(log.at(-1)).toBe('forward /static-banner skip=true');
    await second.startup;
  });

  it('a tracker that cannot start still sends "Init App", and a failed initialize still decides', async () => {
    trackerStart = Promise.reject(new Error('no tracker'));
    const app = create();
    await flush();
    expect(log).toContain('event VYRMedicamentos Init App');
    expect(log).not.toContain('version 2.0.4');
    initializeDone();
    await app.startup;
    expect(log.at(-1)).toMatch(/^forward/);
  });

  it('off device there is no watch, no back-button handler and no status-bar colour', async () => {
    await started();
    expect(back).toBeUndefined();
    expect(log.some((l) => l.startsWith('statusBar #'))).toBe(false);
    expect(events.observed).toBe(false);
  });

  it.each([
    ['e-mail and no code', true, { codeString: '' }, ['hideLoader', 'root /perfil {"mail":"ana@example.org","prefix":"MMEXTARNEDOLOR1"}']],
    ['a code under another prefix', false, { prefijo: 'MCOLOTRO1' }, ['root /perfil {"mail":"ana@example.org","prefix":"MMEXTARNEDOLOR1"}']],
    ['a code under the edition prefix', false, {}, ['forward /static-banner skip=true']],
    ['a code of three characters under the edition prefix', false, { codeString: 'ABC' }, ['forward /static-banner skip=true']],
    ['no code', false, { codeString: '', email: '' }, ['root /registro null']],
    ['a failure', 'failure', {}, ['root /registro null']],
  ] as const)('first page for %s', async (_label, result, fields, steps) => {
    outcome = result;
    Object.assign(user, fields);
    await started();
    expect(log.slice(log.indexOf('initialize') + 1).filter((l) => !/^(version|idfa|fetch) /.test(l))).toEqual(steps);
  });

  it('the other-prefix reset empties the in-memory record without touching the stored one', async () => {
    user.prefijo = 'MCOLOTRO1';
    const loaded = user;
    await started();
    expect(storage.userInfo).toEqual({ email: '', codeString: '' });
    expect(loaded.codeString).toBe('C0DE-1');
  });

  describe('on Android', () => {
    beforeEach(() => (kind = 'android'));

    it.each([
      ['/home', 'C0DE-1', true],
      ['/home', 'ABC', false],
      ['/buscador', 'C0DE-1', false],
    ])('a back press on %s with the code %s shows the exit question: %s', async (url, code, asks) => {
      await started();
      user.codeString = code;
      router.url = url;
      log = [];
      const next = vi.fn();
      back!.handler(next);
      await flush();
      expect(next).toHaveBeenCalledTimes(asks ? 0 : 1);
      expect(alerts.length).toBe(asks ? 1 : 0);
    });

    it('the exit question: navigate to /home, show it, hide the loader; Cancelar stays, Aceptar leaves', async () => {
      const app = await started();
      log = [];
      await app.presentAlertConfirm();
      expect(log).toEqual(['navigate /home', 'present alert', 'hideLoader']);
      const [alert] = alerts;
      expect(alert.header).toBe('VYR Dolor');
      expect(alert.message).toBe(EXIT_QUESTION);
      expect(alert.buttons.map((b) => [b.text, b.role, b.cssClass])).toEqual([
        ['Cancelar', 'cancel', 'secondary'],
        ['Aceptar', undefined, undefined],
      ]);
      log = [];
      alert.buttons[0].handler();
      alert.buttons[1].handler();
      expect(log).toEqual(['navigate /home', 'exitApp']);
    });

    it('a second press closes the alert shown and shows a fresh one', async () => {
      const app = await started();
      await app.presentAlertConfirm();
      log = [];
      await app.presentAlertConfirm();
      expect(log[0]).toBe('dismiss alert');
      expect(alerts).toHaveLength(2);
    });

    it.each([
      ['/home', 'C0DE-1', ['hideLoader', 'navigate /home']],
      ['/', 'C0DE-1', ['hideLoader', 'navigate /home']],
      ['/home', 'AB', []],
      ['/perfil', 'C0DE-1', []],
    ])('the watch after a navigation to %s with the code %s', async (url, code, steps) => {
      const app = await started();
      user.codeString = code;
      router.url = url;
      log = [];
      events.next(new NavigationEnd(1, url, url));
      await flush();
      expect(log).toEqual(steps);
      app.ngOnDestroy();
      expect(events.observed).toBe(false);
    });
  });
});
