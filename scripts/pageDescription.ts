/**
 * The web page's meta description, written from the definition into the exported page: the
 * page template holds the element with an empty content, which the dev server serves as it is.
 */
import { htmlText } from '../src/config/generatedText';

export const DESCRIPTION_MARKER = '<meta name="description" content="" />';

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
  const element = `<meta name="description" content="${htmlText(description)}" />`;
  return { html: parts.join(element), problems: [] };
}
