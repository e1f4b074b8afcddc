import { runDetached } from '../shared/guardedZone';

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with one listener at most. Values added before the listener subscribes are held
 * for it; values added after it cancelled are dropped. Each value is delivered in a
 * microtask of its own, in the order added, never inside `add` or `listen`.
 */
export class SingleSubscriptionStream<T> {
  private readonly held: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private subscribed = false;
  private closed = false;

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add a value to a closed stream');
    if (this.listener) this.deliverLater(value);
    else if (!this.subscribed) this.held.push(value);
  }

  listen(listener: (value: T) => void): StreamSubscription {
    if (this.subscribed) throw new Error('The stream has already been listened to');
    this.subscribed = true;
    this.listener = listener;
    for (const value of this.held.splice(0)) this.deliverLater(value);
    return {
      cancel: () => {
        this.listener = undefined;
      },
    };
  }

  close(): void {
    this.closed = true;
  }

  // A promise job, not queueMicrotask: fake timers replace the latter.
  private deliverLater(value: T): void {
    runDetached(Promise.resolve().then(() => this.listener?.(value)));
  }
}
