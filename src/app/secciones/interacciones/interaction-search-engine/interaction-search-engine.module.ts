import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { InteractionSearchEnginePageRoutingModule } from './interaction-search-engine-routing.module';
import { InteractionSearchEnginePage } from './interaction-search-engine.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentesModule, InteractionSearchEnginePageRoutingModule],
  declarations: [InteractionSearchEnginePage],
})
export class InteractionSearchEnginePageModule {}
