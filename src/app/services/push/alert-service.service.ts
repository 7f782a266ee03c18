import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** The alert of the prescribing-information page that a push message opens. */
@Injectable({ providedIn: 'root' })
export class AlertServiceService {
  private readonly alertCtrl = inject(AlertController);

  /** Settles once the alert is shown; its single button only closes it. */
  async presentAlert(title: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: title, message, buttons: ['Aceptar'] });
    await alert.present();
  }
}
