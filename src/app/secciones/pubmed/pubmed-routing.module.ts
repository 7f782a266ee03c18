/*
 * Maps the empty path, relative to wherever the module is mounted, to PubmedPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PubmedPage } from './pubmed.page';

const routes: Routes = [{ path: '', component: PubmedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PubmedPageRoutingModule {}
