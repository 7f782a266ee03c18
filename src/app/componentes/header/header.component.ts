import { Component, Input, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';
import { map } from 'rxjs';

import { PushNotificationsService } from '../../services/push/push-notifications.service';
import { PopmenuComponent } from '../popmenu/popmenu.component';

/** The app's top bar: main menu, logo, settings and the notifications bell with its unseen count. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly push = inject(PushNotificationsService);

  /** true leaves only the logo. */
  @Input() changePrefix = false;

  /** Unseen count; 0 hides the badge. The async pipe ends the listening with the header. */
  protected readonly unseen$ = this.push.skippedNotifications.pipe(map((list) => list?.length ?? 0));

  /** Opens the main menu anchored at the tapped button; the menu's result is not awaited. */
  async mostrarPop(ev?: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: PopmenuComponent,
      event: ev,
      mode: 'ios',
      cssClass: 'main-menu-popover',
      // The popover has no dialog role, so "aria-modal" is not allowed on it.
      htmlAttributes: { 'aria-modal': null } as unknown as Record<string, string>,
    });
    await popover.present();
  }

  protected openSettings(): void {
    void this.nav.navigateForward('/configuracion');
  }

  protected openNotifications(): void {
    void this.nav.navigateForward('/notificaciones');
  }
}
