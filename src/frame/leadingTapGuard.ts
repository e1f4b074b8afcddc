/**
 * Back pops the page at once, so the second tap of a double tap on Back lands on the control
 * that the page below has in the same place (the Dashboard's menu button). A press of a
 * leading control that soon after Back left a page goes nowhere: within Android's double-tap
 * time (ViewConfiguration's 300 ms).
 */
export const DOUBLE_TAP_MS = 300;

export interface LeadingTapGuard {
  /** Whether a press of a leading control may run now. */
  lets(): boolean;
  /** Back has just been pressed and may have left its page. */
  pressedBack(): void;
  /**
   * The next press is no second tap of that Back: the page stayed on top after all (it stepped
   * back through its own history), or another page has opened since.
   */
  disarm(): void;
}

export function createLeadingTapGuard(now: () => number): LeadingTapGuard {
  // When Back was last pressed on a page that may have left.
  let leftAt = -Infinity;
  return {
    lets: () => now() - leftAt >= DOUBLE_TAP_MS,
    pressedBack: () => {
      leftAt = now();
    },
    disarm: () => {
      leftAt = -Infinity;
    },
  };
}
