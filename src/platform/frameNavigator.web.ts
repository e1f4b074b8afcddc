/**
 * Drives an iframe over the app's own assets like an embedded web view. The frame is
 * sandboxed without the app's origin: its documents cannot reach the app, nor the app them.
 * Each runs the bridge (public/frame-bridge.js), which cancels the links, forms and windows
 * the page asks for and reports them here; they are offered to the decision and, when
 * allowed, loaded here with `location.replace`, so the top window's history never grows and
 * `WebHistory` holds the frame's entries. A page's own navigations (a refresh, a script's)
 * escape the bridge: the document they bring is taken in when it starts, as a redirect, and a
 * chain of them is cut short. A page's script can send what the bridge sends: nothing it says
 * is taken for more than the page could do by navigating itself, and an address outside the
 * app's files is followed only on the user's activation in the frame.
 *
 * Documents of the app's origin are presented as `file:///<asset path>` URLs, as a native web
 * view shows its local files: an `http` URL always means a page outside the app.
 */
import { assetUrl } from './appAssets.web';
import { type FrameMessage, readFrameMessage } from './frameMessages';
import { rewoundFrames } from './frameRewinds';
import { isPageAddress } from './pageAddress';
import { SelfNavigationBound } from './selfNavigationBound';
import { WebHistory } from './webHistory';
import type { EmbeddedWebViewProps, WebViewController } from './webView';

type Callbacks = Omit<
  EmbeddedWebViewProps,
  'initialAssetPath' | 'title' | 'refreshing' | 'ownLinks'
>;

/** How a load takes its history entry; a step names the position it moves to. */
type LoadMode = { kind: 'push' } | { kind: 'replace' } | { kind: 'step'; position: number };

const PUSH: LoadMode = { kind: 'push' };
const REPLACE: LoadMode = { kind: 'replace' };
const LOCAL_PREFIX = 'file:///';
/** The origin of a sandboxed document's messages. */
const OPAQUE_ORIGIN = 'null';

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

