import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '../pipes/pipes.module';
import { BannerComponent } from './banner/banner.component';
import { InteractionFooterComponent } from './interaction-footer/interaction-footer.component';
import { ModalInfoComponent } from './modal-info/modal-info.component';
import { OptionButtonsComponent } from './option-buttons/option-buttons.component';
import { PopoverComponent } from './popover/popover.component';
import { SpinnerComponent } from './spinner/spinner.component';

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule],
  declarations: [
    SpinnerComponent,
    PopoverComponent,
    BannerComponent,
    InteractionFooterComponent,
    ModalInfoComponent,
    OptionButtonsComponent,
  ],
  exports: [
    SpinnerComponent,
    PopoverComponent,
    BannerComponent,
    InteractionFooterComponent,
    ModalInfoComponent,
    OptionButtonsComponent,
  ],
})
export class ComponentesModule {}
