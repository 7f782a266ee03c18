import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameModule } from '../frame/calculator-frame.module';
import { Calculadora004PageRoutingModule } from './calculadora004-routing.module';
import { Calculadora004Page } from './calculadora004.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CalculatorFrameModule, Calculadora004PageRoutingModule],
  declarations: [Calculadora004Page],
})
export class Calculadora004PageModule {}
