/**
 * The outside components the app talks to, each behind a small interface.
 * Implementations live beside this file (`x.ts` with `x.web.ts` where the platforms differ);
 * `createPlatformServices` builds the set once at start-up, which the app's runtime carries
 * (`frame/appRuntime.ts`); a test builds its runtime over fakes (`testing/fakePlatform.ts`).
 */

import type { ComponentType } from 'react';

import type { BackClaims } from './backOwner';

import type { FirebaseWebOptions } from '../shared/firebaseWebOptions';
import type { EmbeddedWebViewProps } from './webView';

export type LifecycleChange = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `listener` when the app goes to the background or comes back; returns an unsubscribe. */
  subscribe(listener: (change: LifecycleChange) => void): () => void;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientation {
  setAllowed(orientations: readonly Orientation[]): void;
}

export interface SystemOverlays {
  /** Hides the status and navigation bars. */
  hide(): void;
  /** Shows the status and navigation bars again. */
  show(): void;
}

/**
 * What shows before the app draws: the splash the web page paints before the app's script
 * runs, the native launch screen on Android and iOS.
 */
export interface LaunchScreen {
  /** Keeps it up until `hide`, where it would go by itself once the app first draws. */
  holdUntilHidden(): void;
  /** Takes it away after the frame being drawn has painted, showing what the app drew beneath. */
  hide(): void;
  /** When its progress indicator began to turn (ms on the page's clock), so another can turn in step. */
  indicatorTurnStart(): number | undefined;
  /** When the user first saw the splash, in ms since the epoch: what the splash's time counts from. */
  shownAtMs(): number;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** Fails, having read no more of it than needed to tell, when the body is over `maxBodyBytes`. */
  get(url: string, limits: { maxBodyBytes: number; signal?: AbortSignal }): Promise<HttpResponse>;
}

export type TrackingAnswer =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface DeviceInfo {
  readonly os: 'android' | 'ios' | 'web';
  /** The Android API level; undefined elsewhere. */
  androidApiLevel(): Promise<number | undefined>;
}

export interface TrackingConsent {
  request(): Promise<TrackingAnswer>;
}

/** A breadcrumb as the crash-reporting client records it. */
export interface CrashBreadcrumb {
  readonly category?: string;
  readonly message?: string;
  readonly data?: { readonly [key: string]: unknown };
}

/** Sees each breadcrumb with its hint before the client records it; returns what to record. */
export type BreadcrumbFilter = <B extends CrashBreadcrumb>(breadcrumb: B, hint: unknown) => B;

/** The options the app sets; whatever stays unset keeps the client's default. */
export interface CrashReportingOptions {
  /** Empty: the client starts disabled and sends nothing. */
  dsn?: string;
  release?: string;
  /** The share of error events sent, from 0 to 1. */
  sampleRate?: number;
  beforeBreadcrumb?: BreadcrumbFilter;
}

/** A route as route observers see it; routes that are not pages of the route table have no name. */
export interface ObservedRoute {
  readonly name?: string;
}

/** Told of every change of the navigator's route stack. */
export interface RouteObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, uncovered: ObservedRoute | undefined): void;
}

export interface CrashReporting {
  /**
   * Starts the client with the options that `configure` fills in (a failure there is logged
   * and the start goes on), then calls `appRunner` once; resolves after it has returned.
   */
  init(configure: (options: CrashReportingOptions) => void, appRunner: () => void): Promise<void>;
  setUser(id: string): Promise<void>;
  setExtra(key: string, value: string): Promise<void>;
  /** Captures an uncaught error with its stack; resolves when the client has handled it. */
  captureException(error: unknown): Promise<void>;
  /** Records route changes as navigation breadcrumbs. */
  readonly navigationObserver: RouteObserver;
}

export interface Analytics {
  /**
   * Initialises the analytics backend; rejects when it cannot start. Web builds start the
   * Firebase web app of `webOptions`; native ones configure it from the platform's file.
   */
  initialize(webOptions: FirebaseWebOptions | undefined): Promise<void>;
}

