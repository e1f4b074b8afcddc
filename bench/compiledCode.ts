/** The parts of a V8 heap snapshot (`.heapsnapshot` JSON) that are read here. */
export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** V8's objects of compiled code: its header, its machine code and the wrapper that points to it. */
const CODE_OBJECTS = new Set([
  'system / Code',
  'system / InstructionStream',
  'system / CodeWrapper',
]);

/** Edges from compiled code to the tables that only it holds (not `interpreter_data`, the bytecode). */
const CODE_TABLES = new Set([
  'deoptimization_data',
  'source_position_table',
  'bytecode_offset_table',
  'relocation_info',
]);

/** The parts of deoptimization data that are its own (the bytecode it names is not). */
const DEOPTIMIZATION_PARTS = new Set([
  'system / TrustedByteArray',
  'system / TrustedWeakFixedArray',
  'system / ProtectedFixedArray',
  'system / SharedFunctionInfoWrapper',
]);

/**
 * Bytes of compiled machine code in a heap snapshot: baseline and optimized code, regular
 * expressions' code, with their relocation, position and deoptimization tables, and the lists
 * by which maps, property cells and allocation sites name the code that depends on them.
 * Bytecode, feedback and every JavaScript object stay out.
 */
export function compiledCodeBytes({ snapshot: { meta }, nodes, edges, strings }: HeapSnapshot) {
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const field = (name: string, fields: string[]) => {
    const index = fields.indexOf(name);
    if (index < 0) throw new Error(`The heap snapshot has no ${name} field`);
    return index;
  };
  const nameField = field('name', meta.node_fields);
  const sizeField = field('self_size', meta.node_fields);
  const edgeCountField = field('edge_count', meta.node_fields);
  const edgeTypeField = field('type', meta.edge_fields);
  const edgeNameField = field('name_or_index', meta.edge_fields);
  const edgeToField = field('to_node', meta.edge_fields);
  const edgeTypes = meta.edge_types[0];

  const firstEdges: number[] = [];
  for (let node = 0, edge = 0; node < nodes.length; node += nodeFields) {
    firstEdges.push(edge);
    edge += nodes[node + edgeCountField] * edgeFields;
  }
  const nameOf = (node: number) => strings[nodes[node + nameField]];
  /** Each edge of `node` as its name (undefined for numbered ones) and target node. */
  function* edgesOf(node: number): Generator<[string | undefined, number]> {
    const first = firstEdges[node / nodeFields];
    const end = first + nodes[node + edgeCountField] * edgeFields;
    for (let edge = first; edge < end; edge += edgeFields) {
      const type = edgeTypes[edges[edge + edgeTypeField]];
      const named = type !== 'element' && type !== 'hidden';
      yield [named ? strings[edges[edge + edgeNameField]] : undefined, edges[edge + edgeToField]];
    }
  }

  const counted = new Set<number>();
  for (let node = 0; node < nodes.length; node += nodeFields) {
    for (const [name, list] of edgesOf(node)) if (name === 'dependent_code') counted.add(list);
    if (!CODE_OBJECTS.has(nameOf(node))) continue;
    counted.add(node);
    for (const [name, table] of edgesOf(node)) {
      if (name === undefined || !CODE_TABLES.has(name)) continue;
      counted.add(table);
      if (name !== 'deoptimization_data') continue;
      for (const [, part] of edgesOf(table)) {
        if (DEOPTIMIZATION_PARTS.has(nameOf(part))) counted.add(part);
      }
    }
  }
  let bytes = 0;
  for (const node of counted) bytes += nodes[node + sizeField];
  return bytes;
}
