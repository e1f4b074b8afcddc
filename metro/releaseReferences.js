/**
 * What the modules of a release bundle take from the modules that release builds leave out
 * (see `nativeSubsets.js`): React Native's entry point names each of its components and APIs
 * in a getter, so a name that a bundled module takes from `react-native` whose getter reads a
 * left-out module, or a path that resolves to one, would fail on a phone. Read statically from
 * each module's source, branches that only development builds run skipped, as those builds
 * keep every module.
 */
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const babelParser = require('@babel/parser');
// The Flow parser that the bundler's transformer parses React Native's sources with.
const hermesParser = require(
  require.resolve('hermes-parser', {
    paths: [path.dirname(require.resolve('@expo/metro-config'))],
  }),
);

const { isUnusedOnNative } = require('./nativeSubsets');

/** Packages whose entry point hands out its modules by name, each from a getter. */
const NAMING_ENTRIES = ['react-native', '@react-native/virtualized-lists'];
/** `Animated`, which React Native's entry hands out, names its components in getters too. */
const ANIMATED = 'react-native/Libraries/Animated/AnimatedExports';

function parse(source, file) {
  if (/\.tsx?$/.test(file)) {
    return babelParser.parse(source, {
      sourceType: 'unambiguous',
      plugins: file.endsWith('x') ? ['typescript', 'jsx'] : ['typescript'],
    }).program;
  }
  return hermesParser.parse(source, { babel: true, sourceType: 'module', flow: 'all' }).program;
}

const isRequire = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'require' &&
  node.arguments[0]?.type === 'StringLiteral';

const isDynamicImport = (node) =>
  node.type === 'CallExpression' &&
  node.callee.type === 'Import' &&
  node.arguments[0]?.type === 'StringLiteral';

/** Flow's `import type` and `import typeof`, TypeScript's `import type`: nothing at run time. */
const isTypeOnly = (kind) => kind === 'type' || kind === 'typeof';

/** Whether a condition is false in a release build: `__DEV__`, or `__DEV__ && …`. */
const isDevOnly = (node) =>
  (node?.type === 'Identifier' && node.name === '__DEV__') ||
  (node?.type === 'LogicalExpression' && node.operator === '&&' && isDevOnly(node.left));
const isReleaseOnly = (node) =>
  node?.type === 'UnaryExpression' && node.operator === '!' && isDevOnly(node.argument);

/** The children of `node` that a release build keeps: `__DEV__` branches are dropped. */
function releaseChildren(node) {
  if (node.type === 'IfStatement' || node.type === 'ConditionalExpression') {
    if (isDevOnly(node.test)) return [node.alternate];
    if (isReleaseOnly(node.test)) return [node.consequent];
  }
  if (isDevOnly(node)) return [];
  return Object.entries(node)
    .filter(
      ([key]) => !['leadingComments', 'trailingComments', 'innerComments', 'loc'].includes(key),
    )
    .flatMap(([, value]) => (Array.isArray(value) ? value : [value]));
}

/** Every node a release build keeps, each with its parent. */
function* walk(node, parent = null) {
  if (!node || typeof node !== 'object' || typeof node.type !== 'string') return;
  yield [node, parent];
  for (const child of releaseChildren(node)) yield* walk(child, node);
}

const propertyName = (member) =>
  !member.computed && member.property.type === 'Identifier'
    ? member.property.name
    : member.property.type === 'StringLiteral'
      ? member.property.value
      : null;

/** The keys of an object pattern; null when it gathers the rest. */
const patternNames = (pattern) =>
  pattern.properties.some((property) => property.type === 'RestElement')
    ? null
    : pattern.properties.map((property) =>
        property.key.type === 'Identifier' ? property.key.name : property.key.value,
      );

/**
 * What a module's source takes from each of `specifiers`: `{ from, name }`, with `name` `*`
 * where it takes the module whole (a spread, a computed key, the module handed on as a value).
 * Also each specifier the module imports or requires, as `{ from, name: null }`.
 */
