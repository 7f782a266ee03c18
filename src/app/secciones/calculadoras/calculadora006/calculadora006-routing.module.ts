import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Calculadora006Page } from './calculadora006.page';

const routes: Routes = [{ path: '', component: Calculadora006Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Calculadora006PageRoutingModule {}
