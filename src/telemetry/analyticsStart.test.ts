/*
 * Runs `startAnalytics` on a fake platform with a real coordinator and checks its two results: the
 * participants that joined and the lines in the developer log. `started` builds both objects anew
 * for each case, so nothing carries over. One table varies the stored preference while the backend
 * starts; the other lets the backend reject, which must end the start before a participant is
 * added.
 */
import { InterstitialCoordinator } from '../ads/coordinator';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import {
  ANALYTICS_ENABLED_PREFERENCE,
  AnalyticsParticipant,
  startAnalytics,
} from './analyticsStart';

/** Starts analytics on a fake platform; tells what joined the coordinator and what was logged. */
async function started(analytics: { initialize(): Promise<void> }, enabled?: boolean) {
  const platform = createFakePlatform();
  const coordinator = new InterstitialCoordinator();
  await startAnalytics({
    platform: {
      ...platform.services,
      analytics,
      preferences: {
        // Answers for the analytics key alone: a read under another key would get undefined, and
        // the `false` case would then come out enabled.
        getBool: async (key) => (key === ANALYTICS_ENABLED_PREFERENCE ? enabled : undefined),
      },
    },
    coordinator,
  });
  return {
    joined: coordinator.participants,
    developerLines: platform.developerLines,
  };
}

describe('startAnalytics', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('with the preference %s, adds a participant with analytics enabled %s', async (pref, on) => {
    const { joined, developerLines } = await started({ initialize: async () => {} }, pref);
    // `??` replaces just null and undefined, so an unset preference becomes true while a stored
    // `false` stays false.
    expect(joined).toEqual([new AnalyticsParticipant(on)]);
    expect(developerLines).toEqual([]);
  });

  it.each([
    ['an error', new Error('No Firebase configuration'), 'No Firebase configuration'],
    ['a text', 'offline', 'offline'],
  ])(
    'when the backend fails with %s, logs two lines and adds no participant',
    async (_, error, text) => {
      const { joined, developerLines } = await started({ initialize: () => Promise.reject(error) });
      expect(joined).toEqual([]);
      expect(developerLines).toEqual(['Firebase init(analytics) failed', text]);
    },
  );
});
