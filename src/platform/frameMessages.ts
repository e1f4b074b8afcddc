/**
 * The messages the page frame's documents send the app (public/frame-bridge.js). A document's
 * bridge posts its `start` and `leave` to the app's window, where a page's own script can post
 * the same; the rest comes over the channel the start hands over, which only the bridge holds.
 * Each is read strictly and trusted for nothing but what it says.
 */
export type WindowMessage =
  /**
   * A document starts, known by `id` from then on; `rewound` when the browser brought it back
   * from its history.
   */
  | { readonly type: 'start'; readonly id: string; readonly url: string; readonly rewound: boolean }
  /** The document `id` is being left. */
  | { readonly type: 'leave'; readonly id: string };

export type ChannelMessage =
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
  /** The user pulled down at the top of the document. */
  | { readonly type: 'refresh' };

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
  const { type, id, url, rewound } = message;
  if (type === 'leave') {
    return hasExactly(message, ['frameBridge', 'type', 'id']) && isId(id)
      ? { type, id }
      : undefined;
  }
  if (type === 'start') {
    return hasExactly(message, ['frameBridge', 'type', 'id', 'url', 'rewound']) &&
      isId(id) &&
      isUrl(url) &&
      typeof rewound === 'boolean'
      ? { type, id, url, rewound }
      : undefined;
  }
  return undefined;
}

/** The message a bridge sent over its channel, or undefined for anything else. */
export function readChannelMessage(data: unknown): ChannelMessage | undefined {
  const message = bridgeMessage(data);
  if (!message) return undefined;
  const { type, url, activated } = message;
  if (type === 'input' || type === 'refresh') {
    return hasExactly(message, ['frameBridge', 'type']) ? { type } : undefined;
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
