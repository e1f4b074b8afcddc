/*
 * Checks bodies without a declared charset: each byte must become the character of the same code,
 * across chunk borders and where windows-1252 differs.
 */
import { responseText } from './responseText';

describe('responseText', () => {
  it('decodes a large body without a charset as Latin-1, byte for byte across chunks', () => {
    // The length gives 640 full chunks of 8192 bytes and a last one of 3; steps of 7 pass through
    // all 256 byte values.
    const body = Uint8Array.from({ length: 5 * 1024 * 1024 + 3 }, (_, i) => (i * 7) % 256);
    const text = responseText({ status: 200, headers: {}, body });
    expect(text.length).toBe(body.length);
    const differing = body.findIndex((byte, i) => text.charCodeAt(i) !== byte);
    expect(differing).toBe(-1);
  });

  it('keeps 0x80 to 0x9f as the C1 controls, not as windows-1252', () => {
    const body = Uint8Array.from([0x80, 0x9f, 0xff]);
    expect(responseText({ status: 200, headers: {}, body })).toBe('\u0080\u009f\u00ff');
  });
});