function referencesIn(source, file, specifiers = NAMING_ENTRIES) {
  const taken = [];
  const namespaces = new Map();
  const bindings = new Map();
  const nodes = [...walk(parse(source, file))];
  const take = (from, name) => taken.push({ from, name });

  for (const [node, parent] of nodes) {
    if (
      (node.type === 'ImportDeclaration' ||
        node.type === 'ExportNamedDeclaration' ||
        node.type === 'ExportAllDeclaration') &&
      node.source
    ) {
      const from = node.source.value;
      if (isTypeOnly(node.importKind) || isTypeOnly(node.exportKind)) continue;
      take(from, null);
      if (!specifiers.includes(from)) continue;
      if (node.type === 'ExportAllDeclaration') take(from, '*');
      for (const specifier of node.specifiers ?? []) {
        if (isTypeOnly(specifier.importKind) || isTypeOnly(specifier.exportKind)) continue;
        // An imported name is read where the module uses it (a live binding).
        if (specifier.type === 'ImportSpecifier')
          bindings.set(specifier.local.name, {
            from,
            name: specifier.imported.name ?? specifier.imported.value,
          });
        else if (specifier.type === 'ExportSpecifier') take(from, specifier.local.name);
        else if (specifier.type === 'ExportNamespaceSpecifier') take(from, '*');
        else namespaces.set(specifier.local.name, from);
      }
    } else if (isRequire(node) || isDynamicImport(node)) {
      const from = node.arguments[0].value;
      take(from, null);
      if (!specifiers.includes(from)) continue;
      // A helper's wrapper (`_interopRequireWildcard(require(…))`) hands the same names on.
      let user = parent;
      let value = node;
      while (user?.type === 'CallExpression' && user.arguments[0] === value) {
        value = user;
        user = nodes.find(([candidate]) => candidate === user)?.[1];
      }
      if (user?.type === 'MemberExpression' && user.object === value) {
        take(from, propertyName(user) ?? '*');
      } else if (user?.type === 'VariableDeclarator' && user.init === value) {
        if (user.id.type === 'Identifier') namespaces.set(user.id.name, from);
        else if (user.id.type === 'ObjectPattern')
          (patternNames(user.id) ?? ['*']).forEach((name) => take(from, name));
        else take(from, '*');
      } else if (user?.type !== 'ExpressionStatement') {
        take(from, '*');
      }
    }
  }

  const isDeclaration = (node, parent) =>
    parent.type.startsWith('Import') ||
    (parent.type === 'VariableDeclarator' && parent.id === node) ||
    (parent.type.endsWith('MemberExpression') && parent.property === node && !parent.computed) ||
    (parent.type === 'ObjectProperty' && parent.key === node && !parent.computed) ||
    (parent.type === 'JSXAttribute' && parent.name === node) ||
    (parent.type === 'JSXMemberExpression' && parent.property === node);
  for (const [node, parent] of nodes) {
    const identifier = node.type === 'Identifier' || node.type === 'JSXIdentifier';
    if (!identifier || isDeclaration(node, parent)) continue;
    const binding = bindings.get(node.name);
    if (binding) {
      take(binding.from, binding.name);
      // `Animated.FlatList`: a name that the entry's `Animated` hands out.
      const member = parent.type.endsWith('MemberExpression') && parent.object === node;
      if (binding.name === 'Animated' && member && !parent.computed)
        take(binding.from, `Animated.${parent.property.name}`);
    }
    if (!namespaces.has(node.name)) continue;
    const from = namespaces.get(node.name);
    if (
      (parent.type === 'MemberExpression' || parent.type === 'OptionalMemberExpression') &&
      parent.object === node
    ) {
      take(from, propertyName(parent) ?? '*');
    } else if (parent.type === 'JSXMemberExpression' && parent.object === node) {
      take(from, parent.property.name);
    } else if (parent.type === 'VariableDeclarator' && parent.init === node) {
      if (parent.id.type === 'ObjectPattern')
        (patternNames(parent.id) ?? ['*']).forEach((name) => take(from, name));
      else take(from, '*');
    } else {
      // Handed on as a value: whoever receives it may read any name.
      take(from, '*');
    }
  }
  return taken;
}

