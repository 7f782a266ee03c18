import type { Environment, ServiceEndpoint } from './environment.model';

// Development and browser-test builds: every address points at the local stand-in for the maker's host.
const standIn = '127.0.0.1';
const standInPort = '8787';
const staticServer = `${standIn}:${standInPort}`;
const protocol = 'http';

const endpoint = (endPointName: string): ServiceEndpoint => ({
  protocol,
  server: standIn,
  port: standInPort,
  path: 'vyrservices',
  endPointName,
});

export const environment: Environment = {
  countriesAvailable: ['MEX', 'COL', 'PER', 'CHI', 'ECU', 'CAD', 'USA', 'Default'],
  RestVYRInteractions: endpoint('RestVYRInteractions'),
  production: false,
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
    googleAnalyticsID: 'UA-DEV-1',
    availableCountries: [],
    distributionId: 66,
    branch: 'VYR México',
    branchId: 1,
    interactionsEdition: 211,
    loaderSponsor: true,
    businessUnitId: 1,
  },
  commentInfo: { commentTypeId: 14 },
  googleTrackerID: 'UA-DEV-2',
  appTools: { protocol, server: staticServer, pathName: 'vyrservices/Tools', folderName: 'dolor' },
  staticBannerURL: `${protocol}://${staticServer}/vyrservices/Tools/Mexico/dolor/staticBanner/`,
  pushNotificationSponsorIcons: `${protocol}://${staticServer}/vyrservices/Tools/pushNotifications/icons/`,
  ipEchoURL: `${protocol}://${staticServer}/ip-echo/`,
  calendarLink: 'com.vyr.dolor',
  // A request with no answer by then takes its operation's failure path, so no loader waits for ever.
  requestTimeoutMs: 30_000,
  legalName: 'Editorial Ficticia de Referencias Médicas, S.A. de C.V.',
};
