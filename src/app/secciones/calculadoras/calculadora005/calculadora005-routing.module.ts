import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Calculadora005Page } from './calculadora005.page';

const routes: Routes = [{ path: '', component: Calculadora005Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Calculadora005PageRoutingModule {}
