import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';

import { SubSectionDetailPageRoutingModule } from './sub-section-detail-routing.module';
import { SubSectionDetailPage } from './sub-section-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, SubSectionDetailPageRoutingModule],
  declarations: [SubSectionDetailPage],
})
export class SubSectionDetailPageModule {}
