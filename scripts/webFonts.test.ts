/*
 * Checks the font build end to end. A helper runs the writer in a child process and hands back the
 * CSS rules it prints, and the test compares those rules with the files left on disk. Output and
 * cache both sit in a temporary folder made for the test, and the second run relies on the cache
 * that the first one filled.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Runs `writeWebFonts` in node itself, as the build does: the font library's encoders do not
 * load in Jest's environment. Returns the rules it printed.
 */
function writeWebFonts(subsets: Record<string, number[]>, options: Record<string, string>): string {
  // JSON has no sets, so the code points travel as arrays and become sets again inside the child.
  const code = `
    const { writeWebFonts } = require(${JSON.stringify(path.join(root, 'scripts/webFonts.ts'))});
    const subsets = new Map(Object.entries(${JSON.stringify(subsets)}).map(([face, points]) => [face, new Set(points)]));
    writeWebFonts(subsets, ${JSON.stringify(options)}).then((rules) => process.stdout.write(rules));`;
  const run = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', code], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  return run.stdout;
}

describe('writeWebFonts', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'web-fonts-'));
  });
  afterEach(() => rmSync(folder, { recursive: true }));

  it('writes the subset and the whole face as woff2, the subset declared last, and cuts once', () => {
    const options = {
      fontsFolder: path.join(folder, 'fonts'),
      urlPath: '/fonts',
      cacheFolder: path.join(folder, 'cache'),
    };
    const subsets = { MaterialIcons: [0xe5d2, 0xe5d4] };
    const rules = writeWebFonts(subsets, options);

    // In a plain sort "-" comes before ".", so the `-all` file is first; the destructuring and the
    // expected rules below rely on that order.
    const files = readdirSync(options.fontsFolder).sort();
    expect(files).toEqual([
      expect.stringMatching(/^MaterialIcons-all\.[0-9a-f]{16}\.woff2$/),
      expect.stringMatching(/^MaterialIcons\.[0-9a-f]{16}\.woff2$/),
    ]);
    const [whole, subset] = files.map((file) => readFileSync(path.join(options.fontsFolder, file)));
    for (const font of [whole, subset]) expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(subset.length).toBeLessThan(whole.length / 20);
    expect(rules.split('\n')).toEqual([
      `@font-face{font-family:"MaterialIcons";src:url("/fonts/${files[0]}") format("woff2");font-display:block}`,
      `@font-face{font-family:"MaterialIcons";src:url("/fonts/${files[1]}") format("woff2");font-display:block;unicode-range:U+E5D2,U+E5D4}`,
    ]);

    // With the output gone, the second run must write it again. Equal rules mean equal content
    // hashes, and two cache entries mean that no new key was made.
    rmSync(options.fontsFolder, { recursive: true });
    expect(writeWebFonts(subsets, options)).toBe(rules);
    expect(readdirSync(options.cacheFolder)).toHaveLength(2);
  });
});
