/**
 * Drives an iframe over the app's own assets like an embedded web view. The frame never
 * navigates by itself: every navigation it wants (link, form, `window.open`, script) is
 * offered to the decision first and, when allowed, performed here with `location.replace`,
 * so the top window's history never grows and `WebHistory` holds the frame's entries.
 *
 * Documents of the app's origin are presented as `file:///<asset path>` URLs, as a native web
 * view shows its local files: an `http` URL always means a page outside the app.
 */
import { assetUrl } from './appAssets.web';
import { WebHistory } from './webHistory';
import type { EmbeddedWebViewProps, WebViewController } from './webView';

type Callbacks = Omit<EmbeddedWebViewProps, 'initialAssetPath' | 'title' | 'refreshing'>;

type LoadMode = { kind: 'push' } | { kind: 'replace' } | { kind: 'step'; steps: number };

const PUSH: LoadMode = { kind: 'push' };
const LOCAL_PREFIX = 'file:///';
const PULL_THRESHOLD_PX = 70;
const WHEEL_PULL_THRESHOLD = 150;
const WHEEL_IDLE_RESET_MS = 1500;
const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The parts of the Navigation API used here (not yet in TypeScript's DOM types). */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly cancelable: boolean;
}

function assetRoot(): string {
  return assetUrl('./');
}

/** The URL the decision and the page see for a real address of the frame. */
export function presentedUrl(realUrl: string, root = assetRoot()): string {
  return realUrl.startsWith(root) ? LOCAL_PREFIX + realUrl.slice(root.length) : realUrl;
}

/** The real address of a presented URL. */
export function realUrlOf(url: string, root = assetRoot()): string {
  return url.startsWith(LOCAL_PREFIX) ? new URL(url.slice(LOCAL_PREFIX.length), root).href : url;
}

/** A link's target as written when it names a scheme, else resolved against the document. */
function resolveHref(href: string, doc: Document): string {
  const trimmed = href.trim();
  return HAS_SCHEME.test(trimmed) ? trimmed : new URL(trimmed, doc.baseURI).href;
}

function isFetchable(url: string): boolean {
  return url.startsWith(`${window.location.origin}/`);
}

