import { reportUncaught } from '../shared/guardedZone';

/** Makes the guarded handler the receiver of every uncaught error and unhandled rejection. */
export function installUncaughtErrorHandlers(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    void reportUncaught(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void reportUncaught(event.reason);
  });
}
