/**
 * Observers of the navigator's route changes. A route is known by its name; routes that
 * are not pages of the route table (menus, further HTML views) have no name.
 */
import type { PageConfig, PageEntry } from '../config/records';
import type {
  ObservedRoute,
  Orientation,
  RouteObserver,
  ScreenOrientation,
} from '../platform/ports';
import { runDetached } from '../shared/guardedZone';

export type { ObservedRoute, RouteObserver };

const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const PORTRAIT_ROUTE_MARKERS = ['audio', 'podcast', 'radio'];

/** The orientations a route allows; undefined for an unnamed route (leave them as they are). */
export function orientationsFor(routeName: string | undefined): readonly Orientation[] | undefined {
  if (routeName === undefined) return undefined;
  return PORTRAIT_ROUTE_MARKERS.some((marker) => routeName.includes(marker))
    ? PORTRAIT_ONLY
    : ALL_ORIENTATIONS;
}

export class OrientationObserver implements RouteObserver {
  constructor(private readonly orientation: ScreenOrientation) {}

  didPush(route: ObservedRoute): void {
    this.apply(route.name);
  }

  didPop(_route: ObservedRoute, uncovered: ObservedRoute | undefined): void {
    this.apply(uncovered?.name);
  }

  private apply(routeName: string | undefined): void {
    const allowed = orientationsFor(routeName);
    if (allowed) this.orientation.setAllowed(allowed);
  }
}

/** The part of the coordinator the page check needs. */
export interface PageChangeGate {
  runBeforePageChange(page: PageConfig, resume: () => void): Promise<void>;
}

/**
 * The second of a page change's two checks: on a push over an earlier route, lets the
 * coordinator act for the page pushed last, with the page already on screen. The first runs
 * before the push, in the coordinator's `openPage`, for the changes the user starts through
 * it; this one also covers the pushes that bypass it (About, a page's further files).
 */
export class PageRouteObserver implements RouteObserver {
  private readonly routePages = new Map<string, PageConfig>();
  private lastRouteName: string | undefined;

  constructor(
    private readonly coordinator: PageChangeGate,
    pages: readonly PageEntry[],
  ) {
    for (const entry of pages) this.routePages.set(entry.pageConfig.route, entry.pageConfig);
  }

  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const page =
      this.lastRouteName === undefined ? undefined : this.routePages.get(this.lastRouteName);
    if (previous && page) runDetached(this.coordinator.runBeforePageChange(page, () => {}));
  }

  didPop(): void {}
}
