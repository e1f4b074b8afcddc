/**
 * While a definition is edited under the dev server, each saved change reloads the app: it
 * comes back on the page that was on top, where that page's route is still in the definition,
 * instead of on the splash, with the first page beneath it as after the splash, so that Back
 * leads home. The route lives in the tab's session storage; none outside development, where a
 * reload starts the app afresh.
 */
import type { AppConfig } from '../config/records';
import { SPLASH_ROUTE } from './routeTable';

const KEY = 'development:top-route';

function sessionStorageOrNone(): Storage | undefined {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage;
  } catch {
    return undefined;
  }
}

/** Keeps `route` (the top page's) for the next load of the tab. */
export function keepDevelopmentRoute(route: string | undefined): void {
  if (route === undefined || route === SPLASH_ROUTE) return;
  sessionStorageOrNone()?.setItem(KEY, route);
}

/**
 * The routes a reload comes back on, bottom first: the definition's first page, then the route
 * kept by the last load above it, where a page of `config` still has that route.
 */
export function developmentStack(config: AppConfig): string[] | undefined {
  const route = sessionStorageOrNone()?.getItem(KEY) ?? undefined;
  if (route === undefined || !config.pages.some((entry) => entry.pageConfig.route === route)) {
    return undefined;
  }
  return route === config.initialRoute ? [route] : [config.initialRoute, route];
}
