/**
 * An event as the crash-reporting service's envelope: a header line, then the item's header
 * and its JSON, each line ended by a newline; the native transport takes it base64 encoded.
 */

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    // A lone surrogate cannot be encoded: it becomes U+FFFD, as an encoder would write it.
    let code = char.codePointAt(0) ?? 0;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return bytes;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: readonly number[]): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    text += BASE64[triple >> 18] + BASE64[(triple >> 12) & 63];
    text += i + 1 < bytes.length ? BASE64[(triple >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? BASE64[triple & 63] : '=';
  }
  return text;
}

export interface EnvelopeHeader {
  event_id: string;
  sent_at: string;
  sdk: { name: string; version: string };
}

/** The envelope of one event, base64 encoded. */
export function eventEnvelope(header: EnvelopeHeader, event: object): string {
  const payload = utf8Bytes(JSON.stringify(event));
  const itemHeader = { type: 'event', content_type: 'application/json', length: payload.length };
  const newline = utf8Bytes('\n');
  return base64([
    ...utf8Bytes(JSON.stringify(header)),
    ...newline,
    ...utf8Bytes(JSON.stringify(itemHeader)),
    ...newline,
    ...payload,
    ...newline,
  ]);
}
