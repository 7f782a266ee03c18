import { Component, OnDestroy, inject } from '@angular/core';
import { Subscription, filter, take } from 'rxjs';

import { ConnectionService } from '../../../services/state/connection.service';
import { PushNotificationsService } from '../../../services/push/push-notifications.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';

export const OFFLINE_SECTION = 'Notificaciones Push';
export const SAVE_FAILED_TOAST = 'Hubo un problema, intente más tarde.';
/** The clients service may never answer: the loader does not wait longer than this. */
export const SAVE_TIME_LIMIT_MS = 30_000;

@Component({
  selector: 'app-notificaciones-push',
  templateUrl: './notificaciones-push.page.html',
  styleUrls: ['./notificaciones-push.page.scss'],
  standalone: false,
})
export class NotificacionesPushPage implements OnDestroy {
  private readonly push = inject(PushNotificationsService);
  private readonly connection = inject(ConnectionService);
  private readonly ui = inject(UiControllersService);

  /** The state the clients service last accepted: the record's flag, off without a record. */
  private saved = this.push.fcmInfo?.subscribed === true;
  subscribed = this.saved;
  changed = false;

  private waiting: Subscription | null = null;
  private destroyed = false;
  private leave: (gone: null) => void = () => undefined;
  /** Settles with null when the page goes away, so no wait outlives it. */
  private readonly gone = new Promise<null>((settle) => (this.leave = settle));

  ionChangeionToggle(): void {
    this.changed = this.subscribed !== this.saved;
  }

  /** The record follows the switch only once the clients service has accepted the change. */
  async saveStatusNotificacion(): Promise<void> {
    if (!this.connection.isConnected()) {
      this.connection.displayWarningMsg(OFFLINE_SECTION);
      return;
    }
    const choice = this.subscribed;
    await this.ui.showLoader().catch(() => false);
    if (this.destroyed) {
      void this.ui.hideLoader();
      return;
    }
    const outcome = this.listenForOutcome(choice);
    let accepted: boolean | null;
    try {
      if (choice) {
        const setUp = await Promise.race([this.push.initSetupFirebase().then(() => true), this.gone]);
        // The record already held this token: nothing was sent, so nothing can be refused.
        accepted = setUp && (this.push.setupSentRegistration ? await this.withTimeLimit(outcome) : true);
      } else {
        this.push.cancelSubscription().catch(() => console.log('cancelSubscription', 'failed'));
        accepted = await this.withTimeLimit(outcome);
      }
    } catch {
      console.log('initSetupFirebase', 'failed');
      accepted = false;
    }
    this.stopListening();
    await this.ui.hideLoader();
    // null: the page went away while waiting.
    if (accepted === null || this.destroyed) return;
    if (accepted) {
      if (this.push.fcmInfo) this.push.fcmInfo.subscribed = choice;
      this.saved = choice;
      this.ionChangeionToggle();
    } else {
      this.ui.presentToast(SAVE_FAILED_TOAST);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.leave(null);
  }

  /** Listens before the call, so an answer that comes at once is not missed. */
  private listenForOutcome(choice: boolean): Promise<boolean> {
    return new Promise((settle) => {
      this.waiting = this.push.subscriptionOutcome$
        .pipe(
          filter((o) => o.subscribed === choice),
          take(1),
        )
        .subscribe((o) => settle(o.accepted));
    });
  }

  /** The server's answer, false at the time limit, null when the page goes away first. */
  private withTimeLimit(outcome: Promise<boolean>): Promise<boolean | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<boolean>((settle) => (timer = setTimeout(() => settle(false), SAVE_TIME_LIMIT_MS)));
    return Promise.race([outcome, limit, this.gone]).finally(() => clearTimeout(timer));
  }

  private stopListening(): void {
    this.waiting?.unsubscribe();
    this.waiting = null;
  }
}
