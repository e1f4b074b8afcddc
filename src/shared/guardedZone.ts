/**
 * The one handler for errors that no code of the app catches. Start-up installs the
 * reporter (the crash-reporting client); until then errors go to the console.
 */
type ErrorReporter = (error: unknown) => Promise<void>;

let reporter: ErrorReporter = async (error) => {
  console.error(error);
};

export function setUncaughtErrorReporter(report: ErrorReporter): void {
  reporter = report;
}

/** Hands an uncaught error to the crash reporter; never throws. */
export function reportUncaught(error: unknown): Promise<void> {
  return reporter(error).catch((reportFailure: unknown) => console.error(reportFailure));
}

/** Starts work that nobody waits for; its failure reaches the guarded handler. */
export function runDetached(work: Promise<unknown>): void {
  work.catch(reportUncaught);
}
