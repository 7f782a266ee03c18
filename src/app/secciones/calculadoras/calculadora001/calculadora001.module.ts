import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameModule } from '../frame/calculator-frame.module';
import { Calculadora001PageRoutingModule } from './calculadora001-routing.module';
import { Calculadora001Page } from './calculadora001.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CalculatorFrameModule, Calculadora001PageRoutingModule],
  declarations: [Calculadora001Page],
})
export class Calculadora001PageModule {}
