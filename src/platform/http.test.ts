/** @jest-environment node */
import { httpClient } from './http';

const KIB = 1024;
const LIMIT = 64 * KIB;

/** A body sent in chunks of `chunkBytes`, without end when `totalBytes` is Infinity; counts the chunks pulled. */
function chunkedBody(chunkBytes: number, totalBytes: number) {
  // Shared with the caller by reference: the stream goes on updating it after this function has
  // returned.
  const pulled = { chunks: 0, cancelled: false };
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Never true for an infinite total, so such a stream ends only by being cancelled.
      if (sent >= totalBytes) {
        controller.close();
        return;
      }
      // The last chunk may be shorter: 65536 bytes in chunks of 10240 end with one of 4096.
      const size = Math.min(chunkBytes, totalBytes - sent);
      // Each chunk is filled with its start offset modulo 251, so a chunk put in the wrong place
      // shows in the bytes.
      controller.enqueue(new Uint8Array(size).fill(sent % 251));
      sent += size;
      pulled.chunks += 1;
    },
    cancel() {
      pulled.cancelled = true;
    },
  });
  return { stream, pulled };
}

/**
 * The cast lets a test pass a bare object with just the members it needs in place of a real
 * response.
 */
function answerWith(response: unknown) {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(response as Response);
}

afterEach(() => jest.restoreAllMocks());

describe('httpClient.get', () => {
  // The bound is inclusive: a body of exactly that size is still accepted.
  it.each([
    ['under the bound', LIMIT - 1],
    ['at the bound', LIMIT],
  ])('reads a streamed body %s whole, across chunks', async (_, size) => {
    const { stream } = chunkedBody(10 * KIB, size);
    answerWith(new Response(stream, { headers: { 'Content-Type': 'application/json' } }));
    const response = await httpClient.get('https://ping.example.com/', { maxBodyBytes: LIMIT });
    expect([response.status, response.headers, response.body.length]).toEqual([
      200,
      { 'content-type': 'application/json' },
      size,
    ]);
    // The first byte of the second chunk: 10240 % 251 is 200, while the first chunk holds zeros.
    expect(response.body[10 * KIB]).toBe((10 * KIB) % 251);
  });

  it('stops reading a body without end once it passes the bound', async () => {
    const { stream, pulled } = chunkedBody(16 * KIB, Infinity);
    answerWith(new Response(stream));
    // Four chunks of 16 KiB fill the bound exactly, so the fifth is the one that passes it.
    await expect(
      httpClient.get('https://ping.example.com/', { maxBodyBytes: LIMIT }),
    ).rejects.toThrow(`The response body is larger than ${LIMIT} bytes`);
    expect(pulled.cancelled).toBe(true);
    // The bound's worth, the chunk that passes it, and the one the stream queued ahead.
    expect(pulled.chunks).toBeLessThanOrEqual(LIMIT / (16 * KIB) + 2);
  });

  it('refuses a declared length past the bound before reading the body', async () => {
    const { stream, pulled } = chunkedBody(16 * KIB, 2 * LIMIT);
    // Declares one byte too many, so the refusal can come from the header alone.
    answerWith(new Response(stream, { headers: { 'content-length': String(LIMIT + 1) } }));
    await expect(
      httpClient.get('https://ping.example.com/', { maxBodyBytes: LIMIT }),
    ).rejects.toThrow(RangeError);
    expect(pulled.cancelled).toBe(true);
    // A stream pulls one chunk ahead by itself when it is created, so one is allowed even though
    // nothing was read.
    expect(pulled.chunks).toBeLessThanOrEqual(1);
  });

  describe("without a body stream (React Native's fetch)", () => {
    // With no stream to count along, the size has to come from the blob.
    const streamless = (size: number, headers: Record<string, string> = {}) => ({
      status: 200,
      headers: new Headers(headers),
      body: undefined,
      blob: jest.fn(async () => new Blob([new Uint8Array(size).fill(7)])),
      arrayBuffer: jest.fn(),
    });

    it('bounds the body by the size of its blob, before reading it', async () => {
      const large = streamless(LIMIT + 1);
      answerWith(large);
      await expect(httpClient.get('https://x.example/', { maxBodyBytes: LIMIT })).rejects.toThrow(
        RangeError,
      );
      answerWith(streamless(LIMIT));
      const { body } = await httpClient.get('https://x.example/', { maxBodyBytes: LIMIT });
      expect([body.length, body[LIMIT - 1]]).toEqual([LIMIT, 7]);
      // This is the response's own method: calling it would take the whole body into memory before
      // its size is known.
      expect(large.arrayBuffer).not.toHaveBeenCalled();
    });

    it('refuses a declared length past the bound without taking the body', async () => {
      const response = streamless(LIMIT + 1, { 'content-length': String(LIMIT + 1) });
      answerWith(response);
      await expect(httpClient.get('https://x.example/', { maxBodyBytes: LIMIT })).rejects.toThrow(
        RangeError,
      );
      // The declared length is enough to refuse, so not even the blob is asked for.
      expect(response.blob).not.toHaveBeenCalled();
    });
  });
});
