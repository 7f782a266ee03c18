import { Component } from '@angular/core';

import { SingleChoiceState } from '../frame/calculator-state';
import { BNI_REFERENCES, BNI_SCALES, BNI_TITLE } from './bni.scale';

@Component({
  selector: 'app-calculadora001',
  templateUrl: './calculadora001.page.html',
  styleUrls: ['./calculadora001.page.scss'],
  standalone: false,
})
export class Calculadora001Page {
  protected readonly title = BNI_TITLE;
  protected readonly references = BNI_REFERENCES;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = new SingleChoiceState(BNI_SCALES);

  calcular(): void {
    this.calc.calcular();
  }
}
