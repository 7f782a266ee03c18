import { NgModule } from '@angular/core';

import { HtmlContentPipe } from './html-content.pipe';

@NgModule({
  declarations: [HtmlContentPipe],
  exports: [HtmlContentPipe],
})
export class PipesModule {}
