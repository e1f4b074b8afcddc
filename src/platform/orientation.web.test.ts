/*
 * Runs the web orientation port against a fake `screen`. `withOrientation` installs the object,
 * `setAllowed` asks it for a lock and returns nothing, and `flush` lets the lock's promise settle
 * before the mock is examined.
 */
import type { Orientation } from './ports';
import { screenOrientation } from './orientation.web';

/**
 * A timer fires after the pending promise callbacks, so the `catch` on a refused lock has run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Gives the screen the orientation object a browser has, or none (an old browser). */
function withOrientation(orientation: object | undefined) {
  // Without `configurable`, the next call could not redefine the property and would throw.
  Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });
}

describe('the screen orientation on the web', () => {
  afterEach(() => withOrientation(undefined));

  // One direction stands for its whole axis: portrait up alone asks for the same type as both
  // portraits.
  it.each<[string, Orientation[], string]>([
    ['all four', ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 'any'],
    ['portrait only', ['portraitUp', 'portraitDown'], 'portrait'],
    ['portrait up alone', ['portraitUp'], 'portrait'],
    ['landscape only', ['landscapeLeft', 'landscapeRight'], 'landscape'],
    ['nothing', [], 'natural'],
  ])('locks %s with the matching lock type', async (_, allowed, type) => {
    const lock = jest.fn(() => Promise.resolve());
    withOrientation({ lock });
    screenOrientation.setAllowed(allowed);
    await flush();
    expect(lock.mock.calls).toEqual([[type]]);
  });

  it('changes nothing where the browser refuses the lock or has none', async () => {
    const lock = jest.fn(() =>
      Promise.reject(new DOMException('Not full screen', 'NotSupportedError')),
    );
    withOrientation({ lock });
    expect(() => screenOrientation.setAllowed(['portraitUp'])).not.toThrow();
    await flush();
    // A refusal is not followed by a second try with another type.
    expect(lock).toHaveBeenCalledTimes(1);

    withOrientation({});
    expect(() => screenOrientation.setAllowed(['portraitUp'])).not.toThrow();
    withOrientation(undefined);
    expect(() => screenOrientation.setAllowed(['portraitUp'])).not.toThrow();
  });
});
