import { Component, Input } from '@angular/core';

@Component({ selector: 'app-banner', template: '', standalone: false })
export class BannerComponent {
  @Input() VYRId?: string;
}
