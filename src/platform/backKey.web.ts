import type { BackKeyWatch } from './backKey';

/**
 * The browser's back button as the system back key. The app's navigator keeps the top
 * window's history as it is, so while the app can go back one extra entry of our own catches
 * the button: its `popstate` becomes a back press. At the first page the entry is taken away
 * again, and the button leaves the app as the system back key would.
 */
export function watchBackKey(canGoBack: () => boolean, goBack: () => void): BackKeyWatch {
  let guarded = false;
  let removing = false;

  const sync = () => {
    const wanted = canGoBack();
    if (wanted && !guarded) {
      window.history.pushState({ backKey: true }, '');
      guarded = true;
    } else if (!wanted && guarded && !removing) {
      removing = true;
      guarded = false;
      window.history.back();
    }
  };
  const onPopState = () => {
    if (removing) {
      removing = false;
      return;
    }
    guarded = false;
    goBack();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  return {
    sync,
    dispose: () => window.removeEventListener('popstate', onPopState),
  };
}
