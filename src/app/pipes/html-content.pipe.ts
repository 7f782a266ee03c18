import { Pipe, PipeTransform } from '@angular/core';

// Shows nothing until the sanitising filter lands.
@Pipe({ name: 'htmlContent', standalone: false })
export class HtmlContentPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    void value;
    return '';
  }
}
