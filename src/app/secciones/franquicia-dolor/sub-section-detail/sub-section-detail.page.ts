import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BannerHost } from '../../../componentes/banner/banner-host';
import type { SectionContentItem, SectionNode } from '../../../services/clients/dynamic-sections.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { watchNavigationState } from '../shared/navigation-state';
import { usableProductKeys } from '../shared/product-keys';

export const IPPA_UNAVAILABLE = 'La IPPA no se encuentra disponible por el momento.';

/** Where each content kind of a product leads; the names are compared exactly. */
const CONTENT_ROUTES: Record<string, string> = {
  Videos: '/videos',
  'Ayudas Visuales': '/ayudas-visuales',
  'Contenido Editorial': '/contenido-editorial-franquicia',
};

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value.filter((v) => !!v) : []);

/** One product of the franchise: its prescribing information, videos, editorial content and visual aids. */
@Component({
  selector: 'app-sub-section-detail',
  templateUrl: './sub-section-detail.page.html',
  styleUrls: ['./sub-section-detail.page.scss'],
  standalone: false,
})
export class SubSectionDetailPage {
  private readonly router = inject(Router);
  private readonly ui = inject(UiControllersService);

  protected node: SectionNode | null = null;
  protected children: SectionNode[] = [];
  protected items: SectionContentItem[] = [];
  // A node without a banner key shows no strip.
  protected readonly banner = new BannerHost(this, () => !!this.node?.VYRId);

  constructor() {
    watchNavigationState<{ sectionInfo?: SectionNode }>((state) => {
      if (!state.sectionInfo || typeof state.sectionInfo !== 'object') return;
      this.node = state.sectionInfo;
      this.children = list(this.node.subSection);
      this.items = this.children.length ? [] : list(this.node.electronicInformation);
      this.banner.show();
    });
  }

  navigateDetail(section: SectionNode): void {
    const name = section?.sectionName;
    if (typeof name === 'string' && Object.hasOwn(CONTENT_ROUTES, name)) {
      void this.router.navigate([CONTENT_ROUTES[name]], { state: { sectionInfo: section } });
    } else if (name === 'IPPA') {
      this.openIppa();
    }
  }

  /** The prescribing information of this page's own product, from the ids as the tree holds them. */
  private openIppa(): void {
    const keys = this.node?.productKeys;
    if (!keys || !usableProductKeys(keys)) {
      this.ui.presentToast(IPPA_UNAVAILABLE);
      return;
    }
    void this.router.navigate(['ippa', keys.CategoryId, keys.DivisionId, keys.PharmaFormId, keys.ProductId]);
  }
}
