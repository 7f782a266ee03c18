import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { InteractionIcdPageRoutingModule } from './interaction-icd-routing.module';
import { InteractionIcdPage } from './interaction-icd.page';

@NgModule({
  imports: [CommonModule, IonicModule, InteractionIcdPageRoutingModule],
  declarations: [InteractionIcdPage],
})
export class InteractionIcdPageModule {}
