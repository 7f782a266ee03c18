import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ServiceDefinition } from '../frame';
import {
  abstracts,
  clientCodeFor,
  clientsByEmail,
  clinicalCases,
  commentTypes,
  congresses,
  contactCard,
  countries,
  locationsByState,
  professionalTypes,
  professions,
  specialitiesByProfession,
  statesByCountry,
  subspecialitiesBySpeciality,
} from '../fixtures/clients';
import { manyAbstracts, manyClinicalCases, manyCongresses } from '../fixtures/long-documents';
import { manyPushNotifications } from '../fixtures/push-notifications';
import { expects, num, post, takeVariant } from './common';
import { markPushViewed, pushLog } from './push-log';

const BANNERS = resolve(__dirname, '../fixtures/banners.json');

/** Banner rows by section key, from the banner fixtures when they exist. */
function bannersFor(section: string): unknown[] {
  if (!existsSync(BANNERS)) return [];
  const all = JSON.parse(readFileSync(BANNERS, 'utf8')) as Record<string, unknown[]>;
  return all[section] ?? [];
}

export const clientsService: ServiceDefinition = {
  endPointName: 'RestVYRClientsEngine',
  file: 'RestVYRClientsEngine',
  methods: {
    getClientInformationDetailByEmail: expects(['email'], (req) => clientsByEmail[req.query['email']?.toLowerCase() ?? ''] ?? null),
    getProfessions: expects([], () => professions),
    getProfessionsByParent: expects(['parentId'], (req) => {
      const types = professionalTypes.filter((t) => t.ParentId === num(req, 'parentId'));
      return takeVariant('getProfessionsByParent') === 'oneProfessionalType' ? types.slice(0, 1) : types;
    }),
    getSpecialities: expects(['professionId'], (req) => specialitiesByProfession[num(req, 'professionId')] ?? []),
    getSubspecialities: expects(['specialityId'], (req) => subspecialitiesBySpeciality[num(req, 'specialityId')] ?? []),
    getCountries: expects([], () => countries),
    getStateByCountry: expects(['countryId'], (req) => statesByCountry[num(req, 'countryId')] ?? []),
    getLocationsByState: expects(['stateId'], (req) => locationsByState[num(req, 'stateId')] ?? []),
    saveMobileLocationAppClient: post((req) => clientCodeFor(String((req.body as { email?: string } | undefined)?.email ?? ''))),
    updateMobileLocationAppClient: post(() => true),
    getInformationBySection: expects(['prefix', 'target', 'country', 'section', 'resolutionKey'], (req) =>
      bannersFor(req.query['section'] ?? ''),
    ),
    getInformationByPrefixByType: expects(['prefix', 'targetId', 'informationTypeId', 'country'], (req) => {
      const type = num(req, 'informationTypeId');
      const long = takeVariant('getInformationByPrefixByType') === 'long';
      return type === 3 ? (long ? manyAbstracts : abstracts) : type === 21 ? (long ? manyClinicalCases : clinicalCases) : [];
    }),
    getEventsByPrefixByCategory: expects(['prefix', 'target', 'category'], (req) => {
      const category = req.query['category'] ?? '';
      if (category === 'NACIONALES' && takeVariant('getEventsByPrefixByCategory') === 'long') return manyCongresses;
      return congresses[category] ?? [];
    }),
    getContact: expects(['country'], (req) => (req.query['country'] === 'MEX' ? contactCard : null)),
    getCommentTypesByPrefix: expects(['target', 'prefix'], () => commentTypes),
    addClientComment: expects(
      ['commentTypeId', 'branchId', 'businessUnitId', 'distributionId', 'prefixId', 'targetId', 'content', 'code'],
      () => true,
    ),
    // The push service's web methods live on the same service.
    addSubscribedUser: post(expects(['code'], () => true)),
    getPushNotificationByClient: expects(['code'], () =>
      takeVariant('getPushNotificationByClient') === 'long' ? manyPushNotifications : pushLog(),
    ),
    addPushNotificationViewed: expects(['code', 'pushNotificationId'], (req) => markPushViewed(req.query['pushNotificationId'])),
  },
};
