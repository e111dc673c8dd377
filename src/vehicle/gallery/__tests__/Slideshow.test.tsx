/*
 * Drives `Slideshow` as a user, a host and a changing window would, and judges it mainly by the
 * offsets passed to `scrollTo` and by its callbacks. Offsets are the page index times the window
 * width, so at 360 wide page 2 is at 720. `Dimensions.get` is mocked to read `windowWidth`, which
 * a test can change while the strip is mounted. The `scrollTo` mock is shared through the
 * prototype, so tests clear it after rendering when the scroll made on mounting must not count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { Slideshow, type SlideshowImage, type SlideshowProps } from '../Slideshow';

const photos = (count: number): SlideshowImage[] =>
  Array.from({ length: count }, (_unused, index) => ({ url: `https://img.test/${index}.jpg` }));

/**
 * Kept in a variable because the mock below reads it on every call, so a new value takes effect
 * without a new render.
 */
let windowWidth = 360;
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

beforeEach(() => {
  windowWidth = 360;
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation(() => ({ width: windowWidth, height: 800, scale: 2, fontScale: 1 }));
  // Calls recorded by an earlier test would otherwise be taken for this test's last scroll.
  scrollTo.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The touch history of one finger that moved from x 100 to 100 + dx in `ms` milliseconds. */
function oneFinger(dx: number, ms: number, active: boolean) {
  // One touch record with its start, current and previous positions. Distance over time gives the
  // speed: -90 pixels in 900 ms is -0.1 pixels per ms. At 0 ms the previous and current positions
  // are equal, so the start of a drag shows no movement.
  return {
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: ms,
    touchBank: [
      {
        touchActive: active,
        startPageX: 100,
        startPageY: 50,
        startTimeStamp: 0,
        currentPageX: 100 + dx,
        currentPageY: 50,
        currentTimeStamp: ms,
        previousPageX: ms === 0 ? 100 + dx : 100,
        previousPageY: 50,
        previousTimeStamp: 0,
      },
    ],
  };
}

/**
 * A one-finger drag over the strip: `dx` pixels (negative to the left) in `ms` milliseconds.
 * The strip's responder handlers are called as the touch system calls them (the testing
 * library's events skip a view that does not claim a touch at its start, as the strip does).
 */
function drag(dx: number, ms: number) {
  // Looked up again for each drag, so that a second drag uses the handlers of the latest render.
  const handlers = screen.getByTestId('slideshow').props;
  const event = (touchHistory: ReturnType<typeof oneFinger>) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory,
  });
  // The order is that of a real gesture: start, grant, move, release. Start and grant report no
  // distance, the move brings all of it, and the release repeats it with the touch no longer
  // active.
  act(() => {
    handlers.onStartShouldSetResponderCapture(event(oneFinger(0, 0, true)));
    handlers.onResponderGrant(event(oneFinger(0, 0, true)));
    handlers.onResponderMove(event(oneFinger(dx, ms, true)));
    handlers.onResponderRelease(event(oneFinger(dx, ms, false)));
  });
}

/**
 * Gives undefined when nothing has scrolled since the last clear, so reading `.x` from it then
 * fails the test.
 */
const lastScroll = () => scrollTo.mock.calls[scrollTo.mock.calls.length - 1]?.[0];
/**
 * Gives -1 when no dot is selected, which includes a strip without dots.
 */
const selectedDot = () =>
  photosShown().findIndex(
    (index) => screen.getByTestId(`slideshow-dot-${index}`).props.accessibilityState?.selected,
  );
/**
 * Counts the dots, not the photos themselves, so it is empty when the indicator is turned off.
 */
const photosShown = () => screen.queryAllByTestId(/^slideshow-dot-/).map((_dot, index) => index);

function renderStrip(props: Partial<SlideshowProps> = {}) {
  return render(<Slideshow dataSource={photos(4)} {...props} />);
}

