/**
 * The one-time ad set-up of start-up: the interstitial manager, the usage ping, tracking
 * consent on iOS, then the configured providers and the coordinator's participants.
 */
import type { AppConfig } from '../config/records';
import { platformServices } from '../platform/services';
import { startPingService } from '../telemetry/pingService';
import { interstitialCoordinator, type InterstitialCoordinator } from '../ads/coordinator';
import { createInterstitialManager } from '../ads/interstitialManager';
import {
  bannerRegistry,
  nativeAdRegistry,
  type BannerRegistry,
  type NativeAdRegistry,
} from '../ads/registries';

/** The parts of the app definition that the set-up reads. */
export type AdSettings = Pick<
  AppConfig,
  'interstitialProviders' | 'bannerProviders' | 'nativeProviders' | 'interstitialDelayMs' | 'ping'
>;

/** Where the set-up registers providers and participants. */
export interface AdRegistrations {
  readonly coordinator: InterstitialCoordinator;
  readonly bannerRegistry: BannerRegistry;
  readonly nativeAdRegistry: NativeAdRegistry;
}

// Ads do not run on Android 4.4 (API level 19) and older.
const LAST_UNSUPPORTED_ANDROID_API_LEVEL = 19;

async function adsSupported(): Promise<boolean> {
  const { device } = platformServices();
  if (device.os !== 'android') return true;
  const apiLevel = await device.androidApiLevel();
  return apiLevel === undefined || apiLevel > LAST_UNSUPPORTED_ANDROID_API_LEVEL;
}

function anyProviderConfigured(app: AdSettings): boolean {
  return (
    app.nativeProviders.length > 0 ||
    app.interstitialProviders.length > 0 ||
    app.bannerProviders.length > 0
  );
}

export async function setUpAds(
  app: AdSettings,
  into: AdRegistrations = {
    coordinator: interstitialCoordinator(),
    bannerRegistry: bannerRegistry(),
    nativeAdRegistry: nativeAdRegistry(),
  },
): Promise<void> {
  // Created with the configured delay so that a remote delay arriving while the set-up
  // waits (for the consent prompt) is not overwritten afterwards.
  const manager = createInterstitialManager(app.interstitialDelayMs);
  manager.remoteSwitches = startPingService(app.ping, manager);

  if (!(await adsSupported())) return;
  if (platformServices().device.os === 'ios' && anyProviderConfigured(app)) {
    await platformServices().trackingConsent.request();
  }

  for (const provider of app.nativeProviders) into.nativeAdRegistry.add(provider);

  if (app.interstitialProviders.length > 0) {
    manager.providers.push(...app.interstitialProviders);
    into.coordinator.addParticipant(manager);
    for (const provider of app.interstitialProviders) provider.attach(manager);
  }

  if (app.bannerProviders.length > 0) {
    for (const provider of app.bannerProviders) into.bannerRegistry.add(provider);
    into.coordinator.addParticipant(into.bannerRegistry);
  }
}
