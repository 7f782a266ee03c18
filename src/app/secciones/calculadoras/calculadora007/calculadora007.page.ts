import { AfterViewInit, Component } from '@angular/core';

import { CalculatorState } from '../frame/calculator-state';
import { FACES, FACES_REFERENCES, FACES_TITLE, type KnobPair } from './faces.scale';

@Component({
  selector: 'app-calculadora007',
  templateUrl: './calculadora007.page.html',
  styleUrls: ['./calculadora007.page.scss'],
  standalone: false,
})
export class Calculadora007Page implements AfterViewInit {
  protected readonly title = FACES_TITLE;
  protected readonly faces = FACES;
  protected readonly references = FACES_REFERENCES;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = new CalculatorState();
  valueAnswer?: number;
  levelPain = '';
  gradeScaleEVA = '';
  myRange?: KnobPair;

  ngAfterViewInit(): void {
    this.myRange = { lower: 0, upper: 0 };
  }

  /** A face chosen: the result follows at once, and the faces stay on screen above it. */
  ionChange(event: Event): void {
    const raw = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Only whole-number text counts: Number('') would read as the first face.
    const value = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
    const face = FACES.find((f) => f.value === value);
    // A value the table does not have leaves the last result as it was.
    if (!face) return;
    this.valueAnswer = value;
    this.calc.showResult = true;
    this.calc.showReference = true;
    this.levelPain = face.levelPain;
    this.gradeScaleEVA = face.gradeScaleEVA;
    this.myRange = { ...face.range };
  }
}
