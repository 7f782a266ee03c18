import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { ConfiguracionPageRoutingModule } from './configuracion-routing.module';
import { ConfiguracionPage } from './configuracion.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, ConfiguracionPageRoutingModule],
  declarations: [ConfiguracionPage],
})
export class ConfiguracionPageModule {}
