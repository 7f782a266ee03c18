import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { InteractionLabsPageRoutingModule } from './interaction-labs-routing.module';
import { InteractionLabsPage } from './interaction-labs.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentesModule, InteractionLabsPageRoutingModule],
  declarations: [InteractionLabsPage],
})
export class InteractionLabsPageModule {}
