import type { BackKey } from './ports';

/**
 * The browser's back button gets one history entry per hold: going back pops it and calls the
 * latest hold. A hold released otherwise takes its entry off again; the entries carry nothing,
 * so whichever is popped, the count stays right.
 */
const holds: (() => void)[] = [];
let ownPops = 0;
// Holds whose entry waits until our own pops have landed: the browser aims a back() at the
// entry current when it is called, so an entry pushed meanwhile would be skipped over.
let unpushed = 0;
let listening = false;

function onPopState(): void {
  if (ownPops > 0) {
    ownPops -= 1;
    for (; ownPops === 0 && unpushed > 0; unpushed -= 1) {
      window.history.pushState(window.history.state, '');
    }
    return;
  }
  holds.pop()?.();
}

export const backKey: BackKey = {
  hold(onBack) {
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    let held = true;
    const entry = () => {
      held = false;
      onBack();
    };
    holds.push(entry);
    if (ownPops > 0) unpushed += 1;
    else window.history.pushState(window.history.state, '');
    return () => {
      if (!held) return;
      held = false;
      holds.splice(holds.indexOf(entry), 1);
      if (unpushed > 0) {
        unpushed -= 1;
        return;
      }
      ownPops += 1;
      window.history.back();
    };
  },
};
