import { Component } from '@angular/core';

import { bandedQuestionnaire } from '../frame/calculator-state';
import { FLACC } from './flacc.scale';

@Component({
  selector: 'app-calculadora010',
  templateUrl: './calculadora010.page.html',
  styleUrls: ['./calculadora010.page.scss'],
  standalone: false,
})
export class Calculadora010Page {
  protected readonly scale = FLACC;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = bandedQuestionnaire(FLACC);
}
