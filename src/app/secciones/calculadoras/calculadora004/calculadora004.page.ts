import { Component } from '@angular/core';

import { SingleChoiceState } from '../frame/calculator-state';
import { MANKOSKI_LEVELS, MANKOSKI_REFERENCES, MANKOSKI_TITLE } from './mankoski.scale';

@Component({
  selector: 'app-calculadora004',
  templateUrl: './calculadora004.page.html',
  styleUrls: ['./calculadora004.page.scss'],
  standalone: false,
})
export class Calculadora004Page {
  protected readonly title = MANKOSKI_TITLE;
  protected readonly references = MANKOSKI_REFERENCES;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = new SingleChoiceState(MANKOSKI_LEVELS);

  /** The advice of the level "Calcular" showed; empty until then. */
  get referenceResultPain(): string {
    return this.calc.chosen?.advice ?? '';
  }

  protected get chosenValue(): number | undefined {
    return this.calc.chosen && Number(this.calc.chosen.value);
  }

  calcular(): void {
    this.calc.calcular();
  }
}
