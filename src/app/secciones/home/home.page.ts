import { Component, OnInit, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { PushNotificationsService } from '../../services/push/push-notifications.service';

export interface HomeTile {
  label: string;
  icon: string;
  route: string;
}

const ICONS = 'assets/images/';

/** The grid, row by row. */
export const HOME_ROWS: HomeTile[][] = [
  [
    { label: 'Congresos', icon: ICONS + 'iconoCongresos.svg', route: '/congresos-medicos' },
    { label: 'PubMed', icon: ICONS + 'iconoPubmed.svg', route: '/pubmed' },
  ],
  [
    { label: 'Interacciones', icon: ICONS + 'iconoInteracciones.svg', route: '/interacciones-medicamentosas' },
    { label: 'Contenido editorial', icon: ICONS + 'iconoEditorial.svg', route: '/contenido-editorial' },
  ],
  [{ label: 'Calculadoras médicas', icon: ICONS + 'iconoCalculadoras.svg', route: '/calculadoras' }],
  [{ label: 'Buscador de productos', icon: ICONS + 'iconoBuscador.svg', route: '/buscador' }],
];

export const CONSENT_TITLE = 'Notificaciones';
export const CONSENT_MESSAGE =
  '¿Desea habilitar las Notificaciones de ' +
  environment.applicationInfo.name +
  '? Puede modificar esta opción en la sección Configuración.';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly push = inject(PushNotificationsService);

  protected readonly rows = HOME_ROWS;

  /** Once per home page created: showing it again later asks nothing. */
  ngOnInit(): void {
    const record = this.push.fcmInfo;
    if (!record) {
      void this.askPushConsent();
    } else if (record.subscribed) {
      this.startPush();
    }
  }

  protected openSection(tile: HomeTile): void {
    void this.navCtrl.navigateForward(tile.route);
  }

  private async askPushConsent(): Promise<void> {
    try {
      if (await this.alertCtrl.getTop()) await this.alertCtrl.dismiss();
    } catch {
      // Nothing left to close: the question still follows.
    }
    const alert = await this.alertCtrl.create({
      header: CONSENT_TITLE,
      message: CONSENT_MESSAGE,
      backdropDismiss: false,
      buttons: [
        {
          text: 'Cancelar',
          role: 'cancel',
          cssClass: 'secondary',
          handler: () => {
            this.push.cancelSubscription().catch(() => console.log('cancelSubscription', 'failed'));
          },
        },
        { text: 'Aceptar', handler: () => this.startPush() },
      ],
    });
    await alert.present();
  }

  /** Push set-up, and at once the notification log that the header badge counts. */
  private startPush(): void {
    this.push.initSetupFirebase().catch(() => console.log('initSetupFirebase', 'failed'));
    this.push.getPushNotificationByClientRequest().subscribe({
      next: (log) => console.log('getPushNotificationByClient', 'ok', Array.isArray(log) ? log.length : 0),
      error: (e: unknown) => console.log('getPushNotificationByClient', 'failed', statusOf(e)),
    });
  }
}

function statusOf(e: unknown): number | string {
  return typeof e === 'object' && e !== null && 'status' in e ? (e as { status: number }).status : 'error';
}
