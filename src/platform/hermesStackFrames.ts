/**
 * Stack frames of a JavaScript error as crash reports carry them, from the text of its `stack`.
 * Hermes writes one frame a line, the innermost first:
 *   `    at name (address at index.android.bundle:1:93421)` (bytecode: the column is an offset)
 *   `    at name (index.android.bundle:4:17)` (a bundle with line information)
 *   `    at name (native)`, `    ... skipping 3 frames`
 * The report lists them the other way round, the frame that threw last.
 */

export interface StackFrame {
  filename: string;
  function: string;
  lineno?: number;
  colno?: number;
  in_app: boolean;
}

/** As many frames as a report keeps; the innermost ones are the ones kept. */
export const MAX_FRAMES = 50;
/** Longer lines are no frames (a minified one-line source quoted in a message). */
const MAX_LINE_LENGTH = 1024;

const UNKNOWN_FUNCTION = '?';
// `at name (place)` or `at place`; the place is a file with a line and a column, or `native`.
const FRAME = /^\s*at (?:(.+?) \((?:address at )?(.*?)\)|(?:address at )?(\S+))\s*$/;
const PLACE = /^(.*?)(?::(\d+))?(?::(\d+))?$/;
// Hermes' own library code, which no source map of the app's bundle covers.
const HERMES_INTERNAL = 'InternalBytecode.js';

function frameOf(line: string, bundleFile: string): StackFrame | undefined {
  if (line.length > MAX_LINE_LENGTH) return undefined;
  const match = FRAME.exec(line);
  if (!match) return undefined;
  const name = match[1] ?? UNKNOWN_FUNCTION;
  const place = match[2] ?? match[3];
  const func = name === '<anonymous>' || name === 'anonymous' ? UNKNOWN_FUNCTION : name;
  if (place === 'native' || place === '[native code]')
    return { filename: place, function: func, in_app: false };
  const [, file, line_, column] = PLACE.exec(place) ?? [];
  const lineno = line_ ? Number(line_) : undefined;
  let colno = column ? Number(column) : undefined;
  // A bytecode frame (always line 1) counts its column from 0, a source frame from 1; the
  // report's columns count from 1.
  if (lineno === 1 && colno !== undefined) colno += 1;
  const internal = file.endsWith(HERMES_INTERNAL);
  return {
    // The bundle's name on the device varies (Expo's has a hash); its source map goes by this one.
    filename: internal ? `app:///${HERMES_INTERNAL}` : bundleFile,
    function: func,
    ...(lineno === undefined ? {} : { lineno }),
    ...(colno === undefined ? {} : { colno }),
    in_app: !internal,
  };
}

/**
 * The frames of `stack`, outermost first, their file named `bundleFile` (for example
 * `app:///index.android.bundle`); lines that are no frames (the message, skipped frames) are
 * left out.
 */
export function stackFrames(stack: string, bundleFile: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const frame = frameOf(line, bundleFile);
    if (frame) frames.push(frame);
    if (frames.length === MAX_FRAMES) break;
  }
  return frames.reverse();
}
