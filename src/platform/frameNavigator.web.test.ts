/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { FLOOD_BYTES, FLOOD_MESSAGES, LEAVE_WAIT_MS } from './frameChannel.web';
import { FrameNavigator } from './frameNavigator.web';
import { listenToDocumentStarts } from './frameRewinds';

// Expo's URL for tests needs them; jsdom's window lacks them.
Object.assign(globalThis, { TextDecoder, TextEncoder, MessageChannel: NodeMessageChannel });

const page = new URL('downloaded_assets/page/next.html', document.baseURI).href;

/** Lets the messages posted on a channel arrive. */
const delivered = (more = 0) => new Promise((resolve) => setTimeout(resolve, 20 + more));

/**
 * Builds a navigator on an iframe in the jsdom document and plays the frame's side by hand: window
 * messages are dispatched as events, and the channel ports the app sends back are caught. The
 * iframe has to be attached first, as it has no contentWindow before that.
 */
function setUp() {
  const frame = document.body.appendChild(document.createElement('iframe'));
  const onNavigationRequest = jest.fn(() => 'cancel' as const);
  const onLoadError = jest.fn();
  const onPull = jest.fn();
  const navigator = new FrameNavigator(
    frame,
    () => ({
      onCreated: jest.fn(),
      onLoadStop: jest.fn(),
      onLoadError,
      onProgress: jest.fn(),
      onNavigationRequest,
    }),
    onPull,
  );
  // Kept so that tearDown can close them: an open Node message port can keep the test process
  // running.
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
  // Has to be in place before a start is posted, since the app's answer goes out through this
  // method and the port in it is the one way to speak as the bridge.
  jest
    .spyOn(frame.contentWindow!, 'postMessage')
    .mockImplementation((data: unknown, _origin: unknown, transfer?: unknown) => {
      const [port] = transfer as MessagePort[];
      ports.push(port);
      answers.push({ id: (data as { id: string }).id, port });
    });
  /** A document's bridge starting and taking its channel: what it says over it, to send. */
  const start = async (id = 'doc1', url = page) => {
    // dispatchEvent runs its listeners before it returns, so the answer is already caught when the
    // next line looks it up by id. A start the app holds back has no answer yet and would make
    // that lookup throw; such tests call post directly.
    post({ frameBridge: 1, type: 'start', id });
    const port = answers.find((answer) => answer.id === id)!.port;
    const send = (data: Record<string, unknown>) => port.postMessage({ frameBridge: 1, ...data });
    // The hello has to come first on the channel: any other message before it ends the page, as a
    // test below shows.
    send({ type: 'hello', url, rewound: false });
    await delivered();
    return send;
  };
  // Disposes the navigator before closing the frame's ends of the channels, so the app has stopped
  // listening by the time they go.
  const tearDown = () => {
    navigator.dispose();
    for (const port of ports) port.close();
  };
  return { frame, onNavigationRequest, onLoadError, onPull, post, answers, start, tearDown };
}

type Harness = ReturnType<typeof setUp>;

// Removes the iframes of the finished test, so that the next one begins with an empty body.
afterEach(() => document.body.replaceChildren());

