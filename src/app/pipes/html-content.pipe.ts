import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Shows server HTML as formatted markup. Angular's own sanitizer would strip the inline styles the
 * monographs rely on, so DOMPurify cleans the text (scripts, on* handlers, script-scheme addresses go)
 * and only its output is marked as trusted; raw server HTML never is.
 */
@Pipe({ name: 'htmlContent', standalone: false })
export class HtmlContentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeHtml {
    const clean = value ? DOMPurify.sanitize(value, { FORBID_TAGS: ['iframe', 'frame', 'object', 'embed'] }) : '';
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
