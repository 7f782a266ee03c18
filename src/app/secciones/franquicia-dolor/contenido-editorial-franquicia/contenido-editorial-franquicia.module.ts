import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { FranquiciaSharedModule } from '../shared/franquicia-shared.module';

import { ContenidoEditorialFranquiciaPageRoutingModule } from './contenido-editorial-franquicia-routing.module';
import { ContenidoEditorialFranquiciaPage } from './contenido-editorial-franquicia.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, FranquiciaSharedModule, ContenidoEditorialFranquiciaPageRoutingModule],
  declarations: [ContenidoEditorialFranquiciaPage],
})
export class ContenidoEditorialFranquiciaPageModule {}
