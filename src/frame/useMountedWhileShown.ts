import { useCallback, useState } from 'react';

/**
 * Whether a show transition's children are mounted: from the moment they are shown until
 * `unmount` is called once the hiding animation has run.
 */
export function useMountedWhileShown(visible: boolean): [mounted: boolean, unmount: () => void] {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const unmount = useCallback(() => setMounted(false), []);
  return [mounted, unmount];
}
