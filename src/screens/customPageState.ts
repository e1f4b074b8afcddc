/**
 * The state of one custom page on screen: its web view's controller, the pull-to-refresh
 * indicator, the error page after a failed load and the back handling through the web history.
 */
import type { WebViewController } from '../platform/webView';
import { runDetached } from '../shared/guardedZone';

/** The app's own page shown after a failed load. */
export const errorPageAsset = 'assets/trellis_sys_brontel_error_page.html';
const ERROR_PAGE_NAME = 'trellis_sys_brontel_error_page';

export function isErrorPage(url: string | undefined): boolean {
  return url?.includes(ERROR_PAGE_NAME) ?? false;
}

export class CustomPageState {
  private webController: WebViewController | undefined;
  private refreshing = false;

  /** `showRefreshing` shows or hides the pull-to-refresh indicator. */
  constructor(private readonly showRefreshing: (refreshing: boolean) => void) {}

  created(controller: WebViewController): void {
    this.webController ??= controller;
  }

  loadStopped(): void {
    this.finishLoading();
  }

  progressChanged(progress: number): void {
    if (progress === 100) this.finishLoading();
  }

  /** Shows the error page in the same web view, unless the error page itself failed. */
  loadError(url: string | undefined): void {
    if (this.webController && !isErrorPage(url)) {
      runDetached(this.webController.loadAsset(errorPageAsset));
    }
    this.finishLoading();
  }

  /**
   * The user pulled to refresh: reloads the current document once the web view exists, and
   * not again before that reload ends.
   */
  refresh(): void {
    const controller = this.webController;
    if (!controller || this.refreshing) return;
    this.refreshing = true;
    this.showRefreshing(true);
    runDetached(controller.reload());
  }

  /** Whether Back would step the web history back rather than leave the page. */
  async canStepBack(): Promise<boolean> {
    const controller = this.webController;
    if (!controller) return false;
    return controller.canGoBackOrForward(await this.backSteps(controller));
  }

  /**
   * Back pressed: steps the web history back (past the failed document when the error page
   * shows) and answers true, or answers false when the page is to be left.
   */
  async stepBack(): Promise<boolean> {
    const controller = this.webController;
    if (!controller) return false;
    const steps = await this.backSteps(controller);
    if (!(await controller.canGoBackOrForward(steps))) return false;
    await controller.goBackOrForward(steps);
    return true;
  }

  /** Back skips the failed document as well when the error page shows. */
  private async backSteps(controller: WebViewController): Promise<number> {
    return isErrorPage(await controller.currentUrl()) ? -2 : -1;
  }

  private finishLoading(): void {
    this.refreshing = false;
    this.showRefreshing(false);
  }
}
