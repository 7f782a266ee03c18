import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameModule } from '../frame/calculator-frame.module';
import { Calculadora010PageRoutingModule } from './calculadora010-routing.module';
import { Calculadora010Page } from './calculadora010.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CalculatorFrameModule, Calculadora010PageRoutingModule],
  declarations: [Calculadora010Page],
})
export class Calculadora010PageModule {}
