import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ContactoPageRoutingModule } from './contacto-routing.module';
import { ContactoPage } from './contacto.page';

@NgModule({
  imports: [CommonModule, IonicModule, ContactoPageRoutingModule],
  declarations: [ContactoPage],
})
export class ContactoPageModule {}
