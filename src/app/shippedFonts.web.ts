/**
 * The exported page declares the fonts (@font-face rules the build writes, each face cut to
 * what the app draws): the browser fetches one when text first needs it and draws meanwhile,
 * so nothing waits for them here. The dev server's page has no such rules: there the packaged
 * files are loaded as on Android and iOS, in code that production bundles leave out.
 */
export const useShippedFonts: () => boolean =
  process.env.NODE_ENV === 'development'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of production bundles
      require('./packagedFonts').usePackagedFonts
    : () => true;
