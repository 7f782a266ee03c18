import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { InteractionSubstancesPageRoutingModule } from './interaction-substances-routing.module';
import { InteractionSubstancesPage } from './interaction-substances.page';

@NgModule({
  imports: [CommonModule, IonicModule, InteractionSubstancesPageRoutingModule],
  declarations: [InteractionSubstancesPage],
})
export class InteractionSubstancesPageModule {}
