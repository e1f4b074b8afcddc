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
import { isPageAddress } from './pageAddress';
import { SelfNavigationBound } from './selfNavigationBound';
import { WebHistory } from './webHistory';
import type { EmbeddedWebViewProps, WebViewController } from './webView';

type Callbacks = Omit<EmbeddedWebViewProps, 'initialAssetPath' | 'title' | 'refreshing'>;

type LoadMode = { kind: 'push' } | { kind: 'replace' } | { kind: 'step'; steps: number };

const PUSH: LoadMode = { kind: 'push' };
const REPLACE: LoadMode = { kind: 'replace' };
const LOCAL_PREFIX = 'file:///';
const PULL_THRESHOLD_PX = 70;
const WHEEL_PULL_THRESHOLD = 150;
const WHEEL_IDLE_RESET_MS = 1500;
const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
/** Events by which the user acts on a document, as opposed to its scripts. */
const USER_INPUT_EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;

/** The parts of the Navigation API used here (not yet in TypeScript's DOM types). */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly cancelable: boolean;
  /** The body of a posted form; null for every other navigation. */
  readonly formData: FormData | null;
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

interface LoadFailure {
  code: number;
  message: string;
}

/**
 * Whether the asset at `url` exists, asked without its body: the frame downloads it once,
 * when it shows it.
 */
async function assetFailure(url: string): Promise<LoadFailure | undefined> {
  if (!isPageAddress(url, assetRoot())) return { code: 404, message: 'Not a page of the app' };
  return fetch(url, { method: 'HEAD', cache: 'no-store' }).then(
    (response) =>
      response.ok ? undefined : { code: response.status, message: `HTTP ${response.status}` },
    (error: unknown) => ({ code: -1, message: String(error) }),
  );
}

const ENDLESS_SELF_NAVIGATION: LoadFailure = {
  code: -1,
  message: 'The page keeps navigating by itself',
};

export class FrameNavigator {
  private readonly history = new WebHistory();
  private pending: { url: string; mode: LoadMode } | undefined;
  /** A real URL this object is loading, which the frame's navigate event must let through. */
  private expected: string | undefined;
  private wheelPull = 0;
  private wheelTimer: ReturnType<typeof setTimeout> | undefined;
  /** Documents whose listeners are in place. */
  private readonly installed = new WeakSet<Document>();
  /** The animation frame that looks for the frame's next document. */
  private documentWatch: number | undefined;
  private readonly selfNavigations = new SelfNavigationBound();

