import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CongresosMedicosPageRoutingModule } from './congresos-medicos-routing.module';
import { CongresosMedicosPage } from './congresos-medicos.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CongresosMedicosPageRoutingModule],
  declarations: [CongresosMedicosPage],
})
export class CongresosMedicosPageModule {}
