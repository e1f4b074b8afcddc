/**
 * The web page's meta description, written from the definition into the exported page: the
 * page template holds the element with an empty content, which the dev server serves as it is.
 */
export const DESCRIPTION_MARKER = '<meta name="description" content="" />';

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** `text` as the value of a quoted HTML attribute: every character as the text has it. */
export function htmlAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (char) => ATTRIBUTE_ESCAPES[char]);
}

/**
 * The page with its description written into the template's element, or the problem: a page
 * without the element, or with more than one, would not say what the definition says.
 */
export function withDescription(
  html: string,
  description: string,
): { html: string; problems: string[] } {
  const parts = html.split(DESCRIPTION_MARKER);
  if (parts.length !== 2) {
    return {
      html,
      problems: [`the page needs one ${DESCRIPTION_MARKER} to take the app's description`],
    };
  }
  // Joined, not replaced: a replacement text would read "$&" and the like as patterns.
  const element = `<meta name="description" content="${htmlAttribute(description)}" />`;
  return { html: parts.join(element), problems: [] };
}
