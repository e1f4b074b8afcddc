/*
 * Checks the arithmetic that turns raw touch records into a drawer drag. Hand-made histories of
 * one finger go through `touchGesture`, whose gestures are then given to `takesDrag` and
 * `dragPlace`, while `releaseDrag` gets ready-made gestures so that distance and speed can vary
 * freely. The calls must keep the order down, move, take, move, because each step measures from
 * what the one before stored.
 */
import { dragPlace, releaseDrag, takesDrag } from './drawerDrag';
import { type TouchHistory, touchGesture } from './touchGesture';

/** The responder system's record of one finger that went down at `startX` and is at `x`. */
function history(startX: number, x: number, previousX: number, t: number): TouchHistory {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: startX,
        startPageY: 300,
        currentPageX: x,
        currentPageY: 302,
        previousPageX: previousX,
        previousPageY: 300,
      },
    ],
  };
}

const closed = { open: false, edgeOpens: true, width: 304, onOpen: jest.fn(), onClose: jest.fn() };

describe('a finger followed through the responder events', () => {
  it('runs from where it went down until the drag is taken, then from where it was taken', () => {
    const gesture = touchGesture();
    gesture.down(history(5, 5, 5, 1000));
    const beforeTaking = gesture.move(history(5, 20, 5, 1016));
    expect(beforeTaking).toMatchObject({ dx: 15, dy: 2, moveX: 20 });
    expect(beforeTaking && takesDrag(closed, beforeTaking)).toBe(true);

    // Taking at x 20 moves the origin there, so the finger at 120 has gone 100, not the 115 since
    // it went down.
    gesture.take(history(5, 20, 5, 1016));
    const moved = gesture.move(history(5, 120, 20, 1032));
    expect(moved).toMatchObject({ dx: 100, moveX: 120 });
    // The panel follows the finger from the drag's start: 100 of its 304 out.
    expect(moved && dragPlace(closed, moved)).toBe(-204);
    // The speed comes from the last step alone: 120 - 20 over 1032 - 1016 ms.
    expect(moved?.vx).toBeCloseTo(100 / 16);
  });

  it('counts a move once, and keeps the last move for the release', () => {
    const gesture = touchGesture();
    gesture.down(history(5, 5, 5, 1000));
    gesture.move(history(5, 40, 5, 1016));
    // The timestamp 1016 was counted already; counting it again would divide by an elapsed time of
    // 0.
    expect(gesture.move(history(5, 40, 5, 1016))).toBeNull();
    expect(gesture.last()).toMatchObject({ dx: 35, moveX: 40 });
  });

  it.each([
    // [what, way taken, speed of the last move, opens]
    ['a slow drag past half way opens', 200, 0.1, true],
    ['a slow drag short of half way settles back', 100, 0.1, false],
    ['a fling opens, however short', 30, 0.8, true],
    ['a fling back closes, however far', 250, -0.8, false],
  ])('%s', (_what, dx, vx, opens) => {
    // Fresh mocks for each row, since the call counts below would otherwise add up across rows.
    const target = { ...closed, onOpen: jest.fn(), onClose: jest.fn() };
    const events = { started: jest.fn(), ended: jest.fn(), requestSettle: jest.fn() };
    releaseDrag(target, { dx, dy: 0, moveX: dx, vx }, events);
    expect(events.ended).toHaveBeenCalled();
    expect(target.onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(events.requestSettle).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});
