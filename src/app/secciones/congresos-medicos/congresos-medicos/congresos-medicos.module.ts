import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { CongresosMedicosPageRoutingModule } from './congresos-medicos-routing.module';
import { CongresosMedicosPage } from './congresos-medicos.page';

@NgModule({
  imports: [CommonModule, IonicModule, CongresosMedicosPageRoutingModule],
  declarations: [CongresosMedicosPage],
})
export class CongresosMedicosPageModule {}
