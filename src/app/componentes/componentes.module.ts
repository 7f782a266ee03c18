import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '../pipes/pipes.module';
import { AutocompleteComponent } from './autocomplete/autocomplete.component';
import { BannerComponent } from './banner/banner.component';
import { EasyAccordionComponent } from './easy-accordion/easy-accordion.component';
import { HeaderComponent } from './header/header.component';
import { NavigationHeaderComponent } from './navigation-header/navigation-header.component';
import { PopoverComponent } from './popover/popover.component';
import { SpinnerComponent } from './spinner/spinner.component';

const shared = [
  SpinnerComponent,
  PopoverComponent,
  HeaderComponent,
  NavigationHeaderComponent,
  AutocompleteComponent,
  EasyAccordionComponent,
  BannerComponent,
];

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule],
  declarations: shared,
  exports: shared,
})
export class ComponentesModule {}
