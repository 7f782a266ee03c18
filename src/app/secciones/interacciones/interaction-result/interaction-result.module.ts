/*
 * Declares the result page and brings in what its template needs; as it also imports the page's
 * routes, loading this module is enough to reach the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { InteractionResultPageRoutingModule } from './interaction-result-routing.module';
import { InteractionResultPage } from './interaction-result.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, InteractionResultPageRoutingModule],
  declarations: [InteractionResultPage],
})
export class InteractionResultPageModule {}
