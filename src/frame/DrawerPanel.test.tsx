/*
 * Checks the native drawer panel without a device: it feeds hand-made touches to the responder
 * handlers on the panel's root and reads what reaches the mocked native animation module. `open`
 * is a prop and the handlers are mocks, so a drag or tap only reports a request; the panel's state
 * changes when a test rerenders it. The whole suite runs once for Android and once for iOS,
 * because hiding from screen readers uses different native props on each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, NativeModules, Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DrawerPanel } from './DrawerPanel';

// The real View, so that what reaches the native view is what a device gets.
jest.unmock('react-native/Libraries/Components/View/View');

/**
 * Tests read this mock's recorded calls to see which slides and positions were sent to the native
 * side.
 */
const animated = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
const WIDTH = 304;
const SLOP = 15;

function renderPanel(
  open: boolean,
  handlers = { onOpen: jest.fn(), onClose: jest.fn() },
  edgeOpens = true,
) {
  // Rerendering goes through this function, so only `open` changes while the handlers and
  // `edgeOpens` stay the same.
  const panel = (isOpen: boolean) => (
    <DrawerPanel
      open={isOpen}
      edgeOpens={edgeOpens}
      {...handlers}
      renderDrawerContent={() => <Text>Menu</Text>}
      drawerStyle={{ width: WIDTH }}
      overlayAccessibilityLabel="Close navigation menu"
    >
      <Text>Page</Text>
    </DrawerPanel>
  );
  const view = render(panel(open));
  return { ...handlers, rerender: (isOpen: boolean) => view.rerender(panel(isOpen)) };
}

/** The nearest native view around an element. */
function nativeViewAround(element: ReactTestInstance): ReactTestInstance {
  // Native elements have a string type; components have a function or object, so the walk passes
  // over them.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('No native view around the element');
  return node;
}
/**
 * Hidden elements are included because several tests look at the very part that is hidden at that
 * moment.
 */
const viewAroundText = (text: string) =>
  nativeViewAround(screen.getByText(text, { includeHiddenElements: true }));
// The scrim fades in on the native side only: under Jest its opacity stays 0.
const scrim = () => screen.getByLabelText('Close navigation menu', { includeHiddenElements: true });
const scrimView = () => nativeViewAround(scrim());
const root = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onMoveShouldSetResponderCapture,
  )[0];

/** A one-finger touch as the responder system reports it, from `startX` to `x` at time `t`. */
function touch(startX: number, x: number, t: number, previousX = startX) {
  // The pan responder works out movement from this touch record, not from the event's coordinates.
  // It skips a move whose timestamp it has already handled, so successive touches need rising
  // times.
  const record = {
    touchActive: true,
    startPageX: startX,
    startPageY: 300,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 300,
    currentTimeStamp: t,
    previousPageX: previousX,
    previousPageY: 300,
    previousTimeStamp: Math.max(0, t - 16),
  };
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [record],
    },
  };
}

/**
 * Drags one finger from `fromX` to `toX`: the panel is asked to take the drag once the finger
 * has moved by SLOP; returns whether it took it.
 */
function drag(fromX: number, toX: number) {
  const handlers = root().props;
  // A drag from 5 to 205 is taken at 20; one from 250 to 50 is taken at 235.
  const taken = fromX + Math.sign(toX - fromX) * SLOP;
  const first = touch(fromX, taken, 1000);
  // A refused drag gets no grant, move or release, just as the responder system would leave it
  // with the page.
  if (!handlers.onMoveShouldSetResponderCapture(first)) return false;
  act(() => {
    handlers.onResponderGrant(first);
    // The previous place is where the drag was taken, so this move adds only the distance after
    // the slop.
    handlers.onResponderMove(touch(fromX, toX, 1016, taken));
    // The release repeats the final place and adds no movement of its own.
    handlers.onResponderRelease(touch(fromX, toX, 1032, toX));
  });
  return true;
}

