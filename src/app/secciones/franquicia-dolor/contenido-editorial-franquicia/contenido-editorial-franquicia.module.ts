import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ContenidoEditorialFranquiciaPageRoutingModule } from './contenido-editorial-franquicia-routing.module';
import { ContenidoEditorialFranquiciaPage } from './contenido-editorial-franquicia.page';

@NgModule({
  imports: [CommonModule, IonicModule, ContenidoEditorialFranquiciaPageRoutingModule],
  declarations: [ContenidoEditorialFranquiciaPage],
})
export class ContenidoEditorialFranquiciaPageModule {}
