import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';

import { DetalleVideoPageRoutingModule } from './detalle-video-routing.module';
import { DetalleVideoPage } from './detalle-video.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, DetalleVideoPageRoutingModule],
  declarations: [DetalleVideoPage],
})
export class DetalleVideoPageModule {}
