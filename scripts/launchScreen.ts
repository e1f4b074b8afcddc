/**
 * The page template paints the splash before any script runs (`public/index.html`). Its values
 * are the definition's and its image URLs the ones the bundle uses, so that nothing downloads
 * twice and the app's splash can take over unseen: this checks both in an exported build.
 */

import type { AppDefinition } from '../src/config/definitionSchema';
import { argbFromText, argbToCss, colorPalette, paletteFromText } from '../src/config/theme';
import { LAUNCH_SCREEN_ID } from '../src/platform/launchScreen.web';
import { exportedCopyPattern } from './exportedAssets';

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

  const problems: string[] = [];
  const background = bundleUrl(bundle, splash.backgroundImage, assetRoot);
  const logo = bundleUrl(bundle, splash.logoImage, assetRoot);
  for (const found of [background, logo]) if (found.problem) problems.push(found.problem);
  const property = (name: string) => tag.properties.get(name);
  const source = (id: string) => elementById(html, id)?.attributes.get('src');
  const expected: [string, string | undefined, string | undefined][] = [
    ['#launch-background src', source('launch-background'), background.url],
    ['#launch-logo-image src', source('launch-logo-image'), logo.url],
    [
      '--background-color',
      property('--background-color'),
      argbToCss(colorPalette(paletteFromText(definition.palette)).background),
    ],
    [
      '--indicator-color',
      property('--indicator-color'),
      argbToCss(argbFromText(splash.indicatorColor)),
    ],
    ['--indicator-size', property('--indicator-size'), `${splash.indicatorSize}px`],
    ['--background-width', property('--background-width'), `${splash.backgroundWidth}`],
    ['--background-height', property('--background-height'), `${splash.backgroundHeight}`],
    ['--indicator-x', property('--indicator-x'), `${splash.indicatorX}`],
    ['--indicator-y', property('--indicator-y'), `${splash.indicatorY}`],
  ];
  for (const [name, actual, wanted] of expected) {
    if (wanted !== undefined && actual?.toLowerCase() !== wanted.toLowerCase()) {
      problems.push(
        `the page's ${name} is ${JSON.stringify(actual)}, expected ${JSON.stringify(wanted)}`,
      );
    }
  }
  // Any other reference to the bundle's assets must name the current files too.
  const known = new Set([background.url, logo.url]);
  for (const [url] of html.matchAll(/\/assets\/[^"')\s]+/g)) {
    if (!known.has(url))
      problems.push(`the page names ${url}, which is not the bundle's splash image`);
  }
  return problems;
}
