import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { AppDefinition } from '../../src/config/definitionSchema';

function readDefinition(file: string): AppDefinition {
  return JSON.parse(readFileSync(file, 'utf8')) as AppDefinition;
}

/** The app the second app's builds are made from (see run.mjs). */
export const secondApp = readDefinition('e2e/fixtures/second-app/definition.json');
const builtIn = readDefinition('src/config/definition.json');

const routeName = (route: string) => route.replace(/^\//, '');

/**
 * Texts that only the built-in app has: its name, publisher, page and drawer titles, routes
 * and versions. ("About" and the like are the runtime's own words, in every app.)
 */
const builtInTexts = [
  builtIn.appName,
  'Orbalux',
  builtIn.builderVersion,
  builtIn.drawer?.headerTitle,
  ...builtIn.pages.flatMap((page) => [
    page.title,
    ...(page.kind === 'about' ? [page.publisher] : []),
    ...(page.route === '/about' ? [] : [routeName(page.route)]),
  ]),
].filter((text): text is string => !!text && !JSON.stringify(secondApp).includes(text));

/** Names of the built-in app's files and page folders, as they show in request URLs. */
const builtInFileMarks = [
  ...builtIn.pages.map((page) => routeName(page.route)).filter((name) => name !== 'about'),
  ...[
    builtIn.splash?.backgroundImage,
    builtIn.splash?.logoImage,
    builtIn.drawer?.headerImage,
    ...builtIn.pages.flatMap((page) =>
      page.kind === 'custom' ? Object.values(page.cards).map((card) => card.image) : [],
    ),
  ]
    .filter((file): file is string => !!file)
    .map((file) => file.replace(/^.*\//, '').replace(/\.\w+$/, '')),
];

/** The opaque "#FFRRGGBB" colours of a definition, as CSS computes them. */
function opaqueColours(definition: AppDefinition): Set<string> {
  const colours = JSON.stringify(definition).match(/#FF[0-9A-F]{6}/gi) ?? [];
  return new Set(
    colours.map((colour) => {
      const [r, g, b] = [3, 5, 7].map((at) => parseInt(colour.slice(at, at + 2), 16));
      return `rgb(${r}, ${g}, ${b})`;
    }),
  );
}

/** The built-in app's own colours: not black or white, and not the second app's. */
const builtInColours = [...opaqueColours(builtIn)].filter(
  (colour) =>
    !opaqueColours(secondApp).has(colour) &&
    colour !== 'rgb(0, 0, 0)' &&
    colour !== 'rgb(255, 255, 255)',
);

/**
 * What of the built-in app the page shows now: its texts in the page, the pages' frames and the
 * page's title, its colours on any element.
 */
export async function builtInTraces(page: Page): Promise<string[]> {
  const found = await Promise.all(
    page.frames().map((frame) =>
      frame.evaluate(
        ({ texts, colours }) => {
          const traces: string[] = [];
          const shown = `${document.title}\n${document.body?.innerText ?? ''}`;
          for (const text of texts) if (shown.includes(text)) traces.push(`the text "${text}"`);
          for (const element of Array.from(document.querySelectorAll('*'))) {
            const style = getComputedStyle(element);
            for (const property of [
              'color',
              'background-color',
              'border-top-color',
              'border-right-color',
              'border-bottom-color',
              'border-left-color',
            ]) {
              const value = style.getPropertyValue(property);
              if (colours.includes(value)) {
                traces.push(`${property} ${value} on <${element.tagName.toLowerCase()}>`);
              }
            }
          }
          return traces;
        },
        { texts: builtInTexts, colours: builtInColours },
      ),
    ),
  );
  return [...new Set(found.flat())];
}

/** Collects the URLs the page requests that name a file or page folder of the built-in app. */
export function builtInRequests(page: Page): string[] {
  const found: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (builtInFileMarks.some((mark) => url.includes(mark))) found.push(url);
  });
  return found;
}
