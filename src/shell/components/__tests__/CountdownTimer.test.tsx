/*
 * Tests the remaining-time formatter and the ticking component under Jest's fake clock, which
 * moves timers and Date.now together. A tick without a base time only stores one, and later ticks
 * subtract the time measured since the previous tick. Mounting or changing the auction id sets the
 * base at once, whereas new props under the same id leave it to the next timer tick. Many cases
 * also count pending timers, to show that exactly one runs, or none after completion or
 * unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ScreenName } from '../../../resources/Constants';
import { CountdownTimer, formatRemainingTime } from '../CountdownTimer';

const DAY = 86_400_000;
const HOUR = 3_600_000;

beforeEach(() => jest.useFakeTimers());
// Pending timers belong to the fake clock, so they are cleared while it is still installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const shown = () => screen.getByTestId('countdown-timer').props.children as string;
/**
 * Wrapping the advance in act applies the state updates of the ticks before the shown text is
 * read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('formatRemainingTime', () => {
  // Milliseconds round to the nearest second: 59,500 becomes 60 s and so "1m 0s", while 59,499
  // stays at 59. Just the two largest units appear, so a day, an hour and 61 seconds lose their
  // minutes. Negative, NaN and non-number input count as zero.
  it.each([
    [DAY + HOUR + 61_000, '1d 1h'],
    [HOUR, '1h 0m'],
    [59_500, '1m 0s'],
    [59_499, '0m 59s'],
    [0, '0m 0s'],
    [-5000, '0m 0s'],
    [Number.NaN, '0m 0s'],
    ['12' as unknown as number, '0m 0s'],
  ])('%p ms → %s', (ms, text) => {
    expect(formatRemainingTime(ms)).toBe(text);
  });
});

describe('CountdownTimer', () => {
  // After one second 58,500 ms remain, which round up to 59 s.
  it('shows the formatted time after a blank and counts down once a second', () => {
    render(<CountdownTimer initialTimeRemaining={59_500} />);
    expect(shown()).toBe(' 1m 0s');
    advance(1000);
    expect(shown()).toBe(' 0m 59s');
  });

  // The first tick comes at mount and completes nothing even with 0 left; the second, at 1000 ms,
  // does.
  it('only sets the base on its first tick: mounted with 0 it completes on the second', () => {
    const done = jest.fn();
    render(<CountdownTimer initialTimeRemaining={0} completeCallback={done} />);
    expect(shown()).toBe(' 0m 0s');
    expect(done).not.toHaveBeenCalled();
    advance(999);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no screen', undefined],
    ['a list screen', ScreenName.SCREEN_VEHICLE_LIST],
  ])('on %s it completes exactly once and then stops', (_, screenName) => {
    const done = jest.fn();
    const live = jest.fn();
    render(
      <CountdownTimer
        initialTimeRemaining={2000}
        completeCallback={done}
        isLiveTextUpdateCB={live}
        screenName={screenName}
      />,
    );
    // Two seconds would be enough to finish. The remaining eight would bring further calls if the
    // timer went on, and the timer count of 0 below confirms that it was cleared.
    advance(10_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(live).not.toHaveBeenCalled();
    expect(shown()).toBe(' 0m 0s');
    expect(jest.getTimerCount()).toBe(0);
  });

  // The dashboard sends its end to the live-text callback in place of completeCallback, so a
  // caller passing both gets one call in total.
  it('in dashboard mode shows "Expired" and tells the live-text callback, not the completion', () => {
    const done = jest.fn();
    const live = jest.fn();
    render(
      <CountdownTimer
        initialTimeRemaining={1000}
        completeCallback={done}
        isLiveTextUpdateCB={live}
        screenName={ScreenName.SCREEN_DASHBOARD}
      />,
    );
    advance(1000);
    expect(shown()).toBe(' Expired');
    expect(live).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('a dashboard countdown without a live-text callback just shows "Expired"', () => {
    render(<CountdownTimer initialTimeRemaining={0} screenName={ScreenName.SCREEN_DASHBOARD} />);
    advance(1000);
    expect(shown()).toBe(' Expired');
  });

  // Three ticks take 10 minutes down to 9m 57s. The new props drop the old base, so the following
  // tick subtracts nothing and the text stays at 5m 0s for one more second.
  it('re-bases on new props: the next tick only sets the base again', () => {
    const { rerender } = render(<CountdownTimer initialTimeRemaining={10 * 60_000} />);
    advance(3000);
    expect(shown()).toBe(' 9m 57s');
    rerender(<CountdownTimer initialTimeRemaining={5 * 60_000} />);
    expect(shown()).toBe(' 5m 0s');
    advance(1000); // base only
    expect(shown()).toBe(' 5m 0s');
    advance(1000);
    expect(shown()).toBe(' 4m 59s');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('subtracts the device time measured between ticks, so a late tick catches up', () => {
    render(<CountdownTimer initialTimeRemaining={60_000} />);
    advance(1000);
    // the next tick comes 5 s after the previous one
    jest.setSystemTime(Date.now() + 4000);
    advance(1000);
    expect(shown()).toBe(' 0m 54s');
  });

  it('restarts on an auction-id change, ticking once per second with one timer', () => {
    const done = jest.fn();
    const { rerender } = render(
      <CountdownTimer
        auctionId={7}
        initialTimeRemaining={0}
        completeCallback={done}
        screenName={ScreenName.SCREEN_DASHBOARD}
      />,
    );
    advance(1000);
    expect(shown()).toBe(' Expired');
    // Completion has removed the timer, so the new auction id has to start one and also clear the
    // "Expired" text.
    expect(jest.getTimerCount()).toBe(0);

    rerender(
      <CountdownTimer
        auctionId={8}
        initialTimeRemaining={30_000}
        completeCallback={done}
        screenName={ScreenName.SCREEN_DASHBOARD}
      />,
    );
    expect(shown()).toBe(' 0m 30s');
    expect(jest.getTimerCount()).toBe(1);
    // One second after the restart the text is already down to 29 s, so the restart set its base
    // at once and lost no tick.
    advance(1000);
    expect(shown()).toBe(' 0m 29s');
    advance(1000);
    expect(shown()).toBe(' 0m 28s');
  });

  // Here the old timer is still running when the id changes, so it has to be cleared before the
  // new one starts. Two seconds then take 20 s to 18.
  it('a running countdown whose auction id changes keeps exactly one timer', () => {
    const { rerender } = render(<CountdownTimer auctionId="1" initialTimeRemaining={30_000} />);
    rerender(<CountdownTimer auctionId="2" initialTimeRemaining={20_000} />);
    expect(jest.getTimerCount()).toBe(1);
    advance(2000);
    expect(shown()).toBe(' 0m 18s');
  });

  // The text follows the new 90,000 ms, but no timer starts, so it stays at 1m 30s and the
  // callback is not called again. Only another auction id restarts a finished countdown.
  it('new props with the same auction id do not restart a completed countdown', () => {
    const done = jest.fn();
    const { rerender } = render(
      <CountdownTimer auctionId={7} initialTimeRemaining={0} completeCallback={done} />,
    );
    advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
    rerender(
      <CountdownTimer auctionId={7} initialTimeRemaining={90_000} completeCallback={done} />,
    );
    expect(shown()).toBe(' 1m 30s');
    advance(5000);
    expect(shown()).toBe(' 1m 30s');
    expect(done).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The screen is given as 0 and still gets the dashboard text, so a check for a truthy screenName
  // would break this case.
  it('a completed dashboard countdown still shows "Expired" after new props with the same id', () => {
    const { rerender } = render(
      <CountdownTimer auctionId={7} initialTimeRemaining={0} screenName={0} />,
    );
    advance(1000);
    rerender(<CountdownTimer auctionId={7} initialTimeRemaining={5000} screenName={0} />);
    expect(shown()).toBe(' Expired');
  });

  // At 1000 ms there are 500 left, and the tick at 2000 would complete. Unmounting in between has
  // to clear the timer, or the callback would reach a screen that is gone.
  it('does nothing after unmounting', () => {
    const done = jest.fn();
    const { unmount } = render(
      <CountdownTimer initialTimeRemaining={1500} completeCallback={done} />,
    );
    advance(1000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect(done).not.toHaveBeenCalled();
  });
});
