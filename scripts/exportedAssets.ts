/** How the web export names the bundle's copy of a shipped file: its content hash before the extension. */
import path from 'node:path';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pattern of the export's path of the bundle's copy of `assetPath`, e.g.
 * `assets/dir/name.<hash>.png`; `assetRoot` is the path from the project to the folder that
 * holds the app's assets, empty for the project itself.
 */
export function exportedCopyPattern(assetPath: string, assetRoot = ''): string {
  const { dir, name, ext } = path.posix.parse(path.posix.join(assetRoot, assetPath));
  return `assets/${escape(dir)}/${escape(name)}\\.[0-9a-f]{32}${escape(ext)}`;
}
