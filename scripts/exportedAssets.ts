/** How the web export names the bundle's copy of a shipped file: its content hash before the extension. */
import path from 'node:path';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern of the export's path of the bundle's copy of `assetPath`, e.g. `assets/dir/name.<hash>.png`. */
export function exportedCopyPattern(assetPath: string): string {
  const { dir, name, ext } = path.posix.parse(assetPath);
  return `assets/${escape(dir)}/${escape(name)}\\.[0-9a-f]{32}${escape(ext)}`;
}
