/**
 * Turns successive stacks of the navigator into the push and pop events that route
 * observers expect. A stack that was replaced (reset, replace) reads as a push of its
 * new top over the old top, as when every route below a pushed one is removed.
 */
import type { ObservedRoute, RouteObserver } from './routeObservers';

export interface StackRoute {
  readonly key: string;
  readonly name: string;
}

export type RouteChange =
  | { kind: 'push'; route: StackRoute; previous?: StackRoute }
  | { kind: 'pop'; route: StackRoute; uncovered?: StackRoute };

function samePrefix(a: readonly StackRoute[], b: readonly StackRoute[], length: number): boolean {
  for (let i = 0; i < length; i++) if (a[i].key !== b[i].key) return false;
  return true;
}

export function routeChanges(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
): RouteChange[] {
  const shared = Math.min(before.length, after.length);
  if (samePrefix(before, after, shared)) {
    if (after.length > before.length) {
      return after.slice(shared).map((route, i) => ({
        kind: 'push',
        route,
        previous: after[shared + i - 1],
      }));
    }
    return before
      .slice(shared)
      .reverse()
      .map((route, i, popped) => ({
        kind: 'pop',
        route,
        uncovered: popped[i + 1] ?? after[after.length - 1],
      }));
  }
  const top = after[after.length - 1];
  return top ? [{ kind: 'push', route: top, previous: before[before.length - 1] }] : [];
}

/** Delivers changes to the observers in order; names outside `routeNames` are unnamed routes. */
export function notifyObservers(
  changes: readonly RouteChange[],
  observers: readonly RouteObserver[],
  routeNames: ReadonlySet<string>,
): void {
  const observed = (route: StackRoute | undefined): ObservedRoute | undefined =>
    route && { name: routeNames.has(route.name) ? route.name : undefined };
  for (const change of changes) {
    for (const observer of observers) {
      if (change.kind === 'push')
        observer.didPush(observed(change.route)!, observed(change.previous));
      else observer.didPop(observed(change.route)!, observed(change.uncovered));
    }
  }
}
