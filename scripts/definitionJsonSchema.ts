/**
 * The JSON Schema of the app definition document, generated from the schema the app checks it
 * with (src/config/definitionSchema.ts) and the fields' descriptions
 * (src/config/definitionDescriptions.ts): editors complete and check the document with it.
 * Routes that must name pages and other values that depend on each other are checked by the
 * build only (`npm run check:definition`).
 */
import { format, resolveConfig } from 'prettier';

import { definitionDescriptions } from '../src/config/definitionDescriptions';
import { definitionSchema } from '../src/config/definitionSchema';
import type { Schema } from '../src/config/schema';

export const DEFINITION_SCHEMA_FILE = 'src/config/definition.schema.json';

type JsonSchema = { [keyword: string]: unknown };

/** The description of the field at `path`: the path's own, else the one of its field name. */
export function descriptionOf(path: string, used: Set<string>): string {
  const field = path.replace(/^.*[.\]}]/, '');
  const key = path in definitionDescriptions ? path : field;
  const description = definitionDescriptions[key];
  if (description === undefined) throw new Error(`No description of the field ${path}`);
  used.add(key);
  return description;
}

function boundsOf(
  bounds: { minimum?: number; maximum?: number; positive?: boolean; multipleOf?: number },
  integer: boolean,
): JsonSchema {
  const minimum = integer
    ? Math.max(bounds.minimum ?? -Infinity, Number.MIN_SAFE_INTEGER)
    : bounds.minimum;
  const maximum = integer
    ? Math.min(bounds.maximum ?? Infinity, Number.MAX_SAFE_INTEGER)
    : bounds.maximum;
  return {
    ...(minimum === undefined ? {} : { minimum }),
    ...(bounds.positive ? { exclusiveMinimum: 0 } : {}),
    ...(maximum === undefined ? {} : { maximum }),
    ...(bounds.multipleOf === undefined ? {} : { multipleOf: bounds.multipleOf }),
  };
}

function jsonSchemaOf(schema: Schema<unknown>, path: string, used: Set<string>): JsonSchema {
  const { form } = schema;
  const field = (key: string) => (path ? `${path}.${key}` : key);
  switch (form.type) {
    case 'string':
      return { type: 'string', ...(form.pattern ? { pattern: form.pattern.source } : {}) };
    case 'number':
    case 'integer':
      return { type: form.type, ...boundsOf(form.bounds, form.type === 'integer') };
    case 'boolean':
      return { type: 'boolean' };
    case 'enum':
      return form.values.length === 1 ? { const: form.values[0] } : { enum: form.values };
    case 'array':
      return { type: 'array', items: jsonSchemaOf(form.items, `${path}[]`, used) };
    case 'optional':
      return jsonSchemaOf(form.schema, path, used);
    case 'record':
      return {
        type: 'object',
        // As a key of the parsed object it would set the object's prototype instead.
        propertyNames: { not: { const: '__proto__' } },
        additionalProperties: jsonSchemaOf(form.values, `${path}{}`, used),
      };
    case 'object': {
      const entries = Object.entries(form.shape);
      return {
        type: 'object',
        properties: Object.fromEntries(
          entries.map(([key, value]) => [
            key,
            {
              description: descriptionOf(field(key), used),
              ...jsonSchemaOf(value, field(key), used),
            },
          ]),
        ),
        required: entries.filter(([, value]) => value.form.type !== 'optional').map(([key]) => key),
        additionalProperties: false,
      };
    }
    case 'union':
      return {
        type: 'object',
        required: [form.key],
        oneOf: form.options.map((option) => jsonSchemaOf(option, path, used)),
      };
  }
}

/** The JSON Schema document; throws when a field has no description or a description no field. */
export function definitionJsonSchema(): JsonSchema {
  const used = new Set<string>();
  const schema = jsonSchemaOf(definitionSchema, '', used);
  const unused = Object.keys(definitionDescriptions).filter((key) => !used.has(key));
  if (unused.length > 0) throw new Error(`Descriptions of no field: ${unused.join(', ')}`);
  return {
    $schema: 'http://json-schema.org/draft-07/schema#',
    title: 'App definition',
    description:
      'Everything that makes the app this app. Routes that must name pages, custom pages’ asset paths and the splash delays’ order are checked by the build (npm run check:definition).',
    ...schema,
  };
}

/** The JSON Schema document as the committed file holds it. */
export async function definitionJsonSchemaText(): Promise<string> {
  const options = await resolveConfig(DEFINITION_SCHEMA_FILE);
  return format(JSON.stringify(definitionJsonSchema()), {
    ...options,
    filepath: DEFINITION_SCHEMA_FILE,
  });
}
