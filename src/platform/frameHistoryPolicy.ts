/**
 * The page frame's history rules, apart from how the frame learns what happens in it: what
 * each event of a page does to the web view's history. A page's own navigations (a script's,
 * a refresh) take the entry of the document they replace unless the user acted on it, and a
 * chain of them with no input between is cut short, as browsers cut redirect chains.
 */
import type { LoadFailure } from './frameLoadChecks.web';

export const MAX_SELF_NAVIGATIONS = 20;

export const ENDLESS_SELF_NAVIGATION: LoadFailure = {
  code: -1,
  message: 'The page keeps navigating by itself',
};
export const POSTED_FORM: LoadFailure = {
  code: 405,
  message: 'A page of the app cannot post a form',
};
export const FLOODING: LoadFailure = {
  code: -1,
  message: 'The page floods the app with messages',
};
export const UNWATCHED_DOCUMENT: LoadFailure = {
  code: -1,
  message: 'The document cannot be shown in the app',
};

export interface FrameHistoryState {
  /** The user acted on the frame's current document. */
  readonly userActed: boolean;
  /** Navigations the pages made by themselves since the user's last input. */
  readonly selfNavigations: number;
}

export const INITIAL_HISTORY_STATE: FrameHistoryState = { userActed: false, selfNavigations: 0 };

export type FrameEvent =
  /** The user acted on the document. */
  | { readonly type: 'input' }
  /** The app moves through the web view's history (Back, Forward). */
  | { readonly type: 'step' }
  /**
   * A document's bridge reported it: one the app loaded, or else one the page brought, of
   * the app's page folders (`isPage`) or not.
   */
  | { readonly type: 'start'; readonly loadedByApp: boolean; readonly isPage: boolean }
  /** The frame loaded a document that reported nothing: a file the app loaded, or not. */
  | { readonly type: 'silentLoad'; readonly loadedByApp: boolean }
  /** A link, form or window of the page that the decision allowed. */
  | { readonly type: 'navigate' }
  /** The page posts a form. */
  | { readonly type: 'post' }
  /** The document moved to a fragment of itself, on the user's activation or not. */
  | { readonly type: 'fragment'; readonly activated: boolean }
  /** The page broke the bounds of its channel (a flood, a forged start): it is ended. */
  | { readonly type: 'breach'; readonly failure: LoadFailure };

/** How an action takes its history entry: a new one, the current one, or as the app loaded it. */
export type EntryMode = 'push' | 'replace' | 'asLoaded';

export type FrameAction =
  /** The document or address takes an entry. */
  | { readonly kind: 'take'; readonly entry: EntryMode }
  /** The app loads the page's address. */
  | { readonly kind: 'load'; readonly entry: 'push' | 'replace' }
  /** The address is not shown: its entry shows the failure. */
  | { readonly kind: 'refuse'; readonly entry: 'push' | 'replace'; readonly failure: LoadFailure }
  /** The page is ended at the error page; nothing it does counts until the app's next load. */
  | { readonly kind: 'end'; readonly failure: LoadFailure }
  | { readonly kind: 'none' };

export interface FrameStep {
  readonly state: FrameHistoryState;
  readonly action: FrameAction;
}

/** One more navigation of a chain, or the end of it once the chain is too long. */
function selfNavigation(
  state: FrameHistoryState,
  allowed: FrameAction,
  tooMany: FrameAction,
  limit: number,
): FrameStep {
  const selfNavigations = state.selfNavigations + 1;
  return {
    state: { ...state, selfNavigations },
    action: selfNavigations <= limit ? allowed : tooMany,
  };
}

export function nextFrameStep(
  state: FrameHistoryState,
  event: FrameEvent,
  limit = MAX_SELF_NAVIGATIONS,
): FrameStep {
  const none: FrameAction = { kind: 'none' };
  switch (event.type) {
    case 'input':
      return { state: { userActed: true, selfNavigations: 0 }, action: none };
    case 'step':
      return { state: { ...state, selfNavigations: 0 }, action: none };
    case 'start': {
      // Every new document starts without the user's input.
      const fresh = { ...state, userActed: false };
      if (event.loadedByApp) return { state: fresh, action: { kind: 'take', entry: 'asLoaded' } };
      if (!event.isPage) {
        return {
          state: fresh,
          action: { kind: 'refuse', entry: 'replace', failure: UNWATCHED_DOCUMENT },
        };
      }
      if (state.userActed) return { state: fresh, action: { kind: 'take', entry: 'push' } };
      return selfNavigation(
        fresh,
        { kind: 'take', entry: 'replace' },
        { kind: 'end', failure: ENDLESS_SELF_NAVIGATION },
        limit,
      );
    }
    case 'silentLoad': {
      const fresh = { ...state, userActed: false };
      if (event.loadedByApp) return { state: fresh, action: { kind: 'take', entry: 'asLoaded' } };
      // Its address is out of reach: it takes an entry when the user led to it, so that Back
      // from the error page returns to the page it replaced.
      return {
        state: fresh,
        action: {
          kind: 'refuse',
          entry: state.userActed ? 'push' : 'replace',
          failure: UNWATCHED_DOCUMENT,
        },
      };
    }
    case 'navigate':
      if (state.userActed) return { state, action: { kind: 'load', entry: 'push' } };
      return selfNavigation(
        state,
        { kind: 'load', entry: 'replace' },
        { kind: 'refuse', entry: 'replace', failure: ENDLESS_SELF_NAVIGATION },
        limit,
      );
    case 'post':
      return {
        state,
        action: {
          kind: 'refuse',
          entry: state.userActed ? 'push' : 'replace',
          failure: POSTED_FORM,
        },
      };
    case 'fragment':
      // One move the user made takes one entry; a script's own moves take the entry they leave.
      if (event.activated && state.userActed) {
        return { state: { ...state, userActed: false }, action: { kind: 'take', entry: 'push' } };
      }
      return selfNavigation(
        state,
        { kind: 'take', entry: 'replace' },
        { kind: 'end', failure: ENDLESS_SELF_NAVIGATION },
        limit,
      );
    case 'breach':
      return { state, action: { kind: 'end', failure: event.failure } };
  }
}
