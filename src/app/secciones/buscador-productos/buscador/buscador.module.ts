import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { BuscadorPageRoutingModule } from './buscador-routing.module';
import { BuscadorPage } from './buscador.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, BuscadorPageRoutingModule],
  declarations: [BuscadorPage],
})
export class BuscadorPageModule {}
