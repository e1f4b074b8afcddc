/**
 * The page declares the fonts (@font-face rules the build writes, each face cut to what the
 * app draws): the browser fetches one when text first needs it and draws meanwhile, so
 * nothing waits for them here.
 */
export function useShippedFonts(): boolean {
  return true;
}
