/*
 * Holds the JSON Schema of the app definition to the same verdicts as the app's own parser. Two
 * tables, of valid and of broken definitions, are made by changing deep copies of the built-in
 * definition and of a second app's, and each entry goes through both definitionSchema and an Ajv
 * validator. The remaining tests compare the schema file on disk with freshly generated text, show
 * which rules stay with validateDefinition, and look for fields without a description.
 */
import { readFileSync } from 'node:fs';

import Ajv from 'ajv';

import builtIn from '../src/config/definition.json';
import { definitionSchema } from '../src/config/definitionSchema';
import { validateDefinition } from '../src/config/validateDefinition';
import {
  DEFINITION_SCHEMA_FILE,
  definitionJsonSchema,
  definitionJsonSchemaText,
} from './definitionJsonSchema';

type Json = Record<string, unknown>;

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const secondApp = JSON.parse(
  readFileSync('e2e/fixtures/second-app/definition.json', 'utf8'),
) as Json;

/** A deep copy of `definition` with `change` applied to it. */
function changed(definition: Json, change: (copy: Json & { pages: Json[] }) => void): Json {
  // The tables share `builtIn` and `secondApp`, so a change made without the copy would leak into
  // the entries after it. What `change` returns is ignored, which lets entries be written as a
  // bare assignment or delete.
  const copy = structuredClone(definition) as Json & { pages: Json[] };
  change(copy);
  return copy;
}

/**
 * The cast hides the undefined that `find` gives when no page has this kind; the entry's change
 * would then throw while the tables are being built, before a test runs.
 */
const page = (copy: { pages: Json[] }, kind: string) =>
  copy.pages.find((candidate) => candidate.kind === kind) as Json;
/**
 * Cards are an object by key, not a list, hence Object.values. The card returned belongs to the
 * copy, so changing it changes the definition under test.
 */
const firstCard = (copy: { pages: Json[] }) =>
  Object.values(page(copy, 'custom').cards as Record<string, Json>)[0];

const validDefinitions: [string, Json][] = [
  ['the built-in definition', builtIn],
  ['the second app’s definition', secondApp],
  [
    'a definition without $schema, splash or drawer',
    changed(secondApp, (copy) => {
      delete copy.$schema;
      delete copy.splash;
    }),
  ],
  [
    'a card title without a colour',
    changed(builtIn, (copy) => {
      delete (firstCard(copy).titleStyle as Json).color;
    }),
  ],
  [
    'a font weight of 100 and an icon opacity of 0',
    changed(builtIn, (copy) => {
      // Values at the low end of what is accepted. An opacity of 0 is falsy, so this also catches
      // a check that takes it for a missing one.
      ((copy.theme as Json).textStyles as Json).fontWeight = 100;
      ((copy.theme as Json).icons as Json).opacity = 0;
    }),
  ],
  [
    'a tracking text of its own',
    changed(builtIn, (copy) => (copy.trackingUsageText = 'Ads that suit you, if you allow it.')),
  ],
  ['a description of its own', changed(builtIn, (copy) => (copy.description = 'Notes & tides.'))],
];

/**
 * Each entry should break one rule only, or it could be refused for another reason than its name
 * says. Numbers are chosen for that: a weight of 350 is in range but no whole hundred, 1000 is a
 * whole hundred but over 900, and 2 ** 53 is one more than the largest safe integer. The misspelt
 * `appNmae` is deliberate, as an unknown field must be refused and not ignored.
 */
