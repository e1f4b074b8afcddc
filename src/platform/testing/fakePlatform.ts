/**
 * Fakes of every platform port, for a test to build its runtime over. Each fake records what
 * the app asked of it in one shared `calls` list, so tests can check the order across ports.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  BannerEvent,
  BannerViewProps,
  DeviceInfo,
  HttpResponse,
  InterstitialEvent,
  InterstitialListener,
  LifecycleChange,
  NativeAdEvent,
  NativeAdViewProps,
  PlatformServices,
  TrackingAnswer,
} from '../ports';
import { decodeUtf8Strict } from '../utf8';
import { createFakeWebViews, type FakeWebView } from './fakeWebView';

export interface FakeRequest {
  readonly url: string;
  /** The bound the caller set on the body; the fake answers whatever a test gives it. */
  readonly maxBodyBytes: number;
  /** The caller's signal to stop the request, when it gave one. */
  readonly signal: AbortSignal | undefined;
  /** Answers with `body` (a string is sent as UTF-8 bytes). */
  respond(
    body: string | Uint8Array,
    headers?: Record<string, string>,
    status?: number,
  ): Promise<void>;
  fail(error: unknown): Promise<void>;
}

export interface FakePlatformOptions {
  os?: DeviceInfo['os'];
  androidApiLevel?: number;
  /** The app's asset files by path; a string is its UTF-8 text. Reading any other path fails. */
  assetFiles?: Readonly<Record<string, string | Uint8Array>>;
  /** URLs the URL handler says it cannot open; it opens every other one. */
  unopenableUrls?: readonly string[];
}

export interface FakePlatform {
  /** The ports themselves, to build a runtime over (or to start the app on). */
  readonly services: PlatformServices;
  /** Every call to a port, in order: "http.get <url>", "adNetwork.load <id>", … */
  readonly calls: string[];
  readonly consoleLines: string[];
  readonly developerLines: string[];
  /** HTTP requests, answered or not. */
  readonly requests: FakeRequest[];
  /** How often the page's splash was asked to go; kept apart from `calls`, which it would crowd. */
  /** `shownAtMs`: when the splash was first seen; unset, whenever the app asks. */
  readonly launchScreen: { hides: number; shownAtMs?: number };
  changeLifecycle(change: LifecycleChange): void;
  /** Answers the pending tracking-consent requests. */
  answerTracking(answer: TrackingAnswer): Promise<void>;
  /** Delivers an SDK event to the listener of the latest load of `placementId`. */
  emitAdEvent(placementId: string, event: InterstitialEvent, data?: unknown): void;
  /** Makes the next ad network call throw at once or reject instead of answering. */
  failNextAdCall(how: 'throw' | 'reject', error: unknown): void;
  /** Presses the back key; false when no hold took the press (the app would be left). */
  pressBack(): boolean;
  /** Every embedded web view rendered, in order of creation. */
  readonly webViews: readonly FakeWebView[];
  /** The banner and native ad views shown so far, in the order they were first shown. */
  readonly bannerViews: readonly BannerViewProps[];
  readonly nativeAdViews: readonly NativeAdViewProps[];
  /** Delivers an SDK event to the listener of the `index`-th banner or native ad view. */
  emitBannerEvent(index: number, event: BannerEvent, data?: unknown): void;
  emitNativeAdEvent(index: number, event: NativeAdEvent, data?: unknown): void;
}

/**
 * A fake SDK view: records its settings when first shown (calls gets "adNetwork.<name>
 * <placement>"), keeps its latest listener reachable, and draws a plain box.
 */
