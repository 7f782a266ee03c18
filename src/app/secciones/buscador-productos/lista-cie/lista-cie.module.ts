import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ListaCiePageRoutingModule } from './lista-cie-routing.module';
import { ListaCiePage } from './lista-cie.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListaCiePageRoutingModule],
  declarations: [ListaCiePage],
})
export class ListaCiePageModule {}
