import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ListaCongresosPageRoutingModule } from './lista-congresos-routing.module';
import { ListaCongresosPage } from './lista-congresos.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListaCongresosPageRoutingModule],
  declarations: [ListaCongresosPage],
})
export class ListaCongresosPageModule {}
