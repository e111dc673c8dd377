// Attempt limits of the sign-in endpoints: each rule allows `max` attempts per key (a mobile
// number, a user id or a client address) within a sliding window of `windowMs`; the attempt
// after that is refused until the oldest counted one has left the window. The rules per client
// address count only ids and numbers that are no dealer's: a dealer is held to his own counts.

export type LimitRule = { max: number; windowMs: number };

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

export const DEFAULT_LIMITS = {
  /** OTPs sent to one mobile number: one per 30 seconds ... */
  otpSendGap: { max: 1, windowMs: 30 * 1000 },
  /** ... and ten per hour. */
  otpSends: { max: 10, windowMs: HOUR },
  otpSendsPerAddress: { max: 30, windowMs: HOUR },
  /** Wrong OTP codes for one mobile number, counted across resends. */
  otpGuesses: { max: 10, windowMs: HOUR },
  otpGuessesPerAddress: { max: 30, windowMs: HOUR },
  /** Failed password logins of one user id (or mobile number as entered). */
  passwordFailures: { max: 10, windowMs: 15 * MINUTE },
  passwordFailuresPerAddress: { max: 50, windowMs: 15 * MINUTE },
  /** New passwords sent by forgot password to one dealer. */
  forgotPasswords: { max: 3, windowMs: HOUR },
  forgotPasswordsPerAddress: { max: 10, windowMs: HOUR },
} satisfies Record<string, LimitRule>;

export type LimitName = keyof typeof DEFAULT_LIMITS;
export type Limits = Record<LimitName, LimitRule>;

/** The time left before another attempt is allowed, as the refusal message says it. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/** How often, at most, the limiter drops the keys whose attempts have all left their window. */
const SWEEP_EVERY_MS = MINUTE;

export class AttemptLimiter {
  private readonly hits = new Map<string, number[]>();
  private readonly running = new Map<string, Promise<void>>();
  private lastSweep = 0;

  constructor(
    readonly limits: Limits,
    private readonly now: () => number,
  ) {}

  /**
   * The milliseconds until `key` may try again under `rule`, or 0 when it may try now. Counts
   * nothing: a refused attempt does not lengthen the wait.
   */
  retryAfter(rule: LimitName, key: string): number {
    const { max, windowMs } = this.limits[rule];
    const times = this.recent(rule, key);
    if (times.length < max) return 0;
    return times[times.length - max] + windowMs - this.now();
  }

  /** The longest wait of several rules and keys; 0 when every one allows an attempt. */
  firstRefusal(checks: [LimitName, string][]): number {
    return Math.max(0, ...checks.map(([rule, key]) => this.retryAfter(rule, key)));
  }

  /** Counts one attempt of `key` under `rule`. */
  count(rule: LimitName, key: string): void {
    this.sweep();
    const times = this.recent(rule, key);
    times.push(this.now());
    // Only the latest `max` attempts can ever decide a refusal.
    if (times.length > this.limits[rule].max) times.splice(0, times.length - this.limits[rule].max);
    this.hits.set(`${rule}\0${key}`, times);
  }

  /** Forgets the attempts of `key` under `rule` (a successful login clears its failures). */
  forget(rule: LimitName, key: string): void {
    this.hits.delete(`${rule}\0${key}`);
  }

  clear(): void {
    this.hits.clear();
  }

  /** Runs `task` once the tasks of `key` started before it have ended. */
  oneAtATime<T>(key: string, task: () => Promise<T>): Promise<T> {
    const result = (this.running.get(key) ?? Promise.resolve()).then(task);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.running.set(key, settled);
    void settled.then(() => {
      if (this.running.get(key) === settled) this.running.delete(key);
    });
    return result;
  }

  private recent(rule: LimitName, key: string): number[] {
    const since = this.now() - this.limits[rule].windowMs;
    return (this.hits.get(`${rule}\0${key}`) ?? []).filter((at) => at > since);
  }

  private sweep(): void {
    const now = this.now();
    if (now - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    for (const [id, times] of this.hits) {
      const rule = id.slice(0, id.indexOf('\0')) as LimitName;
      if (times.every((at) => at <= now - this.limits[rule].windowMs)) this.hits.delete(id);
    }
  }
}
