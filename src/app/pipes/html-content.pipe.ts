import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { cleanServerHtml } from './html-profile';

/**
 * Shows server HTML as formatted markup. Angular's own sanitizer would strip the inline styles the
 * monographs rely on, so the strict profile cleans the text and only its output is marked as trusted;
 * raw server HTML never is.
 */
@Pipe({ name: 'htmlContent', standalone: false })
export class HtmlContentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanServerHtml(value));
  }
}
