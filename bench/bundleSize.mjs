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
 * Bytes of the exported web bundle under `_expo/static/js/web/`: the main bundle (`index-*.js`,
 * which the page loads) apart from the chunks the app loads later by itself.
 */
export async function bundleSize(exportDir) {
  const folder = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  const isMain = (name) => name.startsWith('index-');
  return {
    ...(await weigh(folder, files.filter(isMain))),
    chunks: await weigh(
      folder,
      files.filter((name) => !isMain(name)),
    ),
  };
}
