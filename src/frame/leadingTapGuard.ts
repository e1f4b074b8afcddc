/**
 * Back pops the page at once, so the second tap of a double tap on Back lands on the control
 * that the page below has in the same place (the Dashboard's menu button). A press of the
 * leading control that soon after a Back press goes nowhere.
 */
export const DOUBLE_TAP_MS = 500;

export interface LeadingTapGuard {
  /** Runs `action` unless a Back press came less than `DOUBLE_TAP_MS` before. */
  press(action: () => void, kind: 'back' | 'other'): void;
}

export function createLeadingTapGuard(now: () => number): LeadingTapGuard {
  let backAt = -Infinity;
  return {
    press(action, kind) {
      const at = now();
      if (at - backAt < DOUBLE_TAP_MS) return;
      if (kind === 'back') backAt = at;
      action();
    },
  };
}

/** One for the app: the two taps land on the leading controls of two different pages. */
export const leadingTapGuard = createLeadingTapGuard(() => performance.now());
