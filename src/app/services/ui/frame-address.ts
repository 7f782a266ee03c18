import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { webAddress } from './in-app-browser.service';

/**
 * The one place that marks an address as safe for a frame: only an absolute http or https
 * address gets through; anything else (javascript:, data:, relative, empty) gives null.
 */
export function trustedFrameAddress(sanitizer: DomSanitizer, url: unknown): SafeResourceUrl | null {
  const address = webAddress(url, 'frame address');
  return address === null ? null : sanitizer.bypassSecurityTrustResourceUrl(address);
}
