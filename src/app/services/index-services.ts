import { AtlasListService } from './atlas-list.service';
import { AutocompleteService } from './autocomplete.service';
import { ConnectionService } from './connection.service';
import { DataService } from './data.service';
import { DynamicSectionsService } from './dynamic-sections.service';
import { GeolocationService } from './geolocation.service';
import { GlobalvarsService } from './globalvars.service';
import { InAppBrowserService } from './in-app-browser.service';
import { InteractionsEngineService } from './interactions-engine.service';
import { InteractionsService } from './interactions.service';
import { MetadataEngineService } from './metadata-engine.service';
import { NativeStorageService } from './native-storage.service';
import { PharmaUtilitiesEngineService } from './pharma-utilities-engine.service';
import { PushNotificationsService } from './push-notifications.service';
import { SocialService } from './social.service';
import { SponsorProductsService } from './sponsor-products.service';
import { UiControllersService } from './ui-controllers.service';
import { VyrClientsEngineService } from './vyr-clients-engine.service';
import { VyrPharmaSearchEngineService } from './vyr-pharma-search-engine.service';
import { VyrTrackingEngineService } from './vyr-tracking-engine.service';

export {
  AtlasListService,
  AutocompleteService,
  ConnectionService,
  DataService,
  DynamicSectionsService,
  GeolocationService,
  GlobalvarsService,
  InAppBrowserService,
  InteractionsEngineService,
  InteractionsService,
  MetadataEngineService,
  NativeStorageService,
  PharmaUtilitiesEngineService,
  PushNotificationsService,
  SocialService,
  SponsorProductsService,
  UiControllersService,
  VyrClientsEngineService,
  VyrPharmaSearchEngineService,
  VyrTrackingEngineService,
};

/** The twenty root services: single instances, created on first use and kept for the app's life. */
export const indexServices = [
  DataService,
  SocialService,
  AtlasListService,
  GlobalvarsService,
  ConnectionService,
  GeolocationService,
  InteractionsService,
  AutocompleteService,
  NativeStorageService,
  InAppBrowserService,
  MetadataEngineService,
  SponsorProductsService,
  DynamicSectionsService,
  UiControllersService,
  VyrClientsEngineService,
  VyrTrackingEngineService,
  InteractionsEngineService,
  PushNotificationsService,
  PharmaUtilitiesEngineService,
  VyrPharmaSearchEngineService,
] as const;
