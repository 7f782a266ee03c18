import { editionRecord } from './edition-record';

// Development and browser-test builds: every address points at the local stand-in for the maker's host.
const standIn = '127.0.0.1';
const standInPort = '8787';
const staticServer = `${standIn}:${standInPort}`;

export const environment = editionRecord({
  production: false,
  protocol: 'http',
  server: standIn,
  port: standInPort,
  staticServer,
  ipEchoURL: `http://${staticServer}/ip-echo/`,
  googleAnalyticsID: 'UA-DEV-1',
  googleTrackerID: 'UA-DEV-2',
  legalName: 'Editorial Ficticia de Referencias Médicas, S.A. de C.V.',
});
