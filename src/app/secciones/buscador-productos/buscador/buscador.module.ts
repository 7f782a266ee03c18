import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { KeptViewDirective } from '../../../componentes/autocomplete/kept-view.directive';
import { ComponentesModule } from '../../../componentes/componentes.module';
import { BuscadorPageRoutingModule } from './buscador-routing.module';
import { BuscadorPage } from './buscador.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, KeptViewDirective, BuscadorPageRoutingModule],
  declarations: [BuscadorPage],
})
export class BuscadorPageModule {}
