import { Component, Input, inject } from '@angular/core';

import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import type { CalculatorReference } from './calculator-scale';
import type { CalculatorState } from './calculator-state';

/**
 * The blocks every calculator page shares, each under its flag: description with "Iniciar",
 * instruction line, input block, result card and references. The page projects its own texts
 * and input into the slots `description`, `instruction`, `input` and `result`.
 */
@Component({
  selector: 'app-calculator-frame',
  templateUrl: './calculator-frame.component.html',
  styleUrls: ['./calculator-frame.component.scss'],
  standalone: false,
})
export class CalculatorFrameComponent {
  private readonly browser = inject(InAppBrowserService);

  @Input({ required: true }) calc!: CalculatorState;
  @Input() references: readonly CalculatorReference[] = [];

  /** A reference's address opens in the system browser; the page keeps its state. */
  openResource(link: string, event?: Event): void {
    event?.preventDefault();
    this.browser.open(link, '_system');
  }
}
