import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Calculadora010Page } from './calculadora010.page';

const routes: Routes = [{ path: '', component: Calculadora010Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Calculadora010PageRoutingModule {}
