import { Component, Input } from '@angular/core';

import { PipesModule } from '../../pipes/pipes.module';

@Component({
  selector: 'app-popover',
  template: `@if (data) {
    <div class="popover-content" appServerLinks [innerHTML]="data | htmlContent"></div>
  }`,
  // Standalone and loaded on first use: the server-HTML profile stays out of the start-up bundle.
  imports: [PipesModule],
})
export class PopoverComponent {
  /** An HTML fragment from the server, shown through the strict server-HTML profile. */
  @Input() data?: string;
}
