import type { HttpClient } from './ports';

function tooLarge(maxBodyBytes: number): Error {
  return new RangeError(`The response body is larger than ${maxBodyBytes} bytes`);
}

/**
 * The body, read as a stream that is cancelled past the bound. React Native's fetch gives no
 * stream, only the whole body as a blob held on the native side: there the declared length and
 * the blob's size are the bound, so a large body without a declared length is downloaded
 * whole, but never read into JavaScript.
 */
async function boundedBody(response: Response, maxBodyBytes: number): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length')) > maxBodyBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge(maxBodyBytes);
  }
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    if (blob.size > maxBodyBytes) throw tooLarge(maxBodyBytes);
    return new Uint8Array(await new Response(blob).arrayBuffer());
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (let next = await reader.read(); !next.done; next = await reader.read()) {
    size += next.value.length;
    if (size > maxBodyBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge(maxBodyBytes);
    }
    chunks.push(next.value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

export const httpClient: HttpClient = {
  async get(url, { maxBodyBytes, signal }) {
    // The signal also cancels the reading of the body.
    const response = await fetch(url, { signal });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body: await boundedBody(response, maxBodyBytes) };
  },
};
