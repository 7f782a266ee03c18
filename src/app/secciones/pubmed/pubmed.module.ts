/*
 * Declares PubmedPage, gives its template the common, Ionic and shared component modules, and
 * brings in its route through the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../componentes/componentes.module';
import { PubmedPageRoutingModule } from './pubmed-routing.module';
import { PubmedPage } from './pubmed.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, PubmedPageRoutingModule],
  declarations: [PubmedPage],
})
export class PubmedPageModule {}
