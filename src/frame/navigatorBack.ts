import type { BackClaims } from '../platform/backOwner';

/** The navigator as its Back claim sees it (the container's ref). */
interface BackNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The navigator's claim on Back: held while a page lies below the top one, so that a press
 * reaching the navigator's layer goes back through the navigator (a page that intercepts
 * leaving decides first). `update` after each change of the stack; `release` at the end.
 */
export interface NavigatorBackClaim {
  update(): void;
  release(): void;
}

export function navigatorBackClaim(back: BackClaims, navigator: BackNavigator): NavigatorBackClaim {
  let release: (() => void) | undefined;
  const update = (): void => {
    const canGoBack = navigator.isReady() && navigator.canGoBack();
    if (canGoBack && !release) {
      release = back.claim('navigator', () => {
        release = undefined;
        navigator.goBack();
        update();
      });
    } else if (!canGoBack && release) {
      release();
      release = undefined;
    }
  };
  return {
    update,
    release: (): void => {
      release?.();
      release = undefined;
    },
  };
}