const brokenDefinitions: [string, Json][] = [
  ['no appName', changed(builtIn, (copy) => delete copy.appName)],
  ['an unknown field', changed(builtIn, (copy) => (copy.appNmae = 'x'))],
  ['an unknown field in a page', changed(builtIn, (copy) => (copy.pages[0].subtitle = 'x'))],
  ['a $schema that is no text', changed(builtIn, (copy) => (copy.$schema = 7))],
  ['a blank tracking text', changed(builtIn, (copy) => (copy.trackingUsageText = ' \n'))],
  ['a blank description', changed(builtIn, (copy) => (copy.description = '\t'))],
  [
    'a description with markup',
    changed(builtIn, (copy) => (copy.description = 'A <b>bold</b> app')),
  ],
  [
    'a colour without alpha',
    changed(builtIn, (copy) => ((copy.palette as Json).primary = '#F78477')),
  ],
  [
    'a brightness that is neither',
    changed(builtIn, (copy) => ((copy.palette as Json).brightness = 'dim')),
  ],
  [
    'a weight between hundreds',
    changed(builtIn, (copy) => (((copy.theme as Json).textStyles as Json).fontWeight = 350)),
  ],
  [
    'a weight over 900',
    changed(builtIn, (copy) => (((copy.theme as Json).textStyles as Json).fontWeight = 1000)),
  ],
  [
    'a family that is not shipped',
    changed(builtIn, (copy) => (((copy.theme as Json).textStyles as Json).family = 'Comic Sans')),
  ],
  [
    'an italic card title',
    changed(builtIn, (copy) => ((firstCard(copy).titleStyle as Json).fontStyle = 'italic')),
  ],
  [
    'a card title of size 0',
    changed(builtIn, (copy) => ((firstCard(copy).titleStyle as Json).fontSize = 0)),
  ],
  [
    'an opacity over 1',
    changed(builtIn, (copy) => (((copy.theme as Json).icons as Json).opacity = 1.5)),
  ],
  ['a negative margin', changed(builtIn, (copy) => ((firstCard(copy).margin as Json).left = -1))],
  ['a version code that is not whole', changed(builtIn, (copy) => (copy.versionCode = 1.5))],
  ['a negative version code', changed(builtIn, (copy) => (copy.versionCode = -1))],
  [
    'a version code past the safe integers',
    changed(builtIn, (copy) => (copy.versionCode = 2 ** 53)),
  ],
  ['a version code as text', changed(builtIn, (copy) => (copy.versionCode = '5789'))],
  ['no columns', changed(builtIn, (copy) => (page(copy, 'dashboard').columns = 0))],
  ['a page kind of no page', changed(builtIn, (copy) => (copy.pages[0].kind = 'gallery'))],
  ['a page without a kind', changed(builtIn, (copy) => delete copy.pages[0].kind)],
  [
    'a custom page with the About page’s fields',
    changed(builtIn, (copy) => (page(copy, 'custom').publisher = 'x')),
  ],
  [
    'an icon font that is not shipped',
    changed(builtIn, (copy) => ((copy.pages[0].icon as Json).fontFamily = 'Arial')),
  ],
  [
    'a search type other than none',
    changed(builtIn, (copy) => (copy.pages[0].searchType = 'keywords')),
  ],
  ['cards as a list', changed(builtIn, (copy) => (copy.pages[0].cards = []))],
  [
    'a card keyed __proto__',
    changed(builtIn, (copy) => {
      const cards = page(copy, 'custom').cards as Json;
      // A plain assignment to `__proto__` would set the object's prototype and add no key.
      // defineProperty makes it an own key, and `enumerable` has to be given because it defaults
      // to false, which would hide the key from Object.keys. The value is a card already there, so
      // only the key is at fault.
      Object.defineProperty(cards, '__proto__', {
        value: Object.values(cards)[0],
        enumerable: true,
      });
    }),
  ],
  ['an About page with cards', changed(builtIn, (copy) => (page(copy, 'about').cards = { x: {} }))],
  [
    'a drawer entry of no kind',
    changed(builtIn, (copy) => (((copy.drawer as Json).entries as Json[])[1].kind = 'spacer')),
  ],
  ['a drawer of null', changed(builtIn, (copy) => (copy.drawer = null))],
  ['a splash without its logo', changed(builtIn, (copy) => delete (copy.splash as Json).logoImage)],
  [
    'a splash background 0 wide',
    changed(builtIn, (copy) => ((copy.splash as Json).backgroundWidth = 0)),
  ],
  [
    'a placement id written in',
    changed(builtIn, (copy) => ((copy.bannerProviders as Json[])[0].placementId = '1_2')),
  ],
  [
    'a placement id from the wrong setting',
    changed(
      builtIn,
      (copy) => ((copy.bannerProviders as Json[])[0].placementId = { setting: 'appUuid' }),
    ),
  ],
  [
    'a banner provider of the interstitial kind',
    changed(builtIn, (copy) => ((copy.bannerProviders as Json[])[0].kind = 'facebookInterstitial')),
  ],
  [
    'native kinds as text',
    changed(
      builtIn,
      (copy) => (page(copy, 'dashboard').nativeAdSettings = { nativeKinds: 'facebookNative' }),
    ),
  ],
  ['a document that is a list', [] as unknown as Json],
];

