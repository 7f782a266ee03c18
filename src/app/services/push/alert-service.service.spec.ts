import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, PopoverController, ToastController } from '@ionic/angular';

import { FakeOverlays } from '../../../testing/overlay-controller.fake';
import { UiControllersService } from '../ui/ui-controllers.service';
import { AlertServiceService } from './alert-service.service';

describe('AlertServiceService', () => {
  let alerts: FakeOverlays;
  let service: AlertServiceService;

  beforeEach(() => {
    alerts = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: new FakeOverlays() },
        { provide: ToastController, useValue: new FakeOverlays() },
        { provide: PopoverController, useValue: new FakeOverlays() },
      ],
    });
    service = TestBed.inject(AlertServiceService);
  });

  it('is one instance for the whole app', () => {
    expect(TestBed.inject(AlertServiceService)).toBe(service);
  });

  it('shows the title as header, the message and the single button "Aceptar", like the feedback alert', async () => {
    await service.presentAlert('Medicamentos', 'Error al recuperar detalle del medicamento');
    await TestBed.inject(UiControllersService).presentAlert('Medicamentos', 'Error al recuperar detalle del medicamento');
    expect(alerts.created[0]).toEqual({ header: 'Medicamentos', message: 'Error al recuperar detalle del medicamento', buttons: ['Aceptar'] });
    expect(alerts.created[1]).toEqual(alerts.created[0]);
  });

  it('settles once the alert is shown, not before and without waiting for the user', async () => {
    let show!: () => void;
    const original = FakeOverlays.prototype.create;
    alerts.create = async (opts) => {
      const alert = await original.call(alerts, opts);
      const present = alert.present.bind(alert);
      alert.present = () => new Promise<void>((resolve) => (show = () => void present().then(resolve)));
      return alert;
    };
    let settled = false;
    const shown = service.presentAlert('Medicamentos', 'uno').then(() => (settled = true));
    await vi.waitFor(() => expect(show).toBeDefined());
    expect(settled).toBe(false);
    show();
    await shown;
    expect(alerts.stack).toHaveLength(1);
  });

  it('a second alert opens on top of the first, and each closes with its own button', async () => {
    await service.presentAlert('Uno', 'primero');
    await service.presentAlert('Dos', 'segundo');
    expect(alerts.stack.map((a) => a.opts['header'])).toEqual(['Uno', 'Dos']);
    const [first, second] = alerts.stack;
    await first.press('Aceptar');
    expect(alerts.stack).toEqual([second]);
    await second.press('Aceptar');
    expect(alerts.stack).toHaveLength(0);
  });

  it('a failing alert controller reaches the caller rather than passing for shown', async () => {
    alerts.create = () => Promise.reject(new Error('ion-alert is not defined'));
    await expect(service.presentAlert('Medicamentos', 'uno')).rejects.toThrow('ion-alert is not defined');
  });
});
