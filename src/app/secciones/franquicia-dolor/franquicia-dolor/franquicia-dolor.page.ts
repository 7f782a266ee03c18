import { AfterViewInit, ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { BannerHost } from '../../../componentes/banner/banner-host';
import { DynamicSectionsService, SectionContentItem, SectionNode } from '../../../services/clients/dynamic-sections.service';
import { PharmaUtilitiesEngineService } from '../../../services/clients/pharma-utilities-engine.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { usableProductKeys } from '../shared/product-keys';

export const TOP_SECTION = 'Dolor H&V';
export const SECTION_TITLE = 'Franquicia del dolor';
export const DEFAULT_BANNER = 'FAVORITOS_BANNER_1';
export const FALLBACK_PICTURE = './assets/images/vyrlogo.png';

const isNode = (value: unknown): value is SectionNode => !!value && typeof value === 'object';

/** The sponsor's products as tiles, from the top section of the franchise tree. */
@Component({
  selector: 'app-franquicia-dolor',
  templateUrl: './franquicia-dolor.page.html',
  styleUrls: ['./franquicia-dolor.page.scss'],
  standalone: false,
})
export class FranquiciaDolorPage implements AfterViewInit, OnDestroy {
  private readonly sections = inject(DynamicSectionsService);
  private readonly pharmaUtilities = inject(PharmaUtilitiesEngineService);
  private readonly ui = inject(UiControllersService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly exception = new BehaviorSubject(false);
  readonly avalibleInformation = new BehaviorSubject(true);
  readonly succesfullRequest = new BehaviorSubject(false);
  subSections: SectionNode[] = [];
  electronicInformation: SectionContentItem[] = [];
  // Shown on each return only while the tree names a banner key for the top section.
  protected readonly banner = new BannerHost(this, () => !!this.sections.VYRIdMainSection);
  bannerKey?: string;

  /** The loader this page put up and has not yet taken down. */
  private loaderUp = false;
  private shown = false;
  private destroyed = false;

  ngAfterViewInit(): void {
    const cached = this.cachedSection();
    if (cached) {
      this.electronicInformation = cached.electronicInformation;
      this.subSections = cached.subSections;
      this.setBannerKey();
      this.succesfullRequest.next(true);
      // The view has just been checked: show the cached tiles in this same turn.
      this.cdr.detectChanges();
      return;
    }
    this.getDynamicSectionJson();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    if (this.sections.VYRIdMainSection) this.setBannerKey();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    void this.takeDownLoader();
  }

  ngOnDestroy(): void {
    this.shown = false;
    this.destroyed = true;
    void this.takeDownLoader();
  }

  getDynamicSectionJson(): void {
    this.loaderUp = true;
    void this.ui
      .showLoader()
      .catch(() => false)
      .then(() => {
        // Left while the loader was coming up: take it down again at once.
        if (!this.loaderUp) void this.ui.hideLoader().catch(() => false);
        if (!this.destroyed) void this.download();
      });
  }

  async retry(): Promise<void> {
    const answer = await this.ui.presentAlertRetry(SECTION_TITLE);
    if (answer?.opcion) {
      this.exception.next(false);
      this.getDynamicSectionJson();
    } else {
      this.exception.next(true);
      this.showBanner();
    }
  }

  loadArrayBySection(): void {
    const top = this.sections.mainSection.value;
    const products = top?.subSection;
    if (Array.isArray(products) && products.length > 0) {
      const nodes = products.filter(isNode);
      for (const node of nodes) this.requestPictures(node);
      this.appendToCache(nodes, []);
      this.subSections = nodes;
      this.succesfullRequest.next(true);
      // Not on a page that has been left meanwhile: the strip knows.
      void this.takeDownLoader().then(() => this.showBanner());
      return;
    }
    if (!Array.isArray(products) && Array.isArray(top?.electronicInformation)) {
      const items = top.electronicInformation.filter(isNode);
      this.appendToCache([], items);
      this.electronicInformation = items;
      this.succesfullRequest.next(true);
    }
    void this.takeDownLoader();
  }

  navigateDetail(section: SectionNode): void {
    void this.router.navigate(['/sub-section-detail'], { state: { sectionInfo: section } });
  }

  /** The product's first picture, or our own logo until one has arrived. */
  protected picture(node: SectionNode): string {
    const shot = Array.isArray(node.productShot) ? node.productShot[0] : undefined;
    if (!shot || typeof shot.ProductShot !== 'string' || shot.ProductShot === '') return FALLBACK_PICTURE;
    return (typeof shot.BaseURL === 'string' ? shot.BaseURL : '') + shot.ProductShot;
  }

  private async download(): Promise<void> {
    try {
      await this.sections.getDynamicSectionJsonRequest();
    } catch {
      await this.takeDownLoader();
      if (this.destroyed) return;
      // Nobody is there to answer an alert: the page says so when it is shown again.
      if (!this.shown) this.exception.next(true);
      else void this.retry();
      return;
    }
    if (this.sections.getArrayBySection(TOP_SECTION)) {
      this.loadArrayBySection();
    } else {
      this.avalibleInformation.next(false);
      void this.takeDownLoader();
    }
  }

  /** Asks for the product's pictures without waiting; the answer fills the node even after the page has gone. */
  private requestPictures(node: SectionNode): void {
    const keys = usableProductKeys(node.productKeys);
    if (!keys) return;
    node.productShot = [];
    this.pharmaUtilities.getProductShots(keys.divisionId, keys.categoryId, keys.productId, keys.pharmaFormId).subscribe({
      next: (answer) => {
        const shots = answer?.getProductShotsResult;
        node.productShot = Array.isArray(shots) ? shots : [];
      },
      error: () => console.log('getProductShots', 'failed'),
    });
  }

  private appendToCache(subSections: SectionNode[], electronicInformation: SectionContentItem[]): void {
    const cache = this.sections.avalibleSections.value ?? [];
    this.sections.avalibleSections.next([...cache, { sectionName: TOP_SECTION, subSections, electronicInformation }]);
  }

  private cachedSection() {
    const cache = this.sections.avalibleSections.value;
    if (!Array.isArray(cache)) return undefined;
    return cache.filter((record) => record?.sectionName === TOP_SECTION).at(-1);
  }

  private setBannerKey(): void {
    this.bannerKey = this.sections.VYRIdMainSection ?? DEFAULT_BANNER;
  }

  private showBanner(): void {
    this.setBannerKey();
    this.banner.show();
  }

  private takeDownLoader(): Promise<unknown> {
    if (!this.loaderUp) return Promise.resolve();
    this.loaderUp = false;
    return this.ui.hideLoader().catch(() => false);
  }
}
