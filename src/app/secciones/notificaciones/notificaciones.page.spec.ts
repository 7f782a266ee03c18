import { TestBed } from '@angular/core/testing';
import { Config, IonicModule } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import type { PushNotificationRecord } from '../../interfaces/push';
import { CLOSE_ICON, DEFAULT_BODY, PushNotificationsService } from '../../services/push/push-notifications.service';
import { LOG_URL, pushHarness, settle, viewedUrl } from '../../../testing/push-harness';
import { HttpTestingController } from '../../../testing/http-testing-controller';
import { NotificacionesPageModule } from './notificaciones.module';
import { NotificacionesPage } from './notificaciones.page';

const ICONS = environment.pushNotificationSponsorIcons;
const EMPTY_TEXT = 'Aquí verás las notificaciones de VYR Dolor.Puede modificar esta opción en la sección Configuración.';

const rec = (over: Partial<PushNotificationRecord> = {}): PushNotificationRecord => ({
  PushNotificationId: 61,
  PushTypeId: 1,
  PushName: 'Título',
  CampaignDescription: 'Cuerpo',
  Icon: '',
  Viewed: false,
  Url_page: 'ippa-push-notification/4/301/12/1001/211',
  Url_resource: 'https://contenido.example.org/a',
  ...over,
});

function setup(log: unknown[] | null, mode?: 'ios' | 'md') {
  const { state, providers } = pushHarness();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    // The page's own module: the real headers, with the bell's badge.
    imports: [IonicModule.forRoot(), NotificacionesPageModule],
    providers,
  });
  if (mode) {
    // Ionic keeps the mode of its first set-up for the whole file: the page's reading of it is faked.
    const config = TestBed.inject(Config);
    const get = config.get.bind(config);
    vi.spyOn(config, 'get').mockImplementation((key, fallback) => (key === 'mode' ? mode : get(key, fallback)));
  }
  const push = TestBed.inject(PushNotificationsService);
  push.notificationsLog.next(log as PushNotificationRecord[] | null);
  push.skippedNotifications.next(log ? (log as PushNotificationRecord[]).filter((r) => r && !r.Viewed) : null);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(NotificacionesPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('.notification-card'));
  const render = () => fixture.detectChanges();
  return { state, push, http, fixture, page: fixture.componentInstance, el, cards, render };
}

let verify: (() => void) | null = null;
afterEach(() => {
  verify?.();
  verify = null;
});

// The push service opens addresses through the browser service, which it loads on first use: load
// it once here, so no test depends on how long a cold import takes.
beforeAll(async () => {
  await import('../../services/ui/in-app-browser.service');
});

describe('NotificacionesPage: what it shows', () => {
  it('sends one screen view named by the route path', () => {
    const { state } = setup(null);
    expect(state.views).toEqual(['/notificaciones']);
  });

  it.each([
    ['never loaded', null, ''],
    ['empty', [], EMPTY_TEXT],
  ])('a log %s shows only the headers and %j', (_n, log, text) => {
    const { el, cards } = setup(log);
    expect(cards()).toHaveLength(0);
    expect(el.querySelector('ion-content')!.textContent!.trim()).toBe(text);
    expect(el.querySelector('app-navigation-header ion-title')!.textContent!.trim()).toBe('Notificaciones');
  });

  it('one card per record in log order, "Notificación nueva" on the unseen, texts as plain text', () => {
    const { cards } = setup([
      rec({ PushNotificationId: 3, PushName: '<b>Tres</b>', Viewed: false }),
      rec({ PushNotificationId: 1, PushName: 'Uno', CampaignDescription: '<img src=x onerror=alert(1)>', Viewed: true }),
      null,
      rec({ PushNotificationId: 2, PushName: undefined, CampaignDescription: 42 as unknown as string }),
    ]);
    const shown = cards().map((c) => [
      c.querySelector('.new-label')?.textContent?.trim() ?? null,
      c.querySelector('.push-title')!.textContent!.trim(),
      c.querySelector('.push-body')!.textContent!.trim(),
    ]);
    expect(shown).toEqual([
      ['Notificación nueva', '<b>Tres</b>', 'Cuerpo'],
      [null, 'Uno', '<img src=x onerror=alert(1)>'],
      ['Notificación nueva', '', ''],
    ]);
    expect(cards()[1].querySelector('.push-title img, .push-body img')).toBeNull();
  });

  it.each([
    ['an icon wins over type 1', { Icon: 'info.png', PushTypeId: 1 }, ICONS + 'info.png', '36'],
    ['an icon wins over type 2', { Icon: 'info.png', PushTypeId: '2' }, ICONS + 'info.png', '36'],
    ['a name that leaves the folder is encoded', { Icon: '../x.png?y#z', PushTypeId: 3 }, ICONS + '..%2Fx.png%3Fy%23z', '36'],
    ['type 1: a speech bubble', { PushTypeId: 1 }, 'assets/images/iconoPushMensaje.svg', '24'],
    ['type "2": the medicine image', { PushTypeId: '2' }, 'assets/images/fabMedicamento.svg', '36'],
    ['type 3: a globe', { PushTypeId: 3, Icon: undefined }, 'assets/images/iconoPushWeb.svg', '24'],
    ['type 0: empty', { PushTypeId: 0 }, null, null],
    ['type 7 with a non-text icon: empty', { PushTypeId: 7, Icon: 5 as unknown as string }, null, null],
  ])('the badge: %s', (_n, over, src, width) => {
    const { cards } = setup([rec(over)]);
    const badge = cards()[0].querySelector('.push-badge')!;
    expect(badge.querySelectorAll('img, ion-icon, svg').length).toBe(src ? 1 : 0);
    const img = badge.querySelector('img');
    expect(img?.getAttribute('src') ?? null).toBe(src);
    expect(img?.getAttribute('width') ?? null).toBe(width);
  });

  it('a sponsor icon the host does not have is hidden, leaving the badge empty', () => {
    const { cards } = setup([rec({ Icon: 'missing.png' })]);
    const img = cards()[0].querySelector<HTMLImageElement>('.push-badge img')!;
    img.dispatchEvent(new Event('error'));
    expect(img.hidden).toBe(true);
  });
});

