import { createLeadingTapGuard, DOUBLE_TAP_MS } from './leadingTapGuard';

describe('the leading control after a Back press', () => {
  it.each([
    ['a menu press just after Back', 'other', DOUBLE_TAP_MS - 1, ['back']],
    ['a second Back just after Back', 'back', DOUBLE_TAP_MS - 1, ['back']],
    ['a menu press once the double-tap time has passed', 'other', DOUBLE_TAP_MS, ['back', 'other']],
    ['a second Back once the double-tap time has passed', 'back', DOUBLE_TAP_MS, ['back', 'back']],
  ] as const)('%s', (_, secondKind, gapMs, expected) => {
    let now = 1000;
    const guard = createLeadingTapGuard(() => now);
    const ran: string[] = [];
    guard.press(() => ran.push('back'), 'back');
    now += gapMs;
    guard.press(() => ran.push(secondKind), secondKind);
    expect(ran).toEqual(expected);
  });

  it('lets menu presses follow each other at any pace', () => {
    const guard = createLeadingTapGuard(() => 0);
    const ran: number[] = [];
    guard.press(() => ran.push(1), 'other');
    guard.press(() => ran.push(2), 'other');
    expect(ran).toEqual([1, 2]);
  });
});
