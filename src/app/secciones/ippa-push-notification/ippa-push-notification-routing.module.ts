import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IppaPushNotificationPage } from './ippa-push-notification.page';

const routes: Routes = [{ path: '', component: IppaPushNotificationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IppaPushNotificationPageRoutingModule {}
