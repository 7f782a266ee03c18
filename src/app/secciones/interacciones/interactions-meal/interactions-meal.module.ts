import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { InteractionsMealPageRoutingModule } from './interactions-meal-routing.module';
import { InteractionsMealPage } from './interactions-meal.page';

@NgModule({
  imports: [CommonModule, IonicModule, InteractionsMealPageRoutingModule],
  declarations: [InteractionsMealPage],
})
export class InteractionsMealPageModule {}
