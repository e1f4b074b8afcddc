/**
 * Building the records loads no platform adapter: the providers in them get the ad network
 * from the runtime when the ad set-up registers them. Read from the sources, following only
 * imports of values (a type import loads nothing).
 */
import { readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';

const SRC = path.resolve(__dirname, '..');

function resolved(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  return ['.ts', '.tsx', '/index.ts']
    .map((end) => base + end)
    .find((file) => ts.sys.fileExists(file));
}

/** The app's own modules that loading `file` loads. */
function loadedModules(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  for (const statement of source.statements) {
    const isValueImport =
      (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) ||
      (ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.moduleSpecifier);
    if (!isValueImport) continue;
    const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
    const clause = ts.isImportDeclaration(statement) ? statement.importClause : undefined;
    const names = clause?.namedBindings;
    // `import { type A, type B }` loads nothing either.
    if (
      clause &&
      !clause.name &&
      names &&
      ts.isNamedImports(names) &&
      names.elements.length > 0 &&
      names.elements.every((element) => element.isTypeOnly)
    )
      continue;
    const target = resolved(file, specifier);
    if (target) loadedModules(target, seen);
  }
  return seen;
}

it('building the records loads nothing of src/platform', () => {
  const loaded = [...loadedModules(path.join(SRC, 'config/builtInAppConfig.ts'))].map((file) =>
    path.relative(SRC, file),
  );
  expect(loaded).toContain(path.join('ads', 'facebookInterstitialProvider.ts'));
  expect(loaded.filter((file) => file.startsWith(`platform${path.sep}`))).toEqual([]);
});
