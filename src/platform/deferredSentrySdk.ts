/**
 * A Sentry SDK that arrives after the start: the web keeps the SDK in a chunk of its own, so
 * that the main bundle (and every start) stays small. The chunk is fetched once the client is
 * started (the web waits for the page to be idle first); calls made until it has loaded are kept and replayed in their order, so errors and
 * breadcrumbs of the earliest moment are still reported, console output among them. A client started disabled never
 * loads the SDK: it would send nothing.
 */
import { nextTask } from '../shared/nextTask';
import { recordConsoleBreadcrumbs } from './consoleBreadcrumbs';
import type { SentrySdk, SentryStartOptions } from './sentryCrashReporting';

/** As many as the SDK keeps by default: older ones would be dropped there anyway. */
export const MAX_KEPT_BREADCRUMBS = 100;

interface KeptCall {
  readonly breadcrumb: boolean;
  readonly replay: (sdk: SentrySdk) => void;
}

type State =
  | { kind: 'waiting' | 'loading'; kept: KeptCall[]; loaded?: Promise<SentrySdk | undefined> }
  | { kind: 'loaded'; sdk: SentrySdk }
  | { kind: 'disabled' | 'failed' };

export function deferredSentrySdk(load: () => Promise<SentrySdk>): SentrySdk {
  let state: State = { kind: 'waiting', kept: [] };

  const call = (replay: (sdk: SentrySdk) => void, breadcrumb = false) => {
    if (state.kind === 'loaded') replay(state.sdk);
    else if (state.kind === 'waiting' || state.kind === 'loading')
      keep(state.kept, { breadcrumb, replay });
  };

  const start = (options: SentryStartOptions) => {
    if (state.kind !== 'waiting') return;
    if (!options.enabled) {
      state = { kind: 'disabled' };
      return;
    }
    const kept = [
      { breadcrumb: false, replay: (sdk: SentrySdk) => sdk.init(options) },
      ...state.kept,
    ];
    const restoreConsole = recordConsoleBreadcrumbs((breadcrumb, hint) =>
      keep(kept, { breadcrumb: true, replay: (sdk) => sdk.addBreadcrumb(breadcrumb, hint) }),
    );
    const loaded = load()
      .then(
        // The SDK starts in a task of its own, not in the one that evaluated its chunk.
        (sdk) => nextTask().then(() => sdk),
      )
      .then(
        (sdk) => {
          // The SDK watches the console from its start on.
          restoreConsole();
          // Calls made while these replay are appended and replayed too.
          for (let next = kept.shift(); next; next = kept.shift()) next.replay(sdk);
          state = { kind: 'loaded', sdk };
          return sdk;
        },
        (error: unknown) => {
          restoreConsole();
          console.error('The crash-reporting client could not be loaded', error);
          state = { kind: 'failed' };
          return undefined;
        },
      );
    state = { kind: 'loading', kept, loaded };
  };

  return {
    init: start,
    addBreadcrumb: (breadcrumb, hint) => call((sdk) => sdk.addBreadcrumb(breadcrumb, hint), true),
    setUser: (user) => call((sdk) => sdk.setUser(user)),
    setExtra: (key, value) => call((sdk) => sdk.setExtra(key, value)),
    captureException: (error, hint) => call((sdk) => sdk.captureException(error, hint)),
    flush(timeoutMs) {
      if (state.kind === 'loaded') return state.sdk.flush(timeoutMs);
      if (state.kind !== 'loading' || !state.loaded)
        return Promise.resolve(state.kind === 'disabled');
      const { loaded } = state;
      // The wait for the chunk counts against the same limit: a capture never hangs its handler.
      return new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), timeoutMs);
        void loaded.then(async (sdk) => {
          const flushed = sdk ? await sdk.flush(timeoutMs) : false;
          clearTimeout(timer);
          resolve(flushed);
        });
      });
    },
  };
}

/** Keeps a call for the replay, dropping the oldest breadcrumb beyond the SDK's own limit. */
function keep(kept: KeptCall[], call: KeptCall): void {
  kept.push(call);
  if (!call.breadcrumb) return;
  let breadcrumbs = 0;
  for (const entry of kept) if (entry.breadcrumb) breadcrumbs++;
  if (breadcrumbs > MAX_KEPT_BREADCRUMBS)
    kept.splice(
      kept.findIndex((entry) => entry.breadcrumb),
      1,
    );
}
