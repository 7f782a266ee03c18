import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { InteractionProductsPageRoutingModule } from './interaction-products-routing.module';
import { InteractionProductsPage } from './interaction-products.page';

@NgModule({
  imports: [CommonModule, IonicModule, InteractionProductsPageRoutingModule],
  declarations: [InteractionProductsPage],
})
export class InteractionProductsPageModule {}
