import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { VideosPageRoutingModule } from './videos-routing.module';
import { VideosPage } from './videos.page';

@NgModule({
  imports: [CommonModule, IonicModule, VideosPageRoutingModule],
  declarations: [VideosPage],
})
export class VideosPageModule {}
