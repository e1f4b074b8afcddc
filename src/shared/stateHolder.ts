/** A value that can tell whether another one is the same. */
export interface Comparable {
  equals(other: this): boolean;
}

/**
 * Holds one immutable state and publishes each new one to its listeners. A state equal to the
 * current one is not published again, except the first one set after creation.
 */
export class StateHolder<S extends Comparable> {
  private current: S;
  private anySet = false;
  private readonly listeners = new Set<(state: S) => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Calls `listener` with every state published from now on; returns the unsubscribe. */
  readonly subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected set(next: S): void {
    if (this.anySet && next.equals(this.current)) return;
    this.anySet = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
