import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CongresosMedicosPage } from './congresos-medicos.page';

const routes: Routes = [{ path: '', component: CongresosMedicosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CongresosMedicosPageRoutingModule {}
