/**
 * Drives an iframe over the app's own assets like an embedded web view. The frame is
 * sandboxed without the app's origin: its documents cannot reach the app, nor the app them.
 * Each runs the bridge (built from src/platform/frameBridge.web.ts), which cancels the links,
 * forms and windows the page asks for and reports them over its channel (frameChannel.web.ts);
 * they are offered to the decision and, when allowed, loaded here with `location.replace`, so
 * the top window's history never grows and `WebHistory` holds the frame's entries, as the
 * history rules (frameHistoryPolicy.ts) say. A page's own navigations (a refresh, a script's)
 * escape the bridge: the document they bring is taken in when it starts, as a redirect. An
 * address outside the app's files is followed only on input in the document itself, which the
 * bridge reads from the document's own activation (a tap elsewhere in the app, the one that
 * opened the page among them, gives it none).
 */
import { assetUrl } from './appAssets.web';
import {
  assetRoot,
  isFetchable,
  isFragmentMove,
  isShowable,
  LOCAL_PREFIX,
  normalized,
  presentedUrl,
  realUrlOf,
} from './frameAddresses.web';
import { FrameChannel } from './frameChannel.web';
import {
  type FrameAction,
  type FrameEvent,
  type FrameHistoryState,
  INITIAL_HISTORY_STATE,
  nextFrameStep,
} from './frameHistoryPolicy';
import { assetFailure, type LoadFailure, UNSUPPORTED_SCHEME } from './frameLoadChecks.web';
import type { ChannelMessage } from './frameMessages';
import type { PullEvent } from './framePull';
import { announceDocumentStart } from './frameRewinds';
import { isPageAddress } from './pageAddress';
import { WebHistory } from './webHistory';
import type { EmbeddedWebViewProps, WebViewController } from './webView';

export { presentedUrl, realUrlOf } from './frameAddresses.web';

type Callbacks = Omit<
  EmbeddedWebViewProps,
  'initialAssetPath' | 'title' | 'refreshing' | 'onRefresh' | 'ownLinks'
>;

/** How a load takes its history entry; a step names the position it moves to. */
type LoadMode = { kind: 'push' } | { kind: 'replace' } | { kind: 'step'; position: number };

const PUSH: LoadMode = { kind: 'push' };
const REPLACE: LoadMode = { kind: 'replace' };

/** How long a loaded document's bridge may take to answer its channel. */
const HELLO_WAIT_MS = 1000;

export class FrameNavigator {
  private readonly history = new WebHistory();
  private readonly channel: FrameChannel;
  private rules: FrameHistoryState = INITIAL_HISTORY_STATE;
  private pending: { url: string; mode: LoadMode } | undefined;
  /** The real URL of the document in the frame, as its bridge reported it. */
  private shown: string | undefined;
  /** The frame's document reported its start since the frame's last load event. */
  private started = false;
  /** The frame's load event came while a channel was on its way: it waits for the hello. */
  private loadWaiting: ReturnType<typeof setTimeout> | undefined;
  /** The app's window moved through its history since the frame's last document started. */
  private traversed = false;
  /** The page was ended at the error page; until our next load. */
  private halted = false;

