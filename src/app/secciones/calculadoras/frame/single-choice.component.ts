import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { ChoiceLevel } from './calculator-scale';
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
  @Input({ required: true }) levels: readonly ChoiceLevel[] = [];

  @Output() readonly calculate = new EventEmitter<void>();

  protected choose(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Only the group's own values count; the group never goes back to none.
    if (!this.levels.some((l) => l.value === value)) return;
    this.calc.radioGroupValue = value as string;
    this.calc.changeRadioButton();
  }
}
