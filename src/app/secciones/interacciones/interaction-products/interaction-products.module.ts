import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { InteractionProductsPageRoutingModule } from './interaction-products-routing.module';
import { InteractionProductsPage } from './interaction-products.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentesModule, InteractionProductsPageRoutingModule],
  declarations: [InteractionProductsPage],
})
export class InteractionProductsPageModule {}
