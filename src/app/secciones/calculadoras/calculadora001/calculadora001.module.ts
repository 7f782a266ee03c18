import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { Calculadora001PageRoutingModule } from './calculadora001-routing.module';
import { Calculadora001Page } from './calculadora001.page';

@NgModule({
  imports: [CommonModule, IonicModule, Calculadora001PageRoutingModule],
  declarations: [Calculadora001Page],
})
export class Calculadora001PageModule {}
