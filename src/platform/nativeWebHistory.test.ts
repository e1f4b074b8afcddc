/*
 * Replays loads, steps and swipes on the history and compares the app's position with the steps
 * that the native view is told to take. The two differ once a load failed before it became a
 * document, since the app counts that entry and the view has none. Steps that move the view need
 * `startStep` first and then the load of the target.
 */
import { NativeWebHistory } from './nativeWebHistory';

/** A history built from loads: a URL is a document, "!url" a load that failed before it. */
function historyOf(...loads: string[]): NativeWebHistory {
  const history = new NativeWebHistory();
  for (const load of loads) {
    if (load.startsWith('!')) history.loadFailedBeforeDocument(load.slice(1));
    else history.documentLoaded(load);
  }
  return history;
}

describe('NativeWebHistory', () => {
  it.each<[string, string[], number, number | undefined]>([
    // [case, loads, app steps, view steps (undefined: cannot step)]
    ['one back', ['a', 'b'], -1, -1],
    ['past a failed document the view holds', ['a', 'gone', 'error'], -2, -2],
    ['past a failed load the view lacks', ['a', '!gone', 'error'], -2, -1],
    ['onto a failed load the view lacks', ['a', '!gone', 'error'], -1, undefined],
    ['before the first document', ['error'], -2, undefined],
    ['with no document yet', [], -1, undefined],
  ])('steps %s', (_, loads, steps, viewSteps) => {
    const history = historyOf(...loads);
    expect(history.canStep(steps)).toBe(viewSteps !== undefined);
    // For `a`, `!gone`, `error`, two steps back lead from entry 2 to entry 0, but the view holds
    // just two documents and goes from 1 to 0: -1.
    if (viewSteps !== undefined) expect(history.startStep(steps)).toBe(viewSteps);
    else expect(() => history.startStep(steps)).toThrow();
  });

  it('moves once the target has loaded, and forward again', () => {
    const history = historyOf('a', 'b', 'c');
    history.startStep(-2);
    // Until this load the step is pending and `current` is still `c`.
    history.documentLoaded('a');
    expect(history.current).toBe('a');
    expect(history.startStep(2)).toBe(2);
    history.documentLoaded('c');
    expect(history.current).toBe('c');
  });

  it('takes a step at once when the view stays on its document', () => {
    // The view still shows "a" after the failed load.
    const history = historyOf('a', '!gone');
    // Both entries stand for the view's position 0, so no load will follow to complete the step;
    // the index has to move right away.
    expect(history.startStep(-1)).toBe(0);
    expect(history.current).toBe('a');
  });

  it('drops the entries ahead when a new document loads after stepping back', () => {
    const history = historyOf('a', 'b');
    history.startStep(-1);
    history.documentLoaded('a');
    // No step is pending any more, so `c` is a new document: `b` is cut off and the entries become
    // `a`, `c`.
    history.documentLoaded('c');
    expect(history.canStep(1)).toBe(false);
    expect(history.canStep(-1)).toBe(true);
  });

  it('keeps a reload as the same entry', () => {
    const history = historyOf('a', 'b', 'b');
    // Had the second `b` been added, two steps back would reach `a`; with two entries they end
    // before the first.
    expect(history.canStep(-2)).toBe(false);
  });

  it.each([
    ['back', ['a', 'b', 'c'], 'b', 'b'],
    ['back past a failed load', ['a', '!gone', 'error'], 'a', 'a'],
  ])('follows a traversal of the view itself %s', (_, loads, loaded, current) => {
    const history = historyOf(...loads);
    history.traversalStarted();
    // The swipe names no direction, so the URL is compared with the nearest document the view
    // holds on either side, passing over `!gone`.
    history.documentLoaded(loaded);
    expect(history.current).toBe(current);
  });

  it('counts a traversal to a non-neighbour as a new document', () => {
    const history = historyOf('a', 'b', 'c');
    history.traversalStarted();
    history.documentLoaded('a');
    // From `c`, the only neighbour is `b`, so `a` is appended as entry 3, and three steps back
    // reach entry 0. Had the index moved to the old `a`, nothing would lie behind it.
    expect(history.canStep(-3)).toBe(true);
  });
});
