import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { InteractionSearchEnginePageRoutingModule } from './interaction-search-engine-routing.module';
import { InteractionSearchEnginePage } from './interaction-search-engine.page';

@NgModule({
  imports: [CommonModule, IonicModule, InteractionSearchEnginePageRoutingModule],
  declarations: [InteractionSearchEnginePage],
})
export class InteractionSearchEnginePageModule {}
