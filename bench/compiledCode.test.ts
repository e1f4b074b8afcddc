/*
 * Checks which nodes of a heap snapshot are added up as compiled code, on graphs of a few nodes
 * each. A test lists nodes with names, sizes and edges, snapshotOf flattens them into the number
 * arrays that compiledCodeBytes reads, and the total or the error is compared.
 */
import { compiledCodeBytes, type HeapSnapshot } from './compiledCode';

interface FixtureNode {
  name: string;
  size: number;
  /** Edges as [name or index, target node's position in the list]. */
  edges?: [string | number, number][];
}

/** A snapshot in V8's layout, with nodes and edges in the order given. */
function snapshotOf(list: FixtureNode[]): HeapSnapshot {
  const strings: string[] = [];
  // Stores each text once: a repeated name gets its first index, and since push returns the new
  // length, one less is the index of the added string.
  const string = (text: string) => {
    const index = strings.indexOf(text);
    return index >= 0 ? index : strings.push(text) - 1;
  };
  const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count'];
  const edgeTypes = ['element', 'property', 'internal', 'hidden'];
  const nodes: number[] = [];
  const edges: number[] = [];
  list.forEach((node, index) => {
    // Every node gets type 0, as the reader goes by names and never looks at node types. The edge
    // count must match the edges pushed below, because the reader finds a node's first edge by
    // summing the counts before it.
    nodes.push(0, string(node.name), index + 1, node.size, node.edges?.length ?? 0);
    for (const [name, to] of node.edges ?? []) {
      const hidden = typeof name === 'number';
      // A target is an offset into the flat nodes array: with five fields per node, position 9
      // becomes 45. A hidden edge (3) keeps its number, an internal one (2) an index into strings.
      edges.push(hidden ? 3 : 2, hidden ? name : string(name), to * nodeFields.length);
    }
  });
  return {
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: [['hidden', 'object', 'code']],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes],
      },
    },
    nodes,
    edges,
    strings,
  };
}

describe('compiledCodeBytes', () => {
  it('counts code with the tables it holds, and no bytecode or objects', () => {
    // Nodes 5 and 7 share a name, but only 5 counts: it hangs from the deoptimization data, while
    // 7 hangs from the bytecode, whose edges are not followed.
    const snapshot = snapshotOf([
      /* 0 */ {
        name: '(GC roots)',
        size: 0,
        edges: [
          ['a', 1],
          ['b', 9],
          ['c', 11],
        ],
      },
      /* 1 */ {
        name: 'system / Code',
        size: 100,
        edges: [
          ['instruction_stream', 2],
          ['deoptimization_data', 4],
          ['interpreter_data', 6],
          ['source_position_table', 8],
        ],
      },
      /* 2 */ { name: 'system / InstructionStream', size: 1000, edges: [['relocation_info', 3]] },
      /* 3 */ { name: 'system / TrustedByteArray', size: 10 },
      /* 4 */ {
        name: 'system / ProtectedFixedArray',
        size: 50,
        edges: [
          [0, 5],
          [1, 6],
        ],
      },
      /* 5 */ { name: 'system / TrustedByteArray', size: 30 },
      /* 6 */ { name: 'system / BytecodeArray', size: 500, edges: [[1, 7]] },
      /* 7 */ { name: 'system / TrustedByteArray', size: 25 },
      /* 8 */ { name: 'system / TrustedByteArray', size: 5 },
      /* 9 */ { name: 'system / Map', size: 40, edges: [['dependent_code', 10]] },
      /* 10 */ { name: 'system / WeakArrayList', size: 20 },
      /* 11 */ { name: 'system / CodeWrapper', size: 8, edges: [[0, 1]] },
    ]);

    // The code, its machine code, relocation, deoptimization and position tables, the
    // dependent-code list and the wrapper; not the bytecode with its own table, nor the map.
    expect(compiledCodeBytes(snapshot)).toBe(100 + 1000 + 10 + 50 + 30 + 5 + 20 + 8);
  });

  it('counts a table once however many edges reach it', () => {
    const snapshot = snapshotOf([
      { name: 'system / Code', size: 100, edges: [['deoptimization_data', 2]] },
      { name: 'system / Code', size: 100, edges: [['deoptimization_data', 2]] },
      { name: 'system / ProtectedFixedArray', size: 50 },
    ]);

    // 100 + 100 + 50; adding the table once per edge would give 300.
    expect(compiledCodeBytes(snapshot)).toBe(250);
  });

  it('refuses a snapshot without the fields it reads', () => {
    const snapshot = snapshotOf([{ name: 'system / Code', size: 1 }]);
    // The node numbers stay five wide, which does not matter here: the field lookup throws before
    // any node is read.
    snapshot.snapshot.meta.node_fields = ['type', 'name', 'id', 'edge_count'];

    expect(() => compiledCodeBytes(snapshot)).toThrow('no self_size field');
  });
});
