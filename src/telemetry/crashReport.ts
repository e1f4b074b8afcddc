import type { AppConfig } from '../config/records';
import { boundBreadcrumb } from '../shared/boundedText';
import type { CrashBreadcrumb, CrashReporting, CrashReportingOptions } from '../platform/ports';

/** One in ten error events is sent. */
export const ERROR_SAMPLE_RATE = 0.1;

export function crashReleaseName(app: AppConfig): string {
  return `${app.appId}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`;
}

/** A text hint names the activity the breadcrumb belongs to; every breadcrumb is kept. */
export function addActivityFromHint<B extends CrashBreadcrumb>(breadcrumb: B, hint: unknown): B {
  if (typeof hint !== 'string') return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, activity: hint } };
}

export function fillCrashReportingOptions(options: CrashReportingOptions, app: AppConfig): void {
  options.dsn = app.crashReport.dsn;
  options.release = crashReleaseName(app);
  options.sampleRate = ERROR_SAMPLE_RATE;
  // Bounded too: console lines may carry remote input, and every report takes the breadcrumbs.
  options.beforeBreadcrumb = (breadcrumb, hint) =>
    boundBreadcrumb(addActivityFromHint(breadcrumb, hint));
}

/** The user, then the four extras, in this order. */
export async function configureCrashScope(client: CrashReporting, app: AppConfig): Promise<void> {
  await client.setUser(app.crashReport.userId);
  await client.setExtra('builderVersion', app.builderVersion);
  await client.setExtra('appId', app.appId);
  await client.setExtra('appVersion', app.appVersion);
  await client.setExtra('versionCode', String(app.versionCode));
}
