/**
 * The module's native side: undefined where the running binary lacks it (the web, or a
 * development client built before the module was added).
 */
import { requireNativeView, requireOptionalNativeModule } from 'expo';
import type { ComponentType } from 'react';

import type {
  AudienceNetworkNativeModule,
  NativeAdCardViewProps,
  NativeBannerViewProps,
} from './AudienceNetwork.types';

export interface AudienceNetworkNative {
  readonly module: AudienceNetworkNativeModule;
  readonly BannerAdView: ComponentType<NativeBannerViewProps>;
  readonly NativeAdCardView: ComponentType<NativeAdCardViewProps>;
}

export function loadAudienceNetworkNative(): AudienceNetworkNative | undefined {
  const module = requireOptionalNativeModule<AudienceNetworkNativeModule>('AudienceNetwork');
  if (!module) return undefined;
  return {
    module,
    BannerAdView: requireNativeView<NativeBannerViewProps>('AudienceNetwork', 'BannerAdView'),
    NativeAdCardView: requireNativeView<NativeAdCardViewProps>(
      'AudienceNetwork',
      'NativeAdCardView',
    ),
  };
}
