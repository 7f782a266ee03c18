import { type EnvironmentProviders, Injector, type Type, inject, provideEnvironmentInitializer } from '@angular/core';
import { BehaviorSubject, type Observable, lastValueFrom } from 'rxjs';

import { GlobalvarsService } from '../services/globalvars.service';
import { InteractionsEngineService } from '../services/interactions-engine.service';
import { MetadataEngineService } from '../services/metadata-engine.service';
import { PharmaUtilitiesEngineService } from '../services/pharma-utilities-engine.service';
import { VyrClientsEngineService } from '../services/vyr-clients-engine.service';
import { VyrPharmaSearchEngineService } from '../services/vyr-pharma-search-engine.service';
import { VyrTrackingEngineService } from '../services/vyr-tracking-engine.service';

const clients = {
  clients: VyrClientsEngineService,
  pharma: VyrPharmaSearchEngineService,
  tracking: VyrTrackingEngineService,
  metadata: MetadataEngineService,
  utilities: PharmaUtilitiesEngineService,
  interactions: InteractionsEngineService,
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
      const client = injector.get<object>(clients[service] as Type<object>) as Record<string, (...a: unknown[]) => unknown>;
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
    (window as unknown as Record<string, unknown>)['__vyrSet'] = (service: keyof typeof clients, field: string, value: unknown) => {
      (injector.get<object>(clients[service] as Type<object>) as Record<string, unknown>)[field] = value;
    };
  }),
];
