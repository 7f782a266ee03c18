import { Component, inject } from '@angular/core';
import { SafeResourceUrl, DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { trustedFrameAddress } from '../../../pipes/html-profile';
import type { VideoDetail } from '../videos/videos.page';

/** Plays one video in an embedded frame. */
@Component({
  selector: 'app-detalle-video',
  templateUrl: './detalle-video.page.html',
  styleUrls: ['./detalle-video.page.scss'],
  standalone: false,
})
export class DetalleVideoPage {
  protected readonly title: string;
  /** Null unless the address is an absolute https one: the frame then has no source. */
  protected readonly address: SafeResourceUrl | null;

  constructor() {
    const detail = inject(Router).currentNavigation()?.extras.state?.['detail'] as Partial<VideoDetail> | undefined;
    this.title = typeof detail?.ElectronicTitle === 'string' ? detail.ElectronicTitle : '';
    this.address = trustedFrameAddress(inject(DomSanitizer), detail?.Link);
  }
}
