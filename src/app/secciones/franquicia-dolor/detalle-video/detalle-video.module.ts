import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { DetalleVideoPageRoutingModule } from './detalle-video-routing.module';
import { DetalleVideoPage } from './detalle-video.page';

@NgModule({
  imports: [CommonModule, IonicModule, DetalleVideoPageRoutingModule],
  declarations: [DetalleVideoPage],
})
export class DetalleVideoPageModule {}
