import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { InteractionLabsPageRoutingModule } from './interaction-labs-routing.module';
import { InteractionLabsPage } from './interaction-labs.page';

@NgModule({
  imports: [CommonModule, IonicModule, InteractionLabsPageRoutingModule],
  declarations: [InteractionLabsPage],
})
export class InteractionLabsPageModule {}