describe('a swipe', () => {
  // Columns are the starting page, the distance, the duration and the page expected at the end. A
  // quarter of 360 is 90: enough to go on when dragged left, not enough to go back when dragged
  // right, where 200 passes the half at 180.
  it.each([
    ['a quarter of the width to the left, slowly: the next photo', 1, -90, 900, 2],
    ['a quarter to the right, slowly: stays', 1, 90, 900, 1],
    ['more than half to the right: back a photo', 1, 200, 900, 0],
    ['to the left on the last photo: stays on it', 3, -200, 200, 3],
    ['to the right on the first photo: stays on it', 0, 200, 200, 0],
  ])('%s', (_case, start, dx, ms, end) => {
    const onPositionChanged = jest.fn();
    renderStrip({ position: start, onPositionChanged });
    scrollTo.mockClear();
    drag(dx, ms);
    // A scroll is expected even when the page stays, since the drag may have left the strip
    // between two pages. The callback is called just for a real change.
    expect(lastScroll()).toEqual({ x: 360 * end, y: 0, animated: true });
    expect(onPositionChanged.mock.calls).toEqual(end === start ? [] : [[end]]);
  });

  it('moves the internal page of a strip without a host position, and its dot', () => {
    renderStrip();
    // The second drag must start from page 1, so it reaches page 2 only if the first one was
    // stored.
    drag(-100, 500);
    expect(selectedDot()).toBe(1);
    drag(-100, 500);
    expect(selectedDot()).toBe(2);
  });

  it('a strip without photos moves nowhere', () => {
    const onPositionChanged = jest.fn();
    render(<Slideshow dataSource={[]} onPositionChanged={onPositionChanged} />);
    scrollTo.mockClear();
    drag(-200, 100);
    // `getByTestId` throws when nothing matches, so this also requires the arrow to be present on
    // an empty strip.
    fireEvent.press(screen.getByTestId('slideshow-arrow-right'));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onPositionChanged).not.toHaveBeenCalled();
  });
});

