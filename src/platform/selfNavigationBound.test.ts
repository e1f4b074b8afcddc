/*
 * Checks how many calls in a row the bound lets through before it refuses, and that a reset
 * restores the full allowance.
 */
import { MAX_SELF_NAVIGATIONS, SelfNavigationBound } from './selfNavigationBound';

function chain(bound: SelfNavigationBound, length: number): boolean[] {
  return Array.from({ length }, () => bound.allowOneMore());
}

describe('SelfNavigationBound', () => {
  it('lets a chain of the bound through and stops the next one, and every one after', () => {
    const bound = new SelfNavigationBound();
    const answers = chain(bound, MAX_SELF_NAVIGATIONS + 3);
    expect(answers.slice(0, MAX_SELF_NAVIGATIONS).every(Boolean)).toBe(true);
    expect(answers.slice(MAX_SELF_NAVIGATIONS)).toEqual([false, false, false]);
  });

  it('starts over when the user acts, also after a chain was stopped', () => {
    // With a limit of 2, the third call brings the count to 3 and gets false; reset puts the count
    // back to 0.
    const bound = new SelfNavigationBound(2);
    expect(chain(bound, 3)).toEqual([true, true, false]);
    bound.reset();
    expect(chain(bound, 3)).toEqual([true, true, false]);
  });
});
