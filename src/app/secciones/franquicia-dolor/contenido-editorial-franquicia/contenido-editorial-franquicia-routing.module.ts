import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContenidoEditorialFranquiciaPage } from './contenido-editorial-franquicia.page';

const routes: Routes = [{ path: '', component: ContenidoEditorialFranquiciaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContenidoEditorialFranquiciaPageRoutingModule {}
