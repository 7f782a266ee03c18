import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular';
import { BehaviorSubject, Subscription, filter, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { InfoEntities } from '../../interfaces/catalogs';
import { BannerItem, InfoTrackingRecord } from '../../interfaces/records';
import { ConnectionService } from '../../services/state/connection.service';
import { GlobalvarsService } from '../../services/state/globalvars.service';
import { InAppBrowserService } from '../../services/ui/in-app-browser.service';
import { TrackingContext, infoTrackingRecord } from '../../services/remote/tracking-records';
import { VyrClientsEngineService } from '../../services/clients/vyr-clients-engine.service';
import { VyrTrackingEngineService } from '../../services/clients/vyr-tracking-engine.service';
import { BANNER_SLIDE_OPTIONS, BannerSlidesFactory, SlidesControl } from './banner-slides';

export const BANNER_ROTATION_MS = 5000;
export const BANNER_RELAYOUT_MS = 300;

type TrackingPosition = NonNullable<TrackingContext['position']>;

/** The image address of a banner row, or null when the row cannot be shown (not a record, no http(s) image). */
export function bannerImage(row: unknown): string | null {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
  const { BaseUrl, FileName } = row as Partial<Record<keyof BannerItem, unknown>>;
  if (typeof FileName !== 'string' || FileName === '' || (BaseUrl != null && typeof BaseUrl !== 'string')) return null;
  const address = `${BaseUrl ?? ''}${FileName}`;
  return /^https?:\/\//i.test(address) ? address : null;
}

/** The rows of an answer that make a slide; anything else gets no slide, no print and no record. */
export function usableBanners(value: unknown): BannerItem[] {
  return Array.isArray(value) ? value.filter((row): row is BannerItem => bannerImage(row) !== null) : [];
}

interface BannerClient {
  email: string;
  codeString: string;
}

interface BannerPosition {
  latitude?: number | null;
  longitude?: number | null;
}

/** The sponsor strip at the foot of a content page. */
@Component({
  selector: 'app-banner',
  templateUrl: './banner.component.html',
  styleUrls: ['./banner.component.scss'],
  standalone: false,
})
export class BannerComponent implements AfterViewInit, OnDestroy {
  private readonly connection = inject(ConnectionService);
  private readonly globalvars = inject(GlobalvarsService);
  private readonly clients = inject(VyrClientsEngineService);
  private readonly tracking = inject(VyrTrackingEngineService);
  private readonly browser = inject(InAppBrowserService);
  private readonly platform = inject(Platform);
  private readonly slidesFactory = inject(BannerSlidesFactory);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() VYRId?: string;

  @ViewChild('slidesHost') private slidesHost?: ElementRef<HTMLElement>;

  bannerResult?: BehaviorSubject<BannerItem[] | null>;
  bannersValues: BannerItem[] = [];
  clientData: BannerClient = { email: '', codeString: '' };
  clientPosition: BannerPosition | null = null;
  clientAddress: { ip: string } | null = null;
  intervalNextSlide?: ReturnType<typeof setInterval>;
  readonly bannerListener = () => this.onOrientationChange();
  readonly slideOpts = BANNER_SLIDE_OPTIONS;

  protected readonly closed = signal(false);
  /** Slides whose image has been asked for: the one in view and the next, as the strip turns. */
  protected readonly nearSlides = signal<ReadonlySet<number>>(new Set([0, 1]));
  private slidesSource: unknown;
  private slidesShown: BannerItem[] = [];

  private slides: SlidesControl | null = null;
  private bannerRequest?: Subscription;
  private deviceWait?: Subscription;
  private ipRequest?: Subscription;
  private relayoutTimer?: ReturnType<typeof setTimeout>;
  private carouselStarted = false;
  private released = false;

  constructor() {
    window.addEventListener('orientationchange', this.bannerListener);
  }

  ngAfterViewInit(): void {
    // Start after this check: an answer at hand (a cached one) would change the view while it is being checked.
    void Promise.resolve().then(() => this.start());
  }

  private start(): void {
    if (this.released) return;
    if (!this.VYRId || !this.connection.isConnected()) {
      this.closeBanner();
      return;
    }
    // The holder hands its current value at once, so a record already set fetches straight away.
    this.deviceWait = this.globalvars.deviceInfo
      .pipe(
        filter((device) => !!device),
        take(1),
      )
      .subscribe(() => this.getBanner());
  }

  ngOnDestroy(): void {
    this.release();
    this.slides?.destroy();
    this.slides = null;
  }

  getBanner(): void {
    this.deviceWait?.unsubscribe();
    const device = this.globalvars.getDeviceInfo();
    this.bannerRequest?.unsubscribe();
    this.bannerRequest = this.clients
      .getBannerBySeccionRequest(
        environment.applicationInfo.prefix,
        device.TargetName,
        this.globalvars.getCountryKey() ?? '',
        this.VYRId ?? '',
        device.ResolutionKey,
      )
      .subscribe({
        next: (holder) => (this.bannerResult = holder),
        error: (err: unknown) => {
          console.error('getInformationBySection failed', (err as { status?: number } | null)?.status ?? '');
          this.closeBanner();
        },
        complete: () => {
          const list = usableBanners((this.bannerResult ?? this.clients.getBannerBySeccion()).value);
          if (list.length > 0) {
            this.bannersValues = list;
            this.checkGlobalVars();
          } else {
            this.closeBanner();
          }
        },
      });
  }

  checkGlobalVars(): void {
    // Off a device the records go out with no client code and no position.
    if (this.platform.is('capacitor')) {
      const client = this.globalvars.getClientInfoValue();
      if (client) this.clientData = client;
      this.clientPosition = this.globalvars.getGeolocationClient();
    }
    const appIp = this.globalvars.getClientAddressIp();
    if (appIp) {
      this.clientAddress = appIp;
      void this.prepareBannerCarrusel();
      return;
    }
    // Our own lookup: the answer stays with this strip and is not published app-wide.
    this.ipRequest = this.tracking.getIpClient().subscribe({
      next: (answer) => (this.clientAddress = answer),
      error: () => {
        // The records then carry an empty address; the strip still turns.
        console.error('getIpClient failed');
        void this.prepareBannerCarrusel();
      },
      complete: () => void this.prepareBannerCarrusel(),
    });
  }

  async prepareBannerCarrusel(): Promise<void> {
    if (this.carouselStarted || this.released) return;
    this.carouselStarted = true;
    // Let the slides render before they are built on them.
    await Promise.resolve();
    if (this.released) return;
    this.cdr.detectChanges();
    const host = this.slidesHost?.nativeElement;
    if (host) {
      const slides = await this.slidesFactory.create(host);
      if (this.released) {
        slides.destroy();
        return;
      }
      this.slides = slides;
    }
    this.trackingPrint(0);
    if (this.bannersValues.length >= 2) {
      this.intervalNextSlide = setInterval(() => this.nextSlide(), BANNER_ROTATION_MS);
    }
  }

  DataPreparation(banner: BannerItem, kind: 'Print' | 'Click'): InfoTrackingRecord {
    const position = this.clientPosition;
    const context: TrackingContext = {
      code: this.clientData?.codeString ?? '',
      position: position?.latitude != null && position?.longitude != null ? (position as TrackingPosition) : null,
      ip: this.clientAddress?.ip != null ? String(this.clientAddress.ip) : null,
      // Set before the device record, which the banner waits for.
      sourceId: this.globalvars.getInfoTrackingSource() ?? 1,
      now: Date.now(),
    };
    return infoTrackingRecord(
      context,
      {
        EntityId: InfoEntities.Banners,
        Label: 'Banner ' + this.VYRId,
        LabelValue: 'Banner_' + kind,
        ElectronicId: banner.ElectronicId,
      },
      true,
    );
  }

  trackingPrint(index: number): void {
    const banner = this.bannersValues[index];
    if (banner) this.tracking.addInfoTracking(this.DataPreparation(banner, 'Print'));
  }

  trackingClick(banner: BannerItem): void {
    if (!banner?.Link) return;
    const record = this.DataPreparation(banner, 'Click');
    this.openInAppBrowser(banner.Link);
    this.tracking.addInfoTracking(record);
  }

  openInAppBrowser(link: string): void {
    this.browser.open(link);
  }

  closeBanner(): void {
    this.closed.set(true);
    this.release();
  }

  protected slidesOf(value: unknown): BannerItem[] {
    // Worked out again only when the holder gives a new value, so the slides keep their identity.
    if (value !== this.slidesSource) {
      this.slidesSource = value;
      this.slidesShown = usableBanners(value);
    }
    return this.slidesShown;
  }

  protected imageOf(banner: BannerItem, index: number): string | null {
    return this.nearSlides().has(index) ? bannerImage(banner) : null;
  }

  /** Asks for the image of the slide in view and its neighbour, keeping those already asked for. */
  private bringNear(index: number): void {
    const near = this.nearSlides();
    if (near.has(index) && near.has(index + 1)) return;
    this.nearSlides.set(new Set([...near, index, index + 1]));
  }

  private nextSlide(): void {
    const slides = this.slides;
    if (!slides) return;
    if (slides.isEnd()) slides.moveTo(0);
    else slides.moveNext();
    this.bringNear(slides.activeIndex());
    this.trackingPrint(slides.activeIndex());
  }

  private onOrientationChange(): void {
    clearTimeout(this.relayoutTimer);
    this.relayoutTimer = setTimeout(() => this.slides?.update(), BANNER_RELAYOUT_MS);
  }

  private release(): void {
    this.released = true;
    this.bannerRequest?.unsubscribe();
    this.deviceWait?.unsubscribe();
    this.ipRequest?.unsubscribe();
    clearInterval(this.intervalNextSlide);
    this.intervalNextSlide = undefined;
    clearTimeout(this.relayoutTimer);
    window.removeEventListener('orientationchange', this.bannerListener);
  }
}
