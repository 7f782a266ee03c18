import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SolicitudRepresentantePageRoutingModule } from './solicitud-representante-routing.module';
import { SolicitudRepresentantePage } from './solicitud-representante.page';

@NgModule({
  imports: [CommonModule, IonicModule, SolicitudRepresentantePageRoutingModule],
  declarations: [SolicitudRepresentantePage],
})
export class SolicitudRepresentantePageModule {}
