/**
 * docs/definition.md, the reference of the app definition document: every field with its type,
 * whether it may be left out, the values it takes and its meaning, made from the schema the app
 * checks the document with and the descriptions its JSON Schema carries, so the three agree.
 */
import { format, resolveConfig } from 'prettier';

import { definitionSchema } from '../src/config/definitionSchema';
import { defaultAppDescription } from '../src/config/appDescription';
import { defaultTrackingUsageText } from '../src/config/trackingUsageText';
import {
  colorRoles,
  textStyleNames,
  toolkitDefaults,
  toolkitTextSizes,
  type ColorRole,
} from '../src/config/theme';
import type { NumberBounds, Schema, SchemaForm } from '../src/config/schema';
import { descriptionOf } from './definitionJsonSchema';

export const DEFINITION_REFERENCE_FILE = 'docs/definition.md';

/** What an optional field left out means, where its path does not say it. */
const DEFAULTS: Readonly<Record<string, string>> = {
  $schema: 'none',
  slug: '`appName` in lower-case words joined by "-"',
  description: `“${defaultAppDescription('`appName`')}”`,
  'pages[].theme': 'the app theme',
  'pages[].nativeAdSettings': 'no native ads',
  'pages[].cards{}.titleStyle': 'the theme’s titleLarge in the onSurface colour',
  'pages[].cards{}.titleStyle.color': 'none: the platform’s default text colour',
  drawer: 'no drawer',
  splash: 'no splash: the app opens on `initialRoute`',
  trackingUsageText: `“${defaultTrackingUsageText('`appName`')}”`,
};

/** "#AARRGGBB", as the document writes colours. */
function documentColor(argb: number): string {
  return `\`"#${argb.toString(16).toUpperCase().padStart(8, '0')}"\``;
}

/** The default of a palette role: the toolkit's, by brightness. */
function roleDefault(role: ColorRole): string {
  if (role === 'primaryContainer') return 'the primary colour';
  if (role === 'secondaryContainer') return 'the secondary colour';
  const { light, dark } = toolkitDefaults;
  return `${documentColor(light[role])} (light), ${documentColor(dark[role])} (dark)`;
}

/** What the field at `path` is when left out; throws for an optional field no rule covers. */
function defaultOf(path: string): string {
  const [parent, field] = [path.replace(/\.[^.]+$/, ''), path.replace(/^.*\./, '')];
  if (parent === 'palette' && (colorRoles as readonly string[]).includes(field)) {
    return roleDefault(field as ColorRole);
  }
  if (
    parent === 'theme.textStyles.sizes' &&
    (textStyleNames as readonly string[]).includes(field)
  ) {
    return `${toolkitTextSizes[field as keyof typeof toolkitTextSizes]} (the toolkit’s)`;
  }
  const known = DEFAULTS[path];
  if (known === undefined) throw new Error(`No default of the optional field ${path}`);
  return known;
}

interface Row {
  readonly path: string;
  readonly type: string;
  /** What the field is when left out; undefined for a required field. */
  readonly fallback: string | undefined;
  readonly values: string;
  readonly description: string;
  /** The page or entry kinds that have the field; empty: every one. */
  readonly kinds: string[];
}

function quoted(values: readonly string[]): string {
  return values.map((value) => `\`"${value}"\``).join(', ');
}

function boundsText({ minimum, maximum, positive, multipleOf }: NumberBounds): string {
  const parts: string[] = [];
  const low = positive ? 'more than 0' : minimum === undefined ? undefined : `${minimum}`;
  if (low !== undefined && maximum !== undefined) {
    parts.push(positive ? `more than 0, at most ${maximum}` : `${low} to ${maximum}`);
  } else if (low !== undefined) {
    parts.push(positive ? low : `at least ${low}`);
  } else if (maximum !== undefined) parts.push(`at most ${maximum}`);
  if (multipleOf !== undefined) parts.push(`a multiple of ${multipleOf}`);
  return parts.join(', ');
}

/** What a field's value is: its type, then the values it takes. */
function describe(form: SchemaForm): { type: string; values: string } {
  switch (form.type) {
    case 'string':
      return { type: 'text', values: form.pattern ? `matches \`${form.pattern.source}\`` : '' };
    case 'number':
      return { type: 'number', values: boundsText(form.bounds) };
    case 'integer':
      return { type: 'integer', values: boundsText(form.bounds) };
    case 'boolean':
      return { type: 'boolean', values: '`true`, `false`' };
    case 'enum':
      return { type: 'text', values: quoted(form.values) };
    case 'array': {
      const item = describe(form.items.form);
      return { type: `list of ${item.type}`, values: item.values };
    }
    case 'optional':
      return describe(form.schema.form);
    case 'object':
      return { type: 'object', values: '' };
    case 'record':
      return { type: `map of text to ${describe(form.values.form).type}`, values: '' };
    case 'union':
      return { type: 'object', values: `by its \`${form.key}\`` };
  }
}

