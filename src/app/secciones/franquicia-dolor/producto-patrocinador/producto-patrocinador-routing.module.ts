import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProductoPatrocinadorPage } from './producto-patrocinador.page';

const routes: Routes = [{ path: '', component: ProductoPatrocinadorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductoPatrocinadorPageRoutingModule {}
