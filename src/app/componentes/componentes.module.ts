import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { HeaderComponent } from './header/header.component';
import { NavigationHeaderComponent } from './navigation-header/navigation-header.component';
import { PopmenuComponent } from './popmenu/popmenu.component';
import { PopoverComponent } from './popover/popover.component';
import { SpinnerComponent } from './spinner/spinner.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [SpinnerComponent, PopoverComponent, HeaderComponent, NavigationHeaderComponent, PopmenuComponent],
  exports: [SpinnerComponent, PopoverComponent, HeaderComponent, NavigationHeaderComponent, PopmenuComponent],
})
export class ComponentesModule {}
