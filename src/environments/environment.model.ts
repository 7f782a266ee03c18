/** One remote service of the maker's host. */
export interface ServiceEndpoint {
  protocol: string;
  server: string;
  port: string;
  path: string;
  endPointName: string;
}

/** A folder of static files on the maker's host; each block has its own file key. */
export interface ResourceLocation {
  protocol: string;
  server: string;
  pathName: string;
}

export interface ApplicationInfo {
  name: string;
  version: string;
  prefix: string;
  prefixId: number;
  editionId: number;
  countryId: number;
  countryKey: string;
  googleAnalyticsID: string;
  availableCountries: string[];
  distributionId: number;
  branch: string;
  branchId: number;
  interactionsEdition: number;
  loaderSponsor: boolean;
  businessUnitId: number;
}

export interface Environment {
  countriesAvailable: string[];
  RestVYRInteractions: ServiceEndpoint;
  production: boolean;
  restPharmaUtilities: ServiceEndpoint;
  restVYRClients: ServiceEndpoint;
  restVYRTracking: ServiceEndpoint;
  restVYRPharmaSearch: ServiceEndpoint;
  restMetadata: ServiceEndpoint;
  sharedResources: ResourceLocation & { pubmed: string; otherResource: string };
  autoComplete: ResourceLocation & { buscador: string };
  sections: ResourceLocation & { json: string };
  sponsorProducts: ResourceLocation & { json: string };
  applicationInfo: ApplicationInfo;
  commentInfo: { commentTypeId: number };
  googleTrackerID: string;
  appTools: { protocol: string; server: string; pathName: string; folderName: string };
  staticBannerURL: string;
  pushNotificationSponsorIcons: string;
  /** Public IP-echo service (answers {"ip": "..."} to format=json). */
  ipEchoURL: string;
  /** Link attached to congress events in the device calendar: the app identifier. */
  calendarLink: string;
  /** Time limit of every request to the maker's services, in milliseconds. */
  requestTimeoutMs: number;
  /** The maker's legal name, on the credits page's rights line. */
  legalName: string;
}
