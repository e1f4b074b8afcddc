import { listenToDocumentStarts } from './frameRewinds';
import type { BackKey } from './ports';

/**
 * The browser's back button gets one history entry per hold: going back pops it and calls the
 * latest hold. A hold released otherwise takes its entry off again; the entries carry nothing,
 * so whichever is popped, the count stays right. One per window: its counters are the
 * window's history entries.
 */
export function createBackKey(): BackKey {
  const holds: (() => void)[] = [];
  let ownPops = 0;
  // Holds whose entry waits until our own pops have landed: the browser aims a back() at the
  // entry current when it is called, so an entry pushed meanwhile would be skipped over.
  let unpushed = 0;
  // Entries pushed since the last move through the history.
  let pushedSincePop = 0;
  let listening = false;
  // The page frames whose current document the browser brought back from its history.
  const rewoundFrames = new WeakSet<HTMLIFrameElement>();

  function pushEntry(): void {
    window.history.pushState(window.history.state, '');
    pushedSincePop += 1;
  }

  /**
   * A move through the history also takes every frame to the document it showed in the entry
   * moved to; a frame's own loads replace its document in place, so that may be an older one.
   * Such a frame commits after the popstate and takes the current entry back to the one moved
   * to, below those pushed since: they go on again.
   */
  function onFrameLoad(event: Event): void {
    if (!(event.target instanceof HTMLIFrameElement) || !rewoundFrames.has(event.target)) return;
    for (let i = 0; i < pushedSincePop; i += 1) window.history.pushState(window.history.state, '');
  }

  function onPopState(): void {
    pushedSincePop = 0;
    if (ownPops > 0) {
      ownPops -= 1;
      for (; ownPops === 0 && unpushed > 0; unpushed -= 1) pushEntry();
      return;
    }
    holds.pop()?.();
  }

  return {
    hold(onBack) {
      if (!listening) {
        window.addEventListener('popstate', onPopState);
        // A frame's load event neither bubbles nor reaches the window; it passes the document.
        document.addEventListener('load', onFrameLoad, true);
        listenToDocumentStarts((frame, rewound) => {
          if (rewound) rewoundFrames.add(frame);
          else rewoundFrames.delete(frame);
        });
        listening = true;
      }
      let held = true;
      const entry = () => {
        held = false;
        onBack();
      };
      holds.push(entry);
      if (ownPops > 0) unpushed += 1;
      else pushEntry();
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
}
