import { ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ScreenOrientationWrapper } from '../../native/screen-orientation.wrapper';

export const BANNER_DURATION_MS = 5000;
export const PORTRAIT_FILE = 'static_banner_portrait.jpg';
export const LANDSCAPE_FILE = 'static_banner_landscape.jpg';

/** The sponsor's start banner: shown for a few seconds, then the home page as the new root. */
@Component({
  selector: 'app-static-banner',
  templateUrl: './static-banner.page.html',
  styleUrls: ['./static-banner.page.scss'],
  standalone: false,
})
export class StaticBannerPage implements OnInit, OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly orientation = inject(ScreenOrientationWrapper);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  staticBannerURL = environment.staticBannerURL;
  // A new address on every start, so the banner is fetched anew instead of served from a cache.
  time = '?t=' + Date.now();
  navigationHome = false;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private homeOpened = false;

  constructor() {
    // A rotation refreshes the view, which then reads the orientation and picks the other image.
    this.orientation
      .changes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.navigationHome) this.openHome();
    }, BANNER_DURATION_MS);
  }

  protected get portrait(): boolean {
    return this.orientation.isPortrait();
  }

  protected get portraitAddress(): string {
    return this.staticBannerURL + PORTRAIT_FILE + this.time;
  }

  protected get landscapeAddress(): string {
    return this.staticBannerURL + LANDSCAPE_FILE + this.time;
  }

  /** A banner that cannot be shown leads on at once. */
  protected imageFailed(): void {
    if (this.homeOpened) return;
    this.navigationHome = true;
    this.openHome();
  }

  ionViewWillLeave(): void {
    this.stopTimer();
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  /** As the new root, so back navigation never returns to the banner. */
  private openHome(): void {
    this.homeOpened = true;
    void this.navCtrl.navigateRoot('/home');
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
