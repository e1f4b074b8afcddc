/**
 * Back pops the page at once, so the second tap of a double tap on Back lands on the control
 * that the page below has in the same place (the Dashboard's menu button). A press of a
 * leading control that soon after Back left a page goes nowhere.
 */
export const DOUBLE_TAP_MS = 500;

export interface LeadingTapGuard {
  /** Whether a press of a leading control may run now. */
  lets(): boolean;
  /** Back has just left a page. */
  leftPage(): void;
}

export function createLeadingTapGuard(now: () => number): LeadingTapGuard {
  let leftAt = -Infinity;
  return {
    lets: () => now() - leftAt >= DOUBLE_TAP_MS,
    leftPage: () => {
      leftAt = now();
    },
  };
}

/** One for the app: the two taps land on the leading controls of two different pages. */
export const leadingTapGuard = createLeadingTapGuard(() => performance.now());
