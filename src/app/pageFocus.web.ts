/**
 * Where the keyboard's focus goes when another page comes on top: the page a person left
 * gives the focus back to the control they left it from (the card they opened a page with);
 * a page shown for the first time gives it to its title. Without this the focus would fall
 * to the document once the page that held it is hidden.
 */
export class PageFocus {
  private readonly pages = new Map<string, HTMLElement>();
  /** The element that last had the focus inside each page, by route key. */
  private readonly lastFocused = new Map<string, Element>();
  /** The page where the focus last went, also once that page has left the stack. */
  private focusedPage: string | undefined;
  /** One ref callback per page, kept while the page is on the stack. */
  private readonly refs = new Map<string, (element: HTMLElement | null) => void>();

  /** The ref of the page of `key`'s element, which follows the focus inside it. */
  refFor(key: string): (element: HTMLElement | null) => void {
    let ref = this.refs.get(key);
    if (ref) return ref;
    let release = () => {};
    ref = (element) => {
      release();
      release = () => {};
      if (!element) {
        this.pages.delete(key);
        this.lastFocused.delete(key);
        this.refs.delete(key);
        return;
      }
      const onFocusIn = (event: FocusEvent) => {
        if (!(event.target instanceof Element)) return;
        this.lastFocused.set(key, event.target);
        this.focusedPage = key;
      };
      element.addEventListener('focusin', onFocusIn);
      release = () => element.removeEventListener('focusin', onFocusIn);
      this.pages.set(key, element);
    };
    this.refs.set(key, ref);
    return ref;
  }

  /**
   * Moves the focus into the page of `key`, just come on top of the page of `from`, when the
   * focus was in that page (not at start, where the splash held none) and is not in this one.
   */
  arrive(key: string, from: string): void {
    const page = this.pages.get(key);
    if (!page || this.focusedPage !== from) return;
    const active = page.ownerDocument.activeElement;
    if (active && active !== page.ownerDocument.body && page.contains(active)) return;
    const left = this.lastFocused.get(key);
    const target =
      left instanceof HTMLElement && left.isConnected && page.contains(left)
        ? left
        : page.querySelector<HTMLElement>('[role="heading"]');
    if (!target) return;
    if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }
}
