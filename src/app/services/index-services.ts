import { AtlasListService } from './clients/atlas-list.service';
import { AutocompleteService } from './suggestions/autocomplete.service';
import { ConnectionService } from './state/connection.service';
import { DataService } from './state/data.service';
import { DynamicSectionsService } from './clients/dynamic-sections.service';
import { GeolocationService } from './state/geolocation.service';
import { GlobalvarsService } from './state/globalvars.service';
import { InAppBrowserService } from './ui/in-app-browser.service';
import { InteractionsEngineService } from './interactions/interactions-engine.service';
import { InteractionsService } from './interactions/interactions.service';
import { MetadataEngineService } from './clients/metadata-engine.service';
import { NativeStorageService } from './state/native-storage.service';
import { PharmaUtilitiesEngineService } from './clients/pharma-utilities-engine.service';
import { PushNotificationsService } from './push/push-notifications.service';
import { SocialService } from './ui/social.service';
import { SponsorProductsService } from './clients/sponsor-products.service';
import { UiControllersService } from './ui/ui-controllers.service';
import { VyrClientsEngineService } from './clients/vyr-clients-engine.service';
import { VyrPharmaSearchEngineService } from './clients/vyr-pharma-search-engine.service';
import { VyrTrackingEngineService } from './clients/vyr-tracking-engine.service';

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
