import { InterstitialCoordinator } from '../../ads/coordinator';
import { BannerRegistry, NativeAdRegistry } from '../../ads/registries';
import { SingleSubscriptionStream } from '../../telemetry/singleSubscriptionStream';
import type { AppServices } from '../appServicesContext';

/**
 * Services of a test's own: a coordinator with no participant, empty ad registries and a
 * splash-delay stream, each replaced by what `overrides` gives.
 */
export function testServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    coordinator: new InterstitialCoordinator(),
    bannerRegistry: new BannerRegistry(),
    nativeAdRegistry: new NativeAdRegistry(),
    splashDelays: new SingleSubscriptionStream<number>(),
    ...overrides,
  };
}
