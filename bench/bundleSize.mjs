import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Bytes of JS files, raw and gzipped (`node:zlib`, default level). */
async function weigh(folder, names) {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const content = await readFile(path.join(folder, name));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { files: names.length, raw, gzip };
}

/**
 * The JS files of the web bundle that a page's script tags load: the main bundle and the
 * chunks the bundler split out of it that lazy chunks share (`__common-*`), or the runtime
 * (`__expo-metro-runtime-*`), which the page loads at start all the same.
 */
export function scriptsLoadedAtStart(html) {
  const prefix = '/_expo/static/js/web/';
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map(([, src]) => src)
    .filter((src) => src.startsWith(prefix))
    .map((src) => src.slice(prefix.length));
}

/**
 * Bytes of the exported web bundle under `_expo/static/js/web/`: what the page (`index.html`)
 * loads at start, apart from the chunks the app loads later by itself.
 */
export async function bundleSize(exportDir) {
  const folder = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  const atStart = new Set(
    scriptsLoadedAtStart(await readFile(path.join(exportDir, 'index.html'), 'utf8')),
  );
  const missing = [...atStart].filter((name) => !files.includes(name));
  if (missing.length > 0)
    throw new Error(`The page loads scripts the export lacks: ${missing.join(', ')}`);
  return {
    ...(await weigh(
      folder,
      files.filter((name) => atStart.has(name)),
    )),
    chunks: await weigh(
      folder,
      files.filter((name) => !atStart.has(name)),
    ),
  };
}
