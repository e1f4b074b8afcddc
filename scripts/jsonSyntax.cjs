/**
 * JSON that does not parse, told as an editor tells it: the file, the line and the column
 * (both from 1) where the text stops being JSON, and the parser's reason.
 */
const path = require('node:path');

/**
 * Where `text` stops being JSON: the offset of the first character that no JSON text could
 * have there (the text's length when it ends too early). Called only once the parser failed;
 * the parser's own messages name a position only for some faults.
 * @param {string} text
 * @returns {number}
 */
function errorOffset(text) {
  let at = 0;
  const fail = () => {
    throw at;
  };
  const space = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };
  const expect = (char) => {
    if (text[at] !== char) fail();
    at++;
  };
  const literal = (word) => {
    for (const char of word) expect(char);
  };
  const string = () => {
    expect('"');
    while (text[at] !== '"') {
      if (at >= text.length || text.charCodeAt(at) < 0x20) fail();
      if (text[at] === '\\') {
        at++;
        if (text[at] === 'u') {
          at++;
          for (let i = 0; i < 4; i++) {
            if (!/[0-9a-fA-F]/.test(text[at] ?? '')) fail();
            at++;
          }
        } else if ('"\\/bfnrt'.includes(text[at] ?? '#')) at++;
        else fail();
      } else at++;
    }
    at++;
  };
  const number = () => {
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(at));
    if (!match || match[0] === '-') fail();
    at += match[0].length;
  };
  const list = (close, item) => {
    at++;
    space();
    if (text[at] === close) return void at++;
    for (;;) {
      item();
      space();
      if (text[at] === close) return void at++;
      expect(',');
      space();
    }
  };
  const value = () => {
    space();
    const char = text[at];
    if (char === '{')
      list('}', () => {
        string();
        space();
        expect(':');
        value();
      });
    else if (char === '[') list(']', value);
    else if (char === '"') string();
    else if (char === 't') literal('true');
    else if (char === 'f') literal('false');
    else if (char === 'n') literal('null');
    else number();
  };
  try {
    value();
    space();
    if (at < text.length) fail();
  } catch (offset) {
    if (typeof offset === 'number') return offset;
    throw offset;
  }
  return text.length;
}

/**
 * Parses `text`, the content of `file`; on a syntax error throws one that names the file
 * (relative to the working folder), the line and the column.
 * @param {string} text
 * @param {string} file
 * @returns {unknown}
 */
function parseJsonFile(text, file) {
  try {
    return JSON.parse(text);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    const before = text.slice(0, errorOffset(text)).split('\n');
    const line = before.length;
    const column = before[before.length - 1].length + 1;
    // The parser's own wording, without a position that the line and column replace.
    const reason = error.message.replace(/ (in JSON )?at position \d+.*$/, '');
    const shown = path.relative(process.cwd(), file) || file;
    throw Object.assign(new SyntaxError(`${shown}:${line}:${column}: not JSON: ${reason}`), {
      filename: file,
      lineNumber: line,
      column,
    });
  }
}

module.exports = { parseJsonFile };
