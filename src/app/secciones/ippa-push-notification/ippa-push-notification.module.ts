import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../../componentes/componentes.module';
import { IppaPushNotificationPageRoutingModule } from './ippa-push-notification-routing.module';
import { IppaPushNotificationPage } from './ippa-push-notification.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentesModule, IppaPushNotificationPageRoutingModule],
  declarations: [IppaPushNotificationPage],
})
export class IppaPushNotificationPageModule {}
