import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DetalleCongresoPage } from './detalle-congreso.page';

const routes: Routes = [{ path: '', component: DetalleCongresoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetalleCongresoPageRoutingModule {}
