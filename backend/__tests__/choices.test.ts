/** @jest-environment node */
// Choices a form names by key (sort keys, filter categories, payment and registrant types, photo
// names) given as the names every object inherits: each is an unknown choice, never a failure.
import { describe, expect, it } from '@jest/globals';

import { BANK_REFUSALS } from '../routes/bankAccounts';
import { envelope, postForm, rawRequest, setUpTestBackend } from '../testing/helpers';

const backend = setUpTestBackend();

type Reply = Record<string, unknown>;

/**
 * Opens a session for the user and puts its envelope before the case's own fields. Without a user
 * id the envelope carries no session, which is how the registration request below is sent.
 */
async function post(path: string, fields: [string, string][], userId?: string) {
  const session = userId ? backend.admin.createSession(userId) : undefined;
  const reply = await postForm(backend.url, path, [...envelope(session), ...fields]);
  return reply.body as Reply;
}

/**
 * On a plain object these names resolve through the prototype: reading valueOf from an empty
 * object gives a function, not undefined. A lookup that tests just for undefined would take them
 * for known choices.
 */
const INHERITED = ['__proto__', 'hasOwnProperty', 'valueOf', 'constructor', 'toString'];

const LISTS: [string, [string, string][]][] = [
  ['/api/auctionListing', [['is_live', 'true']]],
  ['/api/auctionItemListing', [['auction_id', '7001']]],
  ['/api/watchList', []],
  ['/api/yourBids', []],
  ['/api/myWins', []],
];

/**
 * Five paths with five names give 25 cases. The path and the key stand first because the test
 * titles fill their %s from the front of each case.
 */
const LIST_CASES = LISTS.flatMap(([path, fields]) =>
  INHERITED.map((key): [string, string, [string, string][]] => [path, key, fields]),
);

describe('inherited names as list choices', () => {
  it.each(LIST_CASES)('%s sorts by "%s" as by its default key', async (path, key, fields) => {
    const sorted = await post(path, [...fields, ['sort', key]], 'dealer1');
    const plain = await post(path, fields, 'dealer1');
    expect(sorted).toMatchObject({ code: 200 });
    // Just the data is compared: list replies also carry the current time, which can move on
    // between the two posts.
    expect(sorted.data).toEqual(plain.data);
  });

  it.each(LIST_CASES)(
    '%s filters by category "%s" as by no category',
    async (path, key, fields) => {
      // A computed __proto__ key makes an own property instead of setting the prototype, so this
      // name reaches the JSON text like the other four.
      const reply = await post(
        path,
        [...fields, ['filter', JSON.stringify({ [key]: 'x' })]],
        'dealer1',
      );
      // A success with an empty list: the unknown category lets no record through.
      expect(reply).toMatchObject({ code: 200, data: [] });
    },
  );
});

describe('inherited names as form choices', () => {
  it.each(INHERITED)('"/api/addAccountDetail" refuses the payment type "%s"', async (key) => {
    const reply = await post(
      '/api/addAccountDetail',
      [
        ['account_holder_name', 'Ravi'],
        ['account_number', '123456789012'],
        ['ifsc_code', 'HDFC0001234'],
        ['bank_name', 'HDFC'],
        ['account_type', 'Saving'],
        ['cancelled_cheque_number', '123456'],
        ['payment_type', key],
      ],
      'dealer1',
    );
    // The other fields are filled in, so the message pins the refusal on the payment type.
    expect(reply).toMatchObject({ code: 500, message: BANK_REFUSALS.paymentType });
  });

  it.each(INHERITED)('"/api/registerRequest" refuses the registrant type "%s"', async (key) => {
    const reply = await post('/api/registerRequest', [
      ['name', 'Asha'],
      ['email', 'asha@example.com'],
      ['contact_no', '9123456780'],
      ['city', '1'],
      ['user_type', key],
      ['interested_in', 'bank_auctions'],
      ['otp_code', '1234'],
    ]);
    expect(reply).toMatchObject({
      code: 500,
      message: 'Please choose whether you are a Vehicle Dealer or an End User',
    });
  });

  it.each(['constructor', 'tostring'])('"/media/vehicles/%s.png" is not found', async (name) => {
    const reply = await rawRequest(backend.port, `/media/vehicles/${name}.png`);
    expect(reply.status).toBe(404);
  });
});
