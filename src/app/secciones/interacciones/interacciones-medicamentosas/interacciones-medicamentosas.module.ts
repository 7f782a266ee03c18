import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { InteraccionesMedicamentosasPageRoutingModule } from './interacciones-medicamentosas-routing.module';
import { InteraccionesMedicamentosasPage } from './interacciones-medicamentosas.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, InteraccionesMedicamentosasPageRoutingModule],
  declarations: [InteraccionesMedicamentosasPage],
})
export class InteraccionesMedicamentosasPageModule {}
