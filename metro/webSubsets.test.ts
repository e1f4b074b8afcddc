/*
 * Checks the web build's list of left-out modules from three sides: which installed files it
 * matches, that the app's sources do not mention those components, and that the resolver empties
 * them on the web alone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS configuration
const { isUnusedOnWeb, resolveWebSubsets } = require('./webSubsets');

const animatedComponents = path.join(
  __dirname,
  '..',
  'node_modules/react-native-web/dist/vendor/react-native/Animated/components',
);

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? sourcesUnder(file) : /\.tsx?$/.test(file) ? [file] : [];
  });
}

describe('the web subsets', () => {
  it("leave out exactly the web Animated's list components", () => {
    const left = readdirSync(animatedComponents).filter((name) =>
      isUnusedOnWeb(path.join(animatedComponents, name)),
    );
    // The exact list fails both when the pattern takes in another component and when an installed
    // file it should match is renamed.
    expect(left.sort()).toEqual(['AnimatedFlatList.js', 'AnimatedSectionList.js']);
  });

  it('which the app never uses', () => {
    // Searches the source text, so even a mention in a comment counts as a use.
    const users = sourcesUnder(path.join(__dirname, '..', 'src')).filter((file) =>
      /Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')),
    );
    expect(users).toEqual([]);
  });

  it.each([
    ['web', 'AnimatedFlatList.js', true],
    ['android', 'AnimatedFlatList.js', false],
    ['web', 'AnimatedScrollView.js', false],
  ])('resolve on %s %s to an empty module: %s', (platform, name, empty) => {
    const resolved = { type: 'sourceFile', filePath: path.join(animatedComponents, name) };
    // The inner resolver gives the same file whatever is asked, so only the platform and the
    // file's path decide the outcome.
    const resolve = resolveWebSubsets(() => resolved);
    expect(resolve({}, `./components/${name}`, platform)).toEqual(
      empty ? { type: 'empty' } : resolved,
    );
  });
});
