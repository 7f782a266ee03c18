import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { InfoEntities } from '../../../interfaces/catalogs';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import type { SectionContentItem, SectionNode } from '../../../services/clients/dynamic-sections.service';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';
import { ContentGroup, closedGroups, contentOf, toggleGroup, trimmedTitle } from '../shared/content-groups';
import { watchNavigationState } from '../shared/navigation-state';
import { videoAddress } from './video-address';

export const VIDEOS_UNAVAILABLE = 'Los videos no se encuentran disponibles por el momento.';

/** The video handed to the player. */
export interface VideoDetail {
  ElectronicTitle: string;
  Link: string;
}

/** The videos of one sponsor product, flat or in groups. */
@Component({
  selector: 'app-videos',
  templateUrl: './videos.page.html',
  styleUrls: ['./videos.page.scss'],
  standalone: false,
})
export class VideosPage implements OnInit {
  private readonly tracking = inject(VyrTrackingEngineService);
  private readonly analytics = inject(AnalyticsWrapper);
  private readonly router = inject(Router);

  protected readonly emptyText = VIDEOS_UNAVAILABLE;
  node: SectionNode | null = null;
  showElectronicInformation: ContentGroup[] = [];
  protected groups: SectionNode[] = [];
  protected items: SectionContentItem[] = [];

  constructor() {
    watchNavigationState<{ sectionInfo?: SectionNode }>((state) => {
      if (!state.sectionInfo || typeof state.sectionInfo !== 'object') return;
      this.node = state.sectionInfo;
      ({ groups: this.groups, items: this.items } = contentOf(this.node));
      if (Array.isArray(this.node.subSection)) this.showElectronicInformation = closedGroups(this.node);
    });
  }

  ngOnInit(): void {
    void this.analytics.trackView(this.router.url).catch(() => console.log('screen view', 'failed'));
  }

  showElectronicInformationDetail(index: number): void {
    toggleGroup(this.showElectronicInformation, index);
  }

  navigateDetail(item: SectionContentItem): void {
    const detail: VideoDetail = { ElectronicTitle: item?.Title, Link: videoAddress(item) };
    const record = this.tracking.buildInfoTrackingRecord({
      EntityId: InfoEntities.Videos,
      Label: 'Videos',
      LabelValue: trimmedTitle(item?.Title),
      SearchText: '',
    });
    this.tracking.addInfoTracking(record);
    void this.router.navigate(['/detalle-video'], { state: { detail } });
  }
}
