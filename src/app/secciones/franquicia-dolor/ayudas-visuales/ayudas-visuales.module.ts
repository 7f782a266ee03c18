import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { FranquiciaSharedModule } from '../shared/franquicia-shared.module';

import { AyudasVisualesPageRoutingModule } from './ayudas-visuales-routing.module';
import { AyudasVisualesPage } from './ayudas-visuales.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, FranquiciaSharedModule, AyudasVisualesPageRoutingModule],
  declarations: [AyudasVisualesPage],
})
export class AyudasVisualesPageModule {}
