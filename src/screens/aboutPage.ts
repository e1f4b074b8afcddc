import type { AppConfig } from '../config/records';

/** "VERSION <builder version> / <app version>". */
export function versionLine(app: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${app.builderVersion} / ${app.appVersion}`;
}
