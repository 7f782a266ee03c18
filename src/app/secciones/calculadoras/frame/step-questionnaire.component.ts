import { AfterViewInit, Component, Input, QueryList, ViewChildren } from '@angular/core';

import { OptionButtonsComponent } from '../../../componentes/option-buttons/option-buttons.component';
import type { ScaleItem } from './calculator-scale';
import type { StepQuestionnaire } from './calculator-state';

/** One option item per question, all built at once so each keeps its tick, and the "Anterior" bar. */
@Component({
  selector: 'app-step-questionnaire',
  templateUrl: './step-questionnaire.component.html',
  styleUrls: ['./step-questionnaire.component.scss'],
  standalone: false,
})
export class StepQuestionnaireComponent implements AfterViewInit {
  @Input({ required: true }) calc!: StepQuestionnaire;
  @Input({ required: true }) items: readonly ScaleItem[] = [];
  /** The page's own blocks (checklists, notes) go right after the item at this index. */
  @Input() contentAfter?: number;

  @ViewChildren(OptionButtonsComponent) private optionItems?: QueryList<OptionButtonsComponent>;

  ngAfterViewInit(): void {
    this.calc.attach(this.optionItems?.toArray() ?? []);
  }
}
