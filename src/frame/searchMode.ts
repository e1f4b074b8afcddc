/** Whether a frame's search bar is shown, and the focus of its search field. */
import { StateHolder } from '../shared/stateHolder';

/** What the search field gives its focus handle to move the input focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The search field's focus. The field is drawn only while the bar is shown, so a focus asked
 * for before it is there is given when it attaches.
 */
export class FocusHandle {
  private target: Focusable | null = null;
  private wanted = false;

  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  focus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  blur(): void {
    this.wanted = false;
    this.target?.blur();
  }
}

export class SearchModeState {
  constructor(
    readonly kind: 'open' | 'closed',
    readonly focusHandle: FocusHandle,
  ) {}

  equals(other: SearchModeState): boolean {
    return this.kind === other.kind && this.focusHandle === other.focusHandle;
  }
}

/**
 * One per frame. Requests are queued and handled one at a time, in order, shortly after they
 * are sent (never within the sender's call).
 */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  private readonly requests: ('open' | 'closed')[] = [];

  constructor() {
    super(new SearchModeState('closed', new FocusHandle()));
  }

  get focusHandle(): FocusHandle {
    return this.state.focusHandle;
  }

  openSearch(): void {
    this.request('open');
  }

  closeSearch(): void {
    this.request('closed');
  }

  private request(kind: 'open' | 'closed'): void {
    this.requests.push(kind);
    if (this.requests.length === 1) queueMicrotask(() => this.handleRequests());
  }

  private handleRequests(): void {
    while (this.requests.length > 0) {
      const kind = this.requests[0];
      this.set(new SearchModeState(kind, this.focusHandle));
      if (kind === 'open') this.focusHandle.focus();
      else this.focusHandle.blur();
      this.requests.shift();
    }
  }
}
