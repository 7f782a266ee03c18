import { Directive, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import type { SectionContentItem, SectionNode } from '../../../services/clients/dynamic-sections.service';
import { ContentGroup, closedGroups, contentOf, toggleGroup } from './content-groups';
import { watchNavigationState } from './navigation-state';

/**
 * The franchise's list pages (videos, visual aids, editorial content): one node's items, flat or
 * in groups, with one template. They differ in their title, their empty text and what a tap opens.
 */
@Directive()
export abstract class FranchiseListPage implements OnInit {
  private readonly analytics = inject(AnalyticsWrapper);
  protected readonly router = inject(Router);

  protected abstract readonly title: string;
  protected abstract readonly emptyText: string;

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

  abstract navigateDetail(item: SectionContentItem): void;
}
