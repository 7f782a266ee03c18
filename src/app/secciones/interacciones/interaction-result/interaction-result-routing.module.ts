/*
 * Maps the empty child path to the result page, so the parent route alone decides the page's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InteractionResultPage } from './interaction-result.page';

const routes: Routes = [{ path: '', component: InteractionResultPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InteractionResultPageRoutingModule {}
