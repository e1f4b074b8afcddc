/** What the web build's finishing steps keep across builds, by the hash of their input. */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const contentHash = (bytes: Uint8Array | string) =>
  createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/**
 * The bytes kept in `cacheFolder` as `name`, or, the first time, what `make` gives, kept there
 * for the next build. `name` must change with everything the bytes depend on.
 */
export async function cachedBytes(
  cacheFolder: string,
  name: string,
  make: () => Promise<Uint8Array>,
): Promise<Uint8Array> {
  const file = path.join(cacheFolder, name);
  try {
    return readFileSync(file);
  } catch {
    const bytes = await make();
    mkdirSync(cacheFolder, { recursive: true });
    writeFileSync(file, bytes);
    return bytes;
  }
}
