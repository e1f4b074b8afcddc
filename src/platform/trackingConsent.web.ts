/*
 * Answers a tracking consent request at once with 'notSupported', prompting nobody.
 */
import type { TrackingConsent } from './ports';

export const trackingConsent: TrackingConsent = {
  async request() {
    return 'notSupported';
  },
};
