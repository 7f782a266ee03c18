import type { Environment, ServiceEndpoint } from './environment.model';

/** What differs between the builds of the edition: where its addresses point, and a few settings. */
export interface BuildSettings {
  production: boolean;
  protocol: 'http' | 'https';
  /** The host of the six services, and their port. */
  server: string;
  port: string;
  /** The host of the static files, with its port where the build needs one. */
  staticServer: string;
  ipEchoURL: string;
  googleAnalyticsID: string;
  googleTrackerID: string;
  legalName: string;
}

/** The VYR Dolor edition's record (Mexico) for one build, its keys in the edition's order. */
export function editionRecord(build: BuildSettings): Environment {
  const { protocol, server, port, staticServer } = build;
  const endpoint = (endPointName: string): ServiceEndpoint => ({ protocol, server, port, path: 'vyrservices', endPointName });
  return {
    countriesAvailable: ['MEX', 'COL', 'PER', 'CHI', 'ECU', 'CAD', 'USA', 'Default'],
    RestVYRInteractions: endpoint('RestVYRInteractions'),
    production: build.production,
    restPharmaUtilities: endpoint('RestPharmaUtilitiesEngine'),
    restVYRClients: endpoint('RestVYRClientsEngine'),
    restVYRTracking: endpoint('RestVYRTrackingEngine'),
    restVYRPharmaSearch: endpoint('RestVYRPharmaSearchEngine'),
    restMetadata: endpoint('RestMetadataEngine'),
    sharedResources: {
      protocol,
      server: staticServer,
      pathName: 'vyrservices/Tools/Mexico/applications',
      pubmed: 'pubmed/substancesList.json',
      otherResource: '',
    },
    autoComplete: {
      protocol,
      server: staticServer,
      pathName: 'vyrservices/Tools/Mexico/dolor/products',
      buscador: 'autocomplete.json',
    },
    sections: {
      protocol,
      server: staticServer,
      pathName: 'vyrservices/Tools/Mexico/dolor/sections',
      json: 'dynamicSections.json',
    },
    sponsorProducts: {
      protocol,
      server: staticServer,
      pathName: 'vyrservices/Tools/Mexico/dolor/sponsorProducts',
      json: 'sponsorProducts.json',
    },
    applicationInfo: {
      name: 'VYR Dolor',
      version: '2.0.4',
      prefix: 'MMEXTARNEDOLOR1',
      prefixId: 1039,
      editionId: 211,
      countryId: 11,
      countryKey: 'MEX',
      googleAnalyticsID: build.googleAnalyticsID,
      availableCountries: [],
      distributionId: 66,
      branch: 'VYR México',
      branchId: 1,
      interactionsEdition: 211,
      loaderSponsor: true,
      businessUnitId: 1,
    },
    commentInfo: { commentTypeId: 14 },
    googleTrackerID: build.googleTrackerID,
    appTools: { protocol, server: staticServer, pathName: 'vyrservices/Tools', folderName: 'dolor' },
    staticBannerURL: `${protocol}://${staticServer}/vyrservices/Tools/Mexico/dolor/staticBanner/`,
    pushNotificationSponsorIcons: `${protocol}://${staticServer}/vyrservices/Tools/pushNotifications/icons/`,
    ipEchoURL: build.ipEchoURL,
    calendarLink: 'com.vyr.dolor',
    // A request with no answer by then takes its operation's failure path, so no loader waits for ever.
    requestTimeoutMs: 30_000,
    legalName: build.legalName,
  };
}
