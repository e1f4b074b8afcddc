/**
 * The page template paints the splash before any script runs (`public/index.html`). The build
 * writes the splash's element into it from the definition, its image URLs the ones the bundle
 * uses, so that nothing downloads twice and the app's splash can take over unseen; then it
 * checks the exported page against the definition and the bundle.
 */

import type { AppDefinition } from '../src/config/definitionSchema';
import { argbFromText, argbToCss, colorPalette, paletteFromText } from '../src/config/theme';
import { LAUNCH_SCREEN_ID } from '../src/platform/launchScreen.web';
import { exportedCopyPattern } from './exportedAssets';

/** Where the page template takes the splash's element. */
export const LAUNCH_SCREEN_MARKER = '<!-- launch-screen -->';

const BACKGROUND_ID = 'launch-background';
const LOGO_ID = 'launch-logo-image';

/** What the splash's element says: its images' URLs and the custom properties of its style. */
interface LaunchScreenValues<Url = string> {
  backgroundUrl: Url;
  logoUrl: Url;
  properties: ReadonlyMap<string, string>;
}

/** The URL under which the bundle loads the image at `assetPath`, or a problem. */
function bundleUrl(
  bundle: string,
  assetPath: string,
  assetRoot: string,
): { url?: string; problem?: string } {
  const pattern = new RegExp(`"(/${exportedCopyPattern(assetPath, assetRoot)})"`, 'g');
  const urls = new Set([...bundle.matchAll(pattern)].map((match) => match[1]));
  if (urls.size === 1) return { url: [...urls][0] };
  return { problem: `the bundle has ${urls.size} URLs for ${assetPath}, expected one` };
}

type SplashDefinition = NonNullable<AppDefinition['splash']>;

/**
 * The splash's values for the definition and the bundle, with what is missing for them: an
 * image URL the bundle does not name once.
 */
function launchScreenValues(
  bundle: string,
  splash: SplashDefinition,
  palette: AppDefinition['palette'],
  assetRoot: string,
): { values: LaunchScreenValues<string | undefined>; problems: string[] } {
  const background = bundleUrl(bundle, splash.backgroundImage, assetRoot);
  const logo = bundleUrl(bundle, splash.logoImage, assetRoot);
  const properties = new Map([
    ['--background-color', argbToCss(colorPalette(paletteFromText(palette)).background)],
    ['--background-width', `${splash.backgroundWidth}`],
    ['--background-height', `${splash.backgroundHeight}`],
    ['--indicator-x', `${splash.indicatorX}`],
    ['--indicator-y', `${splash.indicatorY}`],
    ['--indicator-size', `${splash.indicatorSize}px`],
    ['--indicator-color', argbToCss(argbFromText(splash.indicatorColor))],
  ]);
  return {
    values: { backgroundUrl: background.url, logoUrl: logo.url, properties },
    problems: [background.problem, logo.problem].filter((p): p is string => p !== undefined),
  };
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function launchScreenElement({ backgroundUrl, logoUrl, properties }: LaunchScreenValues): string {
  const style = [...properties].map(([name, value]) => `${name}: ${value};`).join(' ');
  return [
    `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true" style="${attribute(style)}">`,
    `  <img id="${BACKGROUND_ID}" src="${attribute(backgroundUrl)}" alt="" decoding="async" />`,
    `  <div id="launch-indicator"></div>`,
    `  <div id="launch-logo">`,
    `    <img id="${LOGO_ID}" src="${attribute(logoUrl)}" alt="" decoding="async" />`,
    `  </div>`,
    `</div>`,
  ].join('\n');
}

/**
 * The exported page with the splash's element in place of the template's marker (nothing,
 * when the definition has no splash), or what kept it from being written. `assetRoot`: the
 * path from the project to the folder holding the app's assets.
 */
export function withLaunchScreen(
  html: string,
  bundle: string,
  definition: AppDefinition,
  assetRoot = '',
): { html: string; problems: string[] } {
  if (!html.includes(LAUNCH_SCREEN_MARKER)) {
    return { html, problems: [`the page has no ${LAUNCH_SCREEN_MARKER} to take the splash`] };
  }
  const written = (element: string) => html.replace(LAUNCH_SCREEN_MARKER, () => element);
  if (!definition.splash) return { html: written(''), problems: [] };
  const { values, problems } = launchScreenValues(
    bundle,
    definition.splash,
    definition.palette,
    assetRoot,
  );
  const { backgroundUrl, logoUrl, properties } = values;
  if (backgroundUrl === undefined || logoUrl === undefined) return { html, problems };
  return {
    html: written(launchScreenElement({ backgroundUrl, logoUrl, properties })),
    problems: [],
  };
}

/** The attributes of the element with `id` (its start tag's), and the custom properties of its style. */
function elementById(html: string, id: string) {
  const tag = new RegExp(`<[a-z]+\\s[^>]*\\bid="${id}"[^>]*>`).exec(html)?.[0];
  if (!tag) return undefined;
  const attributes = new Map(
    [...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
  const properties = new Map(
    [...(attributes.get('style') ?? '').matchAll(/(--[\w-]+)\s*:\s*([^;]+?)\s*(?:;|$)/g)].map(
      ([, name, value]) => [name, value],
    ),
  );
  return { attributes, properties };
}

/**
 * What in the exported page differs from the definition and the bundle; empty when all agree.
 * `assetRoot`: the path from the project to the folder holding the app's assets.
 */
export function launchScreenProblems(
  html: string,
  bundle: string,
  definition: AppDefinition,
  assetRoot = '',
): string[] {
  const tag = elementById(html, LAUNCH_SCREEN_ID);
  const { splash } = definition;
  if (!splash) {
    return tag
      ? [`the page paints a splash (#${LAUNCH_SCREEN_ID}) the definition does not have`]
      : [];
  }
  if (!tag) return [`the page paints no splash: it has no element #${LAUNCH_SCREEN_ID}`];

  const { values, problems } = launchScreenValues(bundle, splash, definition.palette, assetRoot);
  const source = (id: string) => elementById(html, id)?.attributes.get('src');
  const expected: [string, string | undefined, string | undefined][] = [
    [`#${BACKGROUND_ID} src`, source(BACKGROUND_ID), values.backgroundUrl],
    [`#${LOGO_ID} src`, source(LOGO_ID), values.logoUrl],
    ...[...values.properties].map(([name, wanted]): [string, string | undefined, string] => [
      name,
      tag.properties.get(name),
      wanted,
    ]),
  ];
  for (const [name, actual, wanted] of expected) {
    if (wanted !== undefined && actual?.toLowerCase() !== wanted.toLowerCase()) {
      problems.push(
        `the page's ${name} is ${JSON.stringify(actual)}, expected ${JSON.stringify(wanted)}`,
      );
    }
  }
  // Any other reference to the bundle's assets must name the current files too.
  const known = new Set([values.backgroundUrl, values.logoUrl]);
  for (const [url] of html.matchAll(/\/assets\/[^"')\s]+/g)) {
    if (!known.has(url))
      problems.push(`the page names ${url}, which is not the bundle's splash image`);
  }
  return problems;
}
