import { reportUncaught } from '../shared/guardedZone';
import { showJsonBuildError } from './definitionErrors';

/** Makes the guarded handler the receiver of every uncaught error and unhandled rejection. */
export function installUncaughtErrorHandlers(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    const error: unknown = event.error ?? new Error(event.message);
    if (process.env.NODE_ENV === 'development' && showJsonBuildError(error)) return;
    void reportUncaught(error);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void reportUncaught(event.reason);
  });
}
