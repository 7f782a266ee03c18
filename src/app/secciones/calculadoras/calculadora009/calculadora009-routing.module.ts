import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Calculadora009Page } from './calculadora009.page';

const routes: Routes = [{ path: '', component: Calculadora009Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Calculadora009PageRoutingModule {}
