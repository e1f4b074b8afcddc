/**
 * The in-document half of the web build's page frame (frameNavigator.web.ts), built on its own
 * into `public/frame-bridge.js` (scripts/frameBridgeBuild.ts). The build puts it first in the
 * head of every document the frame may show. The frame is sandboxed without the app's origin,
 * so the app cannot reach into the document: this script tells it what happens there. It
 * decides nothing: the links, forms and windows the page asks for are cancelled here and
 * offered to the app, which checks them and loads them itself. It speaks over a channel the
 * app hands it in answer to its first message; the page's scripts, which run after it, never
 * see that answer, and the app hears nothing else of them.
 */
import type { ChannelMessage, WindowMessage } from './frameMessages';

type Tagged<T> = T & { readonly frameBridge: 1 };

(() => {
  const script = document.currentScript;
  const app = window.parent;
  if (!(script instanceof HTMLScriptElement) || app === window) return;
  const appOrigin = new URL(script.src).origin;
  // Taken before the page's scripts run: they may replace what the global objects hold.
  const apply = Reflect.apply;
  const getterOf = (prototype: object, name: string) =>
    Object.getOwnPropertyDescriptor(prototype, name)?.get as (this: unknown) => unknown;
  const eventData = getterOf(MessageEvent.prototype, 'data');
  const eventSource = getterOf(MessageEvent.prototype, 'source');
  const eventPorts = getterOf(MessageEvent.prototype, 'ports');
  const stopImmediatePropagation = Event.prototype.stopImmediatePropagation;
  const portPost = MessagePort.prototype.postMessage;
  const activationState = (navigator as { userActivation?: object }).userActivation;
  const isActive = activationState
    ? getterOf(Object.getPrototypeOf(activationState) as object, 'isActive')
    : undefined;
  /** Whether the user acted on this document in the last seconds (the app's taps do not count). */
  const activated = () => (isActive ? apply(isActive, activationState, []) === true : false);
  const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
  // Events by which the user acts on a document (those that give it the user's activation).
  const USER_INPUT_EVENTS = ['pointerdown', 'pointerup', 'keydown', 'touchend'];
  // A wheel pull is let go once the wheel rests this long.
  const WHEEL_REST_MS = 300;

  // What is said before the channel comes waits for it.
  let port: MessagePort | undefined;
  const waiting: Tagged<ChannelMessage>[] = [];
  const post = (message: ChannelMessage) => {
    const data: Tagged<ChannelMessage> = { frameBridge: 1, ...message };
    if (port) apply(portPost, port, [data]);
    else waiting[waiting.length] = data;
  };
  const id = Math.random().toString(36).slice(2);
  // The first listener of the window's messages: the app's answer stops here, so no listener
  // of the page's gets its channel, this document's or one a script asked for.
  window.addEventListener(
    'message',
    (event) => {
      if (apply(eventSource, event, []) !== app) return;
      const data = apply(eventData, event, []) as {
        frameBridge?: unknown;
        type?: unknown;
        id?: unknown;
      };
      if (data?.frameBridge !== 1 || data.type !== 'channel') return;
      apply(stopImmediatePropagation, event, []);
      const offered = (apply(eventPorts, event, []) as readonly MessagePort[])[0];
      if (port || data.id !== id || !offered) return;
      port = offered;
      for (let i = 0; i < waiting.length; i += 1) apply(portPost, port, [waiting[i]]);
      waiting.length = 0;
    },
    true,
  );

  const timing = performance.getEntriesByType('navigation')[0] as
    PerformanceNavigationTiming | undefined;
  const start: Tagged<WindowMessage> = { frameBridge: 1, type: 'start', id };
  app.postMessage(start, appOrigin);
  post({ type: 'hello', url: location.href, rewound: timing?.type === 'back_forward' });

  /** A link's target as written when it names a scheme, else resolved against the document. */
  const resolveHref = (href: unknown) => {
    const trimmed = String(href).trim();
    return HAS_SCHEME.test(trimmed) ? trimmed : new URL(trimmed, document.baseURI).href;
  };
  const withoutFragment = (url: string) => url.split('#')[0];

  for (const type of USER_INPUT_EVENTS) {
    document.addEventListener(type, (event) => event.isTrusted && post({ type: 'input' }), {
      capture: true,
      passive: true,
    });
  }

  // Seen in the capture phase, offered in the bubble phase unless the page's own handler
  // cancelled the default action meanwhile.
  let seen: { event: Event; message: ChannelMessage; carryOut?: () => void } | undefined;
  const offer = (event: Event) => {
    if (seen?.event !== event) return;
    const { message, carryOut = () => post(message) } = seen;
    seen = undefined;
    if (event.defaultPrevented) return;
    event.preventDefault();
    carryOut();
  };

  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href], area[href]');
      const href = link?.getAttribute('href');
      if (!link || href == null || event.defaultPrevented) return;
      const url = resolveHref(href);
      seen = { event, message: { type: 'navigate', url, activated: activated() } };
      if (url.includes('#') && withoutFragment(url) === withoutFragment(location.href)) {
        // Moved to in place, so that the browser's history gets no entry.
        seen.carryOut = () => location.replace(url);
      }
    },
    true,
  );
  document.addEventListener('click', offer);

  document.addEventListener(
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
      // A dialog's form closes the dialog; it navigates nowhere.
      if (method === 'dialog') return;
      const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
      const url = new URL(action || location.href, document.baseURI);
      if (method === 'post') {
        seen = { event, message: { type: 'post', url: url.href } };
        return;
      }
      const params = new URLSearchParams();
      new FormData(form, submitter).forEach((value, name) => {
        params.append(name, typeof value === 'string' ? value : value.name);
      });
      url.search = params.toString();
      seen = { event, message: { type: 'navigate', url: url.href, activated: activated() } };
    },
    true,
  );
  document.addEventListener('submit', offer);

  // Windows are never opened: an allowed target replaces the document.
  Object.defineProperty(window, 'open', {
    configurable: true,
    value: (target?: unknown) => {
      post({ type: 'navigate', url: resolveHref(target ?? ''), activated: activated() });
      return null;
    },
  });

  // A history entry of the page's own making needs the user's input, as a window does: else it
  // takes the place of the current one, and Back is not held up by entries nobody asked for.
  const { pushState, replaceState } = History.prototype;
  Object.defineProperty(History.prototype, 'pushState', {
    value: function (this: History, ...args: Parameters<History['pushState']>) {
      return apply(activated() ? pushState : replaceState, this, args);
    },
  });

  // A move within the document is an entry of the app's history when the user made it. (A
  // script's own moves escape the bridge, as its other navigations do: an opaque origin gets
  // no navigate events.)
  addEventListener('hashchange', () =>
    post({ type: 'fragment', url: location.href, activated: activated() }),
  );
  // The frame's next document may not be the app's load.
  addEventListener('pagehide', () => post({ type: 'leave' }));

  // Pull to refresh: a pull down while at the top. The bridge tells how far the finger is
  // pulled and when it lets go; the app draws the indicator and decides on the reload.
  const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
  let startY: number | undefined;
  let pulled = 0;
  const pullTo = (distance: number) => {
    const rounded = Math.round(distance);
    if (rounded === pulled) return;
    pulled = rounded;
    post({ type: 'pull', distance: rounded });
  };
  /** Ends a pull under way; `letGo` when the finger lifted, else it is called off. */
  const endPull = (letGo: boolean) => {
    const underWay = pulled > 0;
    if (!letGo) pullTo(0);
    if (underWay) post({ type: 'release' });
    startY = undefined;
  };
  // A script's made-up touches pull nothing, nor end the user's pull.
  document.addEventListener(
    'touchstart',
    (event) => {
      if (!event.isTrusted) return;
      endPull(false);
      startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : undefined;
    },
    { passive: true },
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      if (!event.isTrusted || startY === undefined || event.touches.length !== 1) return;
      const distance = event.touches[0].clientY - startY;
      if (distance <= 0 || !atTop()) {
        pullTo(0);
        return;
      }
      // Keep the browser from scrolling or bouncing the frame while the user pulls.
      event.preventDefault();
      pullTo(distance);
    },
    { passive: false },
  );
  // The pull refreshes once the finger lets go, as a native web view's does.
  document.addEventListener('touchend', (event) => {
    if (event.isTrusted && event.touches.length === 0 && startY !== undefined) endPull(true);
  });
  document.addEventListener('touchcancel', (event) => {
    if (event.isTrusted && startY !== undefined) endPull(false);
  });

  // The desktop equivalent: scrolling further up while at the top, let go once the wheel rests.
  let wheelRest: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener(
    'wheel',
    (event) => {
      if (!event.isTrusted || startY !== undefined) return;
      clearTimeout(wheelRest);
      if (event.deltaY >= 0 || !atTop()) {
        endPull(false);
        return;
      }
      pullTo(pulled - event.deltaY);
      wheelRest = setTimeout(() => endPull(true), WHEEL_REST_MS);
    },
    { passive: true },
  );
})();
