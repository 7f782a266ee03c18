import { Component, EventEmitter, Input, Output } from '@angular/core';

@Component({ selector: 'app-easy-accordion', template: '', standalone: false })
export class EasyAccordionComponent {
  @Input() title?: string;
  @Input() content?: string;
  @Input() objeto: unknown;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the hosts bind
  @Output() change = new EventEmitter<unknown>();
  isMenuOpen = false;
}