describe("the page frame's messages", () => {
  it("offers a link of the frame's document to the decision, as the page shows it", async () => {
    const { onNavigationRequest, start, tearDown } = setUp();
    // Sent without activation and still offered, because the address lies among the app's files;
    // the next test shows that others need input.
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
    // One web address and one custom scheme, so the expected number of offers is 0 without input
    // and 2 with it.
    for (const url of ['https://example.com/', 'brontelV3://about']) {
      send({ type: 'navigate', url, activated });
    }
    await delivered();
    expect(onNavigationRequest).toHaveBeenCalledTimes(offered);
    tearDown();
  });

  it('hands the user’s pull on to the view, and drops a pull it cannot read', async () => {
    const { onPull, start, tearDown } = setUp();
    const send = await start();
    // A channel copies values by structured clone, which keeps NaN as it is, so the bad distance
    // reaches the reader and is dropped there. The pulls around it show that one unreadable
    // message does not stop those that follow.
    for (const distance of [12, Number.NaN, 130]) send({ type: 'pull', distance });
    send({ type: 'release' });
    await delivered();
    expect(onPull.mock.calls).toEqual([
      [{ type: 'pull', distance: 12 }],
      [{ type: 'pull', distance: 130 }],
      [{ type: 'release' }],
    ]);
    tearDown();
  });

  // The same well-formed navigation each time, and no channel is opened. The first row keeps the
  // frame's own window and origin, so it is dropped for its type alone; the others change the
  // source or the origin.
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

  // The number in each row is the extra time to wait for the ending. It is LEAVE_WAIT_MS where a
  // start follows a document that has said hello, since the leave of that document may still be on
  // its way.
  it.each([
    [
      'a second start before the first took its channel',
      async ({ post }: Harness) => {
        // This start is answered, but no hello follows, so the second one arrives while the
        // channel is still untaken and ends the page without a wait.
        post({ frameBridge: 1, type: 'start', id: 'doc1' });
        post({ frameBridge: 1, type: 'start', id: 'forged' });
      },
      0,
    ],
    [
      'a start after the document was reopened, with no leave of its bridge',
      async ({ post, start }: Harness) => {
        // Unlike the first row, the channel is taken here, so the app cannot tell at once whether
        // the next start belongs to a new document.
        await start('doc1');
        post({ frameBridge: 1, type: 'start', id: 'forged' });
      },
      LEAVE_WAIT_MS,
    ],
    [
      'a second hello on the channel',
      async ({ start }: Harness) =>
        (await start('doc1'))({ type: 'hello', url: page, rewound: false }),
      0,
    ],
    [
      'a message before the hello',
      async ({ post, answers }: Harness) => {
        post({ frameBridge: 1, type: 'start', id: 'doc1' });
        // Valid in itself and sent over the right port; it is wrong only because no hello came
        // before it.
        answers[0].port.postMessage({ frameBridge: 1, type: 'input' });
      },
      0,
    ],
  ])('ends the page at the error page on %s', async (_, act, wait) => {
    const harness = setUp();
    await act(harness);
    // Waits 20 ms plus the row's own time. The whole list of calls is then compared, so a second
    // report of the same ending would fail as well; the first argument, the address, is cut off.
    await delivered(wait);
    // Where the page was, when it had shown anything, and why it ended.
    expect(harness.onLoadError.mock.calls.map((call) => call.slice(1))).toEqual([
      [-1, 'The page speaks for the app’s bridge'],
    ]);
    harness.tearDown();
  });

  it('hears the bridge of the next document once the last left, and no longer the last', async () => {
    const { onNavigationRequest, onLoadError, start, tearDown } = setUp();
    const first = await start('doc1');
    first({ type: 'leave' });
    await delivered();
    // Started after the leave has arrived, so it is answered at once and takes over as the current
    // document.
    const second = await start('doc2', page.replace('next', 'other'));
    // Goes out on the channel of the document that left, with activation, so that nothing but the
    // old channel can be the reason it is not offered.
    first({ type: 'navigate', url: 'https://example.com/first', activated: true });
    second({ type: 'navigate', url: 'https://example.com/second', activated: true });
    // Waits past the time allowed for a leave, so that an ending set off late would show up in
    // onLoadError.
    await delivered(LEAVE_WAIT_MS);
    expect(onNavigationRequest.mock.calls).toEqual([['https://example.com/second']]);
    expect(onLoadError).not.toHaveBeenCalled();
    tearDown();
  });

  it('takes the next start in once the last document’s leave comes after it', async () => {
    const { onLoadError, post, answers, start, tearDown } = setUp();
    const first = await start('doc1');
    // Window messages and channel messages have no common order, so a new document's start can
    // overtake the last one's leave. Here it is dispatched at once, while the leave posted next
    // arrives later.
    post({ frameBridge: 1, type: 'start', id: 'doc2' });
    first({ type: 'leave' });
    await delivered();
    // The second id shows that the early start was kept and answered when the leave came, not
    // dropped.
    expect(answers.map(({ id }) => id)).toEqual(['doc1', 'doc2']);
    await delivered(LEAVE_WAIT_MS);
    expect(onLoadError).not.toHaveBeenCalled();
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

  // Messages are counted wherever they come from and whether or not they can be read. In bytes,
  // two buffers of half the bound add up to all of it; two strings of a quarter of the bound in
  // characters reach it at two bytes a character.
  it.each([
    ['the frame’s document, in messages', 'window', () => ({ frameBridge: 1 }), FLOOD_MESSAGES],
    ['a frame nested in the page, in messages', 'nested', () => ({}), FLOOD_MESSAGES],
    ['the channel, in messages', 'channel', () => ({ type: 'input' }), FLOOD_MESSAGES],
    ['the frame’s document, in bytes', 'window', () => new ArrayBuffer(FLOOD_BYTES / 2), 2],
    ['the channel, in bytes', 'channel', () => ({ junk: 'x'.repeat(FLOOD_BYTES / 4) }), 2],
  ])('ends a page that floods the app from %s', async (_, from, data, count) => {
    const { frame, onLoadError, post, start, tearDown } = setUp();
    const send = await start();
    // Its window differs from the frame's own, so its messages could never be read as a bridge's,
    // yet they count towards the flood.
    const nested = frame.contentDocument!.body.appendChild(document.createElement('iframe'));
    const say = (message: unknown) => {
      if (from === 'channel') send(message as Record<string, unknown>);
      else
        post(message, { source: from === 'nested' ? nested.contentWindow : frame.contentWindow });
    };
    // Sends the whole burst in one go, with no wait between messages, so it falls within as short
    // a time as possible.
    for (let index = 0; index < count; index += 1) say(data());
    await delivered();
    expect(onLoadError).toHaveBeenCalledWith(
      expect.any(String),
      -1,
      'The page floods the app with messages',
    );
    tearDown();
  });

  it('says the frame was brought back only while its document is one the app stepped back to', async () => {
    // Holds the last value reported for each iframe, so the checks below see what the latest
    // document start said.
    const rewound = new WeakMap<HTMLIFrameElement, boolean>();
    listenToDocumentStarts((started, wasRewound) => rewound.set(started, wasRewound));
    const { frame, post, answers, start, tearDown } = setUp();
    const first = await start('doc1');
    first({ type: 'leave' });
    await delivered();
    // Stands in for the app stepping through its history, which the browser announces with this
    // event; it comes before the start, so that the document starting next is the one stepped to.
    window.dispatchEvent(new PopStateEvent('popstate'));
    post({ frameBridge: 1, type: 'start', id: 'doc2' });
    // Sent by hand because the start helper says hello with rewound false.
    answers[1].port.postMessage({ frameBridge: 1, type: 'hello', url: page, rewound: true });
    await delivered();
    expect(rewound.get(frame)).toBe(true);
    answers[1].port.postMessage({ frameBridge: 1, type: 'leave' });
    await delivered();
    // No popstate comes before this document, so its start has to replace the true left by the
    // last one.
    await start('doc3');
    expect(rewound.get(frame)).toBe(false);
    tearDown();
  });
});
