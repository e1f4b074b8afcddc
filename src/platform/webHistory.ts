/** As many entries as a browser tab keeps; a page cannot make the app hold more. */
export const MAX_HISTORY_ENTRIES = 50;

/**
 * The entries of an embedded web view's history and the position in them, kept by the app
 * because neither web view offers stepping by more than one entry. Past the bound the oldest
 * entry goes, as a browser's does.
 */
export class WebHistory {
  private readonly entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  canStep(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** The URL `steps` entries away, when there is one. */
  entryAt(steps: number): string | undefined {
    return this.canStep(steps) ? this.entries[this.index + steps] : undefined;
  }

  /** A new document: the entries after the current one are dropped. */
  push(url: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push(url);
    if (this.entries.length > MAX_HISTORY_ENTRIES) this.entries.shift();
    this.index = this.entries.length - 1;
  }

  /** The current document was reloaded, possibly under another URL. */
  replace(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  /** Where the history stands: the index of the current entry. */
  get position(): number {
    return this.index;
  }

  /**
   * The entry at `position` shows again, under `url`. The entries may have changed since the
   * move was asked for (two backs at once): a position no longer held takes a new entry.
   */
  moveTo(position: number, url: string): void {
    if (position < 0 || position >= this.entries.length) {
      this.push(url);
      return;
    }
    this.index = position;
    this.entries[position] = url;
  }

  step(steps: number): void {
    if (!this.canStep(steps)) throw new Error(`The history cannot move by ${steps}`);
    this.index += steps;
  }
}
