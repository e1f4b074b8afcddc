/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { FrameNavigator } from './frameNavigator.web';

// Expo's URL for tests needs them; jsdom's window lacks them.
Object.assign(globalThis, { TextDecoder, TextEncoder });

const page = new URL('downloaded_assets/page/next.html', document.baseURI).href;

/** Lets the messages posted on a channel arrive. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

function setUp() {
  const frame = document.body.appendChild(document.createElement('iframe'));
  const onNavigationRequest = jest.fn(() => 'cancel' as const);
  const onLoadError = jest.fn();
  const navigator = new FrameNavigator(frame, () => ({
    onRefresh: jest.fn(),
    onCreated: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError,
    onProgress: jest.fn(),
    onNavigationRequest,
  }));
  const ports: { close(): void }[] = [];
  /** Posts to the app's window as a document of the frame (or `source`) would. */
  const post = (
    data: unknown,
    { source = frame.contentWindow, origin = 'null', transfer = [] as unknown[] } = {},
  ) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin,
        source: source as MessageEventSource,
        ports: transfer as MessagePort[],
      }),
    );
  /** A document's bridge starting: its channel, to send on. */
  const start = (id = 'doc1', url = page) => {
    const channel = new NodeMessageChannel();
    ports.push(channel.port1, channel.port2);
    post({ frameBridge: 1, type: 'start', id, url, rewound: false }, { transfer: [channel.port2] });
    return (data: Record<string, unknown>) =>
      channel.port1.postMessage({ frameBridge: 1, ...data });
  };
  const tearDown = () => {
    navigator.dispose();
    for (const port of ports) port.close();
  };
  return { frame, onNavigationRequest, onLoadError, post, start, tearDown };
}

afterEach(() => document.body.replaceChildren());

describe("the page frame's messages", () => {
  it("offers a link of the frame's document to the decision, as the page shows it", async () => {
    const { onNavigationRequest, start, tearDown } = setUp();
    start()({ type: 'navigate', url: page, activated: false });
    await delivered();
    expect(onNavigationRequest).toHaveBeenCalledWith('file:///downloaded_assets/page/next.html');
    tearDown();
  });

  it.each([
    ['without input in the page', false, 0],
    ['on input in the page', true, 2],
  ])('offers an address outside the app’s files %s', async (_, activated, offered) => {
    const { onNavigationRequest, start, tearDown } = setUp();
    const send = start();
    for (const url of ['https://example.com/', 'brontelV3://about']) {
      send({ type: 'navigate', url, activated });
    }
    await delivered();
    expect(onNavigationRequest).toHaveBeenCalledTimes(offered);
    tearDown();
  });

  it.each([
    ['posted to the window', { frameBridge: 1, type: 'navigate', url: page, activated: true }, {}],
    [
      'from another window',
      { frameBridge: 1, type: 'navigate', url: page, activated: true },
      { source: window },
    ],
    [
      'from another origin',
      { frameBridge: 1, type: 'navigate', url: page, activated: true },
      { origin: new URL(document.baseURI).origin },
    ],
  ])('hears nothing but its bridge’s channel: a message %s', async (_, data, options) => {
    const { onNavigationRequest, post, tearDown } = setUp();
    post(data, options);
    await delivered();
    expect(onNavigationRequest).not.toHaveBeenCalled();
    tearDown();
  });

  it("takes no second start from a document that has not left: its script's own channel", async () => {
    const { onNavigationRequest, start, tearDown, post } = setUp();
    start('doc1');
    const forged = start('forged');
    forged({ type: 'navigate', url: 'https://example.com/', activated: true });
    await delivered();
    expect(onNavigationRequest).not.toHaveBeenCalled();

    // Once the document has left, the next one's bridge is heard.
    post({ frameBridge: 1, type: 'leave', id: 'doc1' });
    start('doc2')({ type: 'navigate', url: 'https://example.com/', activated: true });
    await delivered();
    expect(onNavigationRequest).toHaveBeenCalledTimes(1);
    tearDown();
  });

  it('hears nothing once disposed', async () => {
    const { onNavigationRequest, start, tearDown } = setUp();
    const send = start();
    tearDown();
    send({ type: 'navigate', url: page, activated: true });
    await delivered();
    expect(onNavigationRequest).not.toHaveBeenCalled();
  });
});
