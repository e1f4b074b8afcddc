/*
 * Checks that long texts are cut with a mark stating how many characters were lost, and that a
 * breadcrumb applies this to its message and its data separately. The message has a bound of its
 * own, while the texts in the data draw on one shared budget in the order they are met.
 */
import { boundBreadcrumb, cutText, MAX_BREADCRUMB_TEXT_CHARS } from './boundedText';

describe('cutText', () => {
  // Lengths count UTF-16 units. In "abcd😀z" (7 units) a bound of 5 would end on the pair's first
  // half, so 4 are kept and 3 cut; in "abc😀z" unit 5 is the second half, so the pair stays.
  it.each([
    ['a short text', 'abc', 5, 'abc'],
    ['a text at the bound', 'abcde', 5, 'abcde'],
    ['a longer text', 'abcdefgh', 5, 'abcde…[cut 3 chars]'],
    ['a bound of nothing', 'abc', 0, '…[cut 3 chars]'],
    // "😀" is two UTF-16 units: the cut falls before the pair, not inside it.
    ['a pair across the cut', 'abcd😀z', 5, 'abcd…[cut 3 chars]'],
    ['a pair before the cut', 'abc😀z', 5, 'abc😀…[cut 1 chars]'],
  ])('keeps %s as it should', (_, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});

describe('boundBreadcrumb', () => {
  const huge = 'x'.repeat(16 * 1024 * 1024);

  it('keeps a small breadcrumb as it is', () => {
    const crumb = {
      category: 'console',
      level: 'log',
      message: 'Ping url -> https://ping.example.com/v3/ping/?_v=3',
      data: { arguments: ['Ping url -> …', 42, null], logger: 'console', activity: '/about' },
    };
    expect(boundBreadcrumb(crumb)).toEqual(crumb);
  });

  it('bounds a console breadcrumb of a 16 MiB answer to a few KB, marked as cut', () => {
    const crumb = {
      category: 'console',
      message: huge,
      data: { arguments: [huge, { answer: huge, nested: [huge] }], logger: 'console' },
    };
    // The first argument uses up all 1024 characters, so even the 7 of "console" are cut. `nested`
    // lies at depth 3 (data, arguments, object, list) and becomes a mark whatever it holds.
    const bounded = boundBreadcrumb(crumb);
    expect(JSON.stringify(bounded).length).toBeLessThan(3 * MAX_BREADCRUMB_TEXT_CHARS);
    expect(bounded.message).toBe(
      `${'x'.repeat(MAX_BREADCRUMB_TEXT_CHARS)}…[cut ${huge.length - MAX_BREADCRUMB_TEXT_CHARS} chars]`,
    );
    // The data's texts share one budget: the first takes it, the later ones keep only their mark.
    expect(bounded.data).toEqual({
      arguments: [
        expect.stringMatching(/^x{1024}…\[cut 16776192 chars\]$/),
        { answer: '…[cut 16777216 chars]', nested: '[Array]' },
      ],
      logger: '…[cut 7 chars]',
    });
    // Bounding builds copies, so the caller's own arguments keep their full text.
    expect(crumb.data.arguments[0]).toBe(huge);
  });

  it('keeps what is not plain data, and marks what lies deeper than the client sends', () => {
    const error = new Error('kept as it is');
    const bounded = boundBreadcrumb({
      data: { error, count: 3, deep: { a: { b: { c: 'deep' }, list: [1] } } },
    });
    expect(bounded.data).toEqual({
      error,
      count: 3,
      deep: { a: { b: '[Object]', list: '[Array]' } },
    });
    // An Error's prototype is not Object.prototype, so the same instance is passed on, not a copy
    // of its fields.
    expect(bounded.data.error).toBe(error);
  });

  it('leaves a breadcrumb without message or data without them', () => {
    const crumb: { category: string; message?: string } = { category: 'navigation' };
    expect(boundBreadcrumb(crumb)).toEqual({ category: 'navigation' });
  });
});
