import { Directive, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import type { SectionContentItem, SectionNode } from '../../../services/clients/dynamic-sections.service';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';
import { ContentGroup, closedGroups, contentOf, toggleGroup, trimmedTitle } from './content-groups';
import { watchNavigationState } from './navigation-state';

export const CONTENT_UNAVAILABLE = 'La información no se encuentran disponibles por el momento.';

/** An opened content link. */
export interface OpenedItem {
  ElectronicTitle: string;
  Link: string;
}

/** The visual aids and the franchise editorial content: twins that differ only in what they track. */
@Directive()
export abstract class ContentLinksPage implements OnInit {
  private readonly tracking = inject(VyrTrackingEngineService);
  private readonly browser = inject(InAppBrowserService);
  private readonly analytics = inject(AnalyticsWrapper);
  private readonly router = inject(Router);

  protected abstract readonly entity: { EntityId: number; Label: string };
  protected readonly emptyText = CONTENT_UNAVAILABLE;

  dataInfo: SectionNode | null = null;
  showElectronicInformation: ContentGroup[] = [];
  protected groups: SectionNode[] = [];
  protected items: SectionContentItem[] = [];

  constructor() {
    watchNavigationState<{ sectionInfo?: SectionNode }>((state) => {
      if (!state.sectionInfo || typeof state.sectionInfo !== 'object') return;
      this.dataInfo = state.sectionInfo;
      ({ groups: this.groups, items: this.items } = contentOf(this.dataInfo));
      if (Array.isArray(this.dataInfo.subSection)) this.showElectronicInformation = closedGroups(this.dataInfo);
    });
  }

  ngOnInit(): void {
    void this.analytics.trackView(this.router.url).catch(() => console.log('screen view', 'failed'));
  }

  showElectronicInformationDetail(index: number): void {
    toggleGroup(this.showElectronicInformation, index);
  }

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
