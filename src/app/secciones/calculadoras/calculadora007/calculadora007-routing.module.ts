import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Calculadora007Page } from './calculadora007.page';

const routes: Routes = [{ path: '', component: Calculadora007Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Calculadora007PageRoutingModule {}
