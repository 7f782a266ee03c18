import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { ContenidoEditorialPageRoutingModule } from './contenido-editorial-routing.module';
import { ContenidoEditorialPage } from './contenido-editorial.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, ContenidoEditorialPageRoutingModule],
  declarations: [ContenidoEditorialPage],
})
export class ContenidoEditorialPageModule {}
