/*
 * Checks what becomes of an app's name and version: which texts the validator refuses, and how
 * accepted ones stand in the generated web page, Gradle files, Android resources and iOS property
 * list. The first suite calls the validator alone. The second writes a definition into a temporary
 * folder and prebuilds one project from it; the Android and iOS cases read that project, while the
 * web page is made from a config run under the same environment.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { parse } from 'parse5';

import builtIn from '../src/config/definition.json';
import { DefinitionError, validateDefinition } from '../src/config/validateDefinition';
import { configRun, prebuiltProject } from './prebuiltProject';

/** Expo's own maker of the web page from its template. */
type CreateTemplate = (
  projectRoot: string,
  options: { langIsoCode: string; scripts: string[]; title: string },
) => Promise<string>;

const root = path.resolve(__dirname, '..');
/** Every character of a name that reaches a template as it is, and one beyond Latin-1. */
const NAME = `Tom's "Notes" & More: été 🐟`;
const VERSION = '2.30.1';

/**
 * The validator's problems with the built-in definition once `fields` are laid over it, empty when
 * it passes. An error of another kind is thrown on, so that a crash in the validator does not pass
 * for a refusal.
 */
function problemsOf(fields: Record<string, unknown>): readonly string[] {
  try {
    validateDefinition({ ...builtIn, ...fields });
    return [];
  } catch (error) {
    if (error instanceof DefinitionError) return error.problems;
    throw error;
  }
}

describe('definition texts that reach generated files', () => {
  it.each([
    ['markup', 'Hostile</title><script src="/x.js"></script><title>'],
    ['a replacement pattern', "Fish $' end"],
    ['a whole-match pattern', 'Fish $& Chips'],
    ['a backslash', 'Back\\slash'],
    ['a line break', 'Two\nlines'],
    ['a C1 control character', 'Next\u0085line'],
    ['nothing', ''],
  ])('refuses an app name with %s, naming the field', (_, appName) => {
    // Exactly one entry: a second problem, or one about another field, fails the case.
    expect(problemsOf({ appName })).toEqual([expect.stringContaining('definition.appName:')]);
  });

  it.each([
    ['Groovy interpolation', '2.3.1${new File("x.txt").text = "pwned"}'],
    ['a quote', '1"'],
    ['four numbers', '1.2.3.4'],
    ['a letter', 'v1'],
    ['an empty part', '1..2'],
  ])('refuses an app version with %s, naming the field', (_, appVersion) => {
    expect(problemsOf({ appVersion })).toEqual([expect.stringContaining('definition.appVersion:')]);
  });

  it.each([NAME, 'Orbalux V4 Apk Mod Tips'])('takes the name %j', (appName) => {
    expect(problemsOf({ appName })).toEqual([]);
  });
});

describe('the generated files of an app with quotes, ampersands and more in its name', () => {
  let folder: string;
  let project: string;
  let env: Record<string, string>;

  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'named-app-'));
    const definitionFile = path.join(folder, 'definition.json');
    writeFileSync(
      definitionFile,
      JSON.stringify({ ...builtIn, appName: NAME, appVersion: VERSION }),
    );
    // The prebuild and the web page case's config run both take this environment, so they see the
    // same name. Assets still come from the project root, as the temporary folder holds the
    // definition alone.
    env = { APP_DEFINITION_FILE: definitionFile, APP_ASSET_ROOT: root };
    project = prebuiltProject(env);
  }, 180_000);

  afterAll(() => {
    rmSync(folder, { recursive: true, force: true });
    rmSync(project, { recursive: true, force: true });
  });

  const read = (file: string) => readFileSync(path.join(project, file), 'utf8');

  it('shows the name in the web page as it is, the page whole', async () => {
    // The page as Expo makes it from public/index.html and the app config, in dev and export.
    const { output } = configRun(env);
    // Cutting at the first brace drops log lines printed before the JSON, as long as they hold no
    // brace themselves.
    const exp = JSON.parse(output.slice(output.indexOf('{'))) as ExpoConfig;
    const { createTemplateHtmlAsync } = (await import(
      require.resolve('@expo/cli/build/src/start/server/webTemplate', {
        paths: [path.dirname(require.resolve('expo/package.json'))],
      })
    )) as { createTemplateHtmlAsync: CreateTemplate };
    const html = await createTemplateHtmlAsync(root, {
      langIsoCode: 'en',
      scripts: [],
      title: exp.web?.name ?? exp.name,
    });
    type Node = {
      nodeName: string;
      value?: string;
      attrs?: { name: string; value: string }[];
      childNodes?: Node[];
    };
    const all: Node[] = [];
    const visit = (node: Node) => {
      all.push(node);
      node.childNodes?.forEach(visit);
    };
    visit(parse(html) as unknown as Node);
    const titles = all.filter((node) => node.nodeName === 'title');
    // The parser has decoded the entities, so this is the title as a browser shows it. A name that
    // closed the element early would leave a shorter text.
    expect(titles.map((title) => title.childNodes?.map((text) => text.value).join(''))).toEqual([
      NAME,
    ]);
    // A single root element shows that the name neither cut the page short nor copied a part of it
    // in.
    expect(
      all.filter((node) => node.attrs?.some((a) => a.name === 'id' && a.value === 'root')),
    ).toHaveLength(1);
  });

  it('writes the name and version into the Android project as Gradle and Android read them', () => {
    expect(read('android/settings.gradle')).toContain(
      // Gradle takes no ':' or '"' in a project's name: Expo leaves them out.
      `rootProject.name = 'Tom\\'s Notes & More été 🐟'`,
    );
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">Tom\\'s \\"Notes\\" &amp; More: été 🐟</string>`,
    );
    expect(read('android/app/build.gradle')).toContain(`versionName "${VERSION}"`);
  });

  it('writes them into the iOS property list as XML', () => {
    // The folder is the name reduced to its plain letters: "été" leaves only its t, hence the
    // ending "Moret".
    const plist = readFileSync(path.join(project, 'ios', 'TomsNotesMoret', 'Info.plist'), 'utf8');
    expect(plist).toContain(`<string>Tom's "Notes" &amp; More: été 🐟</string>`);
    expect(plist).toMatch(
      new RegExp(`<key>CFBundleShortVersionString</key>\\s*<string>${VERSION}</string>`),
    );
  });
});
