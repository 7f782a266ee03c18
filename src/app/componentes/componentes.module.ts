import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '../pipes/pipes.module';
import { BannerComponent } from './banner/banner.component';
import { HeaderComponent } from './header/header.component';
import { InteractionFooterComponent } from './interaction-footer/interaction-footer.component';
import { ModalInfoComponent } from './modal-info/modal-info.component';
import { NavigationHeaderComponent } from './navigation-header/navigation-header.component';
import { OptionButtonsComponent } from './option-buttons/option-buttons.component';
import { PopmenuComponent } from './popmenu/popmenu.component';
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
    HeaderComponent,
    NavigationHeaderComponent,
    PopmenuComponent,
  ],
  exports: [
    SpinnerComponent,
    PopoverComponent,
    BannerComponent,
    InteractionFooterComponent,
    ModalInfoComponent,
    OptionButtonsComponent,
    HeaderComponent,
    NavigationHeaderComponent,
    PopmenuComponent,
  ],
})
export class ComponentesModule {}
