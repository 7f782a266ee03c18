import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListaCongresosPage } from './lista-congresos.page';

const routes: Routes = [{ path: '', component: ListaCongresosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListaCongresosPageRoutingModule {}
