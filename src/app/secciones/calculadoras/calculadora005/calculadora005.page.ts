import { Component } from '@angular/core';

import { MCGILL_CHECKLIST, MCGILL_ITEMS, MCGILL_REFERENCES, MCGILL_TITLE, McGillQuestionnaire, PATTERN_INDEX } from './mcgill.scale';

export interface ChecklistRow {
  val: string;
  isChecked: boolean;
}

@Component({
  selector: 'app-calculadora005',
  templateUrl: './calculadora005.page.html',
  styleUrls: ['./calculadora005.page.scss'],
  standalone: false,
})
export class Calculadora005Page {
  protected readonly title = MCGILL_TITLE;
  protected readonly items = MCGILL_ITEMS;
  protected readonly references = MCGILL_REFERENCES;
  protected readonly patternIndex = PATTERN_INDEX;
  // A new page is a new evaluation: nothing is kept from an earlier opening.
  protected readonly calc = new McGillQuestionnaire();
  /** Ticks last as long as the page; nothing reads them into the score. */
  readonly optionsCatalog: ChecklistRow[] = MCGILL_CHECKLIST.map((val) => ({ val, isChecked: false }));

  protected tickFactor(row: ChecklistRow, event: Event): void {
    row.isChecked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
  }
}
