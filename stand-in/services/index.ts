import type { ServiceDefinition } from '../frame';
import { clientsService } from './clients';
import { standInService } from './common';
import { interactionsService } from './interactions';
import { metadataService } from './metadata';
import { pharmaSearchService } from './pharma-search';
import { pharmaUtilitiesService } from './pharma-utilities';
import { trackingService } from './tracking';

// One definition per service of the maker's host; each lists its web methods.
export const services: ServiceDefinition[] = [
  clientsService,
  pharmaSearchService,
  interactionsService,
  trackingService,
  metadataService,
  pharmaUtilitiesService,
  // Test hook for fixture variants (not a service of the maker's host).
  standInService,
];
