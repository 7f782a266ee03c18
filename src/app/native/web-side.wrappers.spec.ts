import { TestBed } from '@angular/core/testing';

import { AnalyticsWrapper } from './analytics.wrapper';
import { LOCATION_ACCURACY_NOT_AVAILABLE, LocationAccuracyWrapper } from './location-accuracy.wrapper';
import { PlatformWrapper } from './platform.wrapper';

describe('device wrappers in a browser', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformWrapper, useValue: { platform: () => 'web', isNative: () => false } }],
    }),
  );

  it('the location-accuracy request reports that it is not available', async () => {
    const accuracy = TestBed.inject(LocationAccuracyWrapper);
    await expect(accuracy.canRequest()).rejects.toThrow(LOCATION_ACCURACY_NOT_AVAILABLE);
    await expect(accuracy.requestHighAccuracy()).rejects.toThrow(LOCATION_ACCURACY_NOT_AVAILABLE);
  });

  it('the analytics tracker only records its calls, in order', async () => {
    const analytics = TestBed.inject(AnalyticsWrapper);
    await analytics.startTrackerWithId('UA-1');
    await analytics.trackEvent('VYRMedicamentos', 'Init App');
    await analytics.trackView('Inicio');
    expect(analytics.calls).toEqual([
      { method: 'startTrackerWithId', args: ['UA-1'] },
      { method: 'trackEvent', args: ['VYRMedicamentos', 'Init App'] },
      { method: 'trackView', args: ['Inicio'] },
    ]);
  });
});
