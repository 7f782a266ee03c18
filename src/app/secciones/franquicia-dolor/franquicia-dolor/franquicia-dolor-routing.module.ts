import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FranquiciaDolorPage } from './franquicia-dolor.page';

const routes: Routes = [{ path: '', component: FranquiciaDolorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FranquiciaDolorPageRoutingModule {}
