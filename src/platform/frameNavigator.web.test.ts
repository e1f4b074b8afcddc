/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { FrameNavigator } from './frameNavigator.web';

// Expo's URL for tests needs them; jsdom's window lacks them.
Object.assign(globalThis, { TextDecoder, TextEncoder, MessageChannel: NodeMessageChannel });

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
  /** The channels the app answered starts with, as the frame's document receives them. */
  const answers: { id: string; port: MessagePort }[] = [];
  jest
    .spyOn(frame.contentWindow!, 'postMessage')
    .mockImplementation((data: unknown, _origin: unknown, transfer?: unknown) => {
      const [port] = transfer as MessagePort[];
      ports.push(port);
      answers.push({ id: (data as { id: string }).id, port });
    });
  /** A document's bridge starting and taking its channel: what it says over it, to send. */
  const start = async (id = 'doc1', url = page) => {
    post({ frameBridge: 1, type: 'start', id });
    const port = answers.find((answer) => answer.id === id)!.port;
    const send = (data: Record<string, unknown>) => port.postMessage({ frameBridge: 1, ...data });
    send({ type: 'hello', url, rewound: false });
    await delivered();
    return send;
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
    (await start())({ type: 'navigate', url: page, activated: false });
    await delivered();
    expect(onNavigationRequest).toHaveBeenCalledWith('file:///downloaded_assets/page/next.html');
    tearDown();
  });

  it.each([
    ['without input in the page', false, 0],
    ['on input in the page', true, 2],
  ])('offers an address outside the app’s files %s', async (_, activated, offered) => {
    const { onNavigationRequest, start, tearDown } = setUp();
    const send = await start();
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

  it("gives a page's own script that asks for a channel none: the answer goes to the frame", async () => {
    const { onNavigationRequest, start, post, tearDown } = setUp();
    await start('doc1');
    post({ frameBridge: 1, type: 'start', id: 'forged' });
    // The answer reached the document, whose bridge keeps it; nothing else speaks for it.
    await delivered();
    expect(onNavigationRequest).not.toHaveBeenCalled();
    tearDown();
  });

  it('hears the bridge of the next document once it says hello, and no longer the last', async () => {
    const { onNavigationRequest, start, tearDown } = setUp();
    const first = await start('doc1');
    const second = await start('doc2', page.replace('next', 'other'));
    first({ type: 'navigate', url: 'https://example.com/first', activated: true });
    second({ type: 'navigate', url: 'https://example.com/second', activated: true });
    await delivered();
    expect(onNavigationRequest.mock.calls).toEqual([['https://example.com/second']]);
    tearDown();
  });

  it('hears nothing once disposed', async () => {
    const { onNavigationRequest, start, tearDown } = setUp();
    const send = await start();
    tearDown();
    send({ type: 'navigate', url: page, activated: true });
    await delivered();
    expect(onNavigationRequest).not.toHaveBeenCalled();
  });
});
