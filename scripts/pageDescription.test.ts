/** @jest-environment jsdom */
import { appDescription } from '../src/config/appDescription';
import type { AppDefinition } from '../src/config/definitionSchema';
import { DESCRIPTION_MARKER, withDescription } from './pageDescription';

/**
 * The head text lands in front of the title, so a case passes the marker zero, one or two times to
 * choose how many description elements the page holds.
 */
const page = (head: string) => `<html><head>${head}<title>App</title></head><body></body></html>`;

/** The description as a browser reads it back out of the written page. */
function readBack(html: string): string | null {
  // Setting innerHTML on the root element takes only what lies between the html tags, hence both
  // are cut off first. The parser then decodes the entities as a browser would.
  document.documentElement.innerHTML = html.replace(/^<html>|<\/html>$/g, '');
  return document.querySelector('meta[name="description"]')?.getAttribute('content') ?? null;
}

describe("the page's description", () => {
  // The "&amp;" in the third row must be escaped once more, to "&amp;amp;", or the page would read
  // back a bare "&".
  it.each([
    ['plain text', 'Field notes on tides and herons.'],
    ['markup', 'Notes <b>kept</b> at the <script>alert(1)</script> shore'],
    ['quotes and ampersands', `The "field" notes & the 'tide' tables; &amp; stays as it is`],
    ['replacement patterns', "$& $' $` $$ $1 and $<name>"],
    ['letters beyond ASCII', 'Gezeiten – Reiher · 潮 🐦'],
  ])('writes %s so the page reads it back as the definition has it', (_, description) => {
    const { html, problems } = withDescription(page(DESCRIPTION_MARKER), description);
    expect(problems).toEqual([]);
    // A raw tag inside a quoted attribute would still read back correctly, so only this line
    // notices unescaped markup.
    expect(html).not.toContain('<b>');
    expect(readBack(html)).toBe(description);
  });

  // Splitting at the marker gives one part for no element and three for two; just two parts are
  // accepted.
  it.each([
    ['no element', page('')],
    ['two elements', page(DESCRIPTION_MARKER + DESCRIPTION_MARKER)],
  ])('names the problem of a page template with %s', (_, template) => {
    const { html, problems } = withDescription(template, 'Notes');
    expect(problems).toEqual([expect.stringContaining(DESCRIPTION_MARKER)]);
    expect(html).toBe(template);
  });

  it("takes the definition's own text, else one naming the app", () => {
    const definition = { appName: 'Tidewell' } as AppDefinition;
    expect(appDescription({ ...definition, description: 'Notes.' })).toBe('Notes.');
    expect(appDescription(definition)).toBe('Tidewell: the app’s pages, to read in your browser.');
  });
});
