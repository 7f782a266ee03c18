import { Component, Input } from '@angular/core';

@Component({ selector: 'app-header', template: '', standalone: false })
export class HeaderComponent {
  @Input() changePrefix = false;
}
