import type { ServiceDefinition } from '../frame';
import { post } from './common';

export const trackingService: ServiceDefinition = {
  endPointName: 'RestVYRTrackingEngine',
  file: 'RestVYRTrackingEngine',
  methods: {
    addInfoTracking: post(() => true),
    addVYRTrackingActivity: post(() => true),
    addPushTracking: post(() => true),
  },
};
