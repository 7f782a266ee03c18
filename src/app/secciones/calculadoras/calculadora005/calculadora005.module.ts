import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameModule } from '../frame/calculator-frame.module';
import { Calculadora005PageRoutingModule } from './calculadora005-routing.module';
import { Calculadora005Page } from './calculadora005.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CalculatorFrameModule, Calculadora005PageRoutingModule],
  declarations: [Calculadora005Page],
})
export class Calculadora005PageModule {}
