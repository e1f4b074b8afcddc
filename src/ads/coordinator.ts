/**
 * Every page change the user starts passes through here, so that a participant (the
 * interstitial side) can show an ad first and open the page once the ad is dismissed.
 *
 * A page change is checked in two places: here, before the push (`openPage`: cards, drawer
 * entries, search results, a page's links to other pages; `runBeforePageChange`: the splash's
 * end), and after every push over another route, by the root app's `PageRouteObserver`
 * (app/routeObservers.ts), which also covers pushes that come here not at all (About, a
 * page's further files). See `app/pageChecks.test.tsx` for which entry runs which.
 */
import type { PageConfig } from '../config/records';
import { runDetached } from '../shared/guardedZone';

export interface PageChangeParticipant {
  /** The page change goes ahead. */
  notePageChange(page: PageConfig): void;
  /**
   * True: the participant has taken the change over and runs `resume` exactly once later.
   * False: it has not kept `resume`.
   */
  tryInterceptPageChange(page: PageConfig, resume: () => void): Promise<boolean>;
}

/** The navigator that encloses the view starting the change. */
export interface PageNavigator {
  push(route: string): void;
  /** Closes the drawer of the enclosing frame; nothing when it has none or it is closed. */
  closeDrawer(): void;
}

export class InterstitialCoordinator {
  private readonly participantList: PageChangeParticipant[] = [];

  get participants(): readonly PageChangeParticipant[] {
    return this.participantList;
  }

  addParticipant(participant: PageChangeParticipant): void {
    this.participantList.push(participant);
  }

  /**
   * Asks every participant in order; when none takes the change over, completes it in the
   * same turn. Rejects (with no resume) when a participant fails.
   */
  async runBeforePageChange(page: PageConfig, resume: () => void): Promise<void> {
    const goAhead = (): void => {
      for (const participant of this.participantList) participant.notePageChange(page);
      resume();
    };
    let takenOver = false;
    // The loop reads the live list, so a participant appended while the walk waits is asked too.
    for (const participant of this.participantList) {
      if (await participant.tryInterceptPageChange(page, goAhead)) takenOver = true;
    }
    if (!takenOver) goAhead();
  }

  /** Opens `page` on `navigator`, an interstitial permitting. */
  openPage(page: PageConfig, navigator: PageNavigator): void {
    runDetached(this.runBeforePageChange(page, () => navigator.push(page.route)));
  }

  /** Closes the drawer at once, then opens `page` like `openPage`. */
  openPageFromDrawer(page: PageConfig, navigator: PageNavigator): void {
    navigator.closeDrawer();
    this.openPage(page, navigator);
  }
}
