import { Component, Input } from '@angular/core';

@Component({ selector: 'app-navigation-header', template: '', standalone: false })
export class NavigationHeaderComponent {
  @Input() titulo = '';
}
