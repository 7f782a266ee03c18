import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { InteractionsPageRoutingModule } from './interactions-routing.module';
import { InteractionsPage } from './interactions.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, InteractionsPageRoutingModule],
  declarations: [InteractionsPage],
})
export class InteractionsPageModule {}
