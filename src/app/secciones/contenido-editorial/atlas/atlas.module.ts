import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AtlasPageRoutingModule } from './atlas-routing.module';
import { AtlasPage } from './atlas.page';

@NgModule({
  imports: [CommonModule, IonicModule, AtlasPageRoutingModule],
  declarations: [AtlasPage],
})
export class AtlasPageModule {}
