/*
 * Holds the errors of parseJsonFile to the exact place where a text stops being JSON, one broken
 * text per case, and checks that a well-formed text comes back parsed.
 */
import { parseJsonFile } from './jsonSyntax.cjs';

describe('a JSON file that does not parse', () => {
  it.each([
    ['a missing comma, on the next line', '{\n  "a": 1\n  "b": 2\n}', '3:3'],
    ['a missing value', '{"a": }', '1:7'],
    ['a comma before the end of an object', '{"a": 1,}', '1:9'],
    ['a comma before the end of a list', '{"a": [1, 2,]}', '1:13'],
    ['a line break in a string', '{"a": "x\ny"}', '1:9'],
    ['a misspelt literal', '{\n\t"a": tru\n}', '2:10'],
    ['text after the document', '{"a": 1} x', '1:10'],
    ['a text that stops early', '{"a": 1', '1:8'],
  ])('with %s is named by file, line and column', (_, text, where) => {
    // In `{"a": }` the closing brace has offset 6, hence 1:7. The path lies under the working
    // folder, so the message shows it relative.
    expect(() => parseJsonFile(text, `${process.cwd()}/my-app/definition.json`)).toThrow(
      new RegExp(`^my-app/definition\\.json:${where}: not JSON: \\S`),
    );
  });

  it('parses as JSON does otherwise', () => {
    expect(parseJsonFile('{"a": [1, "b", null]}', 'x.json')).toEqual({ a: [1, 'b', null] });
  });
});
