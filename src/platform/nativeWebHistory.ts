/**
 * The history of a native web view as the app keeps it: neither view can tell how far it may
 * step, and the app steps by two past a failed document. Entries follow the documents the
 * view reports. A load that failed before it became a document (iOS reports such failures
 * as provisional, and WKWebView keeps no entry for them) is kept as an entry the view lacks,
 * so that a failed document counts as one entry on every platform, as on the web; stepping
 * skips it in the view's own history.
 */
interface Entry {
  readonly url: string;
  /** Whether the view's own history holds it. */
  readonly inView: boolean;
}

/** A traversal the view started by itself (the iOS back and forward swipe). */
const TRAVERSAL = 'traversal';

export class NativeWebHistory {
  private readonly entries: Entry[] = [];
  private index = -1;
  private pending: number | typeof TRAVERSAL | undefined;

  get current(): string | undefined {
    return this.entries[this.index]?.url;
  }

  /** Whether the history can move by `steps` (negative: back) onto a document of the view. */
  canStep(steps: number): boolean {
    return this.entries[this.targetOf(steps)]?.inView ?? false;
  }

  /**
   * Starts moving by `steps`; answers how far the view's own history moves for it. The move
   * is taken once the target document has loaded, or at once when the view stays where it is.
   */
  startStep(steps: number): number {
    if (!this.canStep(steps)) throw new Error(`The history cannot move by ${steps}`);
    const target = this.targetOf(steps);
    const viewSteps = this.viewIndexAt(target) - this.viewIndexAt(this.index);
    if (viewSteps === 0) this.index = target;
    else this.pending = steps;
    return viewSteps;
  }

  /** The view moves through its history by itself. */
  traversalStarted(): void {
    this.pending ??= TRAVERSAL;
  }

  /** A document finished loading (also one that the view shows its own error page for). */
  documentLoaded(url: string): void {
    const pending = this.pending;
    this.pending = undefined;
    if (typeof pending === 'number' && this.entries[this.targetOf(pending)]?.url === url) {
      this.index = this.targetOf(pending);
      return;
    }
    if (pending === TRAVERSAL) {
      const target = [this.nearestInView(-1), this.nearestInView(1)].find(
        (candidate) => this.entries[candidate]?.url === url,
      );
      if (target !== undefined) {
        this.index = target;
        return;
      }
    }
    const current = this.entries[this.index];
    if (current?.inView && current.url === url) return;
    this.push({ url, inView: true });
  }

  /** The view was made anew: what it showed before is no longer its history. */
  restart(): void {
    this.entries.splice(0);
    this.index = -1;
    this.pending = undefined;
  }

  /** A load failed before the view made a document of it. */
  loadFailedBeforeDocument(url: string): void {
    this.pending = undefined;
    this.push({ url, inView: false });
  }

  private targetOf(steps: number): number {
    return this.index < 0 ? -1 : this.index + steps;
  }

  /** The view's position while the app's is `index`: on the last document it holds. */
  private viewIndexAt(index: number): number {
    return this.entries.slice(0, index + 1).filter((entry) => entry.inView).length - 1;
  }

  private nearestInView(direction: -1 | 1): number {
    let candidate = this.index + direction;
    while (this.entries[candidate] && !this.entries[candidate].inView) candidate += direction;
    return candidate;
  }

  private push(entry: Entry): void {
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index = this.entries.length - 1;
  }
}
