import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { ListaCiePageRoutingModule } from './lista-cie-routing.module';
import { ListaCiePage } from './lista-cie.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, ListaCiePageRoutingModule],
  declarations: [ListaCiePage],
})
export class ListaCiePageModule {}