/** The rows of `schema` at `path` and of every field within it, in document order. */
function rowsOf(schema: Schema<unknown>, path: string, used: Set<string>, kinds: string[]): Row[] {
  const { form } = schema;
  switch (form.type) {
    case 'optional':
      return rowsOf(form.schema, path, used, kinds);
    case 'array':
      return rowsOf(form.items, `${path}[]`, used, kinds);
    case 'record':
      return rowsOf(form.values, `${path}{}`, used, kinds);
    case 'union':
      return mergedRows(
        form.options.flatMap((option) => {
          const tag = option.form.type === 'object' ? option.form.shape[form.key] : undefined;
          const kind = tag?.form.type === 'enum' ? tag.form.values[0] : '';
          return rowsOf(option, path, used, [kind]);
        }),
      );
    case 'object':
      return Object.entries(form.shape).flatMap(([key, field]) => {
        const fieldPath = path ? `${path}.${key}` : key;
        const row: Row = {
          path: fieldPath,
          ...describe(field.form),
          fallback: field.form.type === 'optional' ? defaultOf(fieldPath) : undefined,
          description: descriptionOf(fieldPath, used),
          kinds,
        };
        return [row, ...rowsOf(field, fieldPath, used, kinds)];
      });
    default:
      return [];
  }
}

/** Rows of one path from several kinds as one row, naming the kinds unless all have it. */
function mergedRows(rows: readonly Row[]): Row[] {
  const allKinds = new Set(rows.flatMap((row) => row.kinds));
  const byPath = new Map<string, Row>();
  for (const row of rows) {
    const known = byPath.get(row.path);
    if (!known) byPath.set(row.path, { ...row, kinds: [...row.kinds] });
    else {
      known.kinds.push(...row.kinds.filter((kind) => !known.kinds.includes(kind)));
      // A kind's own tag: the field takes each kind's value.
      if (row.values && !known.values.split(', ').includes(row.values)) {
        byPath.set(row.path, { ...known, values: `${known.values}, ${row.values}` });
      }
    }
  }
  return [...byPath.values()].map((row) =>
    row.kinds.length === allKinds.size ? { ...row, kinds: [] } : row,
  );
}

function cell(text: string): string {
  return text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
}

/** The reference as Markdown, before formatting. */
export function definitionReference(): string {
  const rows = rowsOf(definitionSchema, '', new Set(), []);
  const lines = [
    '# The app definition',
    '',
    '<!-- Made by `npm run generate` from src/config/definitionSchema.ts and src/config/definitionDescriptions.ts; edit those. -->',
    '',
    'Everything that makes an app of this runtime that app is one JSON document:',
    '`src/config/definition.json`, or the file `APP_DEFINITION_FILE` names (see',
    '[Another app](development.md#another-app)). `npm run check:definition` checks it; naming',
    '`src/config/definition.schema.json` in its `$schema` gets an editor to complete and check it',
    'as it is typed.',
    '',
    'Paths: `a.b` is the field `b` of the object `a`, `a[]` any item of the list `a`, `a{}` any',
    'value of the map `a`. A field marked “kinds” belongs only to the pages or entries of those',
    'kinds. Colours are texts `"#AARRGGBB"`, alpha first. Icons are glyphs of an icon font by',
    'their decimal code point: [icons.md](icons.md) lists each font’s glyphs by name. Values',
    'named `{"setting": …}` are deployment settings, given at build time (see the README).',
    '',
    '| Field | Type | Default | Values | Meaning |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map((row) =>
      [
        `\`${row.path}\`${row.kinds.length ? ` (kinds ${quoted(row.kinds)})` : ''}`,
        row.type,
        row.fallback ?? 'required',
        row.values,
        row.description,
      ]
        .map(cell)
        .join(' | ')
        .replace(/^/, '| ')
        .concat(' |'),
    ),
    '',
  ];
  return lines.join('\n');
}

/** The reference as the committed file holds it. */
export async function definitionReferenceText(): Promise<string> {
  const options = await resolveConfig(DEFINITION_REFERENCE_FILE);
  return format(definitionReference(), { ...options, filepath: DEFINITION_REFERENCE_FILE });
}
