import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SugerenciasPageRoutingModule } from './sugerencias-routing.module';
import { SugerenciasPage } from './sugerencias.page';

@NgModule({
  imports: [CommonModule, IonicModule, SugerenciasPageRoutingModule],
  declarations: [SugerenciasPage],
})
export class SugerenciasPageModule {}
