import { Directive, inject } from '@angular/core';

import type { SectionContentItem } from '../../../services/clients/dynamic-sections.service';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';
import { trimmedTitle } from './content-groups';
import { FranchiseListPage } from './franchise-list.page';

export const CONTENT_UNAVAILABLE = 'La información no se encuentran disponibles por el momento.';

/** An opened content link. */
export interface OpenedItem {
  ElectronicTitle: string;
  Link: string;
}

/** The visual aids and the franchise editorial content: twins that differ only in what they track. */
@Directive()
export abstract class ContentLinksPage extends FranchiseListPage {
  private readonly tracking = inject(VyrTrackingEngineService);
  private readonly browser = inject(InAppBrowserService);

  protected abstract readonly entity: { EntityId: number; Label: string };
  protected readonly emptyText = CONTENT_UNAVAILABLE;

  navigateDetail(item: SectionContentItem): void {
    this.openArticle({ ElectronicTitle: item?.Title, Link: item?.Link });
  }

  openArticle(item: OpenedItem): void {
    this.addTrackingActivity(item);
    this.browser.open(item.Link, '_system');
  }

  addTrackingActivity(item: OpenedItem): void {
    const record = this.tracking.buildInfoTrackingRecord({
      ...this.entity,
      LabelValue: trimmedTitle(item.ElectronicTitle),
      SearchText: '',
    });
    this.tracking.addInfoTracking(record);
  }
}
