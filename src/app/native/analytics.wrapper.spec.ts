import { TestBed } from '@angular/core/testing';

import { APP_VERSION_PROPERTY, AnalyticsWrapper, FIREBASE_ANALYTICS, FirebaseAnalyticsDevice, eventName } from './analytics.wrapper';

describe('AnalyticsWrapper on a device, against Firebase Analytics', () => {
  let sent: [string, unknown][];
  let wrapper: AnalyticsWrapper;

  beforeEach(() => {
    sent = [];
    const record = (method: string) => async (options: unknown) => void sent.push([method, options]);
    const plugin = {
      setEnabled: record('setEnabled'),
      setUserProperty: record('setUserProperty'),
      setConsent: record('setConsent'),
      logEvent: record('logEvent'),
      setCurrentScreen: record('setCurrentScreen'),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: FIREBASE_ANALYTICS, useValue: plugin as unknown as FirebaseAnalyticsDevice }],
    });
    wrapper = TestBed.inject(AnalyticsWrapper);
  });

  it.each([
    ['start', (w: AnalyticsWrapper) => w.startTrackerWithId('G-ABC'), [['setEnabled', { enabled: true }]]],
    [
      'app version',
      (w: AnalyticsWrapper) => w.setAppVersion('2.0.4'),
      [['setUserProperty', { key: APP_VERSION_PROPERTY, value: '2.0.4' }]],
    ],
    [
      'advertising identifier allowed',
      (w: AnalyticsWrapper) => w.setAllowIDFACollection(true),
      [
        ['setConsent', { type: 'AD_STORAGE', status: 'GRANTED' }],
        ['setConsent', { type: 'AD_USER_DATA', status: 'GRANTED' }],
      ],
    ],
    [
      'the "Init App" event',
      (w: AnalyticsWrapper) => w.trackEvent('VYRMedicamentos', 'Init App'),
      [['logEvent', { name: 'init_app', params: { event_category: 'VYRMedicamentos', event_action: 'Init App' } }]],
    ],
    ['a screen view', (w: AnalyticsWrapper) => w.trackView('/buscador'), [['setCurrentScreen', { screenName: '/buscador' }]]],
    [
      'a screen view never carries a query',
      (w: AnalyticsWrapper) => w.trackView('/lista-productos?q=paracetamol#x'),
      [['setCurrentScreen', { screenName: '/lista-productos' }]],
    ],
  ] as const)('%s', async (_label, run, expected) => {
    await run(wrapper);
    expect(sent).toEqual(expected);
    expect(wrapper.calls).toEqual([]);
  });

  it.each([
    ['Init App', 'init_app'],
    ['  Búsqueda de producto ', 'b_squeda_de_producto'],
    ['1 clic', 'clic'],
    ['¿?', 'event'],
  ])('the action %j is sent as the event %s', (action, name) => expect(eventName(action)).toBe(name));
});
