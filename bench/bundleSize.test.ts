/*
 * Checks the bundle-size measuring against small made-up exports. Each test hands an export folder
 * or a piece of HTML to a fresh node process and compares the JSON it prints. The folder is made
 * anew before each test and removed after it, so no test sees another's files.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, 'bundleSize.mjs');
const web = '/_expo/static/js/web';

/** Runs one export of `bundleSize.mjs` in node itself (Jest does not load .mjs modules). */
function call(name: string, argument: string): { value?: unknown; error?: string } {
  // Name and argument are pasted into source text, so JSON.stringify also serves to quote them. A
  // throw inside the called export comes back as `error`.
  const code = `import(${JSON.stringify(script)}).then(async (m) => { try { console.log(JSON.stringify({ value: await m.${name}(${JSON.stringify(argument)}) })); } catch (e) { console.log(JSON.stringify({ error: e.message })); } })`;
  const run = spawnSync(process.execPath, ['-e', code], { encoding: 'utf8' });
  // A failed import falls outside the inner try and shows up here, before the parse of an empty
  // stdout.
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout);
}

describe('what the page loads at start', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'bundle-size-'));
    // `path.join` takes the leading slash of `web` as a mere separator, so the folder lands under
    // `root`.
    mkdirSync(path.join(root, web), { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true }));

  const page = (names: string[]) =>
    names.map((name) => `<script src="${web}/${name}" defer></script>`).join('');

  it('counts the chunks the page names in its script tags with the main bundle', () => {
    const files = {
      'index-1.js': 'a'.repeat(100),
      '__common-2.js': 'b'.repeat(30),
      '__expo-metro-runtime-3.js': 'c'.repeat(20),
      'fuse-4.js': 'd'.repeat(7),
      'index-1.js.map': '{}',
    };
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(path.join(root, web, name), text);
    }
    writeFileSync(
      path.join(root, 'index.html'),
      page(['__common-2.js', '__expo-metro-runtime-3.js', 'index-1.js']),
    );

    // 100 + 30 + 20 = 150 bytes at start; the 7 left are the unnamed chunk, and the `.map` counts
    // nowhere.
    expect(call('bundleSize', root).value).toMatchObject({
      files: 3,
      raw: 150,
      chunks: { files: 1, raw: 7 },
    });
  });

  it.each([
    ['a script outside the bundle', '<script src="/frame-bridge.js"></script>', []],
    ['an inline script', '<script>var a = 1;</script>', []],
    [
      'attributes before the source',
      `<script defer type="text/javascript" src="${web}/index-9.js"></script>`,
      ['index-9.js'],
    ],
  ])('reads the bundle out of %s', (_, html, names) => {
    expect(call('scriptsLoadedAtStart', html).value).toEqual(names);
  });

  it('refuses a page that loads a script the export lacks', () => {
    writeFileSync(path.join(root, 'index.html'), page(['index-1.js']));

    expect(call('bundleSize', root).error).toContain('index-1.js');
  });
});
