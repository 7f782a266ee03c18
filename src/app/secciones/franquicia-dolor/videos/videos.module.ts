import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { FranquiciaSharedModule } from '../shared/franquicia-shared.module';

import { VideosPageRoutingModule } from './videos-routing.module';
import { VideosPage } from './videos.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, FranquiciaSharedModule, VideosPageRoutingModule],
  declarations: [VideosPage],
})
export class VideosPageModule {}
