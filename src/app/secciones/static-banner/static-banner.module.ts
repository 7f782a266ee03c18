import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { StaticBannerPageRoutingModule } from './static-banner-routing.module';
import { StaticBannerPage } from './static-banner.page';

@NgModule({
  imports: [CommonModule, IonicModule, StaticBannerPageRoutingModule],
  declarations: [StaticBannerPage],
})
export class StaticBannerPageModule {}
