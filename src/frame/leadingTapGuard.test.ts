/*
 * Runs the guard on a clock set by hand, so no test waits.
 */
import { createLeadingTapGuard, DOUBLE_TAP_MS } from './leadingTapGuard';

describe('the leading controls after Back left a page', () => {
  it.each([
    ['hold a press just after', DOUBLE_TAP_MS - 1, false],
    ['let a press once the double-tap time has passed', DOUBLE_TAP_MS, true],
  ])('%s', (_, gapMs, lets) => {
    // Back at 1000 with a gap of 299 asks at 1299 and is held; at 1300 the difference equals the
    // limit and passes.
    let now = 1000;
    const guard = createLeadingTapGuard(() => now);
    guard.pressedBack();
    now += gapMs;
    expect(guard.lets()).toBe(lets);
  });

  it('let every press while no page was left', () => {
    const guard = createLeadingTapGuard(() => 0);
    expect([guard.lets(), guard.lets()]).toEqual([true, true]);
    guard.pressedBack();
    guard.disarm();
    expect(guard.lets()).toBe(true);
  });
});