/**
 * The third argument of `startAnimatingNode` is the animation's config, holding its frames and
 * target value.
 */
const lastSlideTo = () => animated.startAnimatingNode.mock.calls.at(-1)?.[2];

describe.each(['android', 'ios'] as const)('the drawer panel on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    // Calls from an earlier test would otherwise be counted, or taken for the latest slide.
    jest.clearAllMocks();
  });

  const hiddenFromScreenReaders = (view: ReactTestInstance) =>
    os === 'android'
      ? view.props.importantForAccessibility === 'no-hide-descendants'
      : view.props.accessibilityElementsHidden === true;

  it('hides the page from screen readers while open, and the panel and scrim while closed', () => {
    const panel = renderPanel(false);
    expect(hiddenFromScreenReaders(viewAroundText('Page'))).toBe(false);
    expect(hiddenFromScreenReaders(viewAroundText('Menu'))).toBe(true);
    expect(hiddenFromScreenReaders(scrimView())).toBe(true);

    panel.rerender(true);
    expect(hiddenFromScreenReaders(viewAroundText('Page'))).toBe(true);
    expect(hiddenFromScreenReaders(viewAroundText('Menu'))).toBe(false);
    expect(viewAroundText('Menu').props.accessibilityViewIsModal).toBe(true);
    expect(hiddenFromScreenReaders(scrimView())).toBe(false);
  });

  it('slides on the native driver in 250 ms, and closes the keyboard as it opens', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const panel = renderPanel(false);
    expect(dismiss).not.toHaveBeenCalled();

    panel.rerender(true);
    // The open panel rests at 0 and the closed one at -304, its own width to the left. At 60
    // frames a second, 250 ms makes 15 steps, hence 16 frames with both ends.
    expect(lastSlideTo()).toMatchObject({ type: 'frames', toValue: 0 });
    // One frame per 1/60 s, from the first to the last.
    expect(lastSlideTo().frames).toHaveLength(16);
    expect(dismiss).toHaveBeenCalledTimes(1);

    panel.rerender(false);
    expect(lastSlideTo()).toMatchObject({ type: 'frames', toValue: -WIDTH });
  });

  it('opens on a drag from the start edge, its place set natively as the finger moves', () => {
    const panel = renderPanel(false);
    // The finger travels 200, of which 15 pass before the drag is taken. The remaining 185 move
    // the panel from -304 to -119.
    expect(drag(5, 205)).toBe(true);
    // The panel follows the finger from where the drag was taken.
    expect(animated.setAnimatedNodeValue).toHaveBeenCalledWith(
      expect.any(Number),
      200 - SLOP - WIDTH,
    );
    expect(panel.onOpen).toHaveBeenCalledTimes(1);
  });

  it('leaves a drag that starts away from the edge to the page', () => {
    const panel = renderPanel(false);
    expect(drag(150, 350)).toBe(false);
    expect(panel.onOpen).not.toHaveBeenCalled();
  });

  it("leaves the edge to the system where it is the system's, and still closes on a drag", () => {
    const handlers = { onOpen: jest.fn(), onClose: jest.fn() };
    const panel = renderPanel(false, handlers, false);
    expect(drag(5, 205)).toBe(false);
    expect(handlers.onOpen).not.toHaveBeenCalled();
    // The rerender keeps `edgeOpens` false, so this shows that the flag limits opening only.
    panel.rerender(true);
    expect(drag(250, 50)).toBe(true);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a drag towards the start edge, and on a tap on the scrim', () => {
    const panel = renderPanel(true);
    expect(drag(250, 50)).toBe(true);
    expect(panel.onClose).toHaveBeenCalledTimes(1);

    // The mock `onClose` left `open` true, so the scrim still takes the press and the count
    // reaches 2.
    fireEvent.press(scrim());
    expect(panel.onClose).toHaveBeenCalledTimes(2);
  });
});
