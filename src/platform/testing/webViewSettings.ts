/** The web view settings both platforms hand to the native view, as [prop, value] rows. */
export const SHARED_SETTINGS: [string, unknown][] = [
  ['javaScriptEnabled', true],
  ['javaScriptCanOpenWindowsAutomatically', false],
  ['mediaPlaybackRequiresUserAction', false],
  ['showsVerticalScrollIndicator', true],
  ['showsHorizontalScrollIndicator', true],
  ['cacheEnabled', true],
  ['incognito', false],
  ['allowFileAccessFromFileURLs', false],
  ['allowUniversalAccessFromFileURLs', false],
  // The web view's own user agent, nothing appended.
  ['userAgent', undefined],
  ['applicationNameForUserAgent', undefined],
];
