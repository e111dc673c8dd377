/*
 * Calls `log` with many shapes of arguments and checks what arrives at a mocked `console.log`. Two
 * secrets are registered before each test and unregistered after it, because registration outlives
 * a single call. The table cases join everything printed into one text, in which secrets must be
 * missing and ordinary words must remain. The last three cases cover unchanged output,
 * unregistering a value and logging switched off.
 */
import { inspect } from 'node:util';

import { Constants } from '../../resources/Constants';
import { log, registerSecret, unregisterSecret } from '../Utility';

const TOKEN = 'tok-9f8e7d6c5b4a';
const API_KEY = 'key-1a2b3c4d5e6f';

let output: jest.SpyInstance;
/**
 * `depth: null` makes `inspect` expand every level; at its default depth a deeply nested password
 * would show as `[Object]` and its leak would go unnoticed.
 */
const printed = () =>
  output.mock.calls
    .map((args: unknown[]) => args.map((a) => inspect(a, { depth: null })).join(' '))
    .join('\n');

beforeEach(() => {
  output = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registerSecret(TOKEN);
  registerSecret(API_KEY);
});

afterEach(() => {
  // The unregistering test has already removed TOKEN when this runs, so a second removal of the
  // same value has to be harmless.
  unregisterSecret(TOKEN);
  unregisterSecret(API_KEY);
  // Restores `console.log` and also `Constants.LOG_ENABLED`, which the last test replaces through
  // `jest.replaceProperty`.
  jest.restoreAllMocks();
});

const cyclic: Record<string, unknown> = { name: 'Ravi', password: 'pw-cycle-1' };
// The loop is closed after creation, since an object literal cannot refer to itself.
cyclic.self = cyclic;

const formData = new FormData();
formData.append('username', 'ravi.k');
formData.append('password', 'pw-form-2');

describe('log', () => {
  // Each row holds the case name, the arguments for `log`, the texts that must not appear and the
  // texts that must. In the spelling row `OTP` is the number 123456, so values that are not
  // strings are covered too, while `device_token` has to stay readable.
  it.each<[string, unknown[], string[], string[]]>([
    ['a registered secret as a plain argument', ['token is', TOKEN], [TOKEN], ['token is']],
    [
      'a nested object',
      [{ user: { name: 'Ravi', password: 'pw-nest-3', list: [{ access_token: 'at-nest-4' }] } }],
      ['pw-nest-3', 'at-nest-4'],
      ['Ravi'],
    ],
    [
      'keys in any spelling',
      [
        {
          Authorization: 'Bearer b-5',
          accessToken: 'at-6',
          sessionId: 's-7',
          OTP: 123456,
          device_token: 'dev-ok',
        },
      ],
      ['b-5', 'at-6', 's-7', '123456'],
      ['dev-ok'],
    ],
    [
      'multipart fields as [name, value] pairs',
      [
        [
          ['user_id', '42'],
          ['old_password', 'pw-pair-8'],
          ['x-api-key', 'k-pair-9'],
        ],
      ],
      ['pw-pair-8', 'k-pair-9'],
      ['42', 'user_id'],
    ],
    [
      'a Map',
      [
        new Map([
          ['session_id', 'sid-map-10'],
          ['city', 'Pune'],
        ]),
      ],
      ['sid-map-10'],
      ['Pune'],
    ],
    ['FormData', [formData], ['pw-form-2'], ['ravi.k']],
    [
      'JSON text',
      ['reply {"access_token":"at-json-11","name":"Ravi","otp":765432}'],
      ['at-json-11', '765432'],
      ['Ravi'],
    ],
    [
      'JSON text inside JSON text',
      [JSON.stringify({ formData: JSON.stringify({ new_password: 'pw-deep-12', city: 'Pune' }) })],
      ['pw-deep-12'],
      ['Pune'],
    ],
    [
      'a URL query',
      ['POST https://qa.example.test/api/login?user_id=7&password=pw-url-13&otp_code=4321#x'],
      ['pw-url-13', '4321'],
      ['user_id=7'],
    ],
    [
      'a percent-encoded form',
      ['body=' + encodeURIComponent('{"confirm_password":"pw enc 14"}') + '&city=Pune'],
      ['pw enc 14', 'pw%20enc%2014'],
      ['Pune'],
    ],
    [
      'header lines',
      ['Authorization: Bearer hdr-15\napi_key: hdr-16, user: ravi'],
      ['hdr-15', 'hdr-16'],
      ['ravi'],
    ],
    [
      'registered secrets inside longer texts',
      [`socket auth=${TOKEN}x; envelope=${API_KEY}`, { note: `joined with ${API_KEY}` }],
      [TOKEN, API_KEY],
      ['socket auth', 'joined with'],
    ],
    [
      'an Error',
      [new Error('login failed: password=pw-err-17 for ravi')],
      ['pw-err-17'],
      ['login failed', 'ravi'],
    ],
    ['a cyclic record', [cyclic], ['pw-cycle-1'], ['Ravi', '[Circular]']],
  ])('never prints secrets from %s', (_form, values, secrets, ordinary) => {
    log(...values);
    const text = printed();
    expect(output).toHaveBeenCalledTimes(1);
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Guards against passing by printing too little. `[Circular]` must come from `log` itself,
    // because `inspect` would write `[Circular *1]`.
    for (const value of ordinary) expect(text).toContain(value);
    expect(text).toContain('[redacted]');
  });

  it('leaves texts without secrets as they are and keeps the order of its arguments', () => {
    log('auction', 12, { title: 'Pune cars', ends: '2024-05-01 10:00:00' });
    // Compares the raw arguments, not the joined text: 12 must still be a number, and the colons
    // in `10:00:00` must not be taken for a key and its value.
    expect(output.mock.calls[0]).toEqual([
      'auction',
      12,
      { title: 'Pune cars', ends: '2024-05-01 10:00:00' },
    ]);
  });

  it('stops redacting a value once it is unregistered', () => {
    unregisterSecret(TOKEN);
    log(TOKEN);
    expect(printed()).toContain(TOKEN);
  });

  it('writes nothing while logging is off', () => {
    jest.replaceProperty(Constants, 'LOG_ENABLED', false);
    log('anything');
    expect(output).not.toHaveBeenCalled();
  });
});
