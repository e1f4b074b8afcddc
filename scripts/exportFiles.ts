import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** The files under `folder`, as sorted paths relative to it with `/` between their parts. */
export function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(path.join(folder, name)).isFile())
    .map((name) => name.split(path.sep).join('/'))
    .sort();
}
