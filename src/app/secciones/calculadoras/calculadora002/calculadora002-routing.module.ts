import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Calculadora002Page } from './calculadora002.page';

const routes: Routes = [{ path: '', component: Calculadora002Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Calculadora002PageRoutingModule {}
