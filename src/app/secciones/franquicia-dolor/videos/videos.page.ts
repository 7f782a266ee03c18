import { Component, inject } from '@angular/core';

import { InfoEntities } from '../../../interfaces/catalogs';
import type { SectionContentItem } from '../../../services/clients/dynamic-sections.service';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';
import { trimmedTitle } from '../shared/content-groups';
import { FranchiseListPage } from '../shared/franchise-list.page';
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
  templateUrl: '../shared/franchise-list.page.html',
  styleUrls: ['./videos.page.scss'],
  standalone: false,
})
export class VideosPage extends FranchiseListPage {
  private readonly tracking = inject(VyrTrackingEngineService);

  protected readonly title = 'Videos';
  protected readonly emptyText = VIDEOS_UNAVAILABLE;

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
