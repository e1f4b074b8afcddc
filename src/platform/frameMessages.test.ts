/*
 * Checks the two readers that turn untyped data from the page frame into typed messages. One reads
 * what is posted to the app's window, the other what comes over a bridge's channel, and both
 * answer undefined for data they do not accept. The tables cover accepted messages, malformed ones
 * that both must drop, and well-formed ones that arrive by the wrong way.
 */
import { readChannelMessage, readWindowMessage } from './frameMessages';

/**
 * Stands for any short string: the readers check a URL's type and length and do not parse it,
 * which is why a custom scheme passes below as well.
 */
const url = 'http://127.0.0.1:8081/downloaded_assets/page/index.html';

describe('messages of the page frame', () => {
  it.each([
    [readWindowMessage, { frameBridge: 1, type: 'start', id: 'k3x9' }],
    [readChannelMessage, { frameBridge: 1, type: 'hello', url, rewound: true }],
    [readChannelMessage, { frameBridge: 1, type: 'leave' }],
    [readChannelMessage, { frameBridge: 1, type: 'input' }],
    [readChannelMessage, { frameBridge: 1, type: 'pull', distance: 0 }],
    [readChannelMessage, { frameBridge: 1, type: 'pull', distance: 86.5 }],
    [readChannelMessage, { frameBridge: 1, type: 'release' }],
    [
      readChannelMessage,
      { frameBridge: 1, type: 'navigate', url: 'brontelV3://about', activated: true },
    ],
    [readChannelMessage, { frameBridge: 1, type: 'post', url }],
    [
      readChannelMessage,
      { frameBridge: 1, type: 'fragment', url: `${url}#part`, activated: false },
    ],
  ])('%p reads %j', (read, data) => {
    // The readers return the type and its own fields without the frameBridge marker, so the marker
    // is taken off the input to get the expected message.
    const { frameBridge: _, ...message } = data;
    expect(read(data)).toEqual(message);
  });

  // Most rows break one rule of an otherwise valid message: a missing, extra or mistyped field, or
  // a value just out of range. The id has 65 characters against a limit of 64, and the URL passes
  // 8192 by the length of its address and the hash sign.
  it.each([
    ['no object', 'start'],
    ['null', null],
    ['an array', [1, 'input']],
    ['another sender', { type: 'input' }],
    ['another version', { frameBridge: 2, type: 'input' }],
    ['an unknown type', { frameBridge: 1, type: 'reload', url }],
    ['a type that is no string', { frameBridge: 1, type: ['input'] }],
    ['a missing URL', { frameBridge: 1, type: 'navigate', activated: true }],
    ['a navigation without its flag', { frameBridge: 1, type: 'navigate', url }],
    [
      'a URL that is no string',
      { frameBridge: 1, type: 'navigate', url: { href: url }, activated: true },
    ],
    [
      'an overlong URL',
      { frameBridge: 1, type: 'fragment', url: `${url}#${'a'.repeat(8192)}`, activated: true },
    ],
    ['a field too many', { frameBridge: 1, type: 'input', url }],
    ['a hello without its flag', { frameBridge: 1, type: 'hello', url }],
    ['a start without its id', { frameBridge: 1, type: 'start' }],
    ['a flag that is no boolean', { frameBridge: 1, type: 'hello', url, rewound: 1 }],
    ['an overlong id', { frameBridge: 1, type: 'start', id: 'k'.repeat(65) }],
    ['a leave with an id', { frameBridge: 1, type: 'leave', id: 'k' }],
    ['a pull without its distance', { frameBridge: 1, type: 'pull' }],
    ['a pull upwards', { frameBridge: 1, type: 'pull', distance: -40 }],
    ['an endless pull', { frameBridge: 1, type: 'pull', distance: Number.POSITIVE_INFINITY }],
    ['a pull of no number', { frameBridge: 1, type: 'pull', distance: Number.NaN }],
    ['a pull given as text', { frameBridge: 1, type: 'pull', distance: '80' }],
    ['a release with a distance', { frameBridge: 1, type: 'release', distance: 200 }],
    ['a refresh asked outright', { frameBridge: 1, type: 'refresh' }],
  ])('ignores %s', (_, data) => {
    // Both readers get every row, so data refused by one cannot slip in by the other.
    expect([readWindowMessage(data), readChannelMessage(data)]).toEqual([undefined, undefined]);
  });

  // These messages are complete and valid for the other reader, so the type alone makes this one
  // refuse them.
  it.each([
    // A page's script can post to the app's window: what only the bridge may say is not read there.
    [readWindowMessage, { frameBridge: 1, type: 'navigate', url, activated: true }],
    [readWindowMessage, { frameBridge: 1, type: 'input' }],
    [readWindowMessage, { frameBridge: 1, type: 'hello', url, rewound: false }],
    [readChannelMessage, { frameBridge: 1, type: 'start', id: 'k3x9' }],
  ])('%p ignores a message of the other way: %j', (read, data) => {
    expect(read(data)).toBeUndefined();
  });
});
