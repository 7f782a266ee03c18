import { Component } from '@angular/core';

import { bandedQuestionnaire } from '../frame/calculator-state';
import { PAINAD } from './painad.scale';

@Component({
  selector: 'app-calculadora002',
  templateUrl: './calculadora002.page.html',
  styleUrls: ['./calculadora002.page.scss'],
  standalone: false,
})
export class Calculadora002Page {
  protected readonly scale = PAINAD;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = bandedQuestionnaire(PAINAD);
}
