import type { ReactElement } from 'react';

/**
 * On Android and iOS a page built ahead would create its native views (ad views among them,
 * which would request their ads) and its code runs precompiled: nothing to warm up.
 */
export function PageWarmUp(_props: { build: () => ReactElement }) {
  return null;
}
