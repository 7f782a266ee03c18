import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { ProductoPatrocinadorPageRoutingModule } from './producto-patrocinador-routing.module';
import { ProductoPatrocinadorPage } from './producto-patrocinador.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, ProductoPatrocinadorPageRoutingModule],
  declarations: [ProductoPatrocinadorPage],
})
export class ProductoPatrocinadorPageModule {}
