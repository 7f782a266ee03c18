import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { DetalleCongresoPageRoutingModule } from './detalle-congreso-routing.module';
import { DetalleCongresoPage } from './detalle-congreso.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, DetalleCongresoPageRoutingModule],
  declarations: [DetalleCongresoPage],
})
export class DetalleCongresoPageModule {}
