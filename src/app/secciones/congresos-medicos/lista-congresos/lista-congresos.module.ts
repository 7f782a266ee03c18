import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { ListaCongresosPageRoutingModule } from './lista-congresos-routing.module';
import { ListaCongresosPage } from './lista-congresos.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, ListaCongresosPageRoutingModule],
  declarations: [ListaCongresosPage],
})
export class ListaCongresosPageModule {}
