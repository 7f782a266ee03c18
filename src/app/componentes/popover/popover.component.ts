import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-popover',
  template: `@if (data) {
    <div class="popover-content" [innerHTML]="data"></div>
  }`,
  standalone: false,
})
export class PopoverComponent {
  /** An HTML fragment; Angular's sanitizer drops scripts and handlers. */
  @Input() data?: string;
}
