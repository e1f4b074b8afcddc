/*
 * Tests the splash that is painted by the exported page itself: `withLaunchScreen` writes it into
 * the template, and `launchScreenProblems` compares a written page with the definition and the
 * bundle. The real template and the built-in definition are used, while the bundle is reduced to a
 * few modules with image URLs. One page is written at load time and serves as the starting point
 * for the checks, so a fault in the writing can show up in both suites.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import definitionDocument from '../src/config/definition.json';
import type { AppDefinition } from '../src/config/definitionSchema';
import { validateDefinition } from '../src/config/validateDefinition';
import { LAUNCH_SCREEN_MARKER, launchScreenProblems, withLaunchScreen } from './launchScreen';

const template = readFileSync(path.resolve(__dirname, '../public/index.html'), 'utf8');
const { definition } = validateDefinition(definitionDocument);
/**
 * The expected URLs have the export's form, with a hash of 32 hex digits between name and
 * extension. They have to follow the definition when its splash images change.
 */
const background =
  '/assets/downloaded_assets/splash_1670330442205.9b7058e9e5caf64747894184d17ed52a.png';
const logo = '/assets/downloaded_assets/file_1663332373060.b7d6f03653af3bbc16c2318355189f9a.png';

/** A bundle's text as far as the check reads it: the asset modules' URLs. */
const bundleWith = (...urls: string[]) =>
  urls
    .map((url, i) => `__d(function(){m.exports={uri:"${url}",width:1,height:1}},${i},[]);`)
    .join('\n');

/**
 * The same asset under another hash. Next to the original it makes the name ambiguous; in its
 * place it makes a page written earlier out of date.
 */
const otherBackground = background.replace('9b7058e9', '00000000');
/**
 * The cast drops `undefined` from the type: these tests rely on the built-in definition having a
 * splash.
 */
const splash = definition.splash as NonNullable<AppDefinition['splash']>;
const bundle = bundleWith(background, logo);
const page = withLaunchScreen(template, bundle, definition).html;

describe('withLaunchScreen', () => {
  it("writes the splash of the definition in place of the template's marker", () => {
    const written = withLaunchScreen(template, bundle, definition);
    expect(written.problems).toEqual([]);
    expect(written.html).not.toContain(LAUNCH_SCREEN_MARKER);
    // `[^]` matches line breaks too, and the match is greedy: it runs to the last `</div>` that is
    // followed by another at the start of a line, so such a pair further down the page would be
    // included.
    const element = /<div id="launch-screen"[^]*<\/div>\n<\/div>/.exec(written.html)?.[0];
    expect(element).toBe(
      [
        '<div id="launch-screen" aria-hidden="true" style="--background-color: #233830ff; ' +
          '--background-width: 1512; --background-height: 2688; --indicator-x: 756; ' +
          '--indicator-y: 1820; --indicator-size: 40px; --indicator-color: #3976f6ff;">',
        `  <img id="launch-background" src="${background}" alt="" decoding="async" />`,
        '  <div id="launch-indicator"></div>',
        '  <div id="launch-logo">',
        `    <img id="launch-logo-image" src="${logo}" alt="" decoding="async" />`,
        '  </div>',
        '</div>',
      ].join('\n'),
    );
  });

  // The bundle is empty here, which shows that no image is looked up when there is no splash. The
  // marker still has to go.
  it('writes nothing for a definition without a splash, which the check then accepts', () => {
    const withoutSplash = { ...definition, splash: undefined };
    const written = withLaunchScreen(template, bundleWith(), withoutSplash);
    expect(written).toEqual({ html: template.replace(LAUNCH_SCREEN_MARKER, ''), problems: [] });
    expect(launchScreenProblems(written.html, bundleWith(), withoutSplash)).toEqual([]);
  });

  // In each case the HTML has to come back unchanged along with the problem, so a failure never
  // leaves a half-written splash. The count in the message tells a missing image (0 URLs) from an
  // ambiguous one (2 URLs).
  it.each<[string, string, string, string[]]>([
    [
      'an image the bundle does not ship',
      template,
      bundleWith(background),
      ['the bundle has 0 URLs for downloaded_assets/file_1663332373060.png, expected one'],
    ],
    [
      'an image the bundle names twice',
      template,
      bundleWith(background, otherBackground, logo),
      ['the bundle has 2 URLs for downloaded_assets/splash_1670330442205.png, expected one'],
    ],
    [
      'a template without the marker',
      template.replace(LAUNCH_SCREEN_MARKER, ''),
      bundle,
      [`the page has no ${LAUNCH_SCREEN_MARKER} to take the splash`],
    ],
  ])('writes nothing and reports %s', (_, html, bundleText, problems) => {
    expect(withLaunchScreen(html, bundleText, definition)).toEqual({ html, problems });
  });

  // Unescaped, the quote in `a"b.png` would close the `src` attribute early. The bundle holds the
  // name with a plain quote, so the lookup works on the raw name and the escaping belongs to the
  // writing.
  it('escapes what would end an attribute', () => {
    const quoted = '/assets/downloaded_assets/a"b.0123456789abcdef0123456789abcdef.png';
    const odd = { ...definition, splash: { ...splash, logoImage: 'downloaded_assets/a"b.png' } };
    const { html } = withLaunchScreen(template, bundleWith(background, quoted), odd);
    expect(html).toContain('src="/assets/downloaded_assets/a&quot;b.0123456789abcdef');
  });
});

describe('launchScreenProblems', () => {
  it('finds none in the written page', () => {
    expect(launchScreenProblems(page, bundle, definition)).toEqual([]);
  });

  // Each case changes one side after the page was written. A changed hash is reported twice, once
  // for the element's `src` and once for an image the bundle no longer names. The moved indicator
  // also shows the colour order: the definition puts alpha first, the page last, so `#FF000000` is
  // expected as `#000000ff`.
  it.each<[string, string, string, AppDefinition, string[]]>([
    [
      'an image the bundle now names otherwise',
      page,
      bundleWith(otherBackground, logo),
      definition,
      [
        `the page's #launch-background src is "${background}", expected "${otherBackground}"`,
        `the page names ${background}, which is not the bundle's splash image`,
      ],
    ],
    [
      'an image the bundle does not ship',
      page,
      bundleWith(background),
      definition,
      [
        'the bundle has 0 URLs for downloaded_assets/file_1663332373060.png, expected one',
        `the page names ${logo}, which is not the bundle's splash image`,
      ],
    ],
    [
      'an indicator the definition has moved',
      page,
      bundle,
      { ...definition, splash: { ...splash, indicatorY: 1700, indicatorColor: '#FF000000' } },
      [
        `the page's --indicator-y is "1820", expected "1700"`,
        `the page's --indicator-color is "#3976f6ff", expected "#000000ff"`,
      ],
    ],
    [
      'a splash the definition does not have',
      page,
      bundle,
      { ...definition, splash: undefined },
      ['the page paints a splash (#launch-screen) the definition does not have'],
    ],
    [
      'a page that paints no splash',
      page.replace('id="launch-screen"', 'id="elsewhere"'),
      bundle,
      definition,
      ['the page paints no splash: it has no element #launch-screen'],
    ],
  ])('reports %s', (_, html, bundle, checked, problems) => {
    // The whole list is compared, so the order of the problems counts and an extra one fails the
    // case.
    expect(launchScreenProblems(html, bundle, checked)).toEqual(problems);
  });
});
