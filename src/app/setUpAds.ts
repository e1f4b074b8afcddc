/**
 * The one-time ad set-up of start-up: starts the usage ping (the interstitial manager's remote
 * switches), asks for tracking consent on iOS, then registers the configured providers, each
 * given the ad network it runs on, and the coordinator's participants.
 */
import type { AppConfig } from '../config/records';
import type { AppRuntime } from '../frame/appRuntime';
import type { DeviceInfo } from '../platform/ports';

/** The parts of the app definition that the set-up reads. */
export type AdSettings = Pick<
  AppConfig,
  'interstitialProviders' | 'bannerProviders' | 'nativeProviders' | 'interstitialDelayMs' | 'ping'
>;

/** The single instances the set-up starts and fills, with the platform they run on. */
export type AdRuntime = Pick<
  AppRuntime,
  | 'platform'
  | 'coordinator'
  | 'bannerRegistry'
  | 'nativeAdRegistry'
  | 'interstitialManager'
  | 'pingService'
>;

// Ads do not run on Android 4.4 (API level 19) and older.
const LAST_UNSUPPORTED_ANDROID_API_LEVEL = 19;

async function adsSupported(device: DeviceInfo): Promise<boolean> {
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

export async function setUpAds(app: AdSettings, runtime: AdRuntime): Promise<void> {
  const { platform, interstitialManager: manager, pingService } = runtime;
  manager.remoteSwitches = pingService;
  pingService.start();

  if (!(await adsSupported(platform.device))) return;
  if (platform.device.os === 'ios' && anyProviderConfigured(app)) {
    await platform.trackingConsent.request();
  }

  for (const provider of app.nativeProviders) runtime.nativeAdRegistry.add(provider);

  if (app.interstitialProviders.length > 0) {
    manager.providers.push(...app.interstitialProviders);
    runtime.coordinator.addParticipant(manager);
    for (const provider of app.interstitialProviders) provider.attach(manager, platform);
  }

  if (app.bannerProviders.length > 0) {
    for (const provider of app.bannerProviders) runtime.bannerRegistry.add(provider);
    runtime.coordinator.addParticipant(runtime.bannerRegistry);
  }
}
