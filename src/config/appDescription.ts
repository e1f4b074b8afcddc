import type { AppDefinition } from './definitionSchema';

/** What search engines show of the web app: the definition's own text, or one naming the app. */
export function appDescription(definition: AppDefinition): string {
  return definition.description ?? defaultAppDescription(definition.appName);
}

/** The description of an app whose definition gives none. */
export function defaultAppDescription(appName: string): string {
  return `${appName}: the app’s pages, to read in your browser.`;
}
