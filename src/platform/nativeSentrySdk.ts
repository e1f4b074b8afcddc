/**
 * The crash-reporting client of Android and iOS: the native Sentry SDK (the React Native
 * package's native module) catches native crashes and sends; this side keeps the scope of the
 * JavaScript errors and builds their events. The native scope gets the same user, extras and
 * breadcrumbs, so that a native crash carries them too.
 */
import { recordConsoleBreadcrumbs } from './consoleBreadcrumbs';
import { type EnvelopeHeader, eventEnvelope } from './sentryEnvelope';
import type { SentryBreadcrumb, SentrySdk, SentryStartOptions } from './sentryCrashReporting';
import { stackFrames } from './hermesStackFrames';

type NativeObject = { [key: string]: unknown };

/** The native module's methods in use, with the arguments its Android and iOS code read. */
export interface RNSentryModule {
  initNativeSdk(options: NativeObject): Promise<boolean>;
  setUser(userKeys: NativeObject | null, otherUserKeys: NativeObject | null): void;
  setExtra(key: string, value: string): void;
  addBreadcrumb(breadcrumb: NativeObject): void;
  fetchNativeRelease(): Promise<{ id: string; version: string; build: string }>;
  fetchNativeDeviceContexts(): Promise<NativeObject | null>;
  captureEnvelope(base64: string, options: { hardCrashed: boolean }): Promise<boolean>;
}

export interface NativeSentryPlatform {
  /** The bundle's file name in stack frames, as its uploaded source map names it. */
  readonly bundleFile: string;
  readonly development: boolean;
}

/** Where a report may name this client. */
export const CLIENT_SDK = { name: 'orbalux.crash-client', version: '1.0.0' };
/** As many as the native SDK keeps by default. */
export const MAX_BREADCRUMBS = 100;

type Breadcrumb = SentryBreadcrumb & { timestamp: number };

/** Only JSON values cross to the native side (a function or a cycle would fail the call there). */
function plainData(value: object): NativeObject | undefined {
  try {
    return JSON.parse(JSON.stringify(value)) as NativeObject;
  } catch {
    return undefined;
  }
}

/** 32 hex digits, unique in the process even when the draws repeat (the service drops repeats). */
function eventIdOf(now: number, count: number): string {
  let random = '';
  for (let i = 0; i < 16; i++) random += Math.floor(Math.random() * 16).toString(16);
  const time = Math.floor(now).toString(16).padStart(12, '0').slice(-12);
  return `${time}${(count % 0x10000).toString(16).padStart(4, '0')}${random}`;
}

function exceptionOf(error: unknown, bundleFile: string, handled: boolean) {
  const mechanism = { type: 'generic', handled };
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'stack' in error)) {
    const { name, message, stack } = error as Partial<Error>;
    const frames = typeof stack === 'string' ? stackFrames(stack, bundleFile) : [];
    return {
      type: name || 'Error',
      value: String(message ?? ''),
      ...(frames.length > 0 ? { stacktrace: { frames } } : {}),
      mechanism,
    };
  }
  let value: string;
  try {
    value = typeof error === 'object' ? JSON.stringify(error) : String(error);
  } catch {
    value = '[value cannot be serialized]';
  }
  return { type: 'Error', value, mechanism };
}

