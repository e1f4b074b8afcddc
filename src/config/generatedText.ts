/**
 * Definition texts that the build writes into generated files: the web page, the Android
 * project (Gradle files, string resources) and the iOS property lists. Some characters are
 * refused outright, since one file or another reads them as markup (`<`, `>`), as a
 * replacement pattern of the tools that fill the templates (`$`), as an escape (`\`) or not at
 * all (control characters); the rest is escaped for each file it lands in. Expo escapes the
 * Android and iOS files itself (quotes and ampersands included); the web page's title is ours.
 */
/** A one-line text that every generated file can take once escaped. */
export const GENERATED_FILE_TEXT = /^[^<>$\\\u0000-\u001F\u007F-\u009F]+$/;

export const GENERATED_FILE_TEXT_MESSAGE =
  'expected a text without "<", ">", "$", "\\" or control characters, which the build files would read as markup, patterns or escapes';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `text` as the text of an HTML element or the value of a quoted attribute. */
export function htmlText(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}
