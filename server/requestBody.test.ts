/*
 * Feeds `readBody` a PassThrough stream dressed as a request, once with a body that never ends and
 * once with one that ends in time. No server or socket takes part, so only the timer, the budget
 * and the stream's events decide the outcome.
 */
import type { IncomingMessage } from 'node:http';
import { PassThrough } from 'node:stream';

import { Refusal } from './respond';
import { BodyBudget, readBody } from './requestBody';

/** A request whose body the test sends, as slowly as it likes. */
function dripping(headers: Record<string, string> = {}) {
  const stream = new PassThrough();
  return { stream, req: Object.assign(stream, { headers }) as unknown as IncomingMessage };
}

describe('readBody', () => {
  it('refuses a body that drips for longer than its time, and gives its budget back', async () => {
    const budget = new BodyBudget(100);
    const { stream, req } = dripping({ 'content-length': '100' });
    const read = readBody(req, budget, 50);
    stream.write('a few bytes');
    await expect(read).rejects.toEqual(expect.objectContaining({ status: 408 }));
    await expect(read).rejects.toBeInstanceOf(Refusal);
    // The declared length took all 100 bytes, so this fits only if the timeout gave every one
    // back.
    expect(budget.take(100)).toBe(true);
  });

  it('reads a body that comes in time', async () => {
    const { stream, req } = dripping();
    const read = readBody(req, new BodyBudget(), 1000);
    stream.end('all of it');
    expect((await read).toString()).toBe('all of it');
  });
});
