import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ContentListComponent } from './content-list.component';

/** What the franchise content pages share; imported by their lazy modules only. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ContentListComponent],
  exports: [ContentListComponent],
})
export class FranquiciaSharedModule {}
