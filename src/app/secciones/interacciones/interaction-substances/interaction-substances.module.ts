import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { InteractionSubstancesPageRoutingModule } from './interaction-substances-routing.module';
import { InteractionSubstancesPage } from './interaction-substances.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentesModule, InteractionSubstancesPageRoutingModule],
  declarations: [InteractionSubstancesPage],
})
export class InteractionSubstancesPageModule {}
