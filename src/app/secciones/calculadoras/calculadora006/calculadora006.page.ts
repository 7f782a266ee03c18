import { Component } from '@angular/core';

import { bandedQuestionnaire } from '../frame/calculator-state';
import { LANSS } from './lanss.scale';

@Component({
  selector: 'app-calculadora006',
  templateUrl: './calculadora006.page.html',
  styleUrls: ['./calculadora006.page.scss'],
  standalone: false,
})
export class Calculadora006Page {
  protected readonly scale = LANSS;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = bandedQuestionnaire(LANSS);
}
