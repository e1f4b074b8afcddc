/*
 * Assembles the one object through which callers reach the platform. Most entries are module-level
 * values passed on as imported, so repeated calls would share them. The ad network and the back
 * key are made during the call instead, the former with the same logs that the object carries.
 */
import { chooseAdNetwork } from './adNetwork';
import { createBackKey } from './backKey';
import { analytics } from './analytics';
import { appAssets } from './appAssets';
import { crashReporting } from './crashReporting';
import { deviceInfo } from './device';
import { EmbeddedWebView } from './EmbeddedWebView';
import { httpClient } from './http';
import { launchScreen } from './launchScreen';
import { appLifecycle } from './lifecycle';
import { logs } from './logs';
import { screenOrientation } from './orientation';
import { systemOverlays } from './overlays';
import type { PlatformServices } from './ports';
import { preferences } from './preferences';
import { trackingConsent } from './trackingConsent';
import { urlHandler } from './urlHandler';

/**
 * Meant to run once per window. Each call creates a new back key, and the web one counts history
 * entries in its own closure: with two of them holding, both would react to the same popstate.
 */
export function createPlatformServices(): PlatformServices {
  return {
    lifecycle: appLifecycle,
    orientation: screenOrientation,
    overlays: systemOverlays,
    launchScreen,
    http: httpClient,
    device: deviceInfo,
    trackingConsent,
    crashReporting,
    analytics,
    preferences,
    adNetwork: chooseAdNetwork(logs),
    logs,
    backKey: createBackKey(),
    assets: appAssets,
    urls: urlHandler,
    EmbeddedWebView,
  };
}
