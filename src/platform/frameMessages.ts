/**
 * The messages the page frame's documents send the app (public/frame-bridge.js). A page's own
 * script can send the same, so each is read strictly and trusted for nothing but what it says.
 */
export type FrameMessage =
  /**
   * A document starts, known by `id` from then on; `rewound` when the browser brought it back
   * from its history.
   */
  | { readonly type: 'start'; readonly id: string; readonly url: string; readonly rewound: boolean }
  /** The user acted on the document. */
  | { readonly type: 'input' }
  /** The document asks to load `url` in its place (a link, a form, a window). */
  | { readonly type: 'navigate'; readonly url: string }
  /** The document posts a form. */
  | { readonly type: 'post'; readonly url: string }
  /** The document moved to a fragment of itself. */
  | { readonly type: 'fragment'; readonly url: string }
  /** The user pulled down at the top of the document. */
  | { readonly type: 'refresh' }
  /** The document `id` is being left. */
  | { readonly type: 'leave'; readonly id: string };

/** Longer than any address a page of the app links to. */
const MAX_URL_LENGTH = 8192;

const URL_MESSAGES = new Set(['navigate', 'post', 'fragment']);
const BARE_MESSAGES = new Set(['input', 'refresh']);
const MAX_ID_LENGTH = 64;

function hasExactly(data: object, keys: readonly string[]): boolean {
  const own = Object.keys(data);
  return own.length === keys.length && keys.every((key) => own.includes(key));
}

const isUrl = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_URL_LENGTH;
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_ID_LENGTH;

/** The message `data` is, or undefined for anything else. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = data as Record<string, unknown>;
  if (message.frameBridge !== 1 || typeof message.type !== 'string') return undefined;
  const { type, id, url, rewound } = message;
  if (BARE_MESSAGES.has(type)) {
    return hasExactly(message, ['frameBridge', 'type'])
      ? { type: type as 'input' | 'refresh' }
      : undefined;
  }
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
  if (URL_MESSAGES.has(type) && hasExactly(message, ['frameBridge', 'type', 'url']) && isUrl(url)) {
    return { type: type as 'navigate' | 'post' | 'fragment', url };
  }
  return undefined;
}
