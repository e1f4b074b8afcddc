import type { CrashReporting, CrashReportingOptions } from './ports';

/**
 * The crash-reporting client used until a reporting service is connected: it keeps the
 * client's contract (options callback, then the app runner) and writes captures to the console.
 */
export const crashReporting: CrashReporting = {
  async init(configure, appRunner) {
    const options: CrashReportingOptions = { dsn: '', release: '', sampleRate: 1 };
    try {
      configure(options);
    } catch (error) {
      console.error('Crash reporting options failed', error);
    }
    appRunner();
  },
  async setUser() {},
  async setExtra() {},
  async captureException(error) {
    console.error(error);
  },
};
