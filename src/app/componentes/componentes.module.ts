import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '../pipes/pipes.module';
import { AutocompleteComponent } from './autocomplete/autocomplete.component';
import { BannerComponent } from './banner/banner.component';
import { EasyAccordionComponent } from './easy-accordion/easy-accordion.component';
import { HeaderComponent } from './header/header.component';
import { HttpRequestExceptionComponent } from './http-request-exception/http-request-exception.component';
import { InteractionFooterComponent } from './interaction-footer/interaction-footer.component';
import { LongListComponent } from './long-list/long-list.component';
import { ModalInfoComponent } from './modal-info/modal-info.component';
import { NavigationHeaderComponent } from './navigation-header/navigation-header.component';
import { OptionButtonsComponent } from './option-buttons/option-buttons.component';
import { PageTopComponent } from './page-top/page-top.component';
import { PopmenuComponent } from './popmenu/popmenu.component';
import { SpinnerComponent } from './spinner/spinner.component';

// The lists stay written out: through a shared constant the production build would keep every
// component (and its libraries) in the start-up bundle instead of in the pages that use them.
@NgModule({
  imports: [CommonModule, IonicModule, RouterModule, PipesModule],
  declarations: [
    HeaderComponent,
    NavigationHeaderComponent,
    PopmenuComponent,
    SpinnerComponent,
    HttpRequestExceptionComponent,
    BannerComponent,
    AutocompleteComponent,
    EasyAccordionComponent,
    InteractionFooterComponent,
    LongListComponent,
    ModalInfoComponent,
    OptionButtonsComponent,
    PageTopComponent,
  ],
  exports: [
    HeaderComponent,
    NavigationHeaderComponent,
    PopmenuComponent,
    SpinnerComponent,
    HttpRequestExceptionComponent,
    BannerComponent,
    AutocompleteComponent,
    EasyAccordionComponent,
    InteractionFooterComponent,
    LongListComponent,
    ModalInfoComponent,
    OptionButtonsComponent,
    PageTopComponent,
    PipesModule,
  ],
})
export class ComponentesModule {}
