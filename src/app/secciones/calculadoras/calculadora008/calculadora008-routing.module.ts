import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Calculadora008Page } from './calculadora008.page';

const routes: Routes = [{ path: '', component: Calculadora008Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Calculadora008PageRoutingModule {}
