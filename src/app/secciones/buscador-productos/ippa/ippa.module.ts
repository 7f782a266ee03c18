import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { IppaPageRoutingModule } from './ippa-routing.module';
import { IppaPage } from './ippa.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, IppaPageRoutingModule],
  declarations: [IppaPage],
})
export class IppaPageModule {}
