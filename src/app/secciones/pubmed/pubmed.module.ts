import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PubmedPageRoutingModule } from './pubmed-routing.module';
import { PubmedPage } from './pubmed.page';

@NgModule({
  imports: [CommonModule, IonicModule, PubmedPageRoutingModule],
  declarations: [PubmedPage],
})
export class PubmedPageModule {}
