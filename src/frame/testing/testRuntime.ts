import { createFakePlatform } from '../../platform/testing/fakePlatform';
import type { PlatformServices } from '../../platform/ports';
import { type AppRuntime, createAppRuntime } from '../appRuntime';

const TEST_SETTINGS = {
  interstitialDelayMs: 30_000,
  ping: {
    endpointOrigin: 'https://ping.example.com',
    appUuid: '5b0e7c3a-9d41-4f2e-8a6c-1e3f5d7b9a20',
    enabled: true,
  },
};

/**
 * A runtime of a test's own, as start-up builds one but with nothing started: over
 * `platform` (by default fakes of every port), with a coordinator with no participant and
 * empty ad registries, each replaced by what `overrides` gives.
 */
export function testRuntime(
  platform: PlatformServices = createFakePlatform().services,
  overrides: Partial<AppRuntime> = {},
): AppRuntime {
  return { ...createAppRuntime(TEST_SETTINGS, platform), ...overrides };
}
