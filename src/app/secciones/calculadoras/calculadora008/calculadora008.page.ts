import { Component } from '@angular/core';

import { SingleChoiceState } from '../frame/calculator-state';
import { POSS_LEVELS, POSS_REFERENCES, POSS_TITLE, type PossLegend } from './poss.scale';

@Component({
  selector: 'app-calculadora008',
  templateUrl: './calculadora008.page.html',
  styleUrls: ['./calculadora008.page.scss'],
  standalone: false,
})
export class Calculadora008Page {
  protected readonly title = POSS_TITLE;
  protected readonly references = POSS_REFERENCES;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = new SingleChoiceState(POSS_LEVELS);

  /** The level "Calcular" showed; absent until then. */
  get referenceResultScore(): number | undefined {
    return this.calc.chosen && Number(this.calc.chosen.value);
  }

  get referenceResultLegend(): PossLegend | undefined {
    return this.calc.chosen?.legend;
  }

  calcular(): void {
    this.calc.calcular();
  }
}
