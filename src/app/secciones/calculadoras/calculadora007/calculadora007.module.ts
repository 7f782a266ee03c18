import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CalculatorFrameModule } from '../frame/calculator-frame.module';
import { Calculadora007PageRoutingModule } from './calculadora007-routing.module';
import { Calculadora007Page } from './calculadora007.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CalculatorFrameModule, Calculadora007PageRoutingModule],
  declarations: [Calculadora007Page],
})
export class Calculadora007PageModule {}