  readonly controller: WebViewController;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: () => Callbacks,
  ) {
    this.controller = {
      reload: async () => {
        this.selfNavigations.reset();
        const current = this.history.current;
        if (current !== undefined) await this.load(realUrlOf(current), { kind: 'replace' });
      },
      loadAsset: (path) => this.load(assetUrl(path), PUSH),
      currentUrl: async () => this.history.current,
      canGoBackOrForward: async (steps) => this.history.canStep(steps),
      goBackOrForward: async (steps) => {
        const target = this.history.entryAt(steps);
        if (target === undefined) throw new Error(`The history cannot move by ${steps}`);
        this.selfNavigations.reset();
        await this.load(realUrlOf(target), { kind: 'step', steps });
      },
    };
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onFrameLoad);
    clearTimeout(this.wheelTimer);
    this.stopWatchingForDocument();
  }

  /**
   * Loads `url` (a real address) into the frame. An address of the app's origin is checked
   * first: the frame itself reports no HTTP errors, so a missing page is a load error here.
   */
  async load(url: string, mode: LoadMode): Promise<void> {
    const failure = isFetchable(url) ? await assetFailure(url) : undefined;
    if (failure) {
      this.fail(url, mode, failure);
      return;
    }
    const win = this.frame.contentWindow;
    if (!win) return;
    this.pending = { url, mode };
    this.expected = normalized(url);
    this.watchForDocument();
    win.location.replace(url);
  }

  /** A load that does not happen: its entry shows the failure, as a missing page would. */
  private fail(url: string, mode: LoadMode, { code, message }: LoadFailure): void {
    this.record(presentedUrl(url), mode);
    this.callbacks().onLoadError(presentedUrl(url), code, message);
  }

  /**
   * A navigation a document asks for. Before any user input it is the page's own doing (a
   * refresh, a script at load): like a redirect it takes the document's entry, and a chain of
   * them is cut short.
   */
  private loadFromPage(url: string, userActed: boolean): void {
    if (userActed) {
      void this.load(url, PUSH);
    } else if (this.selfNavigations.allowOneMore()) {
      void this.load(url, REPLACE);
    } else {
      this.fail(url, REPLACE, ENDLESS_SELF_NAVIGATION);
    }
  }

  /**
   * Looks, once per animation frame, for the frame's next document, to install the listeners
   * while it is still loading: before it is first painted, so before the user can tap it.
   */
  private watchForDocument(): void {
    if (this.documentWatch !== undefined) return;
    const look = () => {
      this.documentWatch = undefined;
      const win = this.frame.contentWindow;
      const doc = this.frame.contentDocument;
      if (win && doc && doc.URL !== 'about:blank' && !this.installed.has(doc)) this.install(win);
      else this.documentWatch = requestAnimationFrame(look);
    };
    this.documentWatch = requestAnimationFrame(look);
  }

  private stopWatchingForDocument(): void {
    if (this.documentWatch !== undefined) cancelAnimationFrame(this.documentWatch);
    this.documentWatch = undefined;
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
      const url = this.commit(this.pending?.url ?? '');
      this.callbacks().onLoadError(url, -1, 'The document cannot be shown in the app');
      return;
    }
    if (href === 'about:blank' && this.pending?.url !== 'about:blank') return;
    this.stopWatchingForDocument();
    if (!this.installed.has(win.document)) this.install(win);
    const status = (
      win.performance.getEntriesByType('navigation')[0] as
        (PerformanceEntry & { responseStatus?: number }) | undefined
    )?.responseStatus;
    const url = presentedUrl(href);
    const callbacks = this.callbacks();
    if (status !== undefined && status >= 400) {
      callbacks.onLoadError(url, -1, `HTTP ${status}`);
      return;
    }
    callbacks.onProgress(100);
    callbacks.onLoadStop(url);
  };

  /**
   * A new document is in the frame: it takes its history entry now, not at its load, which a
   * slow image may hold back for ever. Answers the presented URL.
   */
  private commit(realUrl: string): string {
    const mode = this.pending?.mode ?? PUSH;
    this.pending = undefined;
    this.expected = undefined;
    const url = presentedUrl(realUrl);
    this.record(url, mode);
    return url;
  }

  /** Offers a real URL to the decision; true when the frame may load it. */
  private allows(realUrl: string): boolean {
    return this.callbacks().onNavigationRequest(presentedUrl(realUrl)) === 'allow';
  }

  /** Takes a new document's entry and puts the listeners on it; once per document. */
  private install(win: Window): void {
    const doc = win.document;
    this.installed.add(doc);
    this.commit(doc.URL);
    let userActed = false;
    for (const type of USER_INPUT_EVENTS) {
      doc.addEventListener(
        type,
        (event) => {
          if (!event.isTrusted) return;
          userActed = true;
          this.selfNavigations.reset();
        },
        { capture: true, passive: true },
      );
    }
    // The next document of the frame may come without a load of ours (a reload by the page).
    win.addEventListener('pagehide', () => this.watchForDocument());

    // A decision taken in the capture phase, carried out in the bubble phase unless the
    // page's own handler cancelled the default action meanwhile.
    let decided: { event: Event; carryOut: () => void } | undefined;
    const allow = (event: Event, url: string) => {
      decided = { event, carryOut: () => this.loadFromPage(url, userActed) };
    };
    const perform = (event: Event) => {
      if (decided?.event !== event) return;
      const { carryOut } = decided;
      decided = undefined;
      if (event.defaultPrevented) return;
      event.preventDefault();
      carryOut();
    };
    const refusePost = (url: string) =>
      this.fail(url, userActed ? PUSH : REPLACE, {
        code: 405,
        message: 'A page of the app cannot post a form',
      });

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
        else allow(event, url);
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
        // A dialog's form closes the dialog; it navigates nowhere.
        if (method === 'dialog') return;
        const url = new URL(action || doc.URL, doc.baseURI);
        if (method === 'post') {
          // Nothing the app ships takes a posted form, and the origin's other endpoints must
          // not be driven from a page.
          decided = { event, carryOut: () => refusePost(url.href) };
          return;
        }
        const FrameFormData = (win as unknown as { FormData: typeof FormData }).FormData;
        const params = new URLSearchParams();
        new FrameFormData(form, submitter).forEach((value, name) => {
          params.append(name, typeof value === 'string' ? value : value.name);
        });
        url.search = params.toString();
        if (!this.allows(url.href)) event.preventDefault();
        else allow(event, url.href);
      },
      true,
    );
    doc.addEventListener('submit', perform);

    Object.defineProperty(win, 'open', {
      configurable: true,
      value: (target?: string | URL) => {
        const url = resolveHref(String(target ?? ''), doc);
        // Windows are never opened: an allowed target replaces the document.
        if (this.allows(url)) this.loadFromPage(url, userActed);
        return null;
      },
    });

    // Script-driven navigations (location.href = …, form.submit()) are seen here.
    const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const navigate = event as NavigateEventLike;
      const url = navigate.destination.url;
      if (!navigate.cancelable || navigate.navigationType === 'traverse') return;
      if (url === this.expected) return;
      if (navigate.formData) {
        // A posted form that no submit listener saw (`form.submit()` sends no event).
        navigate.preventDefault();
        refusePost(url);
        return;
      }
      if (navigate.navigationType === 'reload') {
        // A reload keeps its entry; a page that keeps reloading itself is stopped all the same.
        if (userActed || this.selfNavigations.allowOneMore()) {
          this.pending = { url, mode: REPLACE };
          return;
        }
        navigate.preventDefault();
        this.fail(url, REPLACE, ENDLESS_SELF_NAVIGATION);
        return;
      }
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
      this.loadFromPage(url, userActed);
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
