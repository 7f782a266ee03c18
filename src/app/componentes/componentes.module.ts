import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PopoverComponent } from './popover/popover.component';
import { SpinnerComponent } from './spinner/spinner.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [SpinnerComponent, PopoverComponent],
  exports: [SpinnerComponent, PopoverComponent],
})
export class ComponentesModule {}
