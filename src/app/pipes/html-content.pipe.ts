import { Pipe, PipeTransform } from '@angular/core';

// Hands the text on untrusted: Angular's own sanitizer cleans it where it is bound.
@Pipe({ name: 'htmlContent', standalone: false })
export class HtmlContentPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ?? '';
  }
}
