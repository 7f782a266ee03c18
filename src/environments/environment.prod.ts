import { editionRecord } from './edition-record';

// Production build of the VYR Dolor edition (Mexico).
// The maker's host name and the analytics tracker ids are build settings: set them here per edition.
const makerHost = 'servicios.vyr-maker.invalid';
const analyticsTrackerId = 'UA-000000000-1';
const secondTrackerId = 'UA-000000000-2';

export const environment = editionRecord({
  production: true,
  // The records carry the user's e-mail, names, licences, phone and client code: every address goes over https.
  protocol: 'https',
  server: makerHost,
  port: '443',
  staticServer: makerHost,
  // Public IP-echo service: any GET that answers {"ip": "..."} for the query format=json.
  ipEchoURL: 'https://ip-echo.vyr-maker.invalid/',
  googleAnalyticsID: analyticsTrackerId,
  googleTrackerID: secondTrackerId,
  // A setting of the edition: set the maker's registered name here.
  legalName: 'VYR',
});
