import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ListaSustanciasPageRoutingModule } from './lista-sustancias-routing.module';
import { ListaSustanciasPage } from './lista-sustancias.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListaSustanciasPageRoutingModule],
  declarations: [ListaSustanciasPage],
})
export class ListaSustanciasPageModule {}
