import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, PopoverController, ToastController } from '@ionic/angular';

import { SpinnerComponent } from '../../componentes/spinner/spinner.component';
import { FakeOverlays } from '../../../testing/overlay-controller.fake';
import { RETRY_QUESTION, UiControllersService } from './ui-controllers.service';

describe('UiControllersService', () => {
  let modals: FakeOverlays;
  let toasts: FakeOverlays;
  let alerts: FakeOverlays;
  let ui: UiControllersService;

  beforeEach(() => {
    modals = new FakeOverlays();
    toasts = new FakeOverlays();
    alerts = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: PopoverController, useValue: new FakeOverlays() },
      ],
    });
    ui = TestBed.inject(UiControllersService);
  });

  describe('loader', () => {
    it('shows the spinner full screen, not closable by a tap outside; the outcome says nothing was closed', async () => {
      await expect(ui.showLoader()).resolves.toBe(false);
      expect(modals.stack).toHaveLength(1);
      expect(modals.created[0]).toMatchObject({
        component: SpinnerComponent,
        cssClass: 'full-screen-loader',
        backdropDismiss: false,
      });
    });

    it('replaces a loader still shown, so one hide leaves none', async () => {
      await ui.showLoader();
      await expect(ui.showLoader()).resolves.toBe(true);
      expect(modals.stack).toHaveLength(1);
      await expect(ui.hideLoader()).resolves.toBe(true);
      expect(modals.stack).toHaveLength(0);
    });

    it("closes a page's own dialog and takes its place", async () => {
      const dialog = await modals.create({ component: 'detail' });
      await dialog.present();
      await ui.showLoader();
      expect(modals.stack.map((m) => m.opts['cssClass'])).toEqual(['full-screen-loader']);
    });

    it('hide with nothing open changes nothing and still lets the next step run', async () => {
      const next = vi.fn();
      await ui.hideLoader().then(next);
      expect(next).toHaveBeenCalledWith(false);
      expect(modals.stack).toHaveLength(0);
    });
  });

  describe('toasts', () => {
    it('a second toast closes the first; only the second stays, 6000 ms at the bottom', async () => {
      ui.presentToast('uno');
      await vi.waitFor(() => expect(toasts.stack).toHaveLength(1));
      ui.presentToast('dos');
      await vi.waitFor(() => expect(toasts.created).toHaveLength(2));
      await vi.waitFor(() => expect(toasts.stack.map((t) => t.opts['message'])).toEqual(['dos']));
      expect(toasts.created[1]).toMatchObject({
        duration: 6000,
        position: 'bottom',
        translucent: false,
        cssClass: 'customToastClass',
      });
      expect(toasts.created[1]['buttons']).toBeUndefined();
    });

    it('closes a toast of another origin (a push message toast) before showing its own', async () => {
      const push = await toasts.create({ message: 'push' });
      await push.present();
      ui.presentToast('mensaje');
      await vi.waitFor(() => expect(toasts.stack.map((t) => t.opts['message'])).toEqual(['mensaje']));
    });
  });

  it('alerts stack: two alerts are both open, the later on top, each with the single button "Aceptar"', async () => {
    await ui.presentAlert('Uno', 'primero');
    await ui.presentAlert('Dos', 'segundo');
    expect(alerts.stack.map((a) => a.opts['header'])).toEqual(['Uno', 'Dos']);
    expect(alerts.created[1]).toMatchObject({ header: 'Dos', message: 'segundo', buttons: ['Aceptar'] });
  });

  describe('retry alert', () => {
    it('has the app name, the section, the question and "NO" then "Si", not closable outside', async () => {
      void ui.presentAlertRetry('Congresos');
      await vi.waitFor(() => expect(alerts.stack).toHaveLength(1));
      const opts = alerts.created[0];
      expect(opts).toMatchObject({
        header: 'VYR Dolor',
        subHeader: 'Congresos',
        message: RETRY_QUESTION,
        backdropDismiss: false,
      });
      expect((opts['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['NO', 'Si']);
    });

    it.each([
      ['Si', true],
      ['NO', false],
    ])('"%s" answers opcion %s, only after the alert has closed', async (button, expected) => {
      const answer = ui.presentAlertRetry('Abstracts');
      let settled = false;
      void answer.then(() => (settled = true));
      await vi.waitFor(() => expect(alerts.stack).toHaveLength(1));
      const alert = alerts.stack[0];
      const open = alert.dismiss.bind(alert);
      let closedBeforeAnswer = false;
      alert.dismiss = async () => {
        closedBeforeAnswer = !settled;
        return open();
      };
      await alert.press(button);
      await expect(answer).resolves.toEqual({ opcion: expected });
      expect(closedBeforeAnswer).toBe(true);
      expect(alerts.stack).toHaveLength(0);
    });

    it.each([
      ['top first', [1, 0]],
      ['bottom first', [0, 1]],
    ])('two stacked retry alerts each close on their own button and answer their caller (%s)', async (_case, order) => {
      const answers = [ui.presentAlertRetry('Congresos'), ui.presentAlertRetry('Franquicia')];
      await vi.waitFor(() => expect(alerts.stack).toHaveLength(2));
      const [bottom, top] = alerts.stack;
      const pressed = [bottom, top];
      await pressed[order[0]].press(order[0] === 1 ? 'Si' : 'NO');
      expect(alerts.stack).toEqual([pressed[order[1]]]);
      await pressed[order[1]].press(order[1] === 1 ? 'Si' : 'NO');
      expect(alerts.stack).toHaveLength(0);
      await expect(Promise.all(answers)).resolves.toEqual([{ opcion: false }, { opcion: true }]);
    });

    it('answers false when the alert is closed some other way, so no caller waits for ever', async () => {
      const answer = ui.presentAlertRetry('Abstracts');
      await vi.waitFor(() => expect(alerts.stack).toHaveLength(1));
      await alerts.dismiss();
      await expect(answer).resolves.toEqual({ opcion: false });
    });
  });
});
