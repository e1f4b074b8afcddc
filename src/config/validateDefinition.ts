/**
 * Checks an app definition document: its form (`definitionSchema`), then that every route it
 * refers to names a page and that values which depend on each other agree. Problems are
 * reported as `definition.<field path>: <expected>`.
 */
import { appSlug } from './appSlug';
import { definitionSchema, type AppDefinition } from './definitionSchema';
import { fontUses } from './definitionFonts';
import { firstByRoute } from './firstByRoute';
import { fontFace, fontWeights, type FontFamily } from './fonts';
import { paletteProblems } from './paletteProblems';
import type { Issue, PathKey } from './schema';

export class DefinitionError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The app definition is invalid:\n${problems.map((p) => `  ${p}`).join('\n')}`);
    this.name = 'DefinitionError';
  }
}

function fieldPath(path: readonly PathKey[]): string {
  return path.reduce<string>((text, key) => {
    if (typeof key === 'number') return `${text}[${key}]`;
    return /^[A-Za-z_$][\w$]*$/.test(key) ? `${text}.${key}` : `${text}[${JSON.stringify(key)}]`;
  }, 'definition');
}

function describeIssue({ path, reason }: Issue): string {
  return `${fieldPath(path)}: ${reason}`;
}

function hasKey(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Every route reference must name a page; cards must exist and open custom pages. */
function referenceProblems(definition: AppDefinition): string[] {
  const pages = firstByRoute(definition.pages);
  const problems: string[] = [];
  const pageAt = (route: string, path: PathKey[]) => {
    const page = pages.get(route);
    if (!page) problems.push(`${fieldPath(path)}: no page has the route ${JSON.stringify(route)}`);
    return page;
  };

  pageAt(definition.initialRoute, ['initialRoute']);
  definition.pages.forEach((page, i) => {
    if (page.kind === 'dashboard') {
      page.items.forEach((item, j) => {
        const owner = pageAt(item.ownerRoute, ['pages', i, 'items', j, 'ownerRoute']);
        if (owner && !hasKey(owner.cards, item.cardKey)) {
          problems.push(
            `${fieldPath(['pages', i, 'items', j, 'cardKey'])}: the page ${JSON.stringify(owner.route)} has no card ${JSON.stringify(item.cardKey)}`,
          );
        }
      });
    }
    if (page.kind === 'custom') {
      for (const [key, card] of Object.entries(page.cards)) {
        const path = ['pages', i, 'cards', key, 'target'];
        const target = pageAt(card.target, path);
        if (target && target.kind !== 'custom') {
          problems.push(
            `${fieldPath(path)}: the page ${JSON.stringify(card.target)} is not a custom page`,
          );
        }
      }
    }
  });
  definition.drawer?.entries.forEach((entry, k) => {
    if (entry.kind === 'page') pageAt(entry.route, ['drawer', 'entries', k, 'route']);
  });
  return problems;
}

/** The folder name of a route: plain names joined by "/", none of them "." or "..". */
const routeFolder = /^(?:\/[\w-][\w.-]*)+$/;

/** Where a custom page's HTML file ships: its route's folder under downloaded_assets. */
export function pageAssetPath(route: string): string | undefined {
  return routeFolder.test(route) ? `downloaded_assets${route}/index.html` : undefined;
}

/** Values that are each well-formed but do not fit together. */
function consistencyProblems(definition: AppDefinition): string[] {
  const problems: string[] = paletteProblems(definition.palette, fieldPath(['palette']));
  const { splash } = definition;
  if (splash && splash.minDelayMs > splash.maxDelayMs) {
    problems.push(
      `${fieldPath(['splash', 'minDelayMs'])}: expected at most ${fieldPath(['splash', 'maxDelayMs'])} (${splash.maxDelayMs}), got ${splash.minDelayMs}`,
    );
  }
  for (const { path, family, weight } of fontUses(definition)) {
    if (fontFace(family, weight) !== undefined) continue;
    const weights = fontWeights(family as FontFamily);
    problems.push(
      `${fieldPath(path)}: ${family} has no weight ${weight}: expected ${weights.slice(0, -1).join(', ')} or ${weights[weights.length - 1]}`,
    );
  }
  if (appSlug(definition) === '') {
    problems.push(
      `${fieldPath(['appName'])}: gives no name for the stores and projects (it has no letter a to z or digit): add a "slug" such as "my-app"`,
    );
  }
  definition.pages.forEach((page, i) => {
    const { codePoint } = page.icon;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) {
      problems.push(
        `${fieldPath(['pages', i, 'icon', 'codePoint'])}: ${codePoint} is a surrogate (0xD800 to 0xDFFF), not a character: expected a glyph's code point (see docs/icons.md)`,
      );
    }
    if (page.kind !== 'custom') return;
    const expected = pageAssetPath(page.route);
    if (expected === undefined) {
      problems.push(
        `${fieldPath(['pages', i, 'route'])}: a custom page's route names its folder under downloaded_assets: expected "/" and names of letters, digits, "_", "-" and ".", not "." or ".."`,
      );
    } else if (page.assetPath !== expected) {
      problems.push(
        `${fieldPath(['pages', i, 'assetPath'])}: expected ${JSON.stringify(expected)}`,
      );
    }
  });
  return problems;
}

