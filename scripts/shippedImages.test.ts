/*
 * Checks the generated module that maps each image of a definition to a literal `require`, and the
 * choice of which definition and asset root a build uses. The built-in list is compared as text
 * with a fresh result of `imageTableSource`, so a change to the definition's images fails here
 * until the list is generated again. For a second app, `appSource` turns environment settings into
 * paths, and the generated source is parsed back into pairs to check names, order and files on
 * disk. Nothing is written.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { AppDefinition } from '../src/config/definitionSchema';
import {
  appSource,
  BUILT_IN_DEFINITION_FILE,
  BUILT_IN_FONT_TABLE,
  BUILT_IN_IMAGE_TABLE,
  PROJECT_ROOT,
} from './appDefinitionFile.cjs';
import { imageTableSource } from './shippedImages';

const readDefinition = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as AppDefinition;

/** The asset paths a generated list names, each with the file its require reaches. */
function listedFiles(source: string, tableFile: string): [string, string][] {
  // Matches the formatted source, whose strings are in single quotes; `\s*` allows a line break
  // after the arrow where an entry is long. The pairs stay in an array, so a repeated asset would
  // show up twice.
  return [...source.matchAll(/'([^']+)': \(\) =>\s*require\('([^']+)'\)/g)].map(
    ([, asset, file]) => [asset, path.resolve(path.dirname(tableFile), file)],
  );
}

describe('the list of the images a definition names', () => {
  it('is up to date in src/frame/shippedImages.ts for the built-in definition (npm run generate)', async () => {
    const expected = await imageTableSource(readDefinition(BUILT_IN_DEFINITION_FILE), {
      tableFile: BUILT_IN_IMAGE_TABLE,
      assetRoot: PROJECT_ROOT,
    });
    expect(readFileSync(BUILT_IN_IMAGE_TABLE, 'utf8')).toBe(expected);
  });

  it('names every image of another definition once, required from that app’s asset root', async () => {
    const source = appSource({
      APP_DEFINITION_FILE: 'e2e/fixtures/second-app/definition.json',
      APP_ASSET_ROOT: 'e2e/fixtures/second-app',
    });
    expect(source.builtIn).toBe(false);
    // A list for another definition goes under `.expo`, apart from the built-in one in
    // `src/frame`.
    expect(path.relative(PROJECT_ROOT, source.imageTable)).toMatch(/^\.expo\//);
    const definition = readDefinition(source.definitionFile);
    const target = { tableFile: source.imageTable, assetRoot: source.assetRoot };
    const listed = listedFiles(await imageTableSource(definition, target), source.imageTable);

    // `toEqual` on the array fixes the order and the count as well as the names.
    expect(listed.map(([asset]) => asset)).toEqual([
      'downloaded_assets/splash_1712000999001.png',
      'downloaded_assets/logo_1712000999002.png',
      'downloaded_assets/custompage_1712000101_a1b2c3d4e5/card_1712000999101.png',
      'downloaded_assets/custompage_1712000202_b2c3d4e5f6/card_1712000999202.jpg',
      'downloaded_assets/custompage_1712000303_c3d4e5f6a7/card_1712000999303.png',
    ]);
    for (const [asset, file] of listed) {
      // The require path is relative to the list's own folder, so resolving it from there must
      // lead back to the asset root.
      expect(file).toBe(path.join(source.assetRoot, asset));
      expect(existsSync(file)).toBe(true);
    }
  });

  it('is the built-in one without settings, and a list of its own for each other source', () => {
    expect(appSource({})).toEqual({
      definitionFile: BUILT_IN_DEFINITION_FILE,
      assetRoot: PROJECT_ROOT,
      builtIn: true,
      imageTable: BUILT_IN_IMAGE_TABLE,
      fontTable: BUILT_IN_FONT_TABLE,
      runtimeRoot: expect.stringMatching(/\/\.expo\/app-sources\/[0-9a-f]{16}\/runtime$/),
    });
    const keywords = appSource({ APP_DEFINITION_FILE: 'e2e/artifacts/keyword-definition.json' });
    // The same definition as `keywords` with another asset root: its require paths would differ,
    // so sharing one list would let one build overwrite the other's.
    const elsewhere = appSource({
      APP_DEFINITION_FILE: 'e2e/artifacts/keyword-definition.json',
      APP_ASSET_ROOT: 'e2e/fixtures/second-app',
    });
    expect(keywords.builtIn).toBe(false);
    expect(keywords.assetRoot).toBe(PROJECT_ROOT);
    expect(new Set([BUILT_IN_IMAGE_TABLE, keywords.imageTable, elsewhere.imageTable]).size).toBe(3);
    expect(new Set([BUILT_IN_FONT_TABLE, keywords.fontTable, elsewhere.fontTable]).size).toBe(3);
    expect(new Set([appSource({}), keywords, elsewhere].map((s) => s.runtimeRoot)).size).toBe(3);
  });
});
