import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '../pipes/pipes.module';
import { AutocompleteComponent } from './autocomplete/autocomplete.component';
import { EasyAccordionComponent } from './easy-accordion/easy-accordion.component';
import { HeaderComponent } from './header/header.component';
import { HttpRequestExceptionComponent } from './http-request-exception/http-request-exception.component';
import { NavigationHeaderComponent } from './navigation-header/navigation-header.component';
import { PopmenuComponent } from './popmenu/popmenu.component';
import { PopoverComponent } from './popover/popover.component';
import { SpinnerComponent } from './spinner/spinner.component';

@NgModule({
  imports: [CommonModule, IonicModule, FormsModule, RouterModule, PipesModule],
  declarations: [
    HeaderComponent,
    NavigationHeaderComponent,
    PopmenuComponent,
    SpinnerComponent,
    PopoverComponent,
    HttpRequestExceptionComponent,
    AutocompleteComponent,
    EasyAccordionComponent,
  ],
  exports: [
    HeaderComponent,
    NavigationHeaderComponent,
    PopmenuComponent,
    SpinnerComponent,
    PopoverComponent,
    HttpRequestExceptionComponent,
    AutocompleteComponent,
    EasyAccordionComponent,
    PipesModule,
  ],
})
export class ComponentesModule {}
