import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { InteractionsMealPageRoutingModule } from './interactions-meal-routing.module';
import { InteractionsMealPage } from './interactions-meal.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, InteractionsMealPageRoutingModule],
  declarations: [InteractionsMealPage],
})
export class InteractionsMealPageModule {}