/** Whether loading `url` over `shown` only moves to a fragment of the same document. */
function isFragmentMove(url: string, shown: string | undefined): boolean {
  return (
    shown !== undefined && url.includes('#') && withoutFragment(url) === withoutFragment(shown)
  );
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
const POSTED_FORM: LoadFailure = { code: 405, message: 'A page of the app cannot post a form' };
const UNWATCHED_DOCUMENT: LoadFailure = {
  code: -1,
  message: 'The document cannot be shown in the app',
};

export class FrameNavigator {
  private readonly history = new WebHistory();
  private pending: { url: string; mode: LoadMode } | undefined;
  /** The real URL of the document in the frame, as its bridge reported it. */
  private shown: string | undefined;
  /** The frame's document reported its start since the frame's last load event. */
  private started = false;
  /** The id its bridge gave the document that reported its start last. */
  private documentId: string | undefined;
  /** The user acted on the frame's document. */
  private userActed = false;
  /** A chain of pages navigating by themselves was stopped; until our next load. */
  private halted = false;
  private readonly selfNavigations = new SelfNavigationBound();

  readonly controller: WebViewController;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: () => Callbacks,
  ) {
    this.controller = {
      reload: async () => {
        const current = this.history.current;
        if (current !== undefined) await this.load(realUrlOf(current), REPLACE);
      },
      loadAsset: (path) => this.load(assetUrl(path), PUSH),
      currentUrl: async () => this.history.current,
      canGoBackOrForward: async (steps) => this.history.canStep(steps),
      goBackOrForward: async (steps) => {
        const target = this.history.entryAt(steps);
        if (target === undefined) throw new Error(`The history cannot move by ${steps}`);
        this.selfNavigations.reset();
        await this.load(realUrlOf(target), {
          kind: 'step',
          position: this.history.position + steps,
        });
      },
    };
    frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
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
    if (isFragmentMove(url, this.shown)) {
      // The document stays: no start and no load will tell of it.
      win.location.replace(url);
      this.shown = url;
      this.record(presentedUrl(url), mode);
      return;
    }
    this.pending = { url: normalized(url), mode };
    this.halted = false;
    win.location.replace(url);
  }

  /**
   * Stops a chain of documents that navigate by themselves: the next load of ours (the error
   * page's) replaces them, and what they do until then is ignored.
   */
  private halt(url: string): void {
    this.halted = true;
    this.shown = undefined;
    this.fail(url, REPLACE, ENDLESS_SELF_NAVIGATION);
  }

  /** A load that does not happen: its entry shows the failure, as a missing page would. */
  private fail(url: string, mode: LoadMode, { code, message }: LoadFailure): void {
    this.record(presentedUrl(url), mode);
    this.callbacks().onLoadError(presentedUrl(url), code, message);
  }

  /**
   * The user's activation is live and the focus is in the frame, as a tap there leaves them
   * (the frame's activation is its window's too).
   */
  private activatedInFrame(): boolean {
    return navigator.userActivation?.isActive === true && document.activeElement === this.frame;
  }

  /**
   * A link, form or window a document asks for. Before any user input it is the page's own
   * doing (a script at load): like a redirect it takes the document's entry, and a chain of
   * them is cut short.
   */
  private loadFromPage(url: string): void {
    if (this.userActed) {
      void this.load(url, PUSH);
    } else if (this.selfNavigations.allowOneMore()) {
      void this.load(url, REPLACE);
    } else {
      this.fail(url, REPLACE, ENDLESS_SELF_NAVIGATION);
    }
  }

  private record(url: string, mode: LoadMode): void {
    if (mode.kind === 'push') this.history.push(url);
    else if (mode.kind === 'replace') this.history.replace(url);
    else this.history.moveTo(mode.position, url);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source !== this.frame.contentWindow || event.origin !== OPAQUE_ORIGIN) return;
    const message = readFrameMessage(event.data);
    if (message) this.handle(message);
  };

  private handle(message: FrameMessage): void {
    switch (message.type) {
      case 'start':
        this.documentId = message.id;
        this.onDocumentStart(message.url, message.rewound);
        return;
      case 'input':
        if (!this.activatedInFrame()) return;
        this.userActed = true;
        this.selfNavigations.reset();
        return;
      case 'navigate': {
        const url = presentedUrl(message.url);
        if (!url.startsWith(LOCAL_PREFIX) && !this.activatedInFrame()) return;
        if (this.allows(message.url)) this.loadFromPage(message.url);
        return;
      }
      case 'post':
        // Nothing the app ships takes a posted form, and the origin's other endpoints must not
        // be driven from a page.
        this.fail(message.url, this.userActed ? PUSH : REPLACE, POSTED_FORM);
        return;
      case 'fragment':
        // The app's own moves are in its history already.
        if (message.url === this.shown || !isFragmentMove(message.url, this.shown)) return;
        this.shown = message.url;
        this.history.push(presentedUrl(message.url));
        return;
      case 'refresh':
        // A pull is the user's, but no activation tells it from a page's script.
        if (this.activatedInFrame() || this.selfNavigations.allowOneMore()) {
          this.callbacks().onRefresh();
        }
        return;
      case 'leave':
        if (message.id === this.documentId) this.started = false;
    }
  }

  /**
   * A new document is in the frame: it takes its history entry now, not at its load, which a
   * slow image may hold back for ever. One the app did not load is the page's own doing: it
   * takes the entry of the document it replaces unless the user acted on that one.
   */
  private onDocumentStart(url: string, rewound: boolean): void {
    if (this.halted) return;
    const userActed = this.userActed;
    this.started = true;
    this.userActed = false;
    if (rewound) rewoundFrames.add(this.frame);
    else rewoundFrames.delete(this.frame);
    if (this.pending?.url === url) {
      const { mode } = this.pending;
      this.pending = undefined;
      this.shown = url;
      this.record(presentedUrl(url), mode);
    } else if (!isPageAddress(url, assetRoot())) {
      this.shown = undefined;
      this.fail(url, REPLACE, UNWATCHED_DOCUMENT);
    } else if (userActed) {
      this.shown = url;
      this.record(presentedUrl(url), PUSH);
    } else if (this.selfNavigations.allowOneMore()) {
      this.shown = url;
      this.record(presentedUrl(url), REPLACE);
    } else {
      this.halt(url);
    }
  }

  private readonly onFrameLoad = (): void => {
    if (this.halted) return;
    const callbacks = this.callbacks();
    if (!this.started) {
      const pending = this.pending;
      // The frame's first, empty document.
      if (pending === undefined && this.history.current === undefined) return;
      this.pending = undefined;
      this.shown = undefined;
      if (pending === undefined) {
        // A document that came without a load of ours and did not report itself.
        callbacks.onLoadError(
          this.history.current,
          UNWATCHED_DOCUMENT.code,
          UNWATCHED_DOCUMENT.message,
        );
        return;
      }
      // A file the app loaded that runs no bridge (an image, a text): nothing in it navigates.
      this.record(presentedUrl(pending.url), pending.mode);
    }
    this.started = false;
    callbacks.onProgress(100);
    callbacks.onLoadStop(this.history.current);
  };

  /** Offers a real URL to the decision; true when the frame may load it. */
  private allows(realUrl: string): boolean {
    return this.callbacks().onNavigationRequest(presentedUrl(realUrl)) === 'allow';
  }
}
