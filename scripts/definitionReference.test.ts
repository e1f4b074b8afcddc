/*
 * Compares the committed Markdown references with freshly generated text, so a change to the
 * schema or descriptions fails here until they are regenerated. It then spot-checks single rows of
 * that text and runs the icon check on the built-in definition and on an altered copy. Files are
 * read by relative path, so the tests depend on the working directory.
 */
import { readFileSync } from 'node:fs';

import builtIn from '../src/config/definition.json';
import { validateDefinition } from '../src/config/validateDefinition';
import { DEFINITION_REFERENCE_FILE, definitionReferenceText } from './definitionReference';
import { iconProblems } from './iconGlyphs';
import { ICON_REFERENCE_FILE, iconReferenceText } from './iconReference';

describe('the references in docs/', () => {
  it.each([
    [DEFINITION_REFERENCE_FILE, definitionReferenceText],
    [ICON_REFERENCE_FILE, iconReferenceText],
  ])('%s is up to date (npm run generate)', async (file, text) => {
    expect(readFileSync(file, 'utf8')).toBe(await text());
  });

  it('gives each field its type, default, values and meaning', async () => {
    const rows = (await definitionReferenceText()).split('\n');
    // Splitting a table line at its pipes leaves an empty string at each end and the path second,
    // so the slice keeps type, default, values and meaning. The closing backtick in the prefix
    // stops `pages[].kind` from matching a longer name.
    const row = (field: string) =>
      rows
        .find((line) => line.startsWith(`| \`${field}\``))
        ?.split('|')
        .slice(2, -1)
        .map((cell) => cell.trim());
    expect(row('splash.maxDelayMs')).toEqual([
      'integer',
      'required',
      '0 to 60000',
      expect.stringContaining('Most time the splash stays'),
    ]);
    expect(row('theme.textStyles.sizes.titleMedium')?.slice(0, 3)).toEqual([
      'number',
      '16 (the toolkit’s)',
      'more than 0, at most 10000',
    ]);
    expect(row('pages[].columns')?.[2]).toBe('1 to 12');
    expect(row('pages[].kind')?.[2]).toBe('`"dashboard"`, `"custom"`, `"about"`');
    // A list that every kind shares is named once.
    expect(row('pages[].searchType')?.[2]).toBe('`"none"`, `"appBar"`');
  });

  it('lists the glyphs of the built-in icons by name', async () => {
    const icons = await iconReferenceText();
    expect(icons).toMatch(/\| file-code +\| 61897 +\| F1C9 +\|/);
    expect(icons).toMatch(/\| info +\| 61737 +\| F129 +\|/);
  });
});

describe('the icons of a definition', () => {
  it('are glyphs of their fonts in the built-in definition', () => {
    expect(iconProblems(validateDefinition(builtIn).definition)).toEqual([]);
  });

  it('are refused where their font has no glyph, naming the field', () => {
    // The imported document is shared by the tests here, so the bad code point goes into a deep
    // copy.
    const document = structuredClone(builtIn);
    document.pages[5].icon.codePoint = 0xf132;
    expect(iconProblems(validateDefinition(document).definition)).toEqual([
      'definition.pages[5].icon.codePoint: "FontAwesome5_Solid" has no glyph at 61746 (hexadecimal F132): docs/icons.md lists its glyphs',
    ]);
  });
});
