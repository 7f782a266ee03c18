import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { prefetchLoaderCode } from './app/start/first-page-prefetch';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

prefetchLoaderCode();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.log('bootstrap failed', err instanceof Error ? err.name : 'error'));