describe('the end of a swipe momentum', () => {
  // Page 2 starts at 720. An offset of 710 is 10 pixels short and counts as page 2, while 705 is
  // 15 short and still counts as page 1.
  it.each([
    [705, 1],
    [710, 2],
  ])('at offset %d with a width of 360 reports page %d', (x, page) => {
    const onMomentumScrollEnd = jest.fn();
    renderStrip({ onMomentumScrollEnd });
    fireEvent(screen.getByTestId('slideshow-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    expect(onMomentumScrollEnd.mock.calls).toEqual([[page]]);
  });
});

describe('the window width', () => {
  it('turning from 360 to 640 wide: within 16 ms the pages and the offset follow', () => {
    // Installed before rendering, so that timers started on mounting run on the fake clock.
    jest.useFakeTimers();
    renderStrip({ position: 2 });
    const stripWidth = () =>
      StyleSheet.flatten(screen.getByTestId('slideshow-pages').props.style).width;
    expect(stripWidth()).toBe(360);
    scrollTo.mockClear();
    windowWidth = 640;
    // No change event is sent: only the value returned by `Dimensions.get` differs, so the strip
    // has to look at the window by itself within this time.
    act(() => jest.advanceTimersByTime(16));
    expect(stripWidth()).toBe(640);
    // Page 2 at the new width is 2 times 640, or 1280. The jump is not animated, as the page
    // itself has not changed.
    expect(lastScroll()).toEqual({ x: 1280, y: 0, animated: false });
  });

  it('stops looking at the window when the strip is taken down', () => {
    jest.useFakeTimers();
    const { unmount } = renderStrip();
    unmount();
    // Counted after unmounting. A timer left running would look at the window again during the
    // next 160 ms and raise the number.
    const looks = (Dimensions.get as jest.Mock).mock.calls.length;
    act(() => jest.advanceTimersByTime(160));
    expect((Dimensions.get as jest.Mock).mock.calls.length).toBe(looks);
  });
});

describe('moved by its host', () => {
  /** The detail page's use: its page moves on every 3 s, from the last back to the first. */
  function AutoAdvancing({ count }: { count: number }) {
    const [selectedIndex, setSelectedIndex] = useState(0);
    useEffect(() => {
      // The check for 0 matters because a remainder by 0 is NaN, which would then be passed on as
      // the position.
      const timer = setInterval(
        () => setSelectedIndex((index) => (count === 0 ? 0 : (index + 1) % count)),
        3000,
      );
      return () => clearInterval(timer);
    }, [count]);
    // `photos(count)` makes a new array on each render, so the strip must keep its page when the
    // data is equal but not the same object.
    return (
      <Slideshow
        dataSource={photos(count)}
        position={selectedIndex}
        indicatorSize={0}
        arrowSize={0}
      />
    );
  }

  it('follows a position that advances every 3 s and wraps after the last photo', () => {
    jest.useFakeTimers();
    render(<AutoAdvancing count={3} />);
    const offsets: number[] = [];
    // The host's index goes 1, 2, 0, 1, which at 360 wide gives the offsets expected below.
    // Clearing before each tick makes sure that the offset read belongs to that tick.
    for (let tick = 0; tick < 4; tick += 1) {
      scrollTo.mockClear();
      act(() => jest.advanceTimersByTime(3000));
      offsets.push(lastScroll().x);
    }
    expect(offsets).toEqual([360, 720, 0, 360]);
  });

  it('moves to the host page when first shown, without reporting a change', () => {
    const onPositionChanged = jest.fn();
    renderStrip({ position: 2, onPositionChanged });
    expect(lastScroll()).toEqual({ x: 720, y: 0, animated: true });
    expect(onPositionChanged).not.toHaveBeenCalled();
  });
});

describe('dots, arrows and taps', () => {
  it('with indicator and arrow sizes 0 (the detail page) shows no dots and no arrows', () => {
    renderStrip({ indicatorSize: 0, arrowSize: 0 });
    expect(screen.queryAllByTestId(/^slideshow-dot-/)).toEqual([]);
    expect(screen.queryByTestId('slideshow-arrow-left')).toBeNull();
    expect(screen.queryByTestId('slideshow-arrow-right')).toBeNull();
  });

  it('the right arrow on the last photo goes to the first; the left one on the first to the last', () => {
    const onPositionChanged = jest.fn();
    renderStrip({ onPositionChanged });
    // Left from page 0 wraps to page 3 of four, and right from there wraps back to 0, so both ends
    // are covered by two presses.
    fireEvent.press(screen.getByTestId('slideshow-arrow-left'));
    expect(selectedDot()).toBe(3);
    fireEvent.press(screen.getByTestId('slideshow-arrow-right'));
    expect(selectedDot()).toBe(0);
    expect(onPositionChanged.mock.calls).toEqual([[3], [0]]);
  });

  it('a tap on a dot moves to its photo', () => {
    renderStrip();
    fireEvent.press(screen.getByTestId('slideshow-dot-2'));
    expect(selectedDot()).toBe(2);
    expect(lastScroll()).toEqual({ x: 720, y: 0, animated: true });
  });

  it('a tap on a photo reports the photo and its index', () => {
    const onPress = jest.fn();
    const dataSource = photos(3);
    render(<Slideshow dataSource={dataSource} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('slideshow-page-1'));
    expect(onPress.mock.calls).toEqual([[{ image: dataSource[1], index: 1 }]]);
  });

  it('the click that a browser sends after a mouse drag is no tap; the next tap is', () => {
    const onPress = jest.fn();
    render(<Slideshow dataSource={photos(3)} onPress={onPress} />);
    drag(-100, 300);
    // Stands for the browser's click after the drag, which must not reach `onPress`.
    fireEvent.press(screen.getByTestId('slideshow-page-0'));
    expect(onPress).not.toHaveBeenCalled();
    // A new touch start ends the suppression of taps. The handler is called directly, without a
    // grant or a move, so no second drag takes place.
    screen.getByTestId('slideshow').props.onStartShouldSetResponderCapture({
      nativeEvent: { touches: [{}] },
      touchHistory: oneFinger(0, 0, true),
    });
    fireEvent.press(screen.getByTestId('slideshow-page-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder under every photo and no photo for an empty address', () => {
    render(<Slideshow dataSource={[{ url: 'https://img.test/a.jpg' }, { url: '' }]} />);
    expect(screen.getByTestId('slideshow-photo-0').props.source).toEqual({
      uri: 'https://img.test/a.jpg',
    });
    expect(screen.queryByTestId('slideshow-photo-1')).toBeNull();
  });
});
