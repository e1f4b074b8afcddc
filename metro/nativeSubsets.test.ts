import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS configuration
const { PACKAGE_SUBSETS, isUnusedOnNative } = require('./nativeSubsets');

const nodeModules = path.join(__dirname, '..', 'node_modules');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(file) : file.endsWith('.js') ? [file] : [];
  });
}

/** One import or re-export of a module: what it names from it (`*` alone for `export *`). */
interface ModuleReference {
  specifier: string;
  names: string[];
  reexportsAll: boolean;
}

const REFERENCE =
  /\b(import|export)\s+(type\s+)?([\w$*{}\s,]*?)\s*from\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]/g;

/** The modules a file imports or re-exports from, and the names it takes (doc comments skipped). */
function referencesOf(file: string): ModuleReference[] {
  const text = readFileSync(file, 'utf8').replace(/^\s*\/\*[\s\S]*?\*\//gm, '');
  return [...text.matchAll(REFERENCE)]
    .filter((match) => !match[2])
    .map((match) => {
      const clause = (match[3] ?? '').trim();
      const namespace = /^\*\s+as\s+([\w$]+)$/.exec(clause)?.[1];
      const listed = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
      const names = namespace
        ? [...text.matchAll(new RegExp(`\\b${namespace}\\.([\\w$]+)`, 'g'))].map((m) => m[1])
        : listed
            .split(',')
            .map((name) => name.trim())
            .filter((name) => name && !name.startsWith('type '))
            .map((name) => name.split(/\s+as\s+/)[0]);
      return { specifier: match[4] ?? match[5], names, reexportsAll: clause === '*' };
    });
}

/** The names a subset file exports, those of the subsets it re-exports whole included. */
function exportsOf(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  const names = new Set(
    [...text.matchAll(/\bexport\s*\{([^}]*)\}/g)].flatMap((match) =>
      match[1]
        .split(',')
        .map((name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .at(-1)!,
        )
        .filter(Boolean),
    ),
  );
  for (const [, namespace] of text.matchAll(/\bexport\s*\*\s*as\s+([\w$]+)/g)) names.add(namespace);
  for (const reference of referencesOf(file)) {
    const subset = PACKAGE_SUBSETS.get(reference.specifier);
    if (reference.reexportsAll && subset) exportsOf(subset).forEach((name) => names.add(name));
  }
  return names;
}

/**
 * What the native builds take from each replaced package, module by module from the app's
 * `entries` as the bundler follows them: the replaced packages through their subsets, relative
 * imports within the packages; the modules left out are not followed.
 */
function takenFromSubsets(entries: string[]) {
  const taken: { from: string; name: string; by: string }[] = [];
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const { specifier, names } of referencesOf(file)) {
      const subset = PACKAGE_SUBSETS.get(specifier);
      if (subset) {
        queue.push(subset);
        for (const name of names)
          taken.push({ from: specifier, name, by: path.relative(nodeModules, file) });
      } else if (specifier.startsWith('.') && !entries.includes(file)) {
        const base = path.resolve(path.dirname(file), specifier);
        const target = [base, `${base}.js`, path.join(base, 'index.js')].find(
          (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
        );
        if (!target) throw new Error(`${file}: ${specifier} is not a file`);
        if (!isUnusedOnNative(target)) queue.push(target);
      }
    }
  }
  return taken;
}

/** A package's modules as a native build resolves them: a `.native.js` file in place of its plain one. */
function nativeModulesOf(root: string): string[] {
  const files = filesUnder(path.join(nodeModules, root));
  return files.filter(
    (file) => file.endsWith('.native.js') || !files.includes(file.replace(/\.js$/, '.native.js')),
  );
}

describe('the packages the native builds replace with subsets', () => {
  it('export every name that the modules bundled with them take', () => {
    const entries = nativeModulesOf('@react-navigation/native-stack/lib/module');
    const taken = takenFromSubsets(entries);
    expect(taken.map(({ from }) => from)).toContain('@react-navigation/elements');
    const missing = taken.filter(
      ({ from, name }) => !exportsOf(PACKAGE_SUBSETS.get(from)).has(name),
    );
    expect(missing.map(({ from, name, by }) => `${by}: ${name} from ${from}`)).toEqual([]);
  });
});
