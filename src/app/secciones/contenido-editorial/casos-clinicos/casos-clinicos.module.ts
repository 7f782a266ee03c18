import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CasosClinicosPageRoutingModule } from './casos-clinicos-routing.module';
import { CasosClinicosPage } from './casos-clinicos.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CasosClinicosPageRoutingModule],
  declarations: [CasosClinicosPage],
})
export class CasosClinicosPageModule {}
