import type { ReactElement } from 'react';

import type { AppConfig, PageEntry } from '../config/records';
import { pageScreens } from '../screens/pageScreens';
import { SplashScreen } from '../screens/SplashScreen';
import { PageWarmUp } from './PageWarmUp';

export const SPLASH_ROUTE = '/splash';

/** One builder per route: every page (a later entry wins a shared route), plus the splash. */
export function buildRouteTable(app: AppConfig): Map<string, () => ReactElement> {
  const table = new Map<string, () => ReactElement>();
  for (const entry of app.pages) {
    table.set(entry.pageConfig.route, () => entry.buildPage(app, pageScreens));
  }
  const splash = app.splash;
  if (splash) {
    // The initial page is built once beneath the splash while it waits, so that it shows
    // sooner when the splash ends.
    table.set(SPLASH_ROUTE, () => {
      const entry = initialEntry(app);
      return (
        <>
          <SplashScreen config={splash} initialPage={entry.pageConfig} />
          <PageWarmUp build={() => entry.buildPage(app, pageScreens)} />
        </>
      );
    });
  }
  return table;
}

/** The page the app opens on; a definition whose initial route names no page cannot start. */
function initialEntry(app: AppConfig): PageEntry {
  const entry = app.pages.find((e) => e.pageConfig.route === app.initialRoute);
  if (!entry) throw new Error(`The initial route "${app.initialRoute}" names no page`);
  return entry;
}

export function initialRouteName(app: AppConfig): string {
  return app.splash ? SPLASH_ROUTE : app.initialRoute;
}
