/**
 * @jest-environment jsdom
 */
import { createBackKey } from './backKey.web';

type Move = { committed: Promise<unknown>; finished: Promise<unknown> };

/** A Navigation API whose back the browser refuses, as when the entry below was dropped. */
function refusingNavigation(): { backs: number } {
  const calls = { backs: 0 };
  const refused = () => Promise.reject(new DOMException('Invalid key', 'InvalidStateError'));
  Object.defineProperty(window, 'navigation', {
    configurable: true,
    value: {
      canGoBack: true,
      back(): Move {
        calls.backs += 1;
        return { committed: refused(), finished: refused() };
      },
    },
  });
  return calls;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the browser's back key on the web", () => {
  afterEach(() => {
    delete (window as { navigation?: unknown }).navigation;
  });

  it('steps back through the window’s own entries, and keeps working when the browser refuses the step', async () => {
    const navigation = refusingNavigation();
    const backKey = createBackKey();
    const pushes = jest.spyOn(window.history, 'pushState');

    const release = backKey.hold(() => undefined);
    release();
    await settle();
    expect(navigation.backs).toBe(1);

    // The refused step stands for the popstate that never comes: a new hold gets its entry
    // at once, and a back press goes to it.
    const pressed = jest.fn();
    backKey.hold(pressed);
    expect(pushes).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pressed).toHaveBeenCalledTimes(1);
    pushes.mockRestore();
  });
});
