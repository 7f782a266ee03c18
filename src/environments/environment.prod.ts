import type { Environment, ServiceEndpoint } from './environment.model';

// Production build of the VYR Dolor edition (Mexico).
// The maker's host name and the analytics tracker ids are build settings: set them here per edition.
const makerHost = 'servicios.vyr-maker.invalid';
const analyticsTrackerId = 'UA-000000000-1';
const secondTrackerId = 'UA-000000000-2';
// The records carry the user's e-mail, names, licences, phone and client code: every address goes over https.
const protocol = 'https';
const port = '443';

const endpoint = (endPointName: string): ServiceEndpoint => ({
  protocol,
  server: makerHost,
  port,
  path: 'vyrservices',
  endPointName,
});

export const environment: Environment = {
  countriesAvailable: ['MEX', 'COL', 'PER', 'CHI', 'ECU', 'CAD', 'USA', 'Default'],
  RestVYRInteractions: endpoint('RestVYRInteractions'),
  production: true,
  restPharmaUtilities: endpoint('RestPharmaUtilitiesEngine'),
  restVYRClients: endpoint('RestVYRClientsEngine'),
  restVYRTracking: endpoint('RestVYRTrackingEngine'),
  restVYRPharmaSearch: endpoint('RestVYRPharmaSearchEngine'),
  restMetadata: endpoint('RestMetadataEngine'),
  sharedResources: {
    protocol,
    server: makerHost,
    pathName: 'vyrservices/Tools/Mexico/applications',
    pubmed: 'pubmed/substancesList.json',
    otherResource: '',
  },
  autoComplete: {
    protocol,
    server: makerHost,
    pathName: 'vyrservices/Tools/Mexico/dolor/products',
    buscador: 'autocomplete.json',
  },
  sections: {
    protocol,
    server: makerHost,
    pathName: 'vyrservices/Tools/Mexico/dolor/sections',
    json: 'dynamicSections.json',
  },
  sponsorProducts: {
    protocol,
    server: makerHost,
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
    googleAnalyticsID: analyticsTrackerId,
    availableCountries: [],
    distributionId: 66,
    branch: 'VYR México',
    branchId: 1,
    interactionsEdition: 211,
    loaderSponsor: true,
    businessUnitId: 1,
  },
  commentInfo: { commentTypeId: 14 },
  googleTrackerID: secondTrackerId,
  appTools: { protocol, server: makerHost, pathName: 'vyrservices/Tools', folderName: 'dolor' },
  staticBannerURL: `${protocol}://${makerHost}/vyrservices/Tools/Mexico/dolor/staticBanner/`,
  pushNotificationSponsorIcons: `https://${makerHost}/vyrservices/Tools/pushNotifications/icons/`,
  // Public IP-echo service: any GET that answers {"ip": "..."} for the query format=json.
  ipEchoURL: 'https://ip-echo.vyr-maker.invalid/',
  calendarLink: 'com.vyr.dolor',
  // A request with no answer by then takes its operation's failure path, so no loader waits for ever.
  requestTimeoutMs: 30_000,
  // A setting of the edition: set the maker's registered name here.
  legalName: 'VYR',
};

