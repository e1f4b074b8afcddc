/**
 * Drives an iframe over the app's own assets like an embedded web view. The frame is
 * sandboxed without the app's origin: its documents cannot reach the app, nor the app them.
 * Each runs the bridge (public/frame-bridge.js), which cancels the links, forms and windows
 * the page asks for and reports them here; they are offered to the decision and, when
 * allowed, loaded here with `location.replace`, so the top window's history never grows and
 * `WebHistory` holds the frame's entries. A page's own navigations (a refresh, a script's)
 * escape the bridge: the document they bring is taken in when it starts, as a redirect, and a
 * chain of them is cut short. A document's bridge asks for a channel, which the app sends to
 * the frame's current document, where the bridge takes it before the page's scripts can see
 * it: what else reaches the app's window is not heard, whatever a page's script posts. An address outside the app's files is followed only on input in the document itself,
 * which the bridge reads from the document's own activation (a tap elsewhere in the app, the
 * one that opened the page among them, gives it none).
 *
 * Documents of the app's origin are presented as `file:///<asset path>` URLs, as a native web
 * view shows its local files: an `http` URL always means a page outside the app.
 */
import { assetUrl } from './appAssets.web';
import { type ChannelMessage, readChannelMessage, readWindowMessage } from './frameMessages';
import { announceDocumentStart } from './frameRewinds';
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

/**
 * Whether the frame can show `url` at all. A link of a scheme no browser loads in a page (an
 * internal link in the wrong case, `intent:`, `data:`) would show the browser's own "blocked"
 * page; a native web view reports such a load as an error, so does this one. A `javascript:`
 * link runs nothing from here: the sandbox keeps the app's navigations from running scripts.
 */
