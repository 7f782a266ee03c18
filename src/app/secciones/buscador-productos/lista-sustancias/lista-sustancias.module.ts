import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { ListaSustanciasPageRoutingModule } from './lista-sustancias-routing.module';
import { ListaSustanciasPage } from './lista-sustancias.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, ListaSustanciasPageRoutingModule],
  declarations: [ListaSustanciasPage],
})
export class ListaSustanciasPageModule {}
