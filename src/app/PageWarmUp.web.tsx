import { Activity, type ReactElement } from 'react';

import { DrawNothingOnError } from '../frame/DrawNothingOnError';

/**
 * Builds a page once, hidden and at the lowest priority, then throws it away: its code is
 * compiled and its styles are in the page's style sheet before the page itself is built, so
 * building it then takes less. A hidden tree runs no effects, so its ads request nothing and
 * it registers nothing.
 */
export function PageWarmUp({ build }: { build: () => ReactElement }) {
  return (
    <Activity mode="hidden">
      {/* A page that fails to build fails again, and is reported, when it is built to be shown. */}
      <DrawNothingOnError>{build()}</DrawNothingOnError>
    </Activity>
  );
}
