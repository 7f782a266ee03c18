import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../../componentes/componentes.module';
import { NotificacionesPushPageRoutingModule } from './notificaciones-push-routing.module';
import { NotificacionesPushPage } from './notificaciones-push.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, NotificacionesPushPageRoutingModule],
  declarations: [NotificacionesPushPage],
})
export class NotificacionesPushPageModule {}
