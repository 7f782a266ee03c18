import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SolicitudRepresentantePage } from './solicitud-representante.page';

const routes: Routes = [{ path: '', component: SolicitudRepresentantePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SolicitudRepresentantePageRoutingModule {}
