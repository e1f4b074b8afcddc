import { routeChanges, type StackRoute } from './routeChanges';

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
    expect(routeChanges([r('a'), r('b'), r('c')], [r('a')])).toEqual([
      { kind: 'pop', route: r('c'), uncovered: r('b') },
      { kind: 'pop', route: r('b'), uncovered: r('a') },
    ]);
  });

  it('reads a replaced stack as a push of the new top over the old top', () => {
    expect(routeChanges([r('splash')], [r('dash')])).toEqual([
      { kind: 'push', route: r('dash'), previous: r('splash') },
    ]);
  });

  it('reports nothing for an unchanged stack', () => {
    expect(routeChanges([r('a')], [r('a')])).toEqual([]);
  });
});
