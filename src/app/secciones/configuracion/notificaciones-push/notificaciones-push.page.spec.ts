import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import type { FcmInfo } from '../../../interfaces/push';
import { ConnectionService } from '../../../services/state/connection.service';
import { FCM_KEY, PushNotificationsService } from '../../../services/push/push-notifications.service';
import { HARNESS_CODE, SUBSCRIBE_URL, pushHarness, settle } from '../../../../testing/push-harness';
import { HttpTestingController } from '../../../../testing/http-testing-controller';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { NotificacionesPushPageModule } from './notificaciones-push.module';
import { NotificacionesPushPage, SAVE_FAILED_TOAST, SAVE_TIME_LIMIT_MS } from './notificaciones-push.page';

const DEV = 'web-development-token';

function setup(record: FcmInfo | null, options: { online?: boolean } = {}) {
  const { state, providers } = pushHarness();
  const ui: string[] = [];
  const warnings: string[] = [];
  let online = options.online ?? true;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), NotificacionesPushPageModule],
    providers: [
      ...providers,
      { provide: ConnectionService, useValue: { isConnected: () => online, displayWarningMsg: (t: string) => warnings.push(t) } },
      {
        provide: UiControllersService,
        useValue: {
          showLoader: () => (ui.push('show'), Promise.resolve(false)),
          hideLoader: () => (ui.push('hide'), Promise.resolve(true)),
          presentToast: (m: string) => ui.push('toast ' + m),
        },
      },
    ],
  });
  const push = TestBed.inject(PushNotificationsService);
  push.fcmInfo = record ? { ...record } : null;
  if (record) state.store.set(FCM_KEY, JSON.stringify(record));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(NotificacionesPushPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const toggle = () => el.querySelector('ion-toggle') as HTMLIonToggleElement;
  const save = () => el.querySelector('[data-action="guardar"]') as HTMLIonButtonElement;
  const flip = (checked: boolean) => {
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  };
  const render = () => fixture.detectChanges();
  const stored = () => (state.store.has(FCM_KEY) ? JSON.parse(state.store.get(FCM_KEY)!) : null);
  return {
    state, push, http, fixture, page: fixture.componentInstance, el, toggle, save, flip, render, ui, warnings, stored,
    goOffline: () => (online = false),
  };
}

const subscribedRecord: FcmInfo = { Token: DEV, CodeString: HARNESS_CODE, subscribed: true };
const cancelledRecord: FcmInfo = { Token: '', CodeString: HARNESS_CODE, subscribed: false };

let verify: (() => void) | null = null;
afterEach(() => {
  verify?.();
  verify = null;
  vi.useRealTimers();
});

describe('NotificacionesPushPage: the switch', () => {
  it('shows its navigation header, question, toggle and button', () => {
    const { el, save } = setup(null);
    expect(el.querySelector('app-header')).not.toBeNull();
    expect(el.querySelector('app-navigation-header ion-title')!.textContent!.trim()).toBe('Notificaciones push');
    const back = el.querySelector('app-navigation-header ion-back-button') as HTMLIonBackButtonElement;
    expect([back.defaultHref, back.text, back.icon]).toEqual(['/', '', 'chevron-back']);
    expect(el.querySelector('h2')!.textContent!.trim()).toBe('¿Desea activar o desactivar las notificaciones?');
    expect(save().textContent!.trim()).toBe('Guardar');
  });

  it.each([
    ['saved on', subscribedRecord, [true, false], [false, true, false]],
    ['saved off', cancelledRecord, [false, true], [false, true, false]],
    ['no record', null, [false, true], [false, true, false]],
  ] as const)('%s: the toggle starts at the saved state, and "Guardar" follows the difference', (_n, record, [start, other], enabled) => {
    const { toggle, save, flip } = setup(record);
    expect(toggle().checked).toBe(start);
    const seen = [!save().disabled];
    flip(other);
    seen.push(!save().disabled);
    flip(start);
    seen.push(!save().disabled);
    expect(seen).toEqual(enabled);
  });

  it('offline, "Guardar" only warns: nothing is sent or changed', async () => {
    const { page, http, flip, save, ui, warnings, push, goOffline } = setup(subscribedRecord);
    verify = () => http.verify();
    flip(false);
    goOffline();
    await page.saveStatusNotificacion();
    expect(warnings).toEqual(['Notificaciones Push']);
    expect(ui).toEqual([]);
    expect(push.fcmInfo).toEqual(subscribedRecord);
    expect([page.subscribed, page.changed, save().disabled]).toEqual([false, true, false]);
  });
});

