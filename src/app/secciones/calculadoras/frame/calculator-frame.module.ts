import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameComponent } from './calculator-frame.component';
import { StepQuestionnaireComponent } from './step-questionnaire.component';

/** The frame of the calculator pages; only their lazy page modules import it. */
@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule],
  declarations: [CalculatorFrameComponent, StepQuestionnaireComponent],
  exports: [CalculatorFrameComponent, StepQuestionnaireComponent, ComponentesModule],
})
export class CalculatorFrameModule {}
