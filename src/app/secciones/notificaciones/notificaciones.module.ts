import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { NotificacionesPageRoutingModule } from './notificaciones-routing.module';
import { NotificacionesPage } from './notificaciones.page';

@NgModule({
  imports: [CommonModule, IonicModule, NotificacionesPageRoutingModule],
  declarations: [NotificacionesPage],
})
export class NotificacionesPageModule {}
