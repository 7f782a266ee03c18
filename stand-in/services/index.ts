import type { ServiceDefinition } from '../frame';
import { pushClientMethods, pushTrackingMethods } from './push';

// One definition per service of the maker's host; each lists its web methods.
export const services: ServiceDefinition[] = [
  { endPointName: 'RestVYRClientsEngine', file: 'RestVYRClientsEngine', methods: { ...pushClientMethods } },
  { endPointName: 'RestVYRPharmaSearchEngine', file: 'RestPharmaSearchEngine', methods: {} },
  { endPointName: 'RestVYRInteractions', file: 'RestInteractions', bare: true, methods: {} },
  { endPointName: 'RestVYRTrackingEngine', file: 'RestVYRTrackingEngine', methods: { ...pushTrackingMethods } },
  { endPointName: 'RestMetadataEngine', file: 'RestMetadataEngine', methods: {} },
  { endPointName: 'RestPharmaUtilitiesEngine', file: 'RestPharmaUtilitiesEngine', methods: {} },
];