export interface AssetReference {
  /** The field that names the file, as `definition.<field path>`, and its page's route. */
  readonly field: string;
  /** The file's path among the app's assets. */
  readonly asset: string;
  readonly kind: 'image' | 'page';
}

/** Every file of the app's assets that the definition names, for the build to check. */
export function assetReferences(definition: AppDefinition): AssetReference[] {
  const references: AssetReference[] = [];
  const add = (kind: AssetReference['kind'], path: PathKey[], asset: string, route?: string) =>
    references.push({
      // A page is known by its route sooner than by its place in the list.
      field:
        route === undefined
          ? fieldPath(path)
          : `${fieldPath(path)} (the page ${JSON.stringify(route)})`,
      asset,
      kind,
    });
  if (definition.splash) {
    add('image', ['splash', 'backgroundImage'], definition.splash.backgroundImage);
    add('image', ['splash', 'logoImage'], definition.splash.logoImage);
  }
  if (definition.drawer) add('image', ['drawer', 'headerImage'], definition.drawer.headerImage);
  definition.pages.forEach((page, i) => {
    if (page.kind !== 'custom') return;
    add('page', ['pages', i, 'assetPath'], page.assetPath, page.route);
    for (const [key, card] of Object.entries(page.cards)) {
      add('image', ['pages', i, 'cards', key, 'image'], card.image, page.route);
    }
  });
  return references;
}

/** A route that two pages share leads to the first of them, by route and by reference alike. */
function duplicateRouteWarnings(definition: AppDefinition): string[] {
  const firstIndex = new Map<string, number>();
  return definition.pages.flatMap((page, i) => {
    const first = firstIndex.get(page.route);
    if (first === undefined) {
      firstIndex.set(page.route, i);
      return [];
    }
    return [
      `${fieldPath(['pages', i, 'route'])}: the route ${JSON.stringify(page.route)} is already the route of ${fieldPath(['pages', first])}, so the route and every reference to it open that page instead`,
    ];
  });
}

/** The parsed definition and its warnings; throws a `DefinitionError` listing every problem. */
export function validateDefinition(document: unknown): {
  definition: AppDefinition;
  warnings: string[];
} {
  const parsed = definitionSchema.parse(document);
  if (!parsed.ok) throw new DefinitionError(parsed.issues.map(describeIssue));
  const problems = [...referenceProblems(parsed.value), ...consistencyProblems(parsed.value)];
  if (problems.length > 0) throw new DefinitionError(problems);
  return { definition: parsed.value, warnings: duplicateRouteWarnings(parsed.value) };
}
