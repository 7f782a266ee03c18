import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One collapsible section: a heading that toggles a body of server HTML. */
@Component({
  selector: 'app-easy-accordion',
  templateUrl: './easy-accordion.component.html',
  styleUrls: ['./easy-accordion.component.scss'],
  standalone: false,
})
export class EasyAccordionComponent {
  @Input() title: string | null | undefined;
  @Input() content: string | null | undefined;
  @Input() objeto: unknown;
  /** Fires only when a closed section is about to open, before it opens. The hosts bind this name. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<unknown>();

  isMenuOpen = false;

  protected readonly minusSign = '\u2212';

  toggleAccordion(): void {
    // Emitting first lets the host close every other open section without closing this one.
    if (!this.isMenuOpen) this.change.emit(this.objeto);
    this.isMenuOpen = !this.isMenuOpen;
  }
}