/** The URL as the browser will report it, so that our own loads are recognised. */
function normalized(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

export class FrameNavigator {
  private readonly history = new WebHistory();
  private pending: { url: string; mode: LoadMode } | undefined;
  /** A real URL this object is loading, which the frame's navigate event must let through. */
  private expected: string | undefined;
  private wheelPull = 0;
  private wheelTimer: ReturnType<typeof setTimeout> | undefined;

  readonly controller: WebViewController;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: () => Callbacks,
  ) {
    this.controller = {
      reload: async () => {
        const current = this.history.current;
        if (current !== undefined) await this.load(realUrlOf(current), { kind: 'replace' });
      },
      loadAsset: (path) => this.load(assetUrl(path), PUSH),
      currentUrl: async () => this.history.current,
      canGoBackOrForward: async (steps) => this.history.canStep(steps),
      goBackOrForward: async (steps) => {
        const target = this.history.entryAt(steps);
        if (target === undefined) throw new Error(`The history cannot move by ${steps}`);
        await this.load(realUrlOf(target), { kind: 'step', steps });
      },
    };
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onFrameLoad);
    clearTimeout(this.wheelTimer);
  }

  /**
   * Loads `url` (a real address) into the frame. An asset of the app's origin is checked
   * first: the frame itself reports no HTTP errors, so a missing one is a load error here.
   */
  async load(url: string, mode: LoadMode): Promise<void> {
    if (isFetchable(url)) {
      const failure = await fetch(url, { cache: 'no-store' }).then(
        (response) =>
          response.ok ? undefined : { code: response.status, message: `HTTP ${response.status}` },
        (error: unknown) => ({ code: -1, message: String(error) }),
      );
      if (failure) {
        this.record(presentedUrl(url), mode);
        this.callbacks().onLoadError(presentedUrl(url), failure.code, failure.message);
        return;
      }
    }
    const win = this.frame.contentWindow;
    if (!win) return;
    this.pending = { url, mode };
    this.expected = normalized(url);
    win.location.replace(url);
  }

  private record(url: string, mode: LoadMode): void {
    if (mode.kind === 'push') this.history.push(url);
    else if (mode.kind === 'replace') this.history.replace(url);
    else this.history.step(mode.steps);
  }

  private readonly onFrameLoad = (): void => {
    const win = this.frame.contentWindow;
    if (!win) return;
    let href: string;
    try {
      href = win.location.href;
    } catch {
      // A document of another origin: nothing in it could be watched.
      this.finishLoad(this.pending?.url ?? '', 'The document cannot be shown in the app');
      return;
    }
    if (href === 'about:blank' && this.pending?.url !== 'about:blank') return;
    const status = (
      win.performance.getEntriesByType('navigation')[0] as
        (PerformanceEntry & { responseStatus?: number }) | undefined
    )?.responseStatus;
    this.install(win);
    this.finishLoad(href, status !== undefined && status >= 400 ? `HTTP ${status}` : undefined);
  };

  private finishLoad(realUrl: string, error: string | undefined): void {
    const mode = this.pending?.mode ?? PUSH;
    this.pending = undefined;
    this.expected = undefined;
    const url = presentedUrl(realUrl);
    this.record(url, mode);
    const callbacks = this.callbacks();
    if (error !== undefined) {
      callbacks.onLoadError(url, -1, error);
      return;
    }
    callbacks.onProgress(100);
    callbacks.onLoadStop(url);
  }

  /** Offers a real URL to the decision; true when the frame may load it. */
  private allows(realUrl: string): boolean {
    return this.callbacks().onNavigationRequest(presentedUrl(realUrl)) === 'allow';
  }

  private install(win: Window): void {
    const doc = win.document;
    // A decision taken in the capture phase, carried out in the bubble phase unless the
    // page's own handler cancelled the default action meanwhile.
    let allowed: { event: Event; url: string } | undefined;
    const perform = (event: Event) => {
      if (allowed?.event !== event) return;
      const { url } = allowed;
      allowed = undefined;
      if (event.defaultPrevented) return;
      event.preventDefault();
      void this.load(url, PUSH);
    };

    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href], area[href]');
        const href = link?.getAttribute('href');
        if (!link || href == null || event.defaultPrevented) return;
        const url = resolveHref(href, doc);
        // Same-document fragment links are left to the navigate event below.
        if (withoutFragment(url) === withoutFragment(doc.URL) && url.includes('#')) return;
        if (!this.allows(url)) event.preventDefault();
        else allowed = { event, url };
      },
      true,
    );
    doc.addEventListener('click', perform);

    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        const submitter = (event as SubmitEvent).submitter;
        // Attributes, not properties: a control named "action" shadows `form.action`.
        const method = (
          submitter?.getAttribute('formmethod') ??
          form.getAttribute('method') ??
          'get'
        ).toLowerCase();
        const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
        const url = new URL(action || doc.URL, doc.baseURI);
        if (method === 'get') {
          const FrameFormData = (win as unknown as { FormData: typeof FormData }).FormData;
          const params = new URLSearchParams();
          new FrameFormData(form, submitter).forEach((value, name) => {
            params.append(name, typeof value === 'string' ? value : value.name);
          });
          url.search = params.toString();
        }
        if (!this.allows(url.href)) event.preventDefault();
        else if (method === 'get') allowed = { event, url: url.href };
        // An allowed POST goes ahead in the frame itself.
        else this.expected = url.href;
      },
      true,
    );
    doc.addEventListener('submit', perform);

    Object.defineProperty(win, 'open', {
      configurable: true,
      value: (target?: string | URL) => {
        const url = resolveHref(String(target ?? ''), doc);
        // Windows are never opened: an allowed target replaces the document.
        if (this.allows(url)) void this.load(url, PUSH);
        return null;
      },
    });

    // Script-driven navigations (location.href = …, form.submit()) are seen here.
    const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const navigate = event as NavigateEventLike;
      const url = navigate.destination.url;
      if (!navigate.cancelable || navigate.navigationType === 'traverse') return;
      if (navigate.navigationType === 'reload' || url === this.expected) return;
      navigate.preventDefault();
      if (!this.allows(url)) return;
      if (navigate.hashChange) {
        // A same-document move: replaced in place, remembered as an entry of our own.
        this.expected = url;
        win.location.replace(url);
        this.expected = undefined;
        this.history.push(presentedUrl(url));
        return;
      }
      void this.load(url, PUSH);
    });

    this.installPullToRefresh(win);
  }

  private installPullToRefresh(win: Window): void {
    const doc = win.document;
    const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    let startY: number | undefined;
    let pulled = false;

    doc.addEventListener(
      'touchstart',
      (event) => {
        startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : undefined;
        pulled = false;
      },
      { passive: true },
    );
    doc.addEventListener(
      'touchmove',
      (event) => {
        if (startY === undefined || event.touches.length !== 1) return;
        const distance = event.touches[0].clientY - startY;
        if (distance <= 0 || !atTop()) return;
        // Keep the browser from scrolling or bouncing the frame while the user pulls.
        event.preventDefault();
        if (distance >= PULL_THRESHOLD_PX && !pulled) {
          pulled = true;
          this.callbacks().onRefresh();
        }
      },
      { passive: false },
    );
    doc.addEventListener('touchend', () => {
      startY = undefined;
    });

    // The desktop equivalent: scrolling further up while at the top.
    win.addEventListener(
      'wheel',
      (event) => {
        if (event.deltaY >= 0 || !atTop()) {
          this.wheelPull = 0;
          return;
        }
        this.wheelPull += -event.deltaY;
        clearTimeout(this.wheelTimer);
        this.wheelTimer = setTimeout(() => {
          this.wheelPull = 0;
        }, WHEEL_IDLE_RESET_MS);
        if (this.wheelPull >= WHEEL_PULL_THRESHOLD) {
          this.wheelPull = 0;
          this.callbacks().onRefresh();
        }
      },
      { passive: true },
    );
  }
}
