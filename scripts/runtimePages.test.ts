/*
 * Builds the runtime's pages for two app definitions and checks the files that reach the disk.
 * Each case starts a separate node process that validates the definition and writes the pages into
 * the case's own folder, then the test reads the style sheet and the error page back as text. The
 * cases share one temporary folder, made before the first and removed after the last, and one font
 * cache inside it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Runs `writeRuntimePages` in node itself, as the build does: the font library's encoders do
 * not load in Jest's environment.
 */
function writeRuntimePages(definitionFile: string, runtimeRoot: string, cacheFolder: string) {
  // JSON.stringify turns each path into a quoted literal, so backslashes or quotes in a path
  // cannot break the script.
  const code = `
    const { readFileSync } = require('node:fs');
    const { validateDefinition } = require(${JSON.stringify(path.join(root, 'src/config/validateDefinition.ts'))});
    const { writeRuntimePages } = require(${JSON.stringify(path.join(root, 'scripts/runtimePages.ts'))});
    const { definition } = validateDefinition(JSON.parse(readFileSync(${JSON.stringify(definitionFile)}, 'utf8')));
    writeRuntimePages(definition, ${JSON.stringify({ runtimeRoot, cacheFolder })});`;
  // tsx lets the script require the TypeScript modules. The call blocks until the process ends,
  // and the process stays up while the unawaited write is pending, so the files exist on return.
  const run = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', code], {
    cwd: root,
    encoding: 'utf8',
  });
  // A thrown error or a rejected write prints to stderr, so the failure shows its text here.
  expect(run.stderr).toBe('');
}

describe("the runtime's own pages", () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'runtime-pages-'));
  });
  afterAll(() => rmSync(folder, { recursive: true }));

  /** The style sheet written for `document`, and the files beside it. */
  function written(definitionFile: string, name: string) {
    // Both cases can share the cache because a cached font's name carries its face and a hash of
    // its source.
    const runtimeRoot = path.join(folder, name);
    writeRuntimePages(path.join(root, definitionFile), runtimeRoot, path.join(folder, 'cache'));
    const assets = path.join(runtimeRoot, 'assets');
    return {
      files: readdirSync(assets).sort(),
      styleSheet: readFileSync(path.join(assets, 'app-theme.css'), 'utf8'),
      errorPage: readFileSync(path.join(assets, 'trellis_sys_brontel_error_page.html'), 'utf8'),
    };
  }

  // The muted colour can be worked out by hand: for the dark app's red channel, 255 × 0.8 + 35 ×
  // 0.2 = 211, which is d3.
  it.each([
    [
      'the built-in dark app',
      'src/config/definition.json',
      'dark',
      'Roboto',
      300,
      '#233830',
      '#ffffff',
      '#d3d7d6',
      '#f78477',
    ],
    [
      'a light app in Lato',
      'e2e/fixtures/second-app/definition.json',
      'light',
      'Lato',
      700,
      '#f2f6fa',
      '#10263b',
      '#3d5061',
      '#1b5e9e',
    ],
  ])(
    'draw %s in its colours and font',
    (name, definitionFile, scheme, family, weight, background, text, mutedText, accent) => {
      const { files, styleSheet, errorPage } = written(definitionFile, name);
      expect(files).toEqual(['app-theme.css', 'trellis_sys_brontel_error_page.html']);
      expect(styleSheet).toContain(`color-scheme: ${scheme};`);
      expect(styleSheet).toContain(`--app-background: ${background};`);
      expect(styleSheet).toContain(`--app-on-background: ${text};`);
      // The text colour at 80 % over the background, so quieter text stays near the text.
      expect(styleSheet).toContain(`--app-on-background-muted: ${mutedText};`);
      expect(styleSheet).toContain(`--app-accent: ${accent};`);
      expect(styleSheet).toContain(`--app-font: "${family}",`);
      // The [^}]+ keeps the match inside the one font-face block, so family, weight and embedded
      // data must belong together.
      expect(styleSheet).toMatch(
        new RegExp(
          `@font-face \\{\\s+font-family: "${family}";\\s+font-style: normal;\\s+font-weight: ${weight};[^}]+src: url\\("data:font/woff2;base64,`,
        ),
      );
      // The link is relative, so it holds only while the page and the sheet lie in the same
      // folder.
      expect(errorPage).toContain('<link rel="stylesheet" href="app-theme.css">');
      expect(errorPage).toContain('background: var(--app-background);');
    },
  );
});
