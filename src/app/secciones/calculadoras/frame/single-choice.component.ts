import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { SingleChoiceState } from './calculator-state';

/** The input block of a single-choice page: "Datos Requeridos", its choice group and "Calcular". */
@Component({
  selector: 'app-single-choice',
  templateUrl: './single-choice.component.html',
  styleUrls: ['./single-choice.component.scss'],
  standalone: false,
})
export class SingleChoiceComponent {
  @Input({ required: true }) calc!: SingleChoiceState;
  @Input({ required: true }) prompt = '';

  @Output() readonly calculate = new EventEmitter<void>();

  protected choose(event: Event): void {
    // The group never goes back to none: a report without one of the scale's values is ignored.
    this.calc.choose((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }
}
