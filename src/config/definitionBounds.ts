/**
 * Limits of definition values that no real app comes near; a value beyond them is a mistake
 * that would otherwise pass the check and break the app (a splash that never ends, a grid
 * too wide to lay out, a glyph no font holds).
 */

/** The longest splash, whether the definition or the usage ping's answer asks for it. */
export const MAX_SPLASH_DELAY_MS = 60_000;

/** The widest dashboard grid. */
export const MAX_DASHBOARD_COLUMNS = 12;

/** The last Unicode code point. */
export const MAX_CODE_POINT = 0x10ffff;

/** The widest length (margins, lines, sizes) and the largest text size, in logical pixels. */
export const MAX_LENGTH = 10_000;

/** The longest interstitial delay: a day. */
export const MAX_INTERSTITIAL_DELAY_MS = 86_400_000;

/** The largest background image side, in pixels. */
export const MAX_IMAGE_SIDE = 100_000;

/**
 * An application id both stores take: two or more names of ASCII letters and digits, each
 * starting with a letter, joined by "." (Android also allows "_", iOS "-": neither in both).
 */
export const STORE_APP_ID = /^[A-Za-z][A-Za-z0-9]*(?:\.[A-Za-z][A-Za-z0-9]*)+$/;

/** The longest application id: iOS allows 155 characters. */
export const MAX_APP_ID_LENGTH = 155;