export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
}

export type InterstitialEvent =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export type InterstitialListener = (event: InterstitialEvent, data: unknown) => void;

export type BannerEvent = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

/** The SDK's banner view. It loads its ad when first shown and takes its height once loaded. */
export interface BannerViewProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  /** The view keeps its ad when it is scrolled or rebuilt. */
  readonly keepAlive: boolean;
  readonly listener: (event: BannerEvent, data: unknown) => void;
}

export type NativeAdEvent =
  'error' | 'loaded' | 'clicked' | 'loggingImpression' | 'mediaDownloaded';

/** The SDK's native ad view, drawn in the given colours (CSS colour texts). */
export interface NativeAdViewProps {
  readonly placementId: string;
  readonly adType: 'nativeAd' | 'nativeBannerAd';
  /** Undefined: all the width available. */
  readonly width?: number;
  readonly height: number;
  readonly backgroundColor: string;
  readonly titleColor: string;
  readonly descriptionColor: string;
  readonly buttonColor: string;
  readonly buttonTitleColor: string;
  readonly buttonBorderColor: string;
  /** Undefined: the SDK's own label colour. */
  readonly labelColor?: string;
  readonly isMediaCover: boolean;
  readonly keepAlive: boolean;
  readonly keepExpandedWhileLoading: boolean;
  readonly expandAnimationDuration: number;
  readonly listener: (event: NativeAdEvent, data: unknown) => void;
}

/** The ad network SDK. Its calls are fire-and-forget for the app. */
export interface AdNetwork {
  /** Drawn over the whole app, where the SDK puts its full-screen ads. */
  readonly Overlay: ComponentType<AdOverlayProps>;
  readonly BannerView: ComponentType<BannerViewProps>;
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
  loadInterstitialAd(
    args: { id: string },
    listener: InterstitialListener,
  ): Promise<boolean | undefined>;
  showInterstitialAd(args: { delay: number }): Promise<boolean | undefined>;
}

/** Where the developer log and the console go. */
export interface Logs {
  /** Plain console output (the usage ping writes here). */
  console(message: string): void;
  /** The developer log, read only by an attached debugger. */
  developer(message: string): void;
}

/** What the full-screen ad layer takes while an ad is up. */
export interface AdOverlayProps {
  readonly back: BackClaims;
  readonly overlays: SystemOverlays;
}

/**
 * The system back key: Android's back button, the browser's back. The app's `BackOwner` is
 * its one user, and decides what a press closes.
 */
export interface BackKey {
  /**
   * Until released, the next back press calls `onBack` (and ends the hold) instead of leaving.
   * Holds stack: the latest one gets the press. Returns the release.
   */
  hold(onBack: () => void): () => void;
}

/** The files shipped with the app ("downloaded_assets/…", "assets/…"), by asset path. */
export interface AppAssets {
  /** The file's text, strictly UTF-8; rejects when there is no such file or it is not UTF-8. */
  readText(path: string): Promise<string>;
}

/** The operating system's handler of URLs that leave the app. */
export interface UrlHandler {
  canOpen(url: string): Promise<boolean>;
  /** Hands the URL over, outside any web view of the app; resolves once it was taken. */
  open(url: string): Promise<void>;
}

export interface PlatformServices {
  lifecycle: AppLifecycle;
  orientation: ScreenOrientation;
  overlays: SystemOverlays;
  launchScreen: LaunchScreen;
  http: HttpClient;
  device: DeviceInfo;
  trackingConsent: TrackingConsent;
  crashReporting: CrashReporting;
  analytics: Analytics;
  preferences: Preferences;
  adNetwork: AdNetwork;
  logs: Logs;
  backKey: BackKey;
  assets: AppAssets;
  urls: UrlHandler;
  /** The embedded web view that shows the app's HTML pages. */
  EmbeddedWebView: ComponentType<EmbeddedWebViewProps>;
}
