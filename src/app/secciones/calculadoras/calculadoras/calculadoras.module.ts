import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';

import { CalculadorasPageRoutingModule } from './calculadoras-routing.module';
import { CalculadorasPage } from './calculadoras.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CalculadorasPageRoutingModule],
  declarations: [CalculadorasPage],
})
export class CalculadorasPageModule {}
