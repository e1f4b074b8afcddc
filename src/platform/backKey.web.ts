import { listenToDocumentStarts } from './frameRewinds';
import type { BackKey } from './ports';

/**
 * The browser's back button gets one history entry per hold: going back pops it and calls the
 * latest hold. A hold released otherwise takes its entry off again; the entries carry nothing,
 * so whichever is popped, the count stays right. One per window: its counters are the
 * window's history entries.
 */
/** The part of the Navigation API in use (Chromium's; not in TypeScript's DOM types yet). */
type NavigationApi = {
  canGoBack: boolean;
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
};

/**
 * One entry back in the top window's own entries. `history.back()` moves through the history
 * it shares with its frames: when a frame's move back through it commits after an entry was
 * pushed, the browser may have dropped the app's entry below, and that back leaves the app.
 * The Navigation API refuses such a move instead: then no popstate comes, the entry stays as
 * a spare, and `refused` stands for the pop.
 */
function stepBack(refused: () => void): void {
  const navigation = (window as { navigation?: NavigationApi }).navigation;
  if (!navigation?.canGoBack) {
    window.history.back();
    return;
  }
  const move = navigation.back();
  move.committed.catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'InvalidStateError') refused();
  });
  move.finished.catch(() => undefined);
}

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

  function ownPopLanded(): void {
    ownPops -= 1;
    for (; ownPops === 0 && unpushed > 0; unpushed -= 1) pushEntry();
  }

  function onPopState(): void {
    pushedSincePop = 0;
    if (ownPops > 0) {
      ownPopLanded();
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
        stepBack(ownPopLanded);
      };
    },
  };
}
