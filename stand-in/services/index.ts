import type { ServiceDefinition } from '../frame';

// One definition per service of the maker's host; each lists its web methods.
export const services: ServiceDefinition[] = [
  { endPointName: 'RestVYRClientsEngine', file: 'RestVYRClientsEngine', methods: {} },
  { endPointName: 'RestVYRPharmaSearchEngine', file: 'RestPharmaSearchEngine', methods: {} },
  { endPointName: 'RestVYRInteractions', file: 'RestInteractions', bare: true, methods: {} },
  { endPointName: 'RestVYRTrackingEngine', file: 'RestVYRTrackingEngine', methods: {} },
  { endPointName: 'RestMetadataEngine', file: 'RestMetadataEngine', methods: {} },
  { endPointName: 'RestPharmaUtilitiesEngine', file: 'RestPharmaUtilitiesEngine', methods: {} },
];
