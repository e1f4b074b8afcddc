import type { DragGesture } from './drawerDrag';

/** One touch in the responder system's record (`event.touchHistory`), as far as a drag reads it. */
interface TouchRecord {
  readonly touchActive: boolean;
  readonly startPageX: number;
  readonly startPageY: number;
  readonly currentPageX: number;
  readonly currentPageY: number;
  readonly previousPageX: number;
  readonly previousPageY: number;
}

/** The responder system's record of the touches, handed with each of its events. */
export interface TouchHistory {
  readonly numberActiveTouches: number;
  readonly indexOfSingleActiveTouch: number;
  readonly mostRecentTimeStamp: number;
  readonly touchBank: readonly (TouchRecord | undefined)[];
}

const STILL: DragGesture = { dx: 0, dy: 0, moveX: 0, vx: 0 };

/**
 * Follows one finger through the responder system's events, reporting its drag as React
 * Native's pan responder does: from where the finger went down until the drag is taken, then
 * from where it was taken; the speed that of the last move, which a release keeps.
 */
export function touchGesture() {
  let gesture = STILL;
  let fromX = 0;
  let fromY = 0;
  let movesUpTo = 0;
  const activeTouch = (history: TouchHistory) =>
    history.touchBank[history.indexOfSingleActiveTouch];
  return {
    /** A first finger went down. */
    down(history: TouchHistory): void {
      const touch = activeTouch(history);
      gesture = { ...STILL, moveX: touch?.currentPageX ?? 0 };
      fromX = touch?.startPageX ?? 0;
      fromY = touch?.startPageY ?? 0;
      movesUpTo = 0;
    },
    /** The finger moved: the gesture so far, or null when this move was counted already. */
    move(history: TouchHistory): DragGesture | null {
      const touch = activeTouch(history);
      if (!touch || history.mostRecentTimeStamp === movesUpTo) return null;
      const elapsed = history.mostRecentTimeStamp - movesUpTo;
      gesture = {
        dx: touch.currentPageX - fromX,
        dy: touch.currentPageY - fromY,
        moveX: touch.currentPageX,
        vx: (touch.currentPageX - touch.previousPageX) / elapsed,
      };
      movesUpTo = history.mostRecentTimeStamp;
      return gesture;
    },
    /** The drag was taken here: its way runs from this point on. */
    take(history: TouchHistory): void {
      const touch = activeTouch(history);
      fromX = touch?.currentPageX ?? fromX;
      fromY = touch?.currentPageY ?? fromY;
      gesture = { ...gesture, dx: 0, dy: 0 };
    },
    /** The gesture as of the last move. */
    last: (): DragGesture => gesture,
  };
}
