/*
 * Compares the committed font list with one generated afresh from the built-in definition, then
 * generates the list of an altered copy to see which faces come out. Both cases pass the same
 * table path, from which fontTableSource takes prettier's options and parser.
 */
import { readFileSync } from 'node:fs';

import builtIn from '../src/config/definition.json';
import { validateDefinition } from '../src/config/validateDefinition';
import { BUILT_IN_FONT_TABLE } from './appDefinitionFile.cjs';
import { fontTableSource } from './fontTable';

describe('the list of the font files a definition uses', () => {
  it('is up to date in src/config/fontAssets.ts for the built-in definition (npm run generate)', async () => {
    const { definition } = validateDefinition(builtIn);
    expect(readFileSync(BUILT_IN_FONT_TABLE, 'utf8')).toBe(
      await fontTableSource(definition, BUILT_IN_FONT_TABLE),
    );
  });

  it('names each face the theme and the card titles ask for, once', async () => {
    // The cases share the imported JSON object, so the change goes into a clone.
    const document = structuredClone(builtIn);
    document.theme.textStyles = { ...document.theme.textStyles, family: 'Lato', fontWeight: 400 };
    const { definition } = validateDefinition(document);
    const source = await fontTableSource(definition, BUILT_IN_FONT_TABLE);
    // Keys sit two spaces deep after formatting; a repeated face would add a match.
    expect(source.match(/^ {2}\w+(?=:)/gm)).toEqual(['  Lato_400Regular', '  Lato_700Bold']);
    expect(source).toContain(
      "Lato_400Regular: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf')",
    );
  });
});
