import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { AtlasPageRoutingModule } from './atlas-routing.module';
import { AtlasPage } from './atlas.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, AtlasPageRoutingModule],
  declarations: [AtlasPage],
})
export class AtlasPageModule {}
