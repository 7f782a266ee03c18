import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameModule } from '../frame/calculator-frame.module';
import { Calculadora002PageRoutingModule } from './calculadora002-routing.module';
import { Calculadora002Page } from './calculadora002.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CalculatorFrameModule, Calculadora002PageRoutingModule],
  declarations: [Calculadora002Page],
})
export class Calculadora002PageModule {}
