import { Buffer } from 'node:buffer';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The fields of one source-map segment (base64 VLQ), relative to the segment before. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a bundled file comes from: its innermost `node_modules` folder's entry. */
export function packageOf(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return source.startsWith('\u0000') ? '(bundler)' : '(app)';
  return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

/**
 * Bytes of generated code per package, from a bundle and its source map: each segment's code
 * counts for the file it was generated from; code mapped to no file counts as "(unmapped)".
 */
export function packageWeights(code, map) {
  const weights = new Map();
  const add = (name, bytes) => weights.set(name, (weights.get(name) ?? 0) + bytes);
  const lines = code.split('\n');
  const mappings = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const bytesOf = (from, to) => Buffer.byteLength(line.slice(from, to));
    let column = 0;
    let start = 0;
    let owner = '(unmapped)';
    for (const segment of (mappings[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      add(owner, bytesOf(start, column));
      start = column;
      if (sourceDelta === undefined) {
        owner = '(unmapped)';
      } else {
        sourceIndex += sourceDelta;
        owner = packageOf(map.sources[sourceIndex]);
      }
    }
    add(owner, bytesOf(start, line.length) + (lineIndex < lines.length - 1 ? 1 : 0));
  });
  return [...weights].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
