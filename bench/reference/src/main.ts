// A bare one-page Ionic app, built like the app, to measure start-up against.
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';

enableProdMode();
platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => console.log('bootstrap failed'));
