import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { InteractionIcdPageRoutingModule } from './interaction-icd-routing.module';
import { InteractionIcdPage } from './interaction-icd.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentesModule, InteractionIcdPageRoutingModule],
  declarations: [InteractionIcdPage],
})
export class InteractionIcdPageModule {}
