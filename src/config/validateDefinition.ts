/**
 * Checks an app definition document: its form (`definitionSchema`), then that every route it
 * refers to names a page. Problems are reported as `definition.<field path>: <expected>`.
 */
import type { z } from 'zod/mini';

import { definitionSchema, type AppDefinition } from './definitionSchema';
import { firstByRoute } from './firstByRoute';

type Issue = z.core.$ZodIssue;

export class DefinitionError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The app definition is invalid:\n${problems.map((p) => `  ${p}`).join('\n')}`);
    this.name = 'DefinitionError';
  }
}

function fieldPath(path: readonly PropertyKey[]): string {
  return path.reduce<string>((text, key) => {
    if (typeof key === 'number') return `${text}[${key}]`;
    const name = String(key);
    return /^[A-Za-z_$][\w$]*$/.test(name) ? `${text}.${name}` : `${text}[${JSON.stringify(name)}]`;
  }, 'definition');
}

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function anyOf(values: readonly unknown[]): string {
  return values.map((value) => JSON.stringify(value)).join(' or ');
}

function expectation(issue: Issue): string {
  switch (issue.code) {
    case 'invalid_type': {
      const expected = issue.expected === 'int' ? 'integer' : issue.expected;
      return issue.input === undefined
        ? `missing, expected ${expected}`
        : `expected ${expected}, received ${typeOf(issue.input)}`;
    }
    case 'invalid_value':
      return `expected ${anyOf(issue.values)}`;
    case 'invalid_union':
      return 'options' in issue && issue.options
        ? `expected ${anyOf(issue.options)}`
        : issue.message;
    case 'too_small':
      return `expected ${issue.inclusive ? 'at least' : 'more than'} ${issue.minimum}`;
    case 'too_big':
      return `expected ${issue.inclusive ? 'at most' : 'less than'} ${issue.maximum}`;
    case 'not_multiple_of':
      return `expected a multiple of ${issue.divisor}`;
    case 'invalid_key':
      return `Invalid key in ${issue.origin}`;
    default:
      // zod/mini loads no locale: this is a message the schema sets (the colour pattern's)
      // or zod's bare "Invalid input".
      return issue.message;
  }
}

function describeIssue(issue: Issue): string[] {
  if (issue.code === 'unrecognized_keys') {
    return issue.keys.map((key) => `${fieldPath([...issue.path, key])}: unknown field`);
  }
  return [`${fieldPath(issue.path)}: ${expectation(issue)}`];
}

function hasKey(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Every route reference must name a page; cards must exist and open custom pages. */
function referenceProblems(definition: AppDefinition): string[] {
  const pages = firstByRoute(definition.pages);
  const problems: string[] = [];
  const pageAt = (route: string, path: PropertyKey[]) => {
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
  const parsed = definitionSchema.safeParse(document, { reportInput: true });
  if (!parsed.success) throw new DefinitionError(parsed.error.issues.flatMap(describeIssue));
  const problems = referenceProblems(parsed.data);
  if (problems.length > 0) throw new DefinitionError(problems);
  return { definition: parsed.data, warnings: duplicateRouteWarnings(parsed.data) };
}
