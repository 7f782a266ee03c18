import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { ListaProductosPageRoutingModule } from './lista-productos-routing.module';
import { ListaProductosPage } from './lista-productos.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, ListaProductosPageRoutingModule],
  declarations: [ListaProductosPage],
})
export class ListaProductosPageModule {}
