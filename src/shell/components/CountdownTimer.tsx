import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ScreenName } from '../../resources/Constants';

export const TICK_INTERVAL_MS = 1000;
export const EXPIRED_TEXT = 'Expired';

export type CountdownTimerProps = {
  /** Milliseconds left when these props were given. */
  initialTimeRemaining?: number;
  /** Told once when the time runs out (not in dashboard mode). */
  completeCallback?: () => void;
  /** The screen the card is on; the dashboard's code selects dashboard mode. */
  screenName?: number;
  /** Told when the time runs out in dashboard mode. */
  isLiveTextUpdateCB?: () => void;
  /** The counted auction; a change restarts the countdown. */
  auctionId?: string | number;
};

type CountdownState = {
  timeRemaining: number;
  timeExpired: string | null;
  /** The props the state was last based on (new props re-base it). */
  basedOn: CountdownTimerProps;
};

/**
 * A remaining time as the cards show it: "1d 1h", "1h 0m" or "1m 0s" (seconds rounded, halves
 * up); a negative or non-numeric time reads as 0.
 */
export function formatRemainingTime(millis: unknown): string {
  const value = typeof millis === 'number' && Number.isFinite(millis) && millis > 0 ? millis : 0;
  let seconds = Math.round(Math.trunc(value) / 1000);
  const take = (unit: number) => {
    if (seconds < unit) return 0;
    const whole = Math.floor(seconds / unit);
    seconds -= whole * unit;
    return whole;
  };
  const days = take(86400);
  const hours = take(3600);
  const minutes = take(60);
  if (days > 0) return `${days}d ${hours}h`;
  if (hours > 0) return `${hours}h ${minutes}m`;
  return `${minutes}m ${seconds}s`;
}

function initialOf(props: CountdownTimerProps): number {
  const value = props.initialTimeRemaining;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const PROP_KEYS = [
  'initialTimeRemaining',
  'completeCallback',
  'screenName',
  'isLiveTextUpdateCB',
  'auctionId',
] as const satisfies readonly (keyof CountdownTimerProps)[];

function sameProps(a: CountdownTimerProps, b: CountdownTimerProps): boolean {
  return PROP_KEYS.every((key) => a[key] === b[key]);
}

function auctionChanged(previous: CountdownTimerProps, next: CountdownTimerProps): boolean {
  if (previous.auctionId === undefined || previous.auctionId === null) return false;
  return String(previous.auctionId) !== String(next.auctionId);
}

/**
 * The time left until an item or auction starts or ends, updated every second. The holder hands
 * in a remaining time computed against the server clock; the countdown subtracts only the device
 * time measured between its own ticks, and every new set of props re-bases it (the first tick
 * after mounting or re-basing only sets the base time). At zero it stops and tells its holder
 * once: `completeCallback`, or in dashboard mode "Expired" and `isLiveTextUpdateCB`. A stopped
 * countdown restarts only when its auction id changes. Each mounted countdown runs at most one
 * repeating timer, and none after unmounting. Props that are shallowly equal to the last ones do
 * no work.
 */
export class CountdownTimer extends React.PureComponent<CountdownTimerProps, CountdownState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Device time of the last tick; 0 before the first and after every re-base. */
  private prevTime = 0;
  /** The remaining time the ticks count from (the rendered state may lag behind it). */
  private remaining: number;
  private mounted = false;

  constructor(props: CountdownTimerProps) {
    super(props);
    this.remaining = initialOf(props);
    this.state = { timeRemaining: this.remaining, timeExpired: null, basedOn: props };
  }

  static getDerivedStateFromProps(
    props: CountdownTimerProps,
    state: CountdownState,
  ): Partial<CountdownState> | null {
    if (sameProps(props, state.basedOn)) return null;
    return {
      basedOn: props,
      timeRemaining: initialOf(props),
      timeExpired: auctionChanged(state.basedOn, props) ? null : state.timeExpired,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.tick();
    this.startTimer();
  }

  componentDidUpdate(prevProps: CountdownTimerProps): void {
    if (sameProps(prevProps, this.props)) return;
    this.prevTime = 0;
    this.remaining = initialOf(this.props);
    if (auctionChanged(prevProps, this.props)) {
      this.stopTimer();
      this.tick();
      this.startTimer();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(this.tick, TICK_INTERVAL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private tick = (): void => {
    if (!this.mounted) return;
    const now = Date.now();
    const based = this.prevTime !== 0;
    const elapsed = based ? now - this.prevTime : 0;
    this.remaining = Math.max(this.remaining - elapsed, 0);
    this.prevTime = now;
    const completed = based && this.remaining === 0;
    const dashboard = this.props.screenName === ScreenName.SCREEN_DASHBOARD;
    if (completed) this.stopTimer();

    if (completed && dashboard) {
      this.setState({ timeRemaining: this.remaining, timeExpired: EXPIRED_TEXT });
    } else {
      this.setState({ timeRemaining: this.remaining });
    }

    if (!completed) return;
    if (dashboard) this.props.isLiveTextUpdateCB?.();
    else this.props.completeCallback?.();
  };

  render() {
    const { timeExpired, timeRemaining } = this.state;
    return (
      <Text testID="countdown-timer" style={styles.text}>
        {' ' + (timeExpired ?? formatRemainingTime(timeRemaining))}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 10, fontWeight: 'bold', color: '#545454' },
});
