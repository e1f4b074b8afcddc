import type { AppDefinition } from './definitionSchema';

/**
 * The text iOS shows in the tracking-consent prompt: the definition's own, or one that names
 * the app and says what the advertising identifier serves (a reviewer rejects a generic one).
 */
export function trackingUsageText(definition: AppDefinition): string {
  return definition.trackingUsageText ?? defaultTrackingUsageText(definition.appName);
}

/** The prompt's text for an app whose definition gives none. */
export function defaultTrackingUsageText(appName: string): string {
  return `${appName} uses your device’s advertising identifier to show you ads that match your interests and to measure how they perform. Every page works the same whatever you choose.`;
}
