/*
 * Pins down how two successive stacks become push and pop events and how these reach the
 * observers. Stacks are written as lists of short keys with the top route last, so an expectation
 * reads as the difference between two lists. The delivery test collects one text per call, which
 * checks order and names together.
 */
import { notifyObservers, routeChanges, type StackRoute } from './routeChanges';
import type { ObservedRoute, RouteObserver } from './routeObservers';

/**
 * Stacks are compared by key; the name matters only on delivery, so it defaults to the key.
 */
const r = (key: string, name = key): StackRoute => ({ key, name });

describe('routeChanges', () => {
  it('reads the first stack as a push with no previous route', () => {
    expect(routeChanges([], [r('splash')])).toEqual([
      { kind: 'push', route: r('splash'), previous: undefined },
    ]);
  });

  it('reads a longer stack as pushes over the old top', () => {
    expect(routeChanges([r('a')], [r('a'), r('b')])).toEqual([
      { kind: 'push', route: r('b'), previous: r('a') },
    ]);
  });

  it('reads a shorter stack as pops uncovering the routes beneath', () => {
    // Both routes vanish in one state change, yet they are reported from the top down: c uncovers
    // b, then b uncovers a.
    expect(routeChanges([r('a'), r('b'), r('c')], [r('a')])).toEqual([
      { kind: 'pop', route: r('c'), uncovered: r('b') },
      { kind: 'pop', route: r('b'), uncovered: r('a') },
    ]);
  });

  it('reads a replaced stack as a push of the new top over the old top', () => {
    // The keys already differ at the first position, so no pop is reported for splash.
    expect(routeChanges([r('splash')], [r('dash')])).toEqual([
      { kind: 'push', route: r('dash'), previous: r('splash') },
    ]);
  });

  it('reports nothing for an unchanged stack', () => {
    expect(routeChanges([r('a')], [r('a')])).toEqual([]);
  });
});

describe('notifyObservers', () => {
  it('hands each change to every observer in order, routes outside the table unnamed', () => {
    const seen: string[] = [];
    // A dash means there was no route at all, as opposed to a route without a known name.
    const name = (route: ObservedRoute | undefined) => (route ? (route.name ?? '(unnamed)') : '-');
    const observer = (label: string): RouteObserver => ({
      didPush: (route, previous) =>
        seen.push(`${label} push ${name(route)} over ${name(previous)}`),
      didPop: (route, uncovered) => seen.push(`${label} pop ${name(route)} to ${name(uncovered)}`),
    });
    notifyObservers(
      [
        { kind: 'push', route: r('menu'), previous: r('a') },
        { kind: 'pop', route: r('menu'), uncovered: r('a') },
        { kind: 'push', route: r('a') },
      ],
      [observer('1'), observer('2')],
      new Set(['a']),
    );
    expect(seen).toEqual([
      '1 push (unnamed) over a',
      '2 push (unnamed) over a',
      '1 pop (unnamed) to a',
      '2 pop (unnamed) to a',
      '1 push a over -',
      '2 push a over -',
    ]);
  });
});
