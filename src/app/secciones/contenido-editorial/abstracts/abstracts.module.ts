import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { AbstractsPageRoutingModule } from './abstracts-routing.module';
import { AbstractsPage } from './abstracts.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, AbstractsPageRoutingModule],
  declarations: [AbstractsPage],
})
export class AbstractsPageModule {}