describe('the JSON Schema of the definition', () => {
  const ajv = new Ajv({ allErrors: true });
  // Compiled once for all the tests below; a schema that Ajv cannot compile fails the whole suite
  // here.
  const validate = ajv.compile(definitionJsonSchema());

  it(`is up to date in ${DEFINITION_SCHEMA_FILE} (npm run generate)`, async () => {
    // Compared as text, so a difference in formatting or key order fails as well as one in
    // meaning.
    expect(readFileSync(DEFINITION_SCHEMA_FILE, 'utf8')).toBe(await definitionJsonSchemaText());
  });

  it.each(validDefinitions)('accepts %s, as the app does', (_, definition) => {
    // The app's verdict comes first: a failure here points at the table or the parser, one on the
    // next line at a schema that no longer agrees with the parser.
    expect(definitionSchema.parse(definition).ok).toBe(true);
    expect(validate(definition)).toBe(true);
  });

  it.each(brokenDefinitions)('refuses %s, as the app does', (_, definition) => {
    expect(definitionSchema.parse(definition).ok).toBe(false);
    expect(validate(definition)).toBe(false);
  });

  it('leaves routes and values that depend on each other to the build’s check', () => {
    // The route is well formed but belongs to no page. Seeing that takes a comparison of two
    // places in the document, so the schema accepts it and validateDefinition throws.
    const unknownRoute = changed(builtIn, (copy) => (copy.initialRoute = '/nowhere'));
    expect(validate(unknownRoute)).toBe(true);
    expect(() => validateDefinition(unknownRoute)).toThrow('no page has the route "/nowhere"');
  });

  it('describes every field', () => {
    const undescribed: string[] = [];
    // Walks the schema and builds a readable path on the way: `[]` stands for a list's items and
    // `{}` for the values of an object with free keys, so a field `x` in the items of `pages` is
    // reported as `definition.pages[].x`.
    const visit = (schema: unknown, path: string) => {
      // Ends the walk at keywords a schema does not have, which arrive as undefined, and at
      // `additionalProperties: false`.
      if (typeof schema !== 'object' || schema === null) return;
      const { properties, items, additionalProperties, oneOf } = schema as Json;
      for (const [key, property] of Object.entries((properties ?? {}) as Json)) {
        // Only named properties need a description; list items, keyed values and alternatives are
        // walked without being asked for one.
        if (!(property as Json).description) undescribed.push(`${path}.${key}`);
        visit(property, `${path}.${key}`);
      }
      visit(items, `${path}[]`);
      visit(additionalProperties, `${path}{}`);
      // The alternatives describe the same value, so they keep its path; a field missing its
      // description in several of them is listed once for each.
      for (const option of (oneOf ?? []) as unknown[]) visit(option, path);
    };
    visit(definitionJsonSchema(), 'definition');
    // Comparing the list itself, not its length, makes a failure print the paths that lack a
    // description.
    expect(undescribed).toEqual([]);
  });
});
