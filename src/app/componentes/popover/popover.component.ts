import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-popover',
  template: `@if (data) {
    <div class="popover-content" appServerLinks [innerHTML]="data | htmlContent"></div>
  }`,
  standalone: false,
})
export class PopoverComponent {
  /** An HTML fragment from the server, shown through the strict server-HTML profile. */
  @Input() data?: string;
}
