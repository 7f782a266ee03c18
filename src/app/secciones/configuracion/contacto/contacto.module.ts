import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { ContactoPageRoutingModule } from './contacto-routing.module';
import { ContactoPage } from './contacto.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, ContactoPageRoutingModule],
  declarations: [ContactoPage],
})
export class ContactoPageModule {}
