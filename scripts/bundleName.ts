/**
 * The name of the web export's main bundle. The bundler names it by the bundle's own content,
 * which the pages do not change, so one build would tell a page's author the name of every
 * later one. It is named here by the whole export instead: a change to any page, image or
 * setting gives it a new name (of the same form, so that it is still cached for good).
 */
import { createHash } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { filesUnder } from './exportFiles';

const BUNDLES = '_expo/static/js/web';
const MAIN_BUNDLE = /^index-[0-9a-f]{32}\.js$/;

/** Renames the main bundle under `outputDir` by the export's content; returns its new path. */
export function renameMainBundle(outputDir: string): string {
  const pageFile = path.join(outputDir, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  const files = filesUnder(outputDir);
  const bundles = files.filter(
    (file) => path.posix.dirname(file) === BUNDLES && MAIN_BUNDLE.test(path.posix.basename(file)),
  );
  if (bundles.length !== 1) {
    throw new Error(`expected one main bundle under ${BUNDLES}/, found ${bundles.length}`);
  }
  const [bundle] = bundles;
  if (!page.includes(`/${bundle}"`)) throw new Error(`index.html does not load /${bundle}`);
  const hash = createHash('sha256');
  for (const file of files) {
    if (file === 'index.html') continue;
    hash
      .update(`${file}\0`)
      .update(readFileSync(path.join(outputDir, file)))
      .update('\0');
  }
  const renamed = `${BUNDLES}/index-${hash.digest('hex').slice(0, 32)}.js`;
  renameSync(path.join(outputDir, bundle), path.join(outputDir, renamed));
  writeFileSync(pageFile, page.replace(`/${bundle}"`, `/${renamed}"`));
  return renamed;
}
