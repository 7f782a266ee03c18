import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// No code is fetched ahead here: fetching the loader's code while Angular started made the start itself slower.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.log('bootstrap failed', err instanceof Error ? err.name : 'error'));
