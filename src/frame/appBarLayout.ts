/** What the app bar shows, worked out from the page alone. */
import type { AppBarAction, AppConfig, PageConfig } from '../config/records';
import { alphaOf } from '../config/theme';
import type { AppTheme } from '../config/theme';
import { appBarIcons } from './materialIcons';

export const ABOUT_ROUTE = '/about';

/** The built-in action that opens the About page, directly (not through the coordinator). */
export const aboutAction: AppBarAction = {
  button: {
    icon: appBarIcons.about,
    label: 'About',
    onPress: (context) => context.pushRoute(ABOUT_ROUTE),
  },
  menuItem: {
    label: 'About',
    height: 48,
    enabled: true,
    value: (context) => context.pushRoute(ABOUT_ROUTE),
  },
};

/** Opens the search bar over the app bar: the action of a page whose search type is "appBar". */
export const searchAction: AppBarAction = {
  button: {
    icon: appBarIcons.search,
    label: 'Open search',
    onPress: (context) => context.openSearch(),
  },
  menuItem: {
    label: 'Search',
    height: 48,
    enabled: true,
    value: (context) => context.openSearch(),
  },
};

/** The page's own actions, then the search action when the page offers search there. */
function pageActions(page: PageConfig): AppBarAction[] {
  return page.searchType === 'appBar'
    ? [...page.appBarActions, searchAction]
    : [...page.appBarActions];
}

/** The page's actions, then About unless the route is part of "/about" (so also "/" and ""). */
export function appBarActionsFor(page: PageConfig): AppBarAction[] {
  return ABOUT_ROUTE.includes(page.route) ? pageActions(page) : [...pageActions(page), aboutAction];
}

/** The dashboard's actions: the page's, then About whatever its route. */
export function dashboardActionsFor(page: PageConfig): AppBarAction[] {
  return [...pageActions(page), aboutAction];
}

export interface ActionLayout {
  readonly buttons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions show as buttons; from four on, two buttons and a menu with the rest. */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type LeadingControl = 'menu' | 'back' | 'none';

/** "none" hides the control; a frame with a drawer gets the menu button; otherwise back when possible. */
export function leadingControlFor(
  leadingControl: string,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingControl {
  if (leadingControl === 'none') return 'none';
  if (hasDrawer) return 'menu';
  return canGoBack ? 'back' : 'none';
}

/** The frame carries the app's drawer only for pages whose leading control is exactly "drawer". */
export function frameHasDrawer(page: PageConfig, app: AppConfig): boolean {
  return page.leadingControl === 'drawer' && app.drawer !== undefined;
}

/** The standard app bar elevation. */
export const STANDARD_ELEVATION = 4;

/** A see-through primary colour gets a flat app bar. */
export function appBarElevation(theme: AppTheme): number {
  return alphaOf(theme.primaryColor) < 255 ? 0 : STANDARD_ELEVATION;
}
