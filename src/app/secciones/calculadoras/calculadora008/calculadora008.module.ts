import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameModule } from '../frame/calculator-frame.module';
import { Calculadora008PageRoutingModule } from './calculadora008-routing.module';
import { Calculadora008Page } from './calculadora008.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CalculatorFrameModule, Calculadora008PageRoutingModule],
  declarations: [Calculadora008Page],
})
export class Calculadora008PageModule {}
