import { createContext, useContext } from 'react';

import { InterstitialCoordinator } from '../ads/coordinator';
import { InterstitialManager } from '../ads/interstitialManager';
import { BannerRegistry, NativeAdRegistry } from '../ads/registries';
import type { AppConfig } from '../config/records';
import { BackOwner } from '../platform/backOwner';
import type { PlatformServices } from '../platform/ports';
import { PingService } from '../telemetry/pingService';
import { createLeadingTapGuard, type LeadingTapGuard } from './leadingTapGuard';

/**
 * Everything the app has once per run: the platform services and the single instances built
 * over them at start-up, never replaced. Start-up hands it down through `AppRuntimeContext`;
 * a test builds its own.
 */
export interface AppRuntime {
  readonly platform: PlatformServices;
  /** Decides what a press of Back closes; whatever can be closed claims it there. */
  readonly back: BackOwner;
  /** Every page change the user starts goes through it. */
  readonly coordinator: InterstitialCoordinator;
  /** The providers of banners and of native ads, filled by the ad set-up. */
  readonly bannerRegistry: BannerRegistry;
  readonly nativeAdRegistry: NativeAdRegistry;
  readonly interstitialManager: InterstitialManager;
  /** Started by the ad set-up; its splash delays reach the splash screen. */
  readonly pingService: PingService;
  /** One for all pages: the two taps of a double tap land on leading controls of two pages. */
  readonly leadingTapGuard: LeadingTapGuard;
}

/** The single instances of a run over `platform`, with the definition's delay and ping. */
export function createAppRuntime(
  app: Pick<AppConfig, 'interstitialDelayMs' | 'ping'>,
  platform: PlatformServices,
): AppRuntime {
  // Created with the configured delay, so that a remote delay arriving while the ad set-up
  // waits (for the consent prompt) is not overwritten afterwards.
  const interstitialManager = new InterstitialManager(app.interstitialDelayMs);
  return {
    platform,
    back: new BackOwner(platform.backKey),
    coordinator: new InterstitialCoordinator(),
    bannerRegistry: new BannerRegistry(),
    nativeAdRegistry: new NativeAdRegistry(),
    interstitialManager,
    pingService: new PingService(app.ping, interstitialManager, platform),
    leadingTapGuard: createLeadingTapGuard(() => performance.now()),
  };
}

export const AppRuntimeContext = createContext<AppRuntime | undefined>(undefined);

export function useAppRuntime(): AppRuntime {
  const runtime = useContext(AppRuntimeContext);
  if (!runtime) throw new Error('useAppRuntime is used outside the root app');
  return runtime;
}
