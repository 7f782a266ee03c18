import { resourceAddress, serviceBase } from '../app/services/remote/service-address';
import { environment as production } from './environment.prod';
import { environment as development } from './environment.development';
import type { Environment, ServiceEndpoint } from './environment.model';

const serviceKeys = [
  'RestVYRInteractions',
  'restPharmaUtilities',
  'restVYRClients',
  'restVYRTracking',
  'restVYRPharmaSearch',
  'restMetadata',
] as const;

const folderKeys = ['sharedResources', 'autoComplete', 'sections', 'sponsorProducts'] as const;

describe('configuration record', () => {
  it('keeps its keys in the edition order', () => {
    expect(Object.keys(production).slice(0, 18)).toEqual([
      'countriesAvailable',
      'RestVYRInteractions',
      'production',
      'restPharmaUtilities',
      'restVYRClients',
      'restVYRTracking',
      'restVYRPharmaSearch',
      'restMetadata',
      'sharedResources',
      'autoComplete',
      'sections',
      'sponsorProducts',
      'applicationInfo',
      'commentInfo',
      'googleTrackerID',
      'appTools',
      'staticBannerURL',
      'pushNotificationSponsorIcons',
    ]);
    expect(Object.keys(development)).toEqual(Object.keys(production));
  });

  it('builds the pharma search base with the port after the host and each path piece followed by a slash', () => {
    const record: ServiceEndpoint = {
      protocol: 'http',
      server: 'maker.example',
      port: '80',
      path: 'vyrservices',
      endPointName: 'RestVYRPharmaSearchEngine',
    };
    expect(serviceBase(record, 'RestPharmaSearchEngine')).toBe(
      'http://maker.example:80/vyrservices/RestVYRPharmaSearchEngine/RestPharmaSearchEngine.svc/',
    );
  });

  it('addresses the suggestion index on the host with no port', () => {
    const { autoComplete } = production;
    expect(resourceAddress(autoComplete, autoComplete.buscador)).toBe(
      `https://${autoComplete.server}/vyrservices/Tools/Mexico/dolor/products/autocomplete.json`,
    );
  });

  it.each([
    ['production', production, 'https', '443'],
    ['development', development, 'http', '8787'],
  ] as [string, Environment, string, string][])(
    'the %s build uses one host and one protocol for every service and folder',
    (_name, env, protocol, port) => {
      const hosts = new Set<string>();
      for (const key of serviceKeys) {
        expect(env[key]).toMatchObject({ protocol, port, path: 'vyrservices' });
        hosts.add(env[key].server);
      }
      for (const key of folderKeys) {
        expect(env[key].protocol).toBe(protocol);
        hosts.add(env[key].server.replace(`:${port}`, ''));
      }
      expect(hosts.size).toBe(1);
      expect(env.pushNotificationSponsorIcons.startsWith(`${protocol}://`)).toBe(true);
      expect(env.staticBannerURL).toMatch(/\/vyrservices\/Tools\/Mexico\/dolor\/staticBanner\/$/);
    },
  );

  it('points the development build at the stand-in', () => {
    expect(serviceBase(development.restVYRClients)).toBe(
      'http://127.0.0.1:8787/vyrservices/RestVYRClientsEngine/RestVYRClientsEngine.svc/',
    );
    expect(resourceAddress(development.sections, development.sections.json)).toBe(
      'http://127.0.0.1:8787/vyrservices/Tools/Mexico/dolor/sections/dynamicSections.json',
    );
  });

  it('holds the edition constants, with editionId and interactionsEdition read apart', () => {
    expect(production.applicationInfo).toMatchObject({
      name: 'VYR Dolor',
      version: '2.0.4',
      prefix: 'MMEXTARNEDOLOR1',
      prefixId: 1039,
      editionId: 211,
      countryId: 11,
      countryKey: 'MEX',
      availableCountries: [],
      interactionsEdition: 211,
      loaderSponsor: true,
    });
    expect(production.countriesAvailable[0]).toBe('MEX');
  });
});

describe('calendar link setting', () => {
  it.each([
    ['production', production],
    ['development', development],
  ] as [string, Environment][])('the %s build links calendar events to the app identifier', (_name, env) => {
    expect(env.calendarLink).toBe('com.vyr.dolor');
  });
});
