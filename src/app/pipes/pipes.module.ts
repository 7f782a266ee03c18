import { NgModule } from '@angular/core';

import { HtmlContentPipe } from './html-content.pipe';
import { ServerLinksDirective } from './server-links.directive';

@NgModule({
  declarations: [HtmlContentPipe, ServerLinksDirective],
  exports: [HtmlContentPipe, ServerLinksDirective],
})
export class PipesModule {}
