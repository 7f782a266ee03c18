import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ScreenOrientationWrapper } from '../../native/screen-orientation.wrapper';
import { SocialService } from '../../services/ui/social.service';
import { PHOTO_SLIDE_OPTIONS, type PhotoSlidesControl, PhotoSlidesFactory } from './photo-slides';

/** Time after a presentation when the view's own orientation settles the rendition. */
export const ORIENTATION_CHECK_MS = 500;
export const MAX_ZOOM = 3;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

@Component({
  selector: 'app-photo-viewer',
  templateUrl: './photo-viewer.page.html',
  styleUrls: ['./photo-viewer.page.scss'],
  standalone: false,
})
export class PhotoViewerPage implements AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly orientation = inject(ScreenOrientationWrapper);
  private readonly social = inject(SocialService);
  private readonly slidesFactory = inject(PhotoSlidesFactory);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild('slider') private slider?: ElementRef<HTMLElement>;

  readonly sliderOpts = PHOTO_SLIDE_OPTIONS;
  path?: string;
  name?: string;
  link?: string;
  title?: string;
  img?: string;
  portrait = false;
  currentOrientation = '';

  private slides?: Promise<PhotoSlidesControl | null>;
  private readonly checks = new Set<ReturnType<typeof setTimeout>>();
  private orientationWatch?: Subscription;
  private destroyed = false;

  constructor() {
    const state = this.router.currentNavigation()?.extras.state as Record<string, unknown> | undefined;
    this.path = text(state?.['filePath']);
    this.name = text(state?.['fileName']);
    this.link = text(state?.['link']);
    this.title = text(state?.['fileTitle']);
    void this.orientation
      .orientationType()
      .then((type) => {
        // A change reported meanwhile is newer.
        if (!this.currentOrientation) this.currentOrientation = type;
      })
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.validateParams();
  }

  ngAfterViewInit(): void {
    void this.slidesControl();
    this.orientationWatch = this.orientation.typeChanges().subscribe((type) => this.updateOrientation(type));
  }

  validateParams(): void {
    if (this.path !== undefined && this.name) this.presentImage();
  }

  presentImage(): void {
    const folder = this.currentOrientation.includes('landscape') ? 'landscape/' : 'portrait/';
    this.img = this.rendition(folder);
    this.cdr.markForCheck();
    const check = setTimeout(() => {
      this.checks.delete(check);
      this.checkView();
    }, ORIENTATION_CHECK_MS);
    this.checks.add(check);
  }

  updateOrientation(type: string): void {
    this.currentOrientation = type;
    if (type.includes('landscape') || type.includes('portrait')) this.validateParams();
  }

  async zoom(zoomIn: boolean): Promise<void> {
    const slides = await this.slidesControl();
    if (!slides) return;
    if (zoomIn) slides.zoomIn(MAX_ZOOM);
    else slides.zoomOut();
  }

  share(): void {
    this.social.share(this.title ?? '', environment.applicationInfo.name + ': Atlas', this.link);
  }

  goBack(): void {
    void this.navCtrl.back();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.orientationWatch?.unsubscribe();
    this.checks.forEach((c) => clearTimeout(c));
    this.checks.clear();
    void this.slides?.then((s) => s?.destroy()).catch(() => undefined);
  }

  /** The platform's answer wins over the orientation type; without one, present again. */
  private checkView(): void {
    const view = this.orientation.viewOrientation();
    if (view === null) {
      this.validateParams();
      return;
    }
    this.portrait = view === 'portrait';
    this.img = this.rendition(view + '/');
    // Shown at once, even while the page is not the current one.
    if (!this.destroyed) this.cdr.detectChanges();
  }

  private rendition(folder: string): string {
    return (this.path ?? '') + folder + (this.name ?? '');
  }

  /** The slider is built on first use. */
  private slidesControl(): Promise<PhotoSlidesControl | null> {
    const el = this.slider?.nativeElement;
    if (!el) return Promise.resolve(null);
    this.slides ??= this.slidesFactory.create(el).catch((err: unknown) => {
      console.error('photo slider failed', err instanceof Error ? err.name : 'error');
      this.slides = undefined;
      return null;
    });
    return this.slides;
  }
}
