import { Injectable, inject } from '@angular/core';

import { ShareOptions, ShareWrapper } from '../../native/share.wrapper';
import { UiControllersService } from './ui-controllers.service';

export const SHARE_FAILED = 'Hubo un problema, intente más tarde.';

/** Hands content to the system share sheet; the app learns nothing of what the user does there. */
@Injectable({ providedIn: 'root' })
export class SocialService {
  private readonly sheet = inject(ShareWrapper);
  private readonly ui = inject(UiControllersService);

  share(message: string, subject?: string, url?: string, files?: string[]): void {
    // A sheet closed without sharing resolves as cancelled: the user met no failure.
    this.sheet.share(this.createOptiosToShare(message, subject, url, files)).catch(() => {
      console.warn('share', 'failed');
      this.ui.presentToast(SHARE_FAILED);
    });
  }

  createOptiosToShare(message: string, subject?: string, url?: string, files?: string[]): ShareOptions {
    const options: ShareOptions = {};
    if (message !== '') options.message = message;
    if (subject) {
      options.subject = subject;
      options.chooserTitle = subject;
    }
    if (url) options.url = url;
    if (files?.length) options.files = files;
    return options;
  }
}