describe('NotificacionesPushPage: saving', () => {
  it('off, accepted: the empty token and false are sent, stored, and "Guardar" is disabled', async () => {
    const { page, http, flip, save, render, ui, push, state, stored } = setup(subscribedRecord);
    verify = () => http.verify();
    flip(false);
    const saving = page.saveStatusNotificacion();
    await settle();
    expect(ui).toEqual(['show']);
    // Nothing is written before the answer.
    expect(push.fcmInfo!.subscribed).toBe(true);
    const post = http.expectOne(SUBSCRIBE_URL);
    expect([post.request.method, post.request.body]).toEqual(['POST', { Token: '', SubscriptionStatus: false }]);
    post.flush({ addSubscribedUserResult: true });
    await saving;
    await settle();
    render();
    expect(ui).toEqual(['show', 'hide']);
    expect(stored()).toEqual({ Token: '', CodeString: HARNESS_CODE, subscribed: false });
    expect(push.fcmInfo).toEqual({ Token: '', CodeString: HARNESS_CODE, subscribed: false });
    expect(state.deleted).toBe(1);
    expect([page.changed, save().disabled, page.subscribed]).toEqual([false, true, false]);
  });

  it.each([
    ['refused', (http: HttpTestingController) => http.expectOne(SUBSCRIBE_URL).flush('down', { status: 500, statusText: 'Error' }), false],
    ['failing set-up', () => undefined, true],
  ] as const)('on, %s: the toast, the toggle stays on, "Guardar" enabled, the record as it was', async (_n, answer, setupFails) => {
    const { page, http, flip, save, render, ui, push, state, stored } = setup(cancelledRecord);
    verify = () => http.verify();
    state.setupFails = setupFails;
    flip(true);
    const saving = page.saveStatusNotificacion();
    await settle();
    answer(http);
    await saving;
    render();
    expect(ui).toEqual(['show', 'hide', 'toast ' + SAVE_FAILED_TOAST]);
    expect(push.fcmInfo).toEqual(cancelledRecord);
    expect(stored()).toEqual(cancelledRecord);
    expect([page.subscribed, page.changed, save().disabled]).toEqual([true, true, false]);
  });

  it('on with no record, accepted: the token is registered and the new record is the saved state', async () => {
    const { page, http, flip, save, render, ui, push } = setup(null);
    verify = () => http.verify();
    flip(true);
    const saving = page.saveStatusNotificacion();
    await settle();
    const post = http.expectOne(SUBSCRIBE_URL);
    expect(post.request.body).toEqual({ Token: DEV, SubscriptionStatus: true });
    post.flush(true);
    await saving;
    await settle();
    render();
    expect(ui).toEqual(['show', 'hide']);
    expect(push.fcmInfo).toEqual(subscribedRecord);
    expect(save().disabled).toBe(true);
    flip(false);
    expect(save().disabled).toBe(false);
  });

  it('on when the record already holds the device token: nothing is sent, and the change counts as accepted', async () => {
    const { page, http, flip, save, render, ui, push } = setup({ Token: DEV, CodeString: HARNESS_CODE, subscribed: false });
    verify = () => http.verify();
    flip(true);
    await page.saveStatusNotificacion();
    render();
    http.expectNone(SUBSCRIBE_URL);
    expect(ui).toEqual(['show', 'hide']);
    expect(push.fcmInfo!.subscribed).toBe(true);
    expect([page.changed, save().disabled]).toEqual([false, true]);
  });

  it('off then on registers again: the cancellation left the token empty', async () => {
    const { page, http, flip, render, stored } = setup(subscribedRecord);
    verify = () => http.verify();
    flip(false);
    let saving = page.saveStatusNotificacion();
    await settle();
    http.expectOne(SUBSCRIBE_URL).flush(true);
    await saving;
    await settle();
    expect(stored().Token).toBe('');
    render();
    flip(true);
    saving = page.saveStatusNotificacion();
    await settle();
    const again = http.expectOne(SUBSCRIBE_URL);
    expect(again.request.body).toEqual({ Token: DEV, SubscriptionStatus: true });
    again.flush(true);
    await saving;
    await settle();
    expect(stored()).toEqual(subscribedRecord);
    expect(page.changed).toBe(false);
  });

  it('a failed deletion after an accepted cancellation is only logged', async () => {
    const { page, http, flip, ui, state } = setup(subscribedRecord);
    verify = () => http.verify();
    state.deleteFails = true;
    flip(false);
    const saving = page.saveStatusNotificacion();
    await settle();
    http.expectOne(SUBSCRIBE_URL).flush(true);
    await saving;
    expect(ui).toEqual(['show', 'hide']);
    expect(page.changed).toBe(false);
    expect(console.log).toHaveBeenCalledWith('cancelSubscription', 'failed');
  });

  it('leaving the page while waiting hides the loader and shows nothing more', async () => {
    const { page, http, flip, fixture, ui } = setup(subscribedRecord);
    flip(false);
    const saving = page.saveStatusNotificacion();
    await settle();
    fixture.destroy();
    await saving;
    expect(ui).toEqual(['show', 'hide']);
    http.expectOne(SUBSCRIBE_URL).flush(true);
    await settle();
    expect(ui).toEqual(['show', 'hide']);
  });

  it('leaving the page while the permission question is open hides the loader', async () => {
    const { page, http, flip, fixture, ui, state } = setup(cancelledRecord);
    verify = () => http.verify();
    state.setupHangs = true;
    flip(true);
    const saving = page.saveStatusNotificacion();
    await settle();
    expect(ui).toEqual(['show']);
    fixture.destroy();
    await saving;
    expect(ui).toEqual(['show', 'hide']);
  });

  it('a service that never answers: the loader goes at the time limit, with the toast', async () => {
    vi.useFakeTimers();
    const { page, http, flip, ui } = setup(subscribedRecord);
    flip(false);
    const saving = page.saveStatusNotificacion();
    await vi.advanceTimersByTimeAsync(SAVE_TIME_LIMIT_MS - 1);
    expect(ui).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(ui).toEqual(['show', 'hide', 'toast ' + SAVE_FAILED_TOAST]);
    http.expectOne(SUBSCRIBE_URL);
  });
});
