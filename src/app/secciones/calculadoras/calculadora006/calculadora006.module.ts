import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameModule } from '../frame/calculator-frame.module';
import { Calculadora006PageRoutingModule } from './calculadora006-routing.module';
import { Calculadora006Page } from './calculadora006.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CalculatorFrameModule, Calculadora006PageRoutingModule],
  declarations: [Calculadora006Page],
})
export class Calculadora006PageModule {}
