import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../componentes/componentes.module';
import { NotificacionesPageRoutingModule } from './notificaciones-routing.module';
import { NotificacionesPage } from './notificaciones.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, NotificacionesPageRoutingModule],
  declarations: [NotificacionesPage],
})
export class NotificacionesPageModule {}
