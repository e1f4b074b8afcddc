/*
 * Checks how strictly the reader takes the page frame's messages: well-formed ones come back
 * without their bridge marker, and anything else gives undefined rather than an error. Both tables
 * feed plain data straight to the reader, with no frame or window involved.
 */
import { readFrameMessage } from './frameMessages';

const url = 'http://127.0.0.1:8081/downloaded_assets/page/index.html';

describe('messages of the page frame', () => {
  it.each([
    [{ frameBridge: 1, type: 'start', id: 'k3x9', url, rewound: false }],
    [{ frameBridge: 1, type: 'start', id: 'k3x9', url, rewound: true }],
    [{ frameBridge: 1, type: 'input' }],
    [{ frameBridge: 1, type: 'refresh' }],
    [{ frameBridge: 1, type: 'navigate', url: 'brontelV3://about' }],
    [{ frameBridge: 1, type: 'leave', id: 'k3x9' }],
    [{ frameBridge: 1, type: 'post', url }],
    [{ frameBridge: 1, type: 'fragment', url: `${url}#part` }],
  ])('reads %j', (data) => {
    // The marker is taken off because the reader returns the other fields without it.
    const { frameBridge: _, ...message } = data;
    expect(readFrameMessage(data)).toEqual(message);
  });

  // Null and arrays are objects to `typeof`, so each needs its own refusal. The overlong rows pass
  // their limits narrowly: the id has 65 characters against 64, and the query alone fills the
  // URL's 8192.
  it.each([
    ['no object', 'start'],
    ['null', null],
    ['an array', [1, 'input']],
    ['another sender', { type: 'input' }],
    ['another version', { frameBridge: 2, type: 'input' }],
    ['an unknown type', { frameBridge: 1, type: 'reload', url }],
    ['a type that is no string', { frameBridge: 1, type: ['input'] }],
    ['a missing URL', { frameBridge: 1, type: 'navigate' }],
    ['a URL that is no string', { frameBridge: 1, type: 'navigate', url: { href: url } }],
    ['an overlong URL', { frameBridge: 1, type: 'navigate', url: `${url}?${'a'.repeat(8192)}` }],
    ['a field too many', { frameBridge: 1, type: 'input', url }],
    ['a start without its flag', { frameBridge: 1, type: 'start', id: 'k3x9', url }],
    ['a start without its id', { frameBridge: 1, type: 'start', url, rewound: false }],
    ['a flag that is no boolean', { frameBridge: 1, type: 'start', id: 'k', url, rewound: 1 }],
    ['an overlong id', { frameBridge: 1, type: 'leave', id: 'k'.repeat(65) }],
    ['a leave without its id', { frameBridge: 1, type: 'leave' }],
  ])('ignores %s', (_, data) => {
    expect(readFrameMessage(data)).toBeUndefined();
  });
});
