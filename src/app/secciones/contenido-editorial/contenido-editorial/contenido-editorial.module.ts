import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ContenidoEditorialPageRoutingModule } from './contenido-editorial-routing.module';
import { ContenidoEditorialPage } from './contenido-editorial.page';

@NgModule({
  imports: [CommonModule, IonicModule, ContenidoEditorialPageRoutingModule],
  declarations: [ContenidoEditorialPage],
})
export class ContenidoEditorialPageModule {}
