import { Component, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';

import { environment } from '../environments/environment';
import { AnalyticsWrapper } from './native/analytics.wrapper';
import { AppExitWrapper } from './native/app-exit.wrapper';
import { PlatformWrapper } from './native/platform.wrapper';
import { SplashScreenWrapper } from './native/splash-screen.wrapper';
import { StatusBarWrapper } from './native/status-bar.wrapper';
import { GlobalvarsService } from './services/state/globalvars.service';
import { InteractionsService } from './services/interactions/interactions.service';
import { NativeStorageService } from './services/state/native-storage.service';
import { PushNotificationsService } from './services/push/push-notifications.service';
import { UiControllersService } from './services/ui/ui-controllers.service';
import { FirstPageState } from './start/after-first-page-preloading';
import { likelyFirstPages, prefetchRoutes } from './start/first-page-prefetch';

export const STATUS_BAR_COLOR = '#002e6d';
export const EXIT_QUESTION = '¿Desea salir de la Aplicación?';
/** Above Ionic's overlays (100), so the exit question wins on /home; elsewhere the press is handed on. */
export const BACK_BUTTON_PRIORITY = 101;

/** Navigation state handed to /perfil by the first-page decision. */
export interface ProfileNavigationState {
  mail: string;
  prefix: string;
}

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly device = inject(PlatformWrapper);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly globalvars = inject(GlobalvarsService);
  private readonly storage = inject(NativeStorageService);
  private readonly interactions = inject(InteractionsService);
  private readonly push = inject(PushNotificationsService);
  private readonly ui = inject(UiControllersService);
  private readonly statusBar = inject(StatusBarWrapper);
  private readonly splash = inject(SplashScreenWrapper);
  private readonly analytics = inject(AnalyticsWrapper);
  private readonly appExit = inject(AppExitWrapper);
  private readonly firstPage = inject(FirstPageState);

  private backButtonSub?: Subscription;
  private navigationSub?: Subscription;

  /** The start-up sequence, started when the root view is created. */
  readonly startup: Promise<void>;

  constructor() {
    if (!environment.production) this.exposeStateForTests();
    // The other pages' code is fetched once the first page is shown, whatever way start-up ended.
    this.startup = this.initializeApp().finally(() => this.firstPage.shown.next(true));
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.prefetchFirstPage();
    this.push.loadTokenInfo().catch(() => console.log('loadTokenInfo failed'));
    const kind = this.device.platform();
    if (kind === 'ios') this.watchDogBackButtonPage();
    if (kind === 'android') {
      this.watchDogBackButtonPage();
      this.statusBar.setBackgroundColor(STATUS_BAR_COLOR);
      this.backButtonSub = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, (processNext) => {
        if (this.currentPath() === '/home' && this.isRegistered()) void this.presentAlertConfirm();
        else processNext();
      });
    }
    this.interactions.initService().catch(() => console.log('initService failed'));
    this.startAnalytics();
    this.analytics.trackEvent('VYRMedicamentos', 'Init App').catch(() => undefined);
    this.statusBar.styleDefault();
    this.splash.hide();
    await this.globalvars.initialize().catch(() => console.log('initialize failed'));
    await this.getParams();
  }

  /** The likely first page's code loads while the start-up loader is shown, not after it. */
  private prefetchFirstPage(): void {
    // Only an early fetch: whatever goes wrong here, start-up goes on and the router loads the page itself.
    Promise.resolve()
      .then(() => this.storage.peekUserInfo())
      .then((stored) => prefetchRoutes(this.router.config, likelyFirstPages(stored, environment.applicationInfo.prefix)))
      .catch(() => undefined);
  }

  /** The first page, from the stored user record. */
  async getParams(): Promise<void> {
    const prefix = environment.applicationInfo.prefix;
    let knownByEmail: boolean;
    try {
      knownByEmail = await this.storage.validateWLJsonStore();
    } catch {
      await this.navCtrl.navigateRoot('/registro');
      return;
    }
    const user = this.storage.userInfo;
    if (knownByEmail) {
      await this.ui.hideLoader().catch(() => false);
      await this.navCtrl.navigateRoot('/perfil', { state: this.profileState(user.email, prefix) });
    } else if (!user.codeString) {
      await this.navCtrl.navigateRoot('/registro');
    } else if (user.prefijo !== prefix) {
      const mail = user.email;
      // Registered under another edition: the profile form registers anew. Neither stored nor published.
      this.storage.userInfo = { email: '', codeString: '' };
      await this.navCtrl.navigateRoot('/perfil', { state: this.profileState(mail, prefix) });
    } else {
      await this.navCtrl.navigateForward('/static-banner', { skipLocationChange: true });
    }
  }

  /** Closes a loader left open when a registered user reaches /home. */
  watchDogBackButtonPage(): void {
    this.navigationSub = this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => {
      const path = this.currentPath();
      if ((path === '/home' || path === '/') && this.isRegistered()) {
        void this.ui
          .hideLoader()
          .catch(() => false)
          .then(() => this.router.navigate(['/home']));
      }
    });
  }

  async presentAlertConfirm(): Promise<void> {
    await this.alertCtrl
      .getTop()
      .then((top) => top?.dismiss())
      .catch(() => undefined);
    const alert = await this.alertCtrl.create({
      header: environment.applicationInfo.name,
      message: EXIT_QUESTION,
      buttons: [
        {
          text: 'Cancelar',
          role: 'cancel',
          cssClass: 'secondary',
          handler: () => void this.router.navigate(['/home']),
        },
        { text: 'Aceptar', handler: () => this.appExit.exitApp() },
      ],
    });
    void this.router.navigate(['/home']);
    await alert.present();
    this.ui.hideLoader().catch(() => false);
  }

  ngOnDestroy(): void {
    this.backButtonSub?.unsubscribe();
    this.navigationSub?.unsubscribe();
  }

  private startAnalytics(): void {
    const app = environment.applicationInfo;
    this.analytics
      .startTrackerWithId(app.googleAnalyticsID)
      .then(() => {
        this.analytics.setAppVersion(app.version).catch(() => undefined);
        this.analytics.setAllowIDFACollection(true).catch(() => undefined);
      })
      .catch(() => console.log('analytics tracker failed to start'));
  }

  private profileState(mail: string, prefix: string): ProfileNavigationState {
    return { mail, prefix };
  }

  private isRegistered(): boolean {
    return (this.storage.userInfo.codeString ?? '').length > 3;
  }

  private currentPath(): string {
    return this.router.url.split(/[?#]/)[0];
  }

  /** Development and browser-test builds only: lets browser tests read the run's state. */
  private exposeStateForTests(): void {
    (window as unknown as Record<string, unknown>)['__vyrState'] = {
      clientInfo: () => this.globalvars.getClientInfoValue(),
      clientAddressIp: () => this.globalvars.getClientAddressIp(),
      userInfo: () => this.storage.userInfo,
      analytics: () => this.analytics.calls,
    };
  }
}
