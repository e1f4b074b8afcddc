import { createContext, useContext } from 'react';

import type { InterstitialCoordinator } from '../ads/coordinator';
import type { BannerRegistry, NativeAdRegistry } from '../ads/registries';
import type { SingleSubscriptionStream } from '../telemetry/singleSubscriptionStream';

/** The process-wide services that views use, handed in by start-up (tests give their own). */
export interface AppServices {
  /** Every page change the user starts goes through it. */
  readonly coordinator: InterstitialCoordinator;
  /** The providers of banners and of native ads, filled by the ad set-up. */
  readonly bannerRegistry: BannerRegistry;
  readonly nativeAdRegistry: NativeAdRegistry;
  /** Remote splash delays (milliseconds) from the usage ping's answers. */
  readonly splashDelays: SingleSubscriptionStream<number>;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices is used outside the root app');
  return services;
}
