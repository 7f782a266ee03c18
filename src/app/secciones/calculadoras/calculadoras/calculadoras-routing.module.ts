import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CalculadorasPage } from './calculadoras.page';

const routes: Routes = [{ path: '', component: CalculadorasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CalculadorasPageRoutingModule {}
