import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '../pipes/pipes.module';
import { EasyAccordionComponent } from './easy-accordion/easy-accordion.component';
import { HttpRequestExceptionComponent } from './http-request-exception/http-request-exception.component';
import { PopoverComponent } from './popover/popover.component';
import { SpinnerComponent } from './spinner/spinner.component';

@NgModule({
  imports: [CommonModule, IonicModule, FormsModule, RouterModule, PipesModule],
  declarations: [SpinnerComponent, PopoverComponent, EasyAccordionComponent, HttpRequestExceptionComponent],
  exports: [SpinnerComponent, PopoverComponent, EasyAccordionComponent, HttpRequestExceptionComponent, PipesModule],
})
export class ComponentesModule {}
