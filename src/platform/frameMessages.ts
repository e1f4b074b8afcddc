/**
 * The messages the page frame's documents send the app (public/frame-bridge.js). A document's
 * bridge posts its `start` to the app's window, where a page's own script can post the same;
 * the app answers the frame's current document with a channel, which its bridge alone takes,
 * and everything else comes over it. Each is read strictly and trusted for nothing but what
 * it says.
 */
/** A document's bridge starts and asks for the channel named `id`. */
export type WindowMessage = { readonly type: 'start'; readonly id: string };

export type ChannelMessage =
  /**
   * The document at `url` took the channel; `rewound` when the browser brought it back from
   * its history.
   */
  | { readonly type: 'hello'; readonly url: string; readonly rewound: boolean }
  /** The document is being left. */
  | { readonly type: 'leave' }
  /** The user acted on the document. */
  | { readonly type: 'input' }
  /**
   * The document asks to load `url` in its place (a link, a form, a window); `activated` when
   * the user acted on it just before.
   */
  | { readonly type: 'navigate'; readonly url: string; readonly activated: boolean }
  /** The document posts a form. */
  | { readonly type: 'post'; readonly url: string }
  /** The document moved to a fragment of itself; `activated` as for a navigation. */
  | { readonly type: 'fragment'; readonly url: string; readonly activated: boolean }
  /**
   * The user pulls down at the top of the document: the finger is `distance` CSS pixels below
   * where it touched (0 when it went back up, or a second finger came).
   */
  | { readonly type: 'pull'; readonly distance: number }
  /** The pull is over: the finger let go. */
  | { readonly type: 'release' };

/** Longer than any address a page of the app links to. */
const MAX_URL_LENGTH = 8192;
const MAX_ID_LENGTH = 64;

function hasExactly(data: object, keys: readonly string[]): boolean {
  const own = Object.keys(data);
  return own.length === keys.length && keys.every((key) => own.includes(key));
}

const isUrl = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_URL_LENGTH;
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_ID_LENGTH;

/** The fields of a bridge's message beside its `frameBridge` and `type`, or undefined. */
function bridgeMessage(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = data as Record<string, unknown>;
  return message.frameBridge === 1 && typeof message.type === 'string' ? message : undefined;
}

/** The message a document posted to the app's window, or undefined for anything else. */
export function readWindowMessage(data: unknown): WindowMessage | undefined {
  const message = bridgeMessage(data);
  if (!message) return undefined;
  const { type, id } = message;
  return type === 'start' && hasExactly(message, ['frameBridge', 'type', 'id']) && isId(id)
    ? { type, id }
    : undefined;
}

/** The message a bridge sent over its channel, or undefined for anything else. */
export function readChannelMessage(data: unknown): ChannelMessage | undefined {
  const message = bridgeMessage(data);
  if (!message) return undefined;
  const { type, url, activated, rewound, distance } = message;
  if (type === 'hello') {
    return hasExactly(message, ['frameBridge', 'type', 'url', 'rewound']) &&
      isUrl(url) &&
      typeof rewound === 'boolean'
      ? { type, url, rewound }
      : undefined;
  }
  if (type === 'input' || type === 'release' || type === 'leave') {
    return hasExactly(message, ['frameBridge', 'type']) ? { type } : undefined;
  }
  if (type === 'pull') {
    return hasExactly(message, ['frameBridge', 'type', 'distance']) &&
      typeof distance === 'number' &&
      Number.isFinite(distance) &&
      distance >= 0
      ? { type, distance }
      : undefined;
  }
  if (type === 'post') {
    return hasExactly(message, ['frameBridge', 'type', 'url']) && isUrl(url)
      ? { type, url }
      : undefined;
  }
  if (type === 'navigate' || type === 'fragment') {
    return hasExactly(message, ['frameBridge', 'type', 'url', 'activated']) &&
      isUrl(url) &&
      typeof activated === 'boolean'
      ? { type, url, activated }
      : undefined;
  }
  return undefined;
}
