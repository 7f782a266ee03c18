import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AyudasVisualesPage } from './ayudas-visuales.page';

const routes: Routes = [{ path: '', component: AyudasVisualesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AyudasVisualesPageRoutingModule {}
