/*
 * Passes errors that nothing caught to `reportUncaught`, both those thrown and those from rejected
 * promises.
 */
import { reportUncaught } from '../shared/guardedZone';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/** Makes the guarded handler the receiver of every uncaught error and unhandled rejection. */
export function installUncaughtErrorHandlers(): void {
  ErrorUtils.setGlobalHandler((error) => {
    void reportUncaught(error);
  });
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
  // The tracker belongs to the Hermes engine; where the object or its method is absent, the
  // optional calls skip this step without an error.
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => void reportUncaught(error),
    onHandled: () => {},
  });
}