export function nativeSentrySdk(
  loadModule: () => RNSentryModule | null | undefined,
  platform: NativeSentryPlatform,
): SentrySdk {
  let native: RNSentryModule | undefined;
  let options: SentryStartOptions | undefined;
  let started: Promise<{ dist?: string }> | undefined;
  let user: { id: string } | undefined;
  const extra: { [key: string]: string } = {};
  const breadcrumbs: Breadcrumb[] = [];
  const sending = new Set<Promise<unknown>>();
  let captured = 0;

  // Calls to a missing or failing native side lose the call, never the app's work.
  const onNative = (call: (module: RNSentryModule) => void) => {
    if (!native) return;
    try {
      call(native);
    } catch (error) {
      console.error('The crash-reporting client could not reach the native SDK', error);
    }
  };

  const record = (breadcrumb: SentryBreadcrumb, hint?: unknown) => {
    if (!native) return;
    const stamped = { timestamp: Date.now() / 1000, ...breadcrumb };
    const kept = options?.beforeBreadcrumb
      ? (options.beforeBreadcrumb(stamped, hint) as Breadcrumb | null)
      : stamped;
    if (!kept) return;
    breadcrumbs.push(kept);
    if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
    // The native side knows no `log` level; the SDK files it as `debug`.
    const level = kept.level === 'log' ? 'debug' : kept.level;
    const plain = plainData({ ...kept, level });
    // Android reads `data` as a map whenever the key is there.
    if (plain && (typeof plain.data !== 'object' || plain.data === null)) delete plain.data;
    try {
      if (plain) native.addBreadcrumb(plain);
    } catch {
      // A lost breadcrumb; a console line about it would be one more breadcrumb to lose.
    }
  };

  const send = async (error: unknown, handled: boolean) => {
    const { dist } = (await started) ?? {};
    const module = native;
    if (!module || !options) return;
    const { release, sampleRate } = options;
    // As the SDK draws: an event is kept when the draw is at most the rate.
    if (typeof sampleRate === 'number' && Math.random() > sampleRate) return;
    const device = await module.fetchNativeDeviceContexts().catch(() => null);
    const eventId = eventIdOf(Date.now(), captured++);
    const timestamp = Date.now() / 1000;
    const event = {
      event_id: eventId,
      timestamp,
      platform: 'javascript',
      level: 'error',
      exception: { values: [exceptionOf(error, platform.bundleFile, handled)] },
      release,
      ...(dist ? { dist } : {}),
      environment: environmentOf(platform),
      sdk: CLIENT_SDK,
      ...(user ? { user } : {}),
      extra: { ...extra },
      breadcrumbs: [...breadcrumbs],
      tags: { 'event.origin': 'javascript', 'event.environment': 'javascript' },
      ...(device && typeof device.contexts === 'object' ? { contexts: device.contexts } : {}),
    };
    const header: EnvelopeHeader = {
      event_id: eventId,
      sent_at: new Date(Date.now()).toISOString(),
      sdk: CLIENT_SDK,
    };
    // Not a crash of the app, which goes on: the native side sends it at once (a hard crash's
    // envelope would be stored for the next start).
    await module.captureEnvelope(eventEnvelope(header, event), { hardCrashed: false });
  };

  return {
    init(startOptions) {
      if (!startOptions.enabled || !startOptions.dsn) return;
      const module = loadModule();
      if (!module) {
        console.error('The crash-reporting client found no native Sentry SDK');
        return;
      }
      native = module;
      options = startOptions;
      const { dsn, release, sampleRate } = startOptions;
      started = module
        .initNativeSdk({
          dsn,
          enabled: true,
          ...(release ? { release } : {}),
          ...(typeof sampleRate === 'number' ? { sampleRate } : {}),
          environment: environmentOf(platform),
          enableNativeCrashHandling: true,
          enableNdk: true,
          enableWatchdogTerminationTracking: true,
          attachStacktrace: true,
          sendClientReports: true,
          maxBreadcrumbs: MAX_BREADCRUMBS,
        })
        // The bundle's source map is uploaded for the build's number, which the native side knows.
        .then(() => module.fetchNativeRelease())
        .then(
          (nativeRelease) => ({ dist: nativeRelease?.build }),
          (error: unknown): { dist?: string } => {
            console.error('The native Sentry SDK could not start', error);
            native = undefined;
            return {};
          },
        );
      // The app's console output travels with the reports, as the SDK records it.
      recordConsoleBreadcrumbs((breadcrumb, hint) => record(breadcrumb, hint));
    },
    addBreadcrumb: record,
    setUser(newUser) {
      if (!native) return;
      user = { id: newUser.id };
      onNative((module) => module.setUser({ id: newUser.id }, {}));
    },
    setExtra(key, value) {
      if (!native) return;
      extra[key] = value;
      onNative((module) => module.setExtra(key, value));
    },
    captureException(error, hint) {
      const sent = send(error, hint.mechanism.handled).catch((failure: unknown) =>
        console.error('The crash report could not be sent', failure),
      );
      sending.add(sent);
      void sent.finally(() => sending.delete(sent));
    },
    flush(timeoutMs) {
      const all = Promise.all(sending).then(() => true);
      return new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), timeoutMs);
        void all.then((done) => {
          clearTimeout(timer);
          resolve(done);
        });
      });
    },
  };
}

function environmentOf(platform: NativeSentryPlatform): string {
  return platform.development ? 'development' : 'production';
}
