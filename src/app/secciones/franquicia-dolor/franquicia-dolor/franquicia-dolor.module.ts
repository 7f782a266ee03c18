import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';

import { FranquiciaDolorPageRoutingModule } from './franquicia-dolor-routing.module';
import { FranquiciaDolorPage } from './franquicia-dolor.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, FranquiciaDolorPageRoutingModule],
  declarations: [FranquiciaDolorPage],
})
export class FranquiciaDolorPageModule {}