function isShowable(url: string): boolean {
  return /^(?:https?|about|javascript):/i.test(url);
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
/**
 * More messages than this to the app's window within one window of time is a flood: no bridge
 * sends more than a few, and each costs the app's main thread a task.
 */
const FLOOD_MESSAGES = 500;
const FLOOD_WINDOW_MS = 1000;

/** Channels offered and not yet taken that the frame may hold. */
const MAX_OFFERED_CHANNELS = 4;
/** How long a loaded document's bridge may take to answer its channel. */
const HELLO_WAIT_MS = 1000;

const FLOODING: LoadFailure = { code: -1, message: 'The page floods the app with messages' };
const UNSUPPORTED_SCHEME: LoadFailure = {
  code: -10,
  message: 'The web view cannot show an address of this scheme',
};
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
  /** The channel of the bridge of the document that reported its start last. */
  private channel: MessagePort | undefined;
  /** Channels sent to the frame in answer to a start, not yet taken. */
  private readonly offered = new Set<MessagePort>();
  /** The frame's load event came while a channel was on its way: it waits for the hello. */
  private loadWaiting: ReturnType<typeof setTimeout> | undefined;
  /** The app's window moved through its history since the frame's last document started. */
  private traversed = false;
  /** The user acted on the frame's document. */
  private userActed = false;
  /** A chain of pages navigating by themselves was stopped; until our next load. */
  private halted = false;
  private readonly selfNavigations = new SelfNavigationBound();
  /** Messages from the frame's documents in the current window of time, and when it began. */
  private recentMessages = 0;
  private messageWindowStart = 0;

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
    window.addEventListener('popstate', this.onTraversal);
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
    window.removeEventListener('popstate', this.onTraversal);
    this.closeChannel();
    for (const port of this.offered) port.close();
    clearTimeout(this.loadWaiting);
  }

  /**
   * Loads `url` (a real address) into the frame. An address of the app's origin is checked
   * first: the frame itself reports no HTTP errors, so a missing page is a load error here.
   */
  async load(url: string, mode: LoadMode): Promise<void> {
    const failure = !isShowable(url)
      ? UNSUPPORTED_SCHEME
      : isFetchable(url)
        ? await assetFailure(url)
        : undefined;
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
   * Stops a chain of documents that navigate by themselves, or one that floods the app: the
   * next load of ours (the error page's) replaces them, and what they do until then is ignored.
   */
  private halt(url: string, failure = ENDLESS_SELF_NAVIGATION): void {
    this.halted = true;
    this.closeChannel();
    this.shown = undefined;
    this.fail(url, REPLACE, failure);
  }

  /** A load that does not happen: its entry shows the failure, as a missing page would. */
  private fail(url: string, mode: LoadMode, { code, message }: LoadFailure): void {
    this.record(presentedUrl(url), mode);
    this.callbacks().onLoadError(presentedUrl(url), code, message);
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

  private readonly onTraversal = (): void => {
    this.traversed = true;
  };

  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame.contentWindow;
    if (!frameWindow || event.source !== frameWindow || event.origin !== OPAQUE_ORIGIN) return;
    if (this.flooded(event.timeStamp)) return;
    const message = readWindowMessage(event.data);
    if (message) this.offerChannel(frameWindow, message.id);
  };

  /**
   * Whether the frame's document floods the app's window: it is then replaced by the error
   * page, which stops it, and its messages are dropped meanwhile.
   */
  private flooded(at: number): boolean {
    if (at - this.messageWindowStart > FLOOD_WINDOW_MS) {
      this.messageWindowStart = at;
      this.recentMessages = 0;
    }
    this.recentMessages += 1;
    if (this.recentMessages < FLOOD_MESSAGES) return false;
    const current = this.history.current;
    if (this.recentMessages === FLOOD_MESSAGES && current !== undefined) {
      this.halt(realUrlOf(current), FLOODING);
    }
    return true;
  }

  /**
   * Answers a start with a channel, sent to whatever document the frame shows now: a page's
   * script that asks for one gets nothing (its document's bridge keeps the answer from it),
   * nor does a document without a bridge (no start of its own comes before its load).
   */
  private offerChannel(frameWindow: Window, id: string): void {
    if (this.halted) return;
    // A page asking without end holds no more than a few.
    if (this.offered.size >= MAX_OFFERED_CHANNELS) {
      const [oldest] = this.offered;
      oldest.close();
      this.offered.delete(oldest);
    }
    const { port1, port2 } = new MessageChannel();
    this.offered.add(port1);
    port1.onmessage = (event) => this.onChannelMessage(port1, event.data);
    frameWindow.postMessage({ frameBridge: 1, type: 'channel', id }, '*', [port2]);
  }

  private onChannelMessage(port: MessagePort, data: unknown): void {
    const message = readChannelMessage(data);
    if (!message || this.halted) return;
    if (message.type === 'hello') {
      if (!this.offered.delete(port)) return;
      this.closeChannel();
      this.channel = port;
      // Only the app's own move through its history brings a document back.
      const rewound = message.rewound && this.traversed;
      this.traversed = false;
      this.onDocumentStart(message.url, rewound);
      if (this.loadWaiting !== undefined) this.onFrameLoad();
    } else if (port === this.channel) {
      this.handle(message);
    }
  }

  private closeChannel(): void {
    this.channel?.close();
    this.channel = undefined;
  }

  private handle(message: ChannelMessage): void {
    switch (message.type) {
      case 'input':
        this.userActed = true;
        this.selfNavigations.reset();
        return;
      case 'navigate': {
        const url = presentedUrl(message.url);
        // Only input in the page may lead out of it.
        if (!url.startsWith(LOCAL_PREFIX) && !message.activated) return;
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
        this.onFragmentMove(message.url, message.activated);
        return;
      case 'refresh':
        // The bridge reports only the user's own pulls.
        this.callbacks().onRefresh();
        return;
      case 'leave':
        this.started = false;
        this.closeChannel();
    }
  }

  /**
   * One move the user made takes one entry; a script's own moves take the entry they leave,
   * as its other navigations do, and a chain of them is cut short.
   */
  private onFragmentMove(url: string, activated: boolean): void {
    if (activated && this.userActed) {
      this.userActed = false;
      this.shown = url;
      this.history.push(presentedUrl(url));
    } else if (this.selfNavigations.allowOneMore()) {
      this.shown = url;
      this.history.replace(presentedUrl(url));
    } else {
      this.halt(url);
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
    announceDocumentStart(this.frame, rewound);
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
    clearTimeout(this.loadWaiting);
    if (this.halted) return;
    const callbacks = this.callbacks();
    if (!this.started && this.offered.size > 0 && this.loadWaiting === undefined) {
      // A small document may load before its bridge has its channel.
      this.loadWaiting = setTimeout(this.onFrameLoad, HELLO_WAIT_MS);
      return;
    }
    this.loadWaiting = undefined;
    for (const port of this.offered) port.close();
    this.offered.clear();
    if (!this.started) {
      const pending = this.pending;
      // The frame's first, empty document.
      if (pending === undefined && this.history.current === undefined) return;
      this.pending = undefined;
      this.shown = undefined;
      if (pending === undefined) {
        // A document that came without a load of ours and did not report itself. Its address
        // is out of reach; it takes an entry as any document does (when the user led to it),
        // so that Back from the error page returns to the page it replaced.
        const current = this.history.current;
        if (current !== undefined && this.userActed) this.history.push(current);
        this.userActed = false;
        callbacks.onLoadError(current, UNWATCHED_DOCUMENT.code, UNWATCHED_DOCUMENT.message);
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
