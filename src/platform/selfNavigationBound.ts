/**
 * Pages that navigate by themselves (a refresh, a script at load) could bounce between each
 * other for ever. As browsers stop HTTP redirect chains after 20 hops, so the web view stops a
 * chain of navigations made with no user input between them.
 */
export const MAX_SELF_NAVIGATIONS = 20;

export class SelfNavigationBound {
  private count = 0;

  constructor(private readonly limit = MAX_SELF_NAVIGATIONS) {}

  /** The user acted: the chain starts over. */
  reset(): void {
    this.count = 0;
  }

  /** Counts one more navigation of the chain; false once the chain is too long. */
  allowOneMore(): boolean {
    this.count += 1;
    return this.count <= this.limit;
  }
}
