/**
 * Pull to refresh in the web build's page frame. The frame's bridge says how far the user's
 * finger is pulled and when it lets go; these rules place the app's indicator and decide on the
 * reload. The page is not trusted for either: its indicator stays inside the frame's top, and a
 * reload needs a pull past the mark, let go, while no reload is running.
 */

/** The indicator is a disc of this diameter. */
export const PULL_INDICATOR_SIZE = 40;
/** Where the disc rests, below the frame's top, while the page reloads. */
export const REFRESHING_TOP = 16;
/** The disc moves half as far as the finger: the pull meets some resistance, as on a phone. */
const DRAG_RATE = 0.5;
/** The disc's travel (from fully above the frame) at which letting go reloads: its rest. */
const REFRESH_TRAVEL = PULL_INDICATOR_SIZE + REFRESHING_TOP;
/** Further than that, the disc stops: a pull never carries it down the page. */
const MAX_TRAVEL = REFRESH_TRAVEL + 40;

/** A pull under way: how far the disc has come down, in CSS pixels. */
export interface Pull {
  readonly travel: number;
}

export type PullEvent =
  { readonly type: 'pull'; readonly distance: number } | { readonly type: 'release' };

export interface PullStep {
  /** The pull after the event; undefined when none is under way. */
  readonly pull: Pull | undefined;
  /** Whether the page is to reload now. */
  readonly refresh: boolean;
}

/** Whether letting go now reloads the page. */
export function isArmed(pull: Pull): boolean {
  return pull.travel >= REFRESH_TRAVEL;
}

/** How far a pull has come towards the mark, from 0 to 1. */
export function pullProgress(pull: Pull): number {
  return Math.min(pull.travel / REFRESH_TRAVEL, 1);
}

/** The disc's top edge, relative to the frame's top (negative while partly above it). */
export function indicatorTop(pull: Pull | undefined): number {
  return pull === undefined ? REFRESHING_TOP : pull.travel - PULL_INDICATOR_SIZE;
}

/**
 * The pull after `event`. While the page reloads, its indicator spins at rest and no pull
 * moves it or starts another reload.
 */
export function nextPull(
  current: Pull | undefined,
  refreshing: boolean,
  event: PullEvent,
): PullStep {
  if (refreshing) return { pull: undefined, refresh: false };
  if (event.type === 'release') {
    return { pull: undefined, refresh: current !== undefined && isArmed(current) };
  }
  const travel = Math.min(event.distance * DRAG_RATE, MAX_TRAVEL);
  return { pull: travel > 0 ? { travel } : undefined, refresh: false };
}
