import { Component } from '@angular/core';

import { bandedQuestionnaire } from '../frame/calculator-state';
import { COMFORT } from './comfort.scale';

@Component({
  selector: 'app-calculadora003',
  templateUrl: './calculadora003.page.html',
  styleUrls: ['./calculadora003.page.scss'],
  standalone: false,
})
export class Calculadora003Page {
  protected readonly scale = COMFORT;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = bandedQuestionnaire(COMFORT);
}