const SOURCE_EXTENSIONS = ['.js', '.jsx', '.ts', '.tsx', '.json'];

/** The file a path reference resolves to on `platform`, as the bundler looks it up. */
function resolveFile(base, platform) {
  const candidates = [base, path.join(base, 'index')].flatMap((stem) =>
    [`.${platform}`, '.native', ''].flatMap((variant) =>
      SOURCE_EXTENSIONS.map((extension) => `${stem}${variant}${extension}`),
    ),
  );
  return [base, ...candidates].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
}

/**
 * The names of each naming entry whose getter reads a module that release builds leave out,
 * each with the module it reads.
 */
function leftOutNames(nodeModules, platform) {
  const names = new Map();
  for (const [entry, prefix] of [
    ...NAMING_ENTRIES.map((name) => [name, '']),
    [ANIMATED, 'Animated.'],
  ]) {
    const file = namingFile(nodeModules, entry, platform);
    const program = parse(readFileSync(file, 'utf8'), file);
    const leftOut = new Map();
    for (const [node] of walk(program)) {
      const getter =
        (node.type === 'ObjectMethod' && node.kind === 'get') ||
        (node.type === 'ObjectProperty' && node.value.type === 'ArrowFunctionExpression');
      if (!getter || node.key.type !== 'Identifier') continue;
      const required = [...walk(node)].map(([inner]) => inner).find(isRequire);
      const specifier = required?.arguments[0].value;
      if (!specifier?.startsWith('.')) continue;
      const target = resolveFile(path.resolve(path.dirname(file), specifier), platform);
      if (target && isUnusedOnNative(target, { release: true }))
        leftOut.set(`${prefix}${node.key.name}`, path.relative(nodeModules, target));
    }
    const from = prefix ? 'react-native' : entry;
    names.set(from, new Map([...(names.get(from) ?? []), ...leftOut]));
  }
  return names;
}

/** The file of a module that hands out names from getters. */
const namingFile = (nodeModules, entry, platform) =>
  resolveFile(path.join(nodeModules, entry, entry === ANIMATED ? '' : 'index'), platform);

/**
 * Each use of a left-out module by the `modules` of a release bundle (`{ file, source }`, the
 * files as the bundler resolved them): "module: name from package" for a name whose getter
 * reads one, "module: path" for a path that resolves to one. The naming entries' own getters
 * are not uses.
 */
function leftOutUses(modules, { nodeModules, platform }) {
  const names = leftOutNames(nodeModules, platform);
  const entries = [...NAMING_ENTRIES, ANIMATED].map((entry) =>
    namingFile(nodeModules, entry, platform),
  );
  const uses = [];
  for (const { file, source } of modules) {
    if (entries.includes(file) || !/\.[jt]sx?$/.test(file)) continue;
    const module = path.relative(path.dirname(nodeModules), file);
    for (const { from, name } of referencesIn(source, file)) {
      if (name === null) {
        const base = from.startsWith('.')
          ? path.resolve(path.dirname(file), from)
          : from.startsWith('react-native/') || from.startsWith('@react-native/')
            ? path.join(nodeModules, from)
            : null;
        const target = base && resolveFile(base, platform);
        if (target && isUnusedOnNative(target, { release: true }))
          uses.push(`${module}: ${path.relative(nodeModules, target)}`);
      } else if (names.has(from)) {
        const leftOut = names.get(from);
        if (name === '*' ? leftOut.size > 0 : leftOut.has(name))
          uses.push(`${module}: ${name} from ${from}`);
      }
    }
  }
  return [...new Set(uses)];
}

module.exports = { NAMING_ENTRIES, leftOutNames, leftOutUses, referencesIn };
