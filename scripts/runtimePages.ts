/**
 * The runtime's own pages (the error page), made at build for each app: the app's colours and
 * font in `assets/app-theme.css`, which they and the definition's pages may link. The font is
 * written into the style sheet itself: the web build's page frame shows documents of an
 * opaque origin, which may not fetch a font file without CORS, and a data URL needs none.
 */
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

import { GRAPHIC_CONTRAST, legibleOn } from '../src/config/contrast';
import type { AppDefinition } from '../src/config/definitionSchema';
import { textFontFile } from '../src/config/fontFiles';
import { fontFace } from '../src/config/fonts';
import type { Argb } from '../src/config/records';
import {
  colorPalette,
  onPrimarySurface,
  paletteFromText,
  primarySurface,
  type ColorPalette,
} from '../src/config/theme';
import { cachedBytes, contentHash } from './buildCache';

export const RUNTIME_PAGES_FOLDER = 'assets';
export const THEME_STYLE_SHEET = 'app-theme.css';
/** The pages the runtime ships, as they are written: they draw in the style sheet's values. */
const TEMPLATES = path.join(__dirname, 'runtime-pages');
// From the project, whichever loader runs this module (a config plugin's marks its requires).
const projectRequire = createRequire(path.join(__dirname, '..', 'package.json'));

/** "#rrggbb": the pages draw on opaque colours. */
function css(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** `top` at `opacity` over `bottom`, as one opaque colour. */
function blend(top: Argb, bottom: Argb, opacity: number): Argb {
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * opacity + ((bottom >>> shift) & 0xff) * (1 - opacity));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The style sheet's custom properties: the palette's roles and two the pages need. */
function colorProperties(palette: ColorPalette): [string, Argb][] {
  return [
    ['primary', palette.primary],
    ['on-primary', palette.onPrimary],
    ['primary-surface', primarySurface(palette)],
    ['on-primary-surface', onPrimarySurface(palette)],
    ['secondary', palette.secondary],
    ['on-secondary', palette.onSecondary],
    ['background', palette.background],
    ['on-background', palette.onBackground],
    // Quieter text that still reads: the text colour at 80 % over the background.
    ['on-background-muted', blend(palette.onBackground, palette.background, 0.8)],
    ['surface', palette.surface],
    ['on-surface', palette.onSurface],
    ['error', palette.error],
    ['on-error', palette.onError],
    // A mark drawn in the palette's own colour where it shows on the background.
    [
      'accent',
      legibleOn(
        palette.background,
        [palette.primary, palette.secondary, palette.onBackground],
        GRAPHIC_CONTRAST,
      ),
    ],
  ];
}

/** The app's colours and font as a style sheet: `@font-face` of the theme's face, then `:root`. */
export async function themeStyleSheet(
  definition: AppDefinition,
  cacheFolder: string,
): Promise<string> {
  const palette = colorPalette(paletteFromText(definition.palette));
  const { family, fontWeight } = definition.theme.textStyles;
  const face = fontFace(family, fontWeight);
  if (face === undefined) throw new Error(`Font family "${family}" has no weight ${fontWeight}`);
  const source = readFileSync(projectRequire.resolve(textFontFile(face)));
  const woff2 = await cachedBytes(cacheFolder, `${face}-all-${contentHash(source)}.woff2`, () =>
    subsetFont(source, undefined, { targetFormat: 'woff2', keepAllGlyphs: true }),
  );
  const properties = colorProperties(palette).map(
    ([name, color]) => `  --app-${name}: ${css(color)};`,
  );
  return [
    '/* Made by the build from the app definition: its colours and font, for the app’s pages. */',
    `@font-face {`,
    `  font-family: "${family}";`,
    `  font-style: normal;`,
    `  font-weight: ${fontWeight};`,
    // The face is in the sheet itself: nothing to wait for, so no fallback face flashes first.
    `  font-display: block;`,
    `  src: url("data:font/woff2;base64,${Buffer.from(woff2).toString('base64')}") format("woff2");`,
    `}`,
    ':root {',
    `  color-scheme: ${palette.brightness};`,
    `  --app-font: "${family}", system-ui, -apple-system, "Segoe UI", sans-serif;`,
    ...properties,
    '}',
    '',
  ].join('\n');
}

/**
 * Writes the runtime's pages and the theme's style sheet into `<runtimeRoot>/assets/`, in
 * place of what an earlier build left there.
 */
export async function writeRuntimePages(
  definition: AppDefinition,
  { runtimeRoot, cacheFolder }: { runtimeRoot: string; cacheFolder: string },
): Promise<void> {
  const folder = path.join(runtimeRoot, RUNTIME_PAGES_FOLDER);
  const styleSheet = await themeStyleSheet(definition, cacheFolder);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  cpSync(TEMPLATES, folder, { recursive: true });
  writeFileSync(path.join(folder, THEME_STYLE_SHEET), styleSheet);
}
