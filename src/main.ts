import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The start-up loader is an Ionic modal: its element code is fetched while Angular starts, not after.
for (const load of [() => import('@ionic/core/dist/esm/ion-modal.entry.js'), () => import('@ionic/core/dist/esm/ion-backdrop.entry.js')]) {
  load().catch(() => undefined);
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.log('bootstrap failed', err instanceof Error ? err.name : 'error'));
