import { Component, Input } from '@angular/core';

@Component({ selector: 'app-navigation-header', template: '<h2>{{ titulo }}</h2>', standalone: false })
export class NavigationHeaderComponent {
  @Input() titulo?: string;
  @Input() changePrefix = false;
}
