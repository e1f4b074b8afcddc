/** The body of an HTTP response as text, decoded by the character set it declares. */
import type { HttpResponse } from '../platform/ports';

type Decoding = 'utf-8' | 'latin-1';

const DECODING_OF_CHARSET: ReadonlyMap<string, Decoding> = new Map([
  ['utf-8', 'utf-8'],
  ['utf8', 'utf-8'],
  ['iso-8859-1', 'latin-1'],
  ['latin1', 'latin-1'],
  ['us-ascii', 'latin-1'],
]);

function declaredCharset(headers: HttpResponse['headers']): string | undefined {
  const contentType = Object.entries(headers).find(
    ([name]) => name.toLowerCase() === 'content-type',
  )?.[1];
  return contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)/i)?.[1].toLowerCase();
}

// Bytes per String.fromCharCode call: few enough for any engine's limit on arguments.
const LATIN1_CHUNK = 8192;

// Not TextDecoder('latin1'): that label decodes windows-1252, which differs at 0x80-0x9f.
// In chunks: a character at a time takes most of a second for a body of a few megabytes.
function latin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += LATIN1_CHUNK) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + LATIN1_CHUNK)));
  }
  return parts.join('');
}

/** Latin-1 when the response declares no charset; an unknown charset is an error. */
export function responseText(response: HttpResponse): string {
  const charset = declaredCharset(response.headers);
  const decoding = charset === undefined ? 'latin-1' : DECODING_OF_CHARSET.get(charset);
  if (decoding === undefined) throw new Error(`Unsupported response charset "${charset}"`);
  return decoding === 'latin-1'
    ? latin1(response.body)
    : new TextDecoder('utf-8', { fatal: true }).decode(response.body);
}
