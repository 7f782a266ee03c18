import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DetalleVideoPage } from './detalle-video.page';

const routes: Routes = [{ path: '', component: DetalleVideoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetalleVideoPageRoutingModule {}
