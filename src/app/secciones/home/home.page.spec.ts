import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, IonicModule, NavController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';

import type { FcmInfo } from '../../interfaces/push';
import { PushNotificationsService } from '../../services/push/push-notifications.service';
import { CONSENT_MESSAGE, HomePage } from './home.page';

interface AlertButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => unknown;
}

interface AlertOptions {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: AlertButton[];
}

describe('HomePage', () => {
  let push: {
    fcmInfo: FcmInfo | null | undefined;
    initSetupFirebase: ReturnType<typeof vi.fn>;
    cancelSubscription: ReturnType<typeof vi.fn>;
    getPushNotificationByClientRequest: ReturnType<typeof vi.fn>;
  };
  let steps: string[];
  let created: AlertOptions[];
  let topAlert: object | undefined;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    steps = [];
    created = [];
    topAlert = undefined;
    push = {
      fcmInfo: undefined,
      initSetupFirebase: vi.fn(() => {
        steps.push('setup');
        return new Promise<void>(() => undefined); // never settles: nobody waits for it
      }),
      cancelSubscription: vi.fn(() => {
        steps.push('cancel');
        return Promise.resolve();
      }),
      getPushNotificationByClientRequest: vi.fn(
        () =>
          new Observable((sub) => {
            steps.push('log');
            sub.next([]);
            sub.complete();
          }),
      ),
    };
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    const alertCtrl = {
      getTop: vi.fn(async () => topAlert),
      dismiss: vi.fn(async () => {
        steps.push('dismiss-top');
        topAlert = undefined;
        return true;
      }),
      create: vi.fn(async (opts: AlertOptions) => {
        created.push(opts);
        steps.push('create');
        return { present: vi.fn(async () => void steps.push('present')) };
      }),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [HomePage],
      // The page header is tested on its own.
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: PushNotificationsService, useValue: push },
        { provide: AlertController, useValue: alertCtrl },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  const settle = () => new Promise((r) => setTimeout(r, 0));

  async function createPage() {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it.each<[string, FcmInfo | null | undefined, string[]]>([
    ['no record read yet', undefined, ['create', 'present']],
    ['no record stored', null, ['create', 'present']],
    ['subscribed', { Token: 'tok-1', CodeString: 'C1', subscribed: true }, ['setup', 'log']],
    ['unsubscribed', { Token: '', CodeString: 'C1', subscribed: false }, []],
  ])('on creation with %s: %j', async (_case, record, expected) => {
    push.fcmInfo = record;
    await createPage();
    expect(steps).toEqual(expected);
  });

  it('asks with the edition name, in an alert that a tap outside does not close', async () => {
    await createPage();
    expect(created).toHaveLength(1);
    const [alert] = created;
    expect(alert.header).toBe('Notificaciones');
    expect(alert.message).toBe(
      '¿Desea habilitar las Notificaciones de VYR Dolor? Puede modificar esta opción en la sección Configuración.',
    );
    expect(alert.message).toBe(CONSENT_MESSAGE);
    expect(alert.backdropDismiss).toBe(false);
    expect(alert.buttons.map((b) => [b.text, b.role, b.cssClass])).toEqual([
      ['Cancelar', 'cancel', 'secondary'],
      ['Aceptar', undefined, undefined],
    ]);
  });

  it('closes an alert already open before asking', async () => {
    topAlert = {};
    await createPage();
    expect(steps).toEqual(['dismiss-top', 'create', 'present']);
  });

  it('"Cancelar" cancels the subscription and starts nothing else', async () => {
    await createPage();
    steps = [];
    created[0].buttons[0].handler?.();
    expect(steps).toEqual(['cancel']);
    expect(push.initSetupFirebase).not.toHaveBeenCalled();
  });

  it('"Aceptar" starts the set-up and, without waiting for it, the notification log', async () => {
    await createPage();
    steps = [];
    created[0].buttons[1].handler?.();
    expect(steps).toEqual(['setup', 'log']);
    expect(push.cancelSubscription).not.toHaveBeenCalled();
  });

  it('a failed notification log is only logged', async () => {
    push.fcmInfo = { Token: 't', CodeString: 'C1', subscribed: true };
    push.getPushNotificationByClientRequest.mockReturnValue(throwError(() => ({ status: 500 })));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await createPage();
    expect(log).toHaveBeenCalledWith('getPushNotificationByClient', 'failed', 500);
    expect(created).toHaveLength(0);
    log.mockRestore();
  });

  it('shows the six tiles in their rows, and each tap opens its route forward', async () => {
    push.fcmInfo = { Token: '', CodeString: 'C1', subscribed: false };
    push.getPushNotificationByClientRequest.mockReturnValue(of([]));
    const fixture = await createPage();
    const el = fixture.nativeElement as HTMLElement;
    const rows = [...el.querySelectorAll('.home-row')].map((row) =>
      [...row.querySelectorAll('.home-tile')].map((t) => [
        t.querySelector('.home-label')?.textContent?.trim(),
        t.querySelector('img')?.getAttribute('src'),
      ]),
    );
    expect(rows).toEqual([
      [
        ['Congresos', 'assets/images/iconoCongresos.svg'],
        ['PubMed', 'assets/images/iconoPubmed.svg'],
      ],
      [
        ['Interacciones', 'assets/images/iconoInteracciones.svg'],
        ['Contenido editorial', 'assets/images/iconoEditorial.svg'],
      ],
      [['Calculadoras médicas', 'assets/images/iconoCalculadoras.svg']],
      [['Buscador de productos', 'assets/images/iconoBuscador.svg']],
    ]);
    const tiles = [...el.querySelectorAll<HTMLButtonElement>('.home-tile')];
    tiles.forEach((t) => t.click());
    expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual([
      '/congresos-medicos',
      '/pubmed',
      '/interacciones-medicamentosas',
      '/contenido-editorial',
      '/calculadoras',
      '/buscador',
    ]);
  });
});