describe('NotificacionesPage: taps', () => {
  it.each([
    [1, 'toast'],
    [0, 'toast'],
    [7, 'toast'],
    ['x', 'toast'],
    [2, 'route'],
    ['2', 'route'],
    [3, 'browser'],
  ] as const)('type %j: %s, one read report, and an unseen record is marked, then reloaded', async (type, action) => {
    const { state, push, http, cards, render } = setup([rec({ PushTypeId: type })]);
    verify = () => http.verify();
    const show = vi.spyOn(push, 'showNotification');
    cards()[0].click();
    await settle();
    expect(show).toHaveBeenCalledTimes(action === 'toast' ? 0 : 1);
    expect(state.reports).toEqual([{ PushNotificationId: 61, PushStatusId: 2 }]);
    expect(state.toasts).toHaveLength(action === 'toast' ? 1 : 0);
    expect(state.navigated).toEqual(action === 'route' ? [['ippa-push-notification', '4', '301', '12', '1001', '211']] : []);
    expect(state.opened).toEqual(action === 'browser' ? [['https://contenido.example.org/a', '_system']] : []);

    // The reload waits for the mark's answer.
    http.expectNone(LOG_URL);
    http.expectOne(viewedUrl(61)).flush({ addPushNotificationViewedResult: true });
    http.expectOne(LOG_URL).flush({ getPushNotificationByClientResult: [rec({ PushTypeId: type, Viewed: true })] });
    render();
    expect(cards()[0].querySelector('.new-label')).toBeNull();
    expect(push.skippedNotifications.value).toEqual([]);
  });

  it.each([[1], [2], [3]])('a seen record of type %j is only opened and reported', async (type) => {
    const { state, http, cards } = setup([rec({ PushTypeId: type, Viewed: true })]);
    verify = () => http.verify();
    cards()[0].click();
    await settle();
    expect(state.reports).toHaveLength(1);
    http.expectNone(viewedUrl(61));
    http.expectNone(LOG_URL);
  });

  it.each([
    ['both texts', { PushName: 'Aviso', CampaignDescription: 'Nuevo contenido' }, 'Aviso', 'Nuevo contenido'],
    ['empty texts', { PushName: '', CampaignDescription: '' }, 'VYR Dolor', DEFAULT_BODY],
    ['no texts', { PushName: undefined, CampaignDescription: undefined }, 'VYR Dolor', DEFAULT_BODY],
    ['texts of another type', { PushName: 9 as unknown as string, CampaignDescription: null as unknown as string }, 'VYR Dolor', DEFAULT_BODY],
  ])('the toast with %s: at the top, no time limit, one close button', async (_n, over, header, message) => {
    const { state, page } = setup([]);
    await page.presentToastWithOptions(rec(over));
    expect(state.reports).toEqual([{ PushNotificationId: 61, PushStatusId: 2 }]);
    expect(state.toasts).toHaveLength(1);
    const [toast] = state.toasts;
    expect(toast).toMatchObject({ header, message, position: 'top' });
    expect(toast.duration ?? 0).toBe(0);
    expect(toast.buttons).toHaveLength(1);
    expect(toast.buttons![0]).toMatchObject({ icon: CLOSE_ICON, side: 'end' });
  });

  it('a failed reload after the mark changes nothing', async () => {
    const { push, http, cards, render } = setup([rec()]);
    verify = () => http.verify();
    cards()[0].click();
    http.expectOne(viewedUrl(61)).flush(true);
    http.expectOne(LOG_URL).flush('down', { status: 500, statusText: 'Error' });
    await settle();
    render();
    expect(cards()[0].querySelector('.new-label')).not.toBeNull();
    expect(push.skippedNotifications.value).toHaveLength(1);
  });

  it('a failed mark on the last unseen record empties the unseen list and the badge; the card keeps its label', async () => {
    const { push, http, el, cards, render } = setup([rec({ PushNotificationId: '62' }), rec({ PushNotificationId: 63, Viewed: true })]);
    verify = () => http.verify();
    render();
    expect(el.querySelector('.unseen-badge')?.textContent?.trim()).toBe('1');
    cards()[0].click();
    http.expectOne(viewedUrl(62)).flush('down', { status: 500, statusText: 'Error' });
    http.expectNone(LOG_URL);
    render();
    expect(push.skippedNotifications.value).toEqual([]);
    expect(el.querySelector('.unseen-badge')).toBeNull();
    expect(cards()[0].querySelector('.new-label')).not.toBeNull();
    expect(push.notificationsLog.value).toHaveLength(2);
  });

  it('a failed mark removes only the tapped id, numbers against text', () => {
    const { push, http, cards } = setup([rec({ PushNotificationId: 70 }), rec({ PushNotificationId: '71' })]);
    verify = () => http.verify();
    cards()[1].click();
    http.expectOne(viewedUrl(71)).flush('down', { status: 500, statusText: 'Error' });
    expect(push.skippedNotifications.value!.map((r) => r.PushNotificationId)).toEqual([70]);
  });

  it('after a type 2 tap has left the page, the mark and the reload still run', async () => {
    const { push, http, fixture, cards } = setup([rec({ PushTypeId: 2 })]);
    verify = () => http.verify();
    cards()[0].click();
    fixture.destroy();
    http.expectOne(viewedUrl(61)).flush(true);
    http.expectOne(LOG_URL).flush({ getPushNotificationByClientResult: [] });
    expect(push.notificationsLog.value).toEqual([]);
  });
});

describe('NotificacionesPage: press feedback', () => {
  const ripples = (card: HTMLElement) => card.querySelectorAll('ion-ripple-effect').length;
  const press = (target: Element) => target.dispatchEvent(new Event('pointerdown', { bubbles: true }));

  it.each([
    ['md: a ripple in the pressed card only, once', 'md', [1, 0]],
    ['ios: none (the card shrinks instead)', 'ios', [0, 0]],
  ] as const)('%s', (_n, mode, counts) => {
    const { cards, el } = setup([rec({ PushNotificationId: 1 }), rec({ PushNotificationId: 2 })], mode);
    press(cards()[0].querySelector('.push-title')!);
    press(cards()[0]);
    press(el.querySelector('.notification-list')!);
    expect(cards().map(ripples)).toEqual(counts);
    // Ionic's press feedback finds the card by this class, and the ripple inside it.
    expect(cards().every((c) => c.classList.contains('ion-activatable'))).toBe(true);
  });
});
