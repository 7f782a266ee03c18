import { type EnvironmentProviders, Injector, type Type, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, type Observable, lastValueFrom } from 'rxjs';

import { GlobalvarsService } from '../services/state/globalvars.service';
// Loaded on first use, so the hooks add none of the clients to the start-up bundle.
const clients = {
  clients: () => import('../services/clients/vyr-clients-engine.service').then((m) => m.VyrClientsEngineService),
  pharma: () => import('../services/clients/vyr-pharma-search-engine.service').then((m) => m.VyrPharmaSearchEngineService),
  tracking: () => import('../services/clients/vyr-tracking-engine.service').then((m) => m.VyrTrackingEngineService),
  metadata: () => import('../services/clients/metadata-engine.service').then((m) => m.MetadataEngineService),
  utilities: () => import('../services/clients/pharma-utilities-engine.service').then((m) => m.PharmaUtilitiesEngineService),
  interactions: () => import('../services/interactions/interactions-engine.service').then((m) => m.InteractionsEngineService),
} as const;

/**
 * Browser tests of the "e2e" build only: lets a test call one operation of a service client
 * as a page would (`__vyrCall("pharma", "getDrugs", ["ibu", 211])`), before the pages exist.
 * Resolves with what the operation delivers or returns ("done" for fire-and-forget operations).
 */
export const e2eHooks: EnvironmentProviders[] = [
  provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    (window as unknown as Record<string, unknown>)['__vyrCall'] = async (service: keyof typeof clients, operation: string, args: unknown[]) => {
      const type = (await clients[service]()) as Type<object>;
      const client = injector.get<object>(type) as Record<string, (...a: unknown[]) => unknown>;
      const result = client[operation](...args);
      if (result && typeof (result as Observable<unknown>).subscribe === 'function') {
        const value = await lastValueFrom(result as Observable<unknown>);
        // Caching operations deliver their holder: hand back what it holds.
        return JSON.parse(JSON.stringify(value instanceof BehaviorSubject ? value.value : value) ?? 'null');
      }
      return result === undefined ? 'done' : JSON.parse(JSON.stringify(result));
    };
    // Whether start-up has published the stored user's client code yet.
    (window as unknown as Record<string, unknown>)['__vyrClientCode'] = () =>
      injector.get(GlobalvarsService).getClientInfoValue()?.codeString ?? null;
    // Sets a shared field of a client, as the pages do (the literature search text, for one).
    (window as unknown as Record<string, unknown>)['__vyrSet'] = async (service: keyof typeof clients, field: string, value: unknown) => {
      const type = (await clients[service]()) as Type<object>;
      (injector.get<object>(type) as Record<string, unknown>)[field] = value;
    };
    // A forward navigation as a page's own button makes it (a history pop would read as going back).
    (window as unknown as Record<string, unknown>)['__vyrForward'] = (path: string) => injector.get(NavController).navigateForward(path);
  }),
];
