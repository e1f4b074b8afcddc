/**
 * How the page frame hears its documents. Each document's bridge posts a `start` to the app's
 * window as its first act; the app answers it once with a channel, sent to the frame's current
 * document, where the bridge takes it before the page's scripts can see it, and everything the
 * document says comes over it. A document gets one channel: a second `start` from it (a page
 * that reopened its document and speaks for the bridge), a `hello` on any port but the one the
 * document was given, or more messages or bytes from any frame of the page than a bridge ever
 * sends, is a breach, and the page is ended.
 */
import { type ChannelMessage, readChannelMessage, readWindowMessage } from './frameMessages';
import { FLOODING } from './frameHistoryPolicy';
import type { LoadFailure } from './frameLoadChecks.web';

/** The origin of a sandboxed document's messages. */
const OPAQUE_ORIGIN = 'null';

/**
 * More than this from the page's frames within one window of time is a flood: no bridge sends
 * more than a few small messages, and each costs the app's main thread a task and its memory.
 */
export const FLOOD_MESSAGES = 500;
export const FLOOD_BYTES = 4 * 1024 * 1024;
export const FLOOD_WINDOW_MS = 1000;
/** Values of one message looked into for its size; a message with more counts as a flood. */
const MAX_SIZED_VALUES = 1000;

/** How long the last document's `leave` may take to come after the next one's `start`. */
export const LEAVE_WAIT_MS = 1000;

export const FORGED_CHANNEL: LoadFailure = {
  code: -1,
  message: 'The page speaks for the app’s bridge',
};

/** Roughly how many bytes a message holds: its buffers, strings and values. */
export function messageBytes(data: unknown): number {
  let bytes = 0;
  let values = 0;
  const pending: unknown[] = [data];
  while (pending.length > 0) {
    values += 1;
    if (values > MAX_SIZED_VALUES) return Number.POSITIVE_INFINITY;
    const value = pending.pop();
    if (typeof value === 'string') bytes += value.length * 2;
    else if (value instanceof ArrayBuffer) bytes += value.byteLength;
    else if (ArrayBuffer.isView(value)) bytes += value.byteLength;
    else if (typeof Blob !== 'undefined' && value instanceof Blob) bytes += value.size;
    else if (value instanceof Map) pending.push(...value.keys(), ...value.values());
    else if (value instanceof Set) pending.push(...value);
    else if (typeof value === 'object' && value !== null) {
      for (const key of Object.keys(value))
        pending.push(key, (value as Record<string, unknown>)[key]);
    } else bytes += 8;
  }
  return bytes;
}

/** Counts messages and bytes over windows of time; true once either passes its bound. */
export class FloodMeter {
  private messages = 0;
  private bytes = 0;
  private windowStart = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly maxMessages = FLOOD_MESSAGES,
    private readonly maxBytes = FLOOD_BYTES,
    private readonly windowMs = FLOOD_WINDOW_MS,
  ) {}

  /** Counts one message of `bytes` at `at` (ms); whether the bounds are now passed. */
  count(at: number, bytes: number): boolean {
    if (at - this.windowStart > this.windowMs) {
      this.windowStart = at;
      this.messages = 0;
      this.bytes = 0;
    }
    this.messages += 1;
    this.bytes += bytes;
    return this.messages > this.maxMessages || this.bytes > this.maxBytes;
  }
}

/** Whether `source` is the frame's window or one of the frames nested in it. */
function isOfFrame(source: MessageEventSource | null, frameWindow: Window): boolean {
  let current = source as Window | null;
  for (let depth = 0; current && depth < 64; depth += 1) {
    if (current === frameWindow) return true;
    const parent: Window | null = current.parent;
    if (parent === current) return false;
    current = parent;
  }
  return false;
}

export interface FrameChannelEvents {
  /** The document at `url` took its channel; `rewound` as its bridge said. */
  onHello(url: string, rewound: boolean): void;
  onMessage(message: Exclude<ChannelMessage, { type: 'hello' }>): void;
  /** The page broke a bound: the channel is closed and hears nothing until `reopen`. */
  onBreach(failure: LoadFailure): void;
}

