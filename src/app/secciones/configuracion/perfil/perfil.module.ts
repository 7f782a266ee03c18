import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { PerfilPageRoutingModule } from './perfil-routing.module';
import { PerfilPage } from './perfil.page';

// ComponentesModule also brings the main-menu popover that the page header opens.
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, ComponentesModule, PerfilPageRoutingModule],
  declarations: [PerfilPage],
})
export class PerfilPageModule {}
