import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameModule } from '../frame/calculator-frame.module';
import { Calculadora009PageRoutingModule } from './calculadora009-routing.module';
import { Calculadora009Page } from './calculadora009.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CalculatorFrameModule, Calculadora009PageRoutingModule],
  declarations: [Calculadora009Page],
})
export class Calculadora009PageModule {}
