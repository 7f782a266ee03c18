import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../componentes.module';
import { PhotoViewerPageRoutingModule } from './photo-viewer-routing.module';
import { PhotoViewerPage } from './photo-viewer.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, PhotoViewerPageRoutingModule],
  declarations: [PhotoViewerPage],
})
export class PhotoViewerPageModule {}
