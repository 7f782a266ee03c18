import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Calculadora001Page } from './calculadora001.page';

const routes: Routes = [{ path: '', component: Calculadora001Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Calculadora001PageRoutingModule {}
