import { Component } from '@angular/core';

import { bandedQuestionnaire } from '../frame/calculator-state';
import { CRIES } from './cries.scale';

@Component({
  selector: 'app-calculadora009',
  templateUrl: './calculadora009.page.html',
  styleUrls: ['./calculadora009.page.scss'],
  standalone: false,
})
export class Calculadora009Page {
  protected readonly scale = CRIES;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = bandedQuestionnaire(CRIES);
}
