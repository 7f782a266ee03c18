import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Calculadora004Page } from './calculadora004.page';

const routes: Routes = [{ path: '', component: Calculadora004Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Calculadora004PageRoutingModule {}
