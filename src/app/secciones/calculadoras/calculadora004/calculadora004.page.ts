import { Component } from '@angular/core';

import { levelFor } from '../frame/calculator-scale';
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
  protected readonly levels = MANKOSKI_LEVELS;
  protected readonly references = MANKOSKI_REFERENCES;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = new SingleChoiceState();
  protected chosenValue?: number;
  referenceResultPain = '';

  calcular(): void {
    const level = levelFor(this.calc.radioGroupValue, MANKOSKI_LEVELS);
    if (!level) return;
    this.chosenValue = Number(level.value);
    this.referenceResultPain = level.advice;
    this.calc.calcular();
  }
}