  readonly controller: WebViewController;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: () => Callbacks,
    /** Hears the user's pull to refresh, which the view draws and decides on. */
    private readonly onPull: (event: PullEvent) => void,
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
        this.apply({ type: 'step' }, target);
        await this.load(realUrlOf(target), {
          kind: 'step',
          position: this.history.position + steps,
        });
      },
    };
    this.channel = new FrameChannel(frame, {
      onHello: (url, rewound) => this.onHello(url, rewound),
      onMessage: (message) => this.handle(message),
      onBreach: (failure) => this.end(failure),
    });
    frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('popstate', this.onTraversal);
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('popstate', this.onTraversal);
    this.channel.dispose();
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
    this.channel.reopen();
    win.location.replace(url);
  }

  /** Applies the history rules to `event` of the document at `url` (a real address). */
  private apply(event: FrameEvent, url: string): void {
    const { state, action } = nextFrameStep(this.rules, event);
    this.rules = state;
    this.act(action, url);
  }

  private act(action: FrameAction, url: string): void {
    switch (action.kind) {
      case 'take':
        this.shown = url;
        if (action.entry === 'asLoaded') {
          const mode = this.pending?.mode ?? REPLACE;
          this.pending = undefined;
          this.record(presentedUrl(url), mode);
        } else {
          this.record(presentedUrl(url), action.entry === 'push' ? PUSH : REPLACE);
        }
        return;
      case 'load':
        void this.load(url, action.entry === 'push' ? PUSH : REPLACE);
        return;
      case 'refuse':
        this.fail(url, action.entry === 'push' ? PUSH : REPLACE, action.failure);
        return;
      case 'end':
        this.halt(url, action.failure);
        return;
      case 'none':
    }
  }

  /**
   * Stops a page that broke the rules: the next load of ours (the error page's) replaces it,
   * and what it does until then is ignored.
   */
  private halt(url: string, failure: LoadFailure): void {
    this.halted = true;
    this.channel.close();
    this.shown = undefined;
    this.fail(url, REPLACE, failure);
  }

  private end(failure: LoadFailure): void {
    if (this.halted) return;
    const current = this.history.current;
    const url = this.pending?.url ?? (current === undefined ? undefined : realUrlOf(current));
    if (url !== undefined) {
      this.apply({ type: 'breach', failure }, url);
      return;
    }
    // Before the frame showed anything of ours: there is no entry to take.
    this.halted = true;
    this.callbacks().onLoadError(undefined, failure.code, failure.message);
  }

  /** A load that does not happen: its entry shows the failure, as a missing page would. */
  private fail(url: string, mode: LoadMode, { code, message }: LoadFailure): void {
    this.record(presentedUrl(url), mode);
    this.callbacks().onLoadError(presentedUrl(url), code, message);
  }

  private record(url: string, mode: LoadMode): void {
    if (mode.kind === 'push') this.history.push(url);
    else if (mode.kind === 'replace') this.history.replace(url);
    else this.history.moveTo(mode.position, url);
  }

  private readonly onTraversal = (): void => {
    this.traversed = true;
  };

  private onHello(url: string, rewound: boolean): void {
    // Only the app's own move through its history brings a document back.
    const rewoundByApp = rewound && this.traversed;
    this.traversed = false;
    if (this.halted) return;
    this.started = true;
    announceDocumentStart(this.frame, rewoundByApp);
    this.apply(
      {
        type: 'start',
        loadedByApp: this.pending?.url === url,
        isPage: isPageAddress(url, assetRoot()),
      },
      url,
    );
    if (this.loadWaiting !== undefined) this.onFrameLoad();
  }

  private handle(message: Exclude<ChannelMessage, { type: 'hello' }>): void {
    if (this.halted) return;
    switch (message.type) {
      case 'input':
        this.rules = nextFrameStep(this.rules, { type: 'input' }).state;
        return;
      case 'navigate': {
        // Only input in the page may lead out of it.
        if (!presentedUrl(message.url).startsWith(LOCAL_PREFIX) && !message.activated) return;
        if (this.allows(message.url)) this.apply({ type: 'navigate' }, message.url);
        return;
      }
      case 'post':
        // Nothing the app ships takes a posted form, and the origin's other endpoints must not
        // be driven from a page.
        this.apply({ type: 'post' }, message.url);
        return;
      case 'fragment':
        // The app's own moves are in its history already.
        if (message.url === this.shown || !isFragmentMove(message.url, this.shown)) return;
        this.apply({ type: 'fragment', activated: message.activated }, message.url);
        return;
      case 'pull':
      case 'release':
        this.onPull(message);
        return;
      case 'leave':
        this.started = false;
    }
  }

  private readonly onFrameLoad = (): void => {
    clearTimeout(this.loadWaiting);
    if (this.halted) return;
    const callbacks = this.callbacks();
    if (!this.started && this.channel.awaitingHello && this.loadWaiting === undefined) {
      // A small document may load before its bridge has its channel.
      this.loadWaiting = setTimeout(this.onFrameLoad, HELLO_WAIT_MS);
      return;
    }
    this.loadWaiting = undefined;
    this.channel.dropOffer();
    if (!this.started) {
      const pending = this.pending;
      // The frame's first, empty document.
      if (pending === undefined && this.history.current === undefined) return;
      this.shown = undefined;
      if (pending === undefined) {
        // A document that came without a load of ours and did not report itself.
        const current = this.history.current;
        const { state, action } = nextFrameStep(this.rules, {
          type: 'silentLoad',
          loadedByApp: false,
        });
        this.rules = state;
        if (action.kind === 'refuse') {
          if (current !== undefined && action.entry === 'push') this.history.push(current);
          callbacks.onLoadError(current, action.failure.code, action.failure.message);
        }
        return;
      }
      // A file the app loaded that runs no bridge (an image, a text): nothing in it navigates.
      this.apply({ type: 'silentLoad', loadedByApp: true }, pending.url);
      this.shown = undefined;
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