type DocumentChannel =
  /** No document has started since the last one left. */
  | { readonly state: 'none' }
  /** The current document started and was offered `port`; `open` once it said hello. */
  | { readonly state: 'offered' | 'open'; readonly port: MessagePort }
  /** A start came while the last document had not left: it waits for its leave. */
  | { readonly state: 'waiting'; readonly port: MessagePort; readonly id: string };

export class FrameChannel {
  private document: DocumentChannel = { state: 'none' };
  private leaveWait: ReturnType<typeof setTimeout> | undefined;
  private ended = false;
  private readonly flood = new FloodMeter();

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: FrameChannelEvents,
  ) {
    window.addEventListener('message', this.onWindowMessage);
  }

  /** Whether the current document was offered a channel it has not taken yet. */
  get awaitingHello(): boolean {
    return this.document.state === 'offered';
  }

  dispose(): void {
    window.removeEventListener('message', this.onWindowMessage);
    this.close();
  }

  /** After a breach: the app's next load starts over. */
  reopen(): void {
    this.ended = false;
  }

  /** The frame's document loaded without taking its channel: what was offered goes. */
  dropOffer(): void {
    if (this.document.state === 'offered') this.close();
  }

  /** Hears the current document no more (its page was ended). */
  close(): void {
    clearTimeout(this.leaveWait);
    this.leaveWait = undefined;
    if (this.document.state !== 'none') this.document.port.close();
    this.document = { state: 'none' };
  }

  private breach(failure: LoadFailure): void {
    if (this.ended) return;
    this.ended = true;
    this.close();
    this.events.onBreach(failure);
  }

  /** Counts what the page sends; true when it was a flood, which ends the page. */
  private flooded(at: number, data: unknown): boolean {
    if (!this.flood.count(at, messageBytes(data))) return false;
    this.breach(FLOODING);
    return true;
  }

  private readonly onWindowMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame.contentWindow;
    if (!frameWindow || !isOfFrame(event.source, frameWindow)) return;
    if (this.flooded(event.timeStamp, event.data) || this.ended) return;
    if (event.source !== frameWindow || event.origin !== OPAQUE_ORIGIN) return;
    const message = readWindowMessage(event.data);
    if (message) this.onStart(frameWindow, message.id);
  };

  private onStart(frameWindow: Window, id: string): void {
    const current = this.document;
    if (current.state === 'none') {
      this.offer(frameWindow, id);
    } else if (current.state === 'open') {
      // The last document's leave may be on its way; without it, this start is the page's.
      this.document = { state: 'waiting', port: current.port, id };
      this.leaveWait = setTimeout(() => this.breach(FORGED_CHANNEL), LEAVE_WAIT_MS);
    } else {
      this.breach(FORGED_CHANNEL);
    }
  }

  private offer(frameWindow: Window, id: string): void {
    const { port1, port2 } = new MessageChannel();
    this.document = { state: 'offered', port: port1 };
    port1.onmessage = (event) => this.onChannelMessage(port1, event);
    frameWindow.postMessage({ frameBridge: 1, type: 'channel', id }, '*', [port2]);
  }

  private onChannelMessage(port: MessagePort, event: MessageEvent): void {
    const current = this.document;
    if (this.ended || current.state === 'none' || current.port !== port) return;
    if (this.flooded(event.timeStamp, event.data)) return;
    const message = readChannelMessage(event.data);
    if (!message) return;
    if (message.type === 'hello') {
      if (current.state !== 'offered') {
        this.breach(FORGED_CHANNEL);
        return;
      }
      this.document = { state: 'open', port };
      this.events.onHello(message.url, message.rewound);
      return;
    }
    if (current.state === 'offered') {
      this.breach(FORGED_CHANNEL);
      return;
    }
    if (message.type === 'leave') {
      const waiting = current.state === 'waiting' ? current.id : undefined;
      this.close();
      this.events.onMessage(message);
      const frameWindow = this.frame.contentWindow;
      if (waiting !== undefined && frameWindow) this.offer(frameWindow, waiting);
      return;
    }
    this.events.onMessage(message);
  }
}
