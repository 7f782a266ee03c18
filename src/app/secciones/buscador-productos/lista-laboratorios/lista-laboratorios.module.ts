import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { ListaLaboratoriosPageRoutingModule } from './lista-laboratorios-routing.module';
import { ListaLaboratoriosPage } from './lista-laboratorios.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, ListaLaboratoriosPageRoutingModule],
  declarations: [ListaLaboratoriosPage],
})
export class ListaLaboratoriosPageModule {}