function fakeAdView<P extends { placementId: string; listener: unknown }>(
  name: string,
  calls: string[],
  shown: P[],
) {
  return function FakeAdView(props: P) {
    const index = useRef<number | undefined>(undefined);
    useEffect(() => {
      index.current = shown.push(props) - 1;
      calls.push(`adNetwork.${name} ${props.placementId}`);
      // Shown once per mount; a re-render only refreshes the settings below.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (index.current !== undefined) shown[index.current] = props;
    return createElement(View, { testID: `fake-${name}` });
  };
}

/** Lets pending promise jobs run (fake timers do not hold them back). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const os = options.os ?? 'android';
  const calls: string[] = [];
  const consoleLines: string[] = [];
  const developerLines: string[] = [];
  const requests: FakeRequest[] = [];
  const launchScreen: { hides: number; shownAtMs?: number } = { hides: 0 };
  const lifecycleListeners = new Set<(change: LifecycleChange) => void>();
  const trackingWaiters: ((answer: TrackingAnswer) => void)[] = [];
  const adListeners = new Map<string, InterstitialListener>();
  const backHolds: (() => void)[] = [];
  let nextAdCallFailure: { how: 'throw' | 'reject'; error: unknown } | undefined;
  const bannerViews: BannerViewProps[] = [];
  const nativeAdViews: NativeAdViewProps[] = [];
  const { views: webViews, FakeEmbeddedWebView } = createFakeWebViews(calls);

  const answerAdCall = (): Promise<boolean> => {
    const failure = nextAdCallFailure;
    nextAdCallFailure = undefined;
    if (failure?.how === 'throw') throw failure.error;
    return failure ? Promise.reject(failure.error) : Promise.resolve(true);
  };

  const services: PlatformServices = {
    lifecycle: {
      subscribe(listener) {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
    },
    orientation: { setAllowed: (orientations) => calls.push(`orientation ${orientations}`) },
    overlays: { hide: () => calls.push('overlays.hide'), show: () => calls.push('overlays.show') },
    launchScreen: {
      holdUntilHidden: () => {},
      hide: () => (launchScreen.hides += 1),
      indicatorTurnStart: () => undefined,
      shownAtMs: () => launchScreen.shownAtMs ?? Date.now(),
    },
    http: {
      get(url, { maxBodyBytes, signal }) {
        calls.push(`http.get ${url}`);
        return new Promise<HttpResponse>((resolve, reject) => {
          requests.push({
            url,
            maxBodyBytes,
            signal,
            async respond(body, headers = {}, status = 200) {
              const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
              resolve({ status, headers, body: bytes });
              await settle();
            },
            async fail(error) {
              reject(error);
              await settle();
            },
          });
        });
      },
    },
    device: {
      os,
      async androidApiLevel() {
        calls.push('device.androidApiLevel');
        return os === 'android' ? (options.androidApiLevel ?? 34) : undefined;
      },
    },
    trackingConsent: {
      request() {
        calls.push('trackingConsent.request');
        return new Promise((resolve) => trackingWaiters.push(resolve));
      },
    },
    crashReporting: {
      async init(configure, appRunner) {
        const options = {};
        configure(options);
        calls.push(`crashReporting.init ${JSON.stringify(options)}`);
        appRunner();
      },
      async setUser(id) {
        calls.push(`crashReporting.setUser ${id}`);
      },
      async setExtra(key, value) {
        calls.push(`crashReporting.setExtra ${key}=${value}`);
      },
      async captureException(error) {
        calls.push(`crashReporting.captureException ${String(error)}`);
      },
      navigationObserver: {
        didPush: (route) => calls.push(`crashReporting.didPush ${route.name}`),
        didPop: (route) => calls.push(`crashReporting.didPop ${route.name}`),
      },
    },
    analytics: {
      async initialize() {
        calls.push('analytics.initialize');
      },
    },
    preferences: { getBool: async () => undefined },
    adNetwork: {
      Overlay: () => null,
      BannerView: fakeAdView('bannerView', calls, bannerViews),
      NativeAdView: fakeAdView('nativeAdView', calls, nativeAdViews),
      loadInterstitialAd(args, listener) {
        calls.push(`adNetwork.load ${args.id}`);
        adListeners.set(args.id, listener);
        return answerAdCall();
      },
      showInterstitialAd(args) {
        calls.push(`adNetwork.show delay=${args.delay}`);
        return answerAdCall();
      },
    },
    logs: {
      console: (message) => consoleLines.push(message),
      developer: (message) => developerLines.push(message),
    },
    backKey: {
      hold(onBack) {
        backHolds.push(onBack);
        return () => {
          const index = backHolds.indexOf(onBack);
          if (index !== -1) backHolds.splice(index, 1);
        };
      },
    },
    assets: {
      async readText(path) {
        calls.push(`assets.readText ${path}`);
        const file = options.assetFiles?.[path];
        if (file === undefined) throw new Error(`No asset at "${path}"`);
        return typeof file === 'string' ? file : decodeUtf8Strict(file);
      },
    },
    urls: {
      async canOpen(url) {
        calls.push(`urls.canOpen ${url}`);
        return !options.unopenableUrls?.includes(url);
      },
      async open(url) {
        calls.push(`urls.open ${url}`);
      },
    },
    EmbeddedWebView: FakeEmbeddedWebView,
  };
  return {
    services,
    calls,
    consoleLines,
    developerLines,
    requests,
    launchScreen,
    changeLifecycle(change) {
      for (const listener of lifecycleListeners) listener(change);
    },
    async answerTracking(answer) {
      for (const resolve of trackingWaiters.splice(0)) resolve(answer);
      await settle();
    },
    emitAdEvent(placementId, event, data = { placementId }) {
      const listener = adListeners.get(placementId);
      if (!listener) throw new Error(`No load of "${placementId}" to answer`);
      listener(event, data);
    },
    failNextAdCall(how, error) {
      nextAdCallFailure = { how, error };
    },
    bannerViews,
    nativeAdViews,
    emitBannerEvent(index, event, data = {}) {
      bannerViews[index].listener(event, data);
    },
    emitNativeAdEvent(index, event, data = {}) {
      nativeAdViews[index].listener(event, data);
    },
    pressBack() {
      const onBack = backHolds.pop();
      onBack?.();
      return onBack !== undefined;
    },
    webViews,
  };
}
