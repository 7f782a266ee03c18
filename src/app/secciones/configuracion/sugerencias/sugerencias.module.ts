import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { SugerenciasPageRoutingModule } from './sugerencias-routing.module';
import { SugerenciasPage } from './sugerencias.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentesModule, SugerenciasPageRoutingModule],
  declarations: [SugerenciasPage],
})
export class SugerenciasPageModule {}
