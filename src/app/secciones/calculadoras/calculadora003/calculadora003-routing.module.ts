import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Calculadora003Page } from './calculadora003.page';

const routes: Routes = [{ path: '', component: Calculadora003Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Calculadora003PageRoutingModule {}
