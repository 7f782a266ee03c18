import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameModule } from '../frame/calculator-frame.module';
import { Calculadora003PageRoutingModule } from './calculadora003-routing.module';
import { Calculadora003Page } from './calculadora003.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CalculatorFrameModule, Calculadora003PageRoutingModule],
  declarations: [Calculadora003Page],
})
export class Calculadora003PageModule {}
