/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { FrameNavigator } from './frameNavigator.web';

// Expo's URL for tests needs them; jsdom's window lacks them.
Object.assign(globalThis, { TextDecoder, TextEncoder });

const page = new URL('downloaded_assets/page/next.html', document.baseURI).href;

function setUp() {
  const frame = document.body.appendChild(document.createElement('iframe'));
  // Answering 'cancel' ends the handling at the decision: no asset is fetched and the frame's
  // location stays untouched.
  const onNavigationRequest = jest.fn(() => 'cancel' as const);
  const navigator = new FrameNavigator(frame, () => ({
    onRefresh: jest.fn(),
    onCreated: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onProgress: jest.fn(),
    onNavigationRequest,
  }));
  // The defaults are what the navigator demands of a message: the frame's own window as source and
  // the opaque origin 'null'. Dispatching runs the listener synchronously, so tests can check the
  // mock right after.
  const send = (data: unknown, source: unknown = frame.contentWindow, origin = 'null') =>
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: source as MessageEventSource }),
    );
  return { frame, navigator, onNavigationRequest, send };
}

/** Sets the window's user activation and whether the focus is in `frame`. */
function activate(isActive: boolean, frame?: HTMLIFrameElement) {
  // Configurable, so that the next call can define it anew; otherwise the second definition would
  // throw.
  Object.defineProperty(window.navigator, 'userActivation', {
    configurable: true,
    value: { isActive, hasBeenActive: isActive },
  });
  // Focus makes the frame the document's active element, the other half of what the navigator asks
  // for besides a live activation.
  frame?.focus();
}

afterEach(() => {
  // Removing the frame also takes the focus from it, so neither half of an activation reaches the
  // next test.
  document.body.replaceChildren();
  activate(false);
});

describe("the page frame's messages", () => {
  it("offers a link of the frame's document to the decision, as the page shows it", () => {
    const { navigator, onNavigationRequest, send } = setUp();
    send({ frameBridge: 1, type: 'navigate', url: page });
    expect(onNavigationRequest).toHaveBeenCalledWith('file:///downloaded_assets/page/next.html');
    navigator.dispose();
  });

  // Each row spoils one thing and leaves the rest to the valid defaults below. The extra `via`
  // makes four keys where exactly three are accepted.
  it.each([
    ['another window', { source: window }],
    ['another origin', { origin: new URL(document.baseURI).origin }],
    ['a shape of its own', { data: { frameBridge: 1, type: 'navigate', url: page, via: 'x' } }],
    ['no bridge', { data: { type: 'navigate', url: page } }],
  ])('ignores a message from %s', (_, { source, origin, data }: Record<string, unknown>) => {
    const { navigator, frame, onNavigationRequest, send } = setUp();
    send(
      data ?? { frameBridge: 1, type: 'navigate', url: page },
      source ?? frame.contentWindow,
      (origin as string | undefined) ?? 'null',
    );
    expect(onNavigationRequest).not.toHaveBeenCalled();
    navigator.dispose();
  });

  // The middle row has a live activation but no focus in the frame: a tap elsewhere in the app
  // must not let a page's script open outside addresses.
  it.each([
    ['without the user', false, false, false],
    ['on the user’s activation elsewhere in the app', false, true, false],
    ['on the user’s activation in the frame', true, true, true],
  ])('offers an address outside the app’s files %s: %s', (_, offered, isActive, focusInFrame) => {
    const { navigator, frame, onNavigationRequest, send } = setUp();
    activate(isActive, focusInFrame ? frame : undefined);
    for (const url of ['https://example.com/', 'brontelV3://about']) {
      send({ frameBridge: 1, type: 'navigate', url });
    }
    // Both addresses are offered under one activation, since handling a message does not use it
    // up.
    expect(onNavigationRequest).toHaveBeenCalledTimes(offered ? 2 : 0);
    navigator.dispose();
  });

  it('hears nothing once disposed', () => {
    const { navigator, onNavigationRequest, send } = setUp();
    // The listener sits on the window, which outlives the test's frame, so only disposing takes it
    // away.
    navigator.dispose();
    send({ frameBridge: 1, type: 'navigate', url: page });
    expect(onNavigationRequest).not.toHaveBeenCalled();
  });
});
