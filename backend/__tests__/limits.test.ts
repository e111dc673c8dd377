/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { DEFAULT_LIMITS, type Limits } from '../limits';
import {
  closeBackends,
  envelope,
  postForm,
  startTestBackend,
  type TestBackend,
} from '../testing/helpers';

type Reply = {
  code?: unknown;
  status?: unknown;
  message?: string;
  data?: { accessToken?: string };
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * The number of dealer1. The password cases below rely on it: failures under this number and under
 * the user id add up to one count.
 */
const MOBILE = '9876500001';

/** Every rule so generous that only the rules a case lowers can refuse. */
const GENEROUS = Object.fromEntries(
  Object.keys(DEFAULT_LIMITS).map((rule) => [rule, { max: 1000, windowMs: HOUR }]),
) as Limits;

/**
 * Wraps a backend in the calls of a dealer who is signed out: each post carries an envelope
 * without a session. The calls give the answer's body even when it is a refusal, so a test can
 * compare the message.
 */
function client(backend: TestBackend) {
  const post = async (path: string, fields: [string, string][]) =>
    (await postForm(backend.url, path, [...envelope(), ...fields])).body as Reply;
  // Gives a code that is certain to be wrong for the last OTP sent to MOBILE: "000000", unless
  // that is the real one, and then "111111".
  const wrongOtp = () => (backend.admin.lastOtp(MOBILE) === '000000' ? '111111' : '000000');
  return {
    login: (username: string, password: string) =>
      post('/api/login', [
        ['username', username],
        ['password', password],
      ]),
    sendOtp: () =>
      post('/api/sendOtp', [
        ['contact_no', MOBILE],
        ['otp_type', 'otpLogin'],
      ]),
    // Uses the same path as the password login; the login_type field and the otp_code in place of
    // a password make it an OTP login.
    otpLogin: (code: string) =>
      post('/api/login', [
        ['otp_code', code],
        ['login_type', 'otpLogin'],
        ['username', MOBILE],
      ]),
    forgot: (username: string) => post('/api/forgetPassword', [['username', username]]),
    sendOtpTo: (mobile: string) =>
      post('/api/sendOtp', [
        ['contact_no', mobile],
        ['otp_type', 'otpLogin'],
      ]),
    otpLoginTo: (mobile: string, code: string) =>
      post('/api/login', [
        ['otp_code', code],
        ['login_type', 'otpLogin'],
        ['username', mobile],
      ]),
    wrongOtp,
  };
}
type Client = ReturnType<typeof client>;

/**
 * The message may be a text or a Jest matcher, so that a case can also check only the beginning of
 * it.
 */
const refusal = (message: unknown) => ({ code: 500, status: 500, message });

type Case = {
  limits: Partial<Limits>;
  /** Uses up the limit. */
  exhaust(c: Client, backend: TestBackend): Promise<void>;
  /** The next attempt, which a fresh backend would allow. */
  attempt(c: Client, backend: TestBackend): Promise<Reply>;
  message: string;
  /** What the clock must move for the limit to let the attempt through again. */
  waitMs: number;
};

/**
 * Each case lowers one rule and uses it up exactly. The attempt that follows would succeed if the
 * limit did not exist, so a refusal can only come from the limit.
 */
const CASES: [string, Case][] = [
  [
    'OTP sends closer than the gap',
    {
      limits: { otpSendGap: { max: 1, windowMs: 30_000 } },
      exhaust: async (c) => void (await c.sendOtp()),
      attempt: (c) => c.sendOtp(),
      message: 'Too many OTP requests. Please try again in 30 seconds',
      waitMs: 30_000,
    },
  ],
  [
    'OTP sends beyond the hourly count',
    {
      limits: { otpSends: { max: 3, windowMs: HOUR } },
      exhaust: async (c) => {
        // Three sends in a row pass only because the other rules are generous here. With the
        // default gap of 30 seconds the second one would already be refused.
        for (let i = 0; i < 3; i += 1) await c.sendOtp();
      },
      attempt: (c) => c.sendOtp(),
      message: 'Too many OTP requests. Please try again in 60 minutes',
      waitMs: HOUR,
    },
  ],
  [
    'OTP guesses counted across resends',
    {
      limits: { otpGuesses: { max: 3, windowMs: HOUR } },
      exhaust: async (c) => {
        await c.sendOtp();
        // Two wrong guesses here and one after the resend make three, the limit. Were the count
        // kept per OTP, the resend would start it at zero and the attempt below would go through.
        for (let i = 0; i < 2; i += 1) await c.otpLogin(c.wrongOtp());
        await c.sendOtp(); // a fresh OTP brings no fresh guesses
        await c.otpLogin(c.wrongOtp());
      },
      attempt: async (c, backend) => {
        await c.sendOtp();
        // The attempt uses the right code, and it is still refused while the limit holds: the
        // count is looked at before the code can succeed. The OTP is requested anew each time, so
        // lastOtp gives the current one.
        return c.otpLogin(backend.admin.lastOtp(MOBILE)!);
      },
      message: 'Too many wrong OTP attempts. Please try again in 60 minutes',
      waitMs: HOUR,
    },
  ],
  [
    'failed password logins of one dealer',
    {
      limits: { passwordFailures: { max: 3, windowMs: 15 * MINUTE } },
      exhaust: async (c) => {
        // by user id and by mobile number alike
        for (const id of ['dealer1', MOBILE, 'dealer1']) await c.login(id, 'Wrong@123');
      },
      // The right password is refused as well, so a guesser who has used up the limit cannot tell
      // a hit from a miss.
      attempt: (c) => c.login('dealer1', 'Dealer@123'),
      message: 'Too many failed login attempts. Please try again in 15 minutes',
      waitMs: 15 * MINUTE,
    },
  ],
  [
    'forgot password for one dealer',
    {
      limits: { forgotPasswords: { max: 2, windowMs: HOUR } },
      exhaust: async (c) => {
        await c.forgot('dealer1');
        await c.forgot(MOBILE);
      },
      attempt: (c) => c.forgot('dealer1'),
      message: 'Too many password reset requests. Please try again in 60 minutes',
      waitMs: HOUR,
    },
  ],
];

async function withBackend(
  limits: Partial<Limits>,
  run: (backend: TestBackend) => Promise<void>,
): Promise<void> {
  // The limits of the case are spread last and replace the generous ones, which keeps every other
  // rule out of the way.
  const backend = await startTestBackend({ limits: { ...GENEROUS, ...limits } });
  try {
    await run(backend);
  } finally {
    // Runs after a failed expectation too, so that no server stays open behind the test.
    await closeBackends(backend);
  }
}

describe('attempt limits', () => {
  it.each(CASES)(
    'refuse %s until the window passes',
    async (_case, { limits, exhaust, attempt, message, waitMs }) => {
      await withBackend(limits, async (backend) => {
        const c = client(backend);
        await exhaust(c, backend);
        expect(await attempt(c, backend)).toEqual(refusal(message));
        // Stops one second short of the end: for the gap of 30,000 ms the clock moves by 29,000.
        backend.admin.advanceClock(waitMs - 1000);
        // The first sentence of the message stays and the waiting time shrinks to one second. The
        // pattern has no end mark, so "1 second" and "1 seconds" both match.
        expect(await attempt(c, backend)).toEqual(
          refusal(
            expect.stringMatching(`^${message.split('. ')[0]}. Please try again in 1 second`),
          ),
        );
        backend.admin.advanceClock(1000);
        // The two refused attempts above must not start the window anew. If they counted, the OTP
        // gap with its maximum of 1 would still refuse here, because the last of them is only a
        // second old.
        expect(await attempt(c, backend)).toMatchObject({ code: 200 });
      });
    },
  );

  it.each(CASES)('for %s are cleared by the reset', async (_case, { limits, exhaust, attempt }) => {
    await withBackend(limits, async (backend) => {
      const c = client(backend);
      await exhaust(c, backend);
      // The clock does not move here, so only the cleared counts can let the next attempt through.
      backend.admin.reset();
      expect(await attempt(c, backend)).toMatchObject({ code: 200 });
    });
  });

  it('lets side-by-side guesses of one password through only up to the limit', async () => {
    await withBackend({ passwordFailures: { max: 3, windowMs: 15 * MINUTE } }, async (backend) => {
      const c = client(backend);
      // All eight are sent before any has an answer. A count raised only after the password check
      // would let them all see it at zero; the expectation is that three are checked and five are
      // not.
      const replies = await Promise.all(
        Array.from({ length: 8 }, () => c.login('dealer1', 'Wrong@123')),
      );
      const messages = replies.map((reply) => reply.message);
      expect(messages.filter((m) => m === 'Invalid username or password')).toHaveLength(3);
    });
  });

  it('a right password clears the failures of the dealer', async () => {
    await withBackend({ passwordFailures: { max: 3, windowMs: 15 * MINUTE } }, async (backend) => {
      const c = client(backend);
      for (let i = 0; i < 2; i += 1) await c.login('dealer1', 'Wrong@123');
      expect(await c.login('dealer1', 'Dealer@123')).toMatchObject({ code: 200 });
      // Two failures before the right password and two after make four, more than the limit of 3.
      // The last login succeeds only if the first success set the count back.
      for (let i = 0; i < 2; i += 1) await c.login('dealer1', 'Wrong@123');
      expect(await c.login('dealer1', 'Dealer@123')).toMatchObject({ code: 200 });
    });
  });

  it('hold by default as the settings say', () => {
    // Pins three of the default rules; toMatchObject lets the others change without failing this
    // test.
    expect(DEFAULT_LIMITS).toMatchObject({
      otpSendGap: { max: 1, windowMs: 30_000 },
      otpSends: { max: 10, windowMs: HOUR },
      passwordFailures: { max: 10, windowMs: 15 * MINUTE },
    });
  });
});

describe('per-address limits', () => {
  // Each rule allows three attempts from one address; five dealers behind that address each try
  // once, then three ids or numbers that are no dealer's use the address's count up.
  type AddressCase = {
    rule: keyof Limits;
    dealerAttempt(c: Client, id: string, backend: TestBackend): Promise<Reply>;
    unknownAttempt(c: Client, n: number): Promise<Reply>;
    /** A dealer's attempt that succeeds once the others are done. */
    success(c: Client, backend: TestBackend): Promise<Reply>;
    message: string;
  };
  // Five dealers are more than the three attempts that an address gets, so a count that included
  // dealers would already refuse the fourth.
  const DEALERS = ['demo1', 'client1', 'dealer2', 'verify1', 'firstlogin1'];
  const mobileOf = (backend: TestBackend, id: string) => backend.admin.getDealer(id)!.mobile;
  // Pads the number to two digits, so that every result has ten: 1 gives "9000000001".
  const unknownMobile = (n: number) => `90000000${String(n).padStart(2, '0')}`;

  const ADDRESS_CASES: [string, AddressCase][] = [
    [
      'failed password logins',
      {
        rule: 'passwordFailuresPerAddress',
        dealerAttempt: (c, id) => c.login(id, 'Wrong@123'),
        unknownAttempt: (c, n) => c.login(`nobody${n}`, 'Wrong@123'),
        success: (c) => c.login('dealer1', 'Dealer@123'),
        message: 'Too many failed login attempts',
      },
    ],
    [
      'OTP sends',
      {
        rule: 'otpSendsPerAddress',
        dealerAttempt: (c, id, backend) => c.sendOtpTo(mobileOf(backend, id)),
        unknownAttempt: (c, n) => c.sendOtpTo(unknownMobile(n)),
        success: (c) => c.sendOtp(),
        message: 'Too many OTP requests',
      },
    ],
    [
      'wrong OTPs',
      {
        rule: 'otpGuessesPerAddress',
        dealerAttempt: async (c, id, backend) => {
          // The OTP is sent first, so the guess that follows is made against a code that exists.
          await c.sendOtpTo(mobileOf(backend, id));
          return c.otpLoginTo(mobileOf(backend, id), '000000');
        },
        unknownAttempt: (c, n) => c.otpLoginTo(unknownMobile(n), '000000'),
        success: async (c, backend) => {
          await c.sendOtp();
          return c.otpLogin(backend.admin.lastOtp(MOBILE)!);
        },
        message: 'Too many wrong OTP attempts',
      },
    ],
    [
      'forgot passwords',
      {
        rule: 'forgotPasswordsPerAddress',
        dealerAttempt: (c, id) => c.forgot(id),
        unknownAttempt: (c, n) => c.forgot(`nobody${n}`),
        success: (c) => c.forgot('dealer1'),
        message: 'Too many password reset requests',
      },
    ],
  ];

  it.each(ADDRESS_CASES)(
    "for %s refuse only ids and numbers that are no dealer's",
    async (_case, spec) => {
      // Only the rule per address is lowered. The rules per dealer stay generous, so a "Too many"
      // can be put down to the address.
      await withBackend({ [spec.rule]: { max: 3, windowMs: HOUR } }, async (backend) => {
        const c = client(backend);
        for (const id of DEALERS) {
          expect((await spec.dealerAttempt(c, id, backend)).message).not.toMatch(/^Too many/);
        }
        for (let n = 1; n <= 3; n += 1) {
          // These three pass although five dealers have just failed from the same address:
          // attempts on known dealers do not use up its count.
          expect((await spec.unknownAttempt(c, n)).message).not.toMatch(/^Too many/);
        }
        // The fourth unknown one is the first beyond the maximum of 3.
        expect((await spec.unknownAttempt(c, 4)).message).toMatch(`${spec.message}. Please`);
        // The address is at its limit now, yet dealer1 still gets through. Strangers behind a
        // shared address must not be able to lock out its dealers.
        expect(await spec.success(c, backend)).toMatchObject({ code: 200 });
      });
    },
  );
});

describe('session idle expiry', () => {
  it('refuses a token left unused for longer than the expiry, and only then', async () => {
    const backend = await startTestBackend({ sessionIdleMs: 10 * MINUTE });
    try {
      const c = client(backend);
      // The token must come from a single login and be used throughout, because a new session
      // would start with a fresh idle time.
      const token = (await c.login('dealer1', 'Dealer@123')).data!.accessToken!;
      const session = { access_token: token, user_id: 'dealer1', parent_id: '1001' };
      // The request lacks the fields of a watchlist change, so its message is not that of a
      // success either way. Only whether it is "INVALID ACCESS TOKEN" matters.
      const outcome = async () =>
        ((await postForm(backend.url, '/api/manageWatchlist', envelope(session))).body as Reply)
          .message;
      // each use starts the idle time anew
      for (let i = 0; i < 3; i += 1) {
        // Three steps of 9 minutes 59 seconds add up to almost 30 minutes, three times the expiry.
        // The token survives because each step is counted from the last use and not from the
        // login.
        backend.admin.advanceClock(10 * MINUTE - 1000);
        expect(await outcome()).not.toBe('INVALID ACCESS TOKEN');
      }
      backend.admin.advanceClock(10 * MINUTE + 1);
      expect(await outcome()).toBe('INVALID ACCESS TOKEN');
      // Set back by 10 minutes, the clock stands 1 ms after the last accepted use. A comparison of
      // times alone would accept the token again, so expiry must end the session for good.
      backend.admin.advanceClock(-10 * MINUTE); // a token once expired stays refused
      expect(await outcome()).toBe('INVALID ACCESS TOKEN');
    } finally {
      await closeBackends(backend);
    }
  });
});
