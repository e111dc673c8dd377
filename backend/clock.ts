/**
 * The server clock: the time every reply's `currentTime`, every event's `current_time`, the
 * seed's auction times, OTP and session expiry and the attempt limits are read from. It follows
 * the wall clock; tests set it, move it and stop it through the admin surface, and the reset
 * puts it back on the wall clock.
 */
export class ServerClock {
  private offsetMs = 0;
  /** While stopped, the time the clock shows. */
  private stoppedAt: number | undefined;

  now(): number {
    return this.stoppedAt ?? Date.now() + this.offsetMs;
  }

  /** Moves the clock by `ms` (forward when positive), running or stopped. */
  advance(ms: number): void {
    if (this.stoppedAt !== undefined) this.stoppedAt += ms;
    else this.offsetMs += ms;
  }

  /** Sets the clock to `at`; `running` false stops it there until it is set or reset again. */
  set(at: number, running = true): void {
    if (running) {
      this.stoppedAt = undefined;
      this.offsetMs = at - Date.now();
    } else {
      this.stoppedAt = at;
    }
  }

  get running(): boolean {
    return this.stoppedAt === undefined;
  }

  reset(): void {
    this.offsetMs = 0;
    this.stoppedAt = undefined;
  }
}

const two = (value: number) => String(value).padStart(2, '0');

/** A backend date-time text, "YYYY-MM-DD HH:mm:ss", in the backend's local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** The milliseconds of a backend date-time text in local time, or undefined when it is none. */
export function parseDateTime(text: string): number | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : undefined;
}

/** Whole rupees with Indian digit grouping: 500000 gives "5,00,000". */
export function indianGrouping(amount: number): string {
  const negative = amount < 0;
  const digits = String(Math.trunc(Math.abs(amount)));
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return (negative ? '-' : '') + (rest ? `${rest},${last3}` : last3);
}
