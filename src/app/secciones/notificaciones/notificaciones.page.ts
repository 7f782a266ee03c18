import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Config, ToastController } from '@ionic/angular';
import { map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BLOCK_ROWS } from '../../componentes/long-list/long-list.component';
import { PushStatus } from '../../interfaces/catalogs';
import type { PushNotificationRecord } from '../../interfaces/push';
import { AnalyticsWrapper } from '../../native/analytics.wrapper';
import { CLOSE_ICON, DEFAULT_BODY, PushNotificationsService } from '../../services/push/push-notifications.service';
import { VyrTrackingEngineService } from '../../services/clients/vyr-tracking-engine.service';
import { notificationCards } from './notification-card';

const nonEmpty = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

@Component({
  selector: 'app-notificaciones',
  templateUrl: './notificaciones.page.html',
  styleUrls: ['./notificaciones.page.scss'],
  standalone: false,
})
export class NotificacionesPage implements OnInit {
  private readonly push = inject(PushNotificationsService);
  private readonly tracking = inject(VyrTrackingEngineService);
  private readonly toastCtrl = inject(ToastController);
  private readonly analytics = inject(AnalyticsWrapper);
  private readonly router = inject(Router);
  private readonly config = inject(Config);

  protected readonly appName = environment.applicationInfo.name;
  /** The service's log, as cards: the page keeps no list of its own. */
  protected readonly cards$ = this.push.notificationsLog.pipe(map(notificationCards));
  /** A card with its title and a line of text, and its margin. */
  protected readonly rowPx = 110;
  protected readonly blockRows = BLOCK_ROWS;

  ngOnInit(): void {
    const path = this.router.url.split(/[?#]/)[0];
    void this.analytics.trackView(path).catch(() => console.log('screen view', 'failed'));
  }

  /** Opens the notification by its type, then marks an unseen one viewed (also once the page is left). */
  pushClick(record: PushNotificationRecord): void {
    const type = Number(record.PushTypeId);
    if (type === 2 || type === 3) {
      this.push.showNotification(record);
    } else {
      void this.presentToastWithOptions(record);
    }
    if (!record.Viewed) this.markViewed(record);
  }

  async presentToastWithOptions(record: PushNotificationRecord): Promise<void> {
    const header = nonEmpty(record.PushName) ?? environment.applicationInfo.name;
    const message = nonEmpty(record.CampaignDescription) ?? DEFAULT_BODY;
    this.addPushTracking(record, PushStatus.Leido);
    const toast = await this.toastCtrl.create({
      header,
      message,
      position: 'top',
      buttons: [{ side: 'end', icon: CLOSE_ICON, role: 'cancel', htmlAttributes: { 'aria-label': 'Cerrar' } }],
    });
    await toast.present();
  }

  addPushTracking(record: PushNotificationRecord, status: PushStatus): void {
    this.tracking.addPushTracking(this.tracking.buildPushTrackingRecord(record.PushNotificationId, status));
  }

  /**
   * md's ripple in the pressed card, as ion-card draws it: added at the card's first press, before
   * Ionic's press feedback looks for it, not kept in every card the list holds.
   */
  protected addRipple(event: Event): void {
    if (this.config.get('mode') !== 'md') return;
    const card = event.target instanceof Element ? event.target.closest('.notification-card') : null;
    if (!card || card.querySelector('ion-ripple-effect')) return;
    card.classList.add('has-ripple');
    card.append(card.ownerDocument.createElement('ion-ripple-effect'));
  }

  /** A sponsor icon the host does not have leaves the badge empty rather than showing a broken picture. */
  protected hideBrokenIcon(event: Event): void {
    if (event.target instanceof HTMLElement) event.target.hidden = true;
  }

  private markViewed(record: PushNotificationRecord): void {
    this.push.addPushNotificationViewedRequest(record.PushNotificationId).subscribe({
      next: () =>
        this.push.getPushNotificationByClientRequest().subscribe({
          error: () => console.log('getPushNotificationByClient', 'failed'),
        }),
      // The card keeps its label until the next load; only the bell's count is put right.
      error: () => this.push.removeSkippedNotification(record.PushNotificationId),
    });
  }
}
