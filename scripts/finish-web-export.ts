/**
 * After the web export and the copy of the shipped asset folders: writes the splash the page
 * paints from the definition and checks it against the bundle, writes the web fonts, cut to
 * what the app draws, and their @font-face rules into the page, the page frame's bridge into
 * every HTML file the frame may show, then the WebP renditions of the images, names the main
 * bundle by the whole export and, last, writes the compressed copies of every compressible
 * file, the page included.
 * Usage: `tsx scripts/finish-web-export.ts <export folder>`.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isFrameDocument, withFrameBridge } from '../server/frameBridge';
import { appDescription } from '../src/config/appDescription';
import { validateDefinition } from '../src/config/validateDefinition';
import { appBarIcons } from '../src/frame/materialIcons';
import { PAGE_FOLDERS } from '../src/platform/pageAddress';
import { appSource, PROJECT_ROOT, readAppDefinition } from './appDefinitionFile.cjs';
import { renameMainBundle } from './bundleName';
import { writeCompressedSiblings } from './compressedSiblings';
import { filesUnder } from './exportFiles';
import { launchScreenProblems, withLaunchScreen } from './launchScreen';
import { withDescription } from './pageDescription';
import { webFontSubsets } from './fontSubsets';
import { writeWebFonts } from './webFonts';
import { renditionSides, writeWebImages } from './webImages';

/** Where the page template (`public/index.html`) takes the fonts' rules. */
const FONT_RULES_MARKER = '<style id="shipped-fonts"></style>';

async function main(outputDir: string): Promise<void> {
  const htmlFile = path.join(outputDir, 'index.html');
  const template = readFileSync(htmlFile, 'utf8');
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');

  const checked = validateDefinition(readAppDefinition()).definition;
  // The bundle's copies of the images sit under their folder's path from the project.
  const exportedFrom = path.relative(PROJECT_ROOT, appSource().assetRoot).split(path.sep).join('/');
  const described = withDescription(template, appDescription(checked));
  const { html, problems } = withLaunchScreen(described.html, bundle, checked, exportedFrom);
  problems.unshift(...described.problems);
  if (problems.length === 0) {
    problems.push(...launchScreenProblems(html, bundle, checked, exportedFrom));
  }
  if (!html.includes(FONT_RULES_MARKER)) {
    problems.push(`the page has no ${FONT_RULES_MARKER} to take the fonts' rules`);
  }
  if (problems.length > 0) {
    console.error('The exported page does not match the app (see public/index.html):');
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }

  const rules = await writeWebFonts(webFontSubsets(checked, Object.values(appBarIcons)), {
    fontsFolder: path.join(outputDir, 'fonts'),
    urlPath: '/fonts',
    cacheFolder: path.resolve('.expo', 'web-fonts'),
  });
  writeFileSync(
    htmlFile,
    html.replace(FONT_RULES_MARKER, `<style id="shipped-fonts">\n${rules}\n</style>`),
  );

  writeFrameBridgeTags(outputDir);
  await writeWebImages(outputDir, {
    maxSides: renditionSides(checked, filesUnder(outputDir), exportedFrom),
    cacheFolder: path.resolve('.expo', 'web-images'),
  });
  renameMainBundle(outputDir);
  await writeCompressedSiblings(outputDir);
}

/** Keeps a byte order mark, so that the text encodes back to the very bytes it came from. */
const pageText = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Puts the bridge's tag into each HTML file of the folders the page frame shows, its other
 * bytes as they were.
 */
function writeFrameBridgeTags(outputDir: string): void {
  for (const file of filesUnder(outputDir)) {
    if (!isFrameDocument(file) || !PAGE_FOLDERS.some((folder) => file.startsWith(folder))) continue;
    const stored = path.join(outputDir, file);
    let html: string;
    try {
      html = pageText.decode(readFileSync(stored));
    } catch {
      throw new Error(`${file}: not UTF-8 text, as the app's pages must be: save it as UTF-8`);
    }
    writeFileSync(stored, withFrameBridge(html, file));
  }
}

const outputDir = process.argv[2];
if (!outputDir) {
  console.error('Usage: tsx scripts/finish-web-export.ts <export folder>');
  process.exit(2);
}
main(outputDir).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
