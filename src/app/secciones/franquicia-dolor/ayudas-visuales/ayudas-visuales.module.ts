import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AyudasVisualesPageRoutingModule } from './ayudas-visuales-routing.module';
import { AyudasVisualesPage } from './ayudas-visuales.page';

@NgModule({
  imports: [CommonModule, IonicModule, AyudasVisualesPageRoutingModule],
  declarations: [AyudasVisualesPage],
})
export class AyudasVisualesPageModule {}
