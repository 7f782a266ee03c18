import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameComponent } from './calculator-frame.component';
import { SingleChoiceComponent } from './single-choice.component';
import { StepQuestionnaireComponent } from './step-questionnaire.component';

/** The frame of the calculator pages; only their lazy page modules import it. */
@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule],
  declarations: [CalculatorFrameComponent, StepQuestionnaireComponent, SingleChoiceComponent],
  exports: [CalculatorFrameComponent, StepQuestionnaireComponent, SingleChoiceComponent, ComponentesModule],
})
export class CalculatorFrameModule {}
