import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ComponentesModule } from './componentes/componentes.module';
import { provideLayoutKit } from './layout-kit';
import { e2eHooks } from './testing/e2e-hooks';

// Device facilities are injectable wrappers in ./native, provided in root, so they are not listed here.
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule, ComponentesModule],
  providers: [
    // Angular 21 defaults to zoneless; this app relies on zone.js to refresh views after async work.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Pages kept in the stack stay alive; only pages not in the stack are built anew.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideLayoutKit(),
    // Empty outside the browser-test build.
    ...e2eHooks,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
