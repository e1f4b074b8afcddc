/*
 * Checks how the text of an error's stack becomes report frames, first one line at a time, then
 * for whole stacks. The single-line cases pin the names, positions and `in_app` flag; the whole
 * stacks pin the order, the lines left out and the limit on depth.
 */
import { MAX_FRAMES, stackFrames } from './hermesStackFrames';

/**
 * Frames of the app carry this name whatever file their line mentions, so the hashed path below is
 * expected to turn into it.
 */
const BUNDLE = 'app:///index.android.bundle';

describe('stack frames from a Hermes error stack', () => {
  it.each([
    [
      'a bytecode frame, its offset counted from 1',
      '    at openCard (address at index.android.bundle:1:40213)',
      { filename: BUNDLE, function: 'openCard', lineno: 1, colno: 40214, in_app: true },
    ],
    [
      "a bytecode frame of Expo's hashed bundle file",
      '    at render (address at /data/user/0/com.example/files/.expo-internal/index-a1cf.hbc:1:77)',
      { filename: BUNDLE, function: 'render', lineno: 1, colno: 78, in_app: true },
    ],
    [
      'a source frame, its column as it stands',
      '    at loadPage (index.android.bundle:181:27)',
      { filename: BUNDLE, function: 'loadPage', lineno: 181, colno: 27, in_app: true },
    ],
    [
      'an unnamed function',
      '    at anonymous (address at index.android.bundle:1:9)',
      { filename: BUNDLE, function: '?', lineno: 1, colno: 10, in_app: true },
    ],
    [
      'a frame without a function name',
      '    at index.android.bundle:187:3',
      { filename: BUNDLE, function: '?', lineno: 187, colno: 3, in_app: true },
    ],
    [
      'a native function',
      '    at apply (native)',
      { filename: 'native', function: 'apply', in_app: false },
    ],
    [
      "Hermes' own library code, which the bundle's map does not cover",
      '    at next (address at InternalBytecode.js:1:1366)',
      {
        filename: 'app:///InternalBytecode.js',
        function: 'next',
        lineno: 1,
        colno: 1367,
        in_app: false,
      },
    ],
  ])('reads %s', (_case, line, frame) => {
    // The message line in front must yield nothing, or the list would hold more than one frame.
    expect(stackFrames(`Error: boom\n${line}`, BUNDLE)).toEqual([frame]);
  });

  it('lists the frames outermost first, leaving out the message and skipped frames', () => {
    // The last line has the form of a frame but, with its name of 1100 characters, exceeds the
    // limit of 1024 and is dropped.
    const stack = [
      'Error: a message\n  on two lines',
      '    at inner (address at index.android.bundle:1:30)',
      '    ... skipping 2 frames',
      '    at outer (address at index.android.bundle:1:10)',
      `    at ${'x'.repeat(1100)} (address at index.android.bundle:1:1)`,
    ].join('\n');
    expect(stackFrames(stack, BUNDLE).map((frame) => frame.function)).toEqual(['outer', 'inner']);
  });

  it('keeps the innermost frames of a deep stack', () => {
    // Depth 0 is the innermost call, as Hermes writes it first.
    const lines = Array.from(
      { length: MAX_FRAMES + 10 },
      (_, depth) => `    at f${depth} (address at index.android.bundle:1:${depth})`,
    );
    const frames = stackFrames(['RangeError: deep', ...lines].join('\n'), BUNDLE);
    expect(frames).toHaveLength(MAX_FRAMES);
    expect(frames.at(-1)?.function).toBe('f0');
    // Reading stops after f0 to f49, then the list is reversed: f49 comes first and f0 last.
    expect(frames[0].function).toBe(`f${MAX_FRAMES - 1}`);
  });

  it('finds no frames in a stack without any', () => {
    // The result is an empty list, not undefined.
    expect(stackFrames('Error: thrown from native code', BUNDLE)).toEqual([]);
  });
});
