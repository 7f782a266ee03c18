import { Injectable, inject } from '@angular/core';
import { AlertController, ModalController, PopoverController, ToastController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { SpinnerComponent } from '../../componentes/spinner/spinner.component';

export const RETRY_QUESTION = 'Vaya, tenemos problemas para procesar su solicitud, ¿deseas reintentar?';

export interface RetryAnswer {
  opcion: boolean;
}

/**
 * Loader, toasts and alerts. The outcome of showLoader/hideLoader only says whether
 * a dialog was closed: callers chain on completion and ignore the outcome.
 */
@Injectable({ providedIn: 'root' })
export class UiControllersService {
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly popoverCtrl = inject(PopoverController);

  /**
   * Closes the topmost modal, then shows the loader. Resolves true only when a modal was closed.
   * `animated` false shows and closes it at once (the start-up loader: its animations only delay the first page).
   */
  async showLoader(animated = true): Promise<boolean> {
    const closed = await this.dismissTop(this.modalCtrl);
    try {
      const loader = await this.modalCtrl.create({
        component: SpinnerComponent,
        cssClass: 'full-screen-loader',
        backdropDismiss: false,
        animated,
      });
      await loader.present();
    } catch {
      return false;
    }
    return closed;
  }

  /** Closes the topmost modal; false when none was open. */
  hideLoader(): Promise<boolean> {
    return this.dismissTop(this.modalCtrl);
  }

  presentToast(message: string): void {
    void this.dismissTop(this.toastCtrl).then(async () => {
      const toast = await this.toastCtrl.create({
        message,
        duration: 6000,
        position: 'bottom',
        translucent: false,
        cssClass: 'customToastClass',
      });
      await toast.present();
    });
  }

  async presentAlert(title: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: title, message, buttons: ['Aceptar'] });
    await alert.present();
  }

  /** Answers once the alert has closed: "Si" true, "NO" or any other close false. */
  async presentAlertRetry(sectionName: string): Promise<RetryAnswer> {
    let answer = false;
    const alert: HTMLIonAlertElement = await this.alertCtrl.create({
      header: environment.applicationInfo.name,
      subHeader: sectionName,
      message: RETRY_QUESTION,
      backdropDismiss: false,
      buttons: [
        {
          text: 'NO',
          cssClass: 'secondary',
          // Each alert closes itself: one shared handle would name only the latest of two stacked.
          handler: () => {
            answer = false;
            void alert.dismiss();
            return false;
          },
        },
        {
          text: 'Si',
          handler: () => {
            answer = true;
            void alert.dismiss();
            return false;
          },
        },
      ],
    });
    void alert.present();
    await alert.onDidDismiss();
    return { opcion: answer };
  }

  presentPopoverWithEvent(message: string, ev: Event, cssClass: string): void {
    void this.dismissTop(this.popoverCtrl).then(async () => {
      // Its code loads on first use, outside the start-up bundle.
      const { PopoverComponent } = await import('../../componentes/popover/popover.component');
      const popover = await this.popoverCtrl.create({
        component: PopoverComponent,
        componentProps: { data: message },
        cssClass,
        mode: 'ios',
        translucent: true,
        event: ev,
      });
      await popover.present();
    });
  }

  private async dismissTop(ctrl: { getTop(): Promise<HTMLElement | undefined>; dismiss(): Promise<boolean> }) {
    try {
      const top = await ctrl.getTop();
      if (!top) return false;
      return await ctrl.dismiss();
    } catch {
      return false;
    }
  }
}
