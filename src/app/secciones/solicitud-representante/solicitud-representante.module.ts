import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../componentes/componentes.module';
import { SolicitudRepresentantePageRoutingModule } from './solicitud-representante-routing.module';
import { SolicitudRepresentantePage } from './solicitud-representante.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, ComponentesModule, SolicitudRepresentantePageRoutingModule],
  declarations: [SolicitudRepresentantePage],
})
export class SolicitudRepresentantePageModule {}
