import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { CreditosPageRoutingModule } from './creditos-routing.module';
import { CreditosPage } from './creditos.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, CreditosPageRoutingModule],
  declarations: [CreditosPage],
})
export class CreditosPageModule {}
