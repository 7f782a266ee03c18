import { Component } from '@angular/core';

import { levelFor } from '../frame/calculator-scale';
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
  protected readonly levels = POSS_LEVELS;
  protected readonly references = POSS_REFERENCES;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = new SingleChoiceState();
  referenceResultScore?: number;
  referenceResultLegend?: PossLegend;

  calcular(): void {
    const level = levelFor(this.calc.radioGroupValue, POSS_LEVELS);
    if (!level) return;
    this.referenceResultScore = Number(level.value);
    this.referenceResultLegend = level.legend;
    this.calc.calcular();
  }
}
