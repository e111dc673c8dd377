/*
 * Checks the raise on a pending win against scripted HTTP replies. sendYourWinsBid answers at once
 * with true or false for whether it took the raise on, and delivers the result later through a
 * callback. A reply therefore has to be queued before sending, and a raise turned down with false
 * never reaches the callback. The cases cover the fields posted, the outcome drawn from each
 * reply, and what happens when the callback itself throws.
 */
import { http, network, resetPlatform } from '../../platform/testing';
import { sendYourWinsBid, type YourWinsBidOutcome } from '../yourWinsBid';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

const won = { itemId: 12, vehicleId: 501, auctionId: 7, winnerAmount: 125000 };
const reply = (body: object) => ({ status: 200, bodyText: JSON.stringify(body) });

/** Sends a raise and waits for its outcome. */
function raise(amount: unknown = 126000, screenProps?: object): Promise<YourWinsBidOutcome> {
  // If the raise is not taken on, the callback never runs; the failing expect throws inside the
  // executor and rejects the promise, so the test fails at once instead of hanging.
  return new Promise((resolve) => {
    expect(sendYourWinsBid(won, amount, resolve, screenProps as never)).toBe(true);
  });
}

/**
 * Keeps the raise's own fields in the order sent and ignores others in the request, so additions
 * there do not disturb the comparison.
 */
const ownFields = (index = 0) =>
  http.requests[index].fields.filter(([name]) =>
    ['item_id', 'vehicle_id', 'auction_id', 'reason_id', 'amount'].includes(name),
  );

describe('the raise on a pending win', () => {
  it('posts "/api/myWinsBid" with the item, reason 1 and the amount cleaned, in this order', async () => {
    http.enqueue(reply({ code: 200, data: { bidAmount: 126000, buyingLimit: 374000 } }));
    await raise('₹1,26,000');
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].url).toMatch(/\/api\/myWinsBid$/);
    expect(ownFields()).toEqual([
      ['item_id', '12'],
      ['vehicle_id', '501'],
      ['auction_id', '7'],
      ['reason_id', '1'],
      ['amount', '126000'],
    ]);
  });

  // Amounts pass through as received, text staying text, and a missing limit becomes null, which
  // differs from a real limit of "0". A refusal needs a message to show; without one it is
  // reported as failed, as is an acceptance that lacks bidAmount.
  it.each<[string, () => void, YourWinsBidOutcome]>([
    [
      'accepted',
      () => http.enqueue(reply({ code: 200, data: { bidAmount: 126000, buyingLimit: 374000 } })),
      { kind: 'accepted', bidAmount: 126000, buyingLimit: 374000 },
    ],
    [
      'accepted, amounts as text, the code as text',
      () => http.enqueue(reply({ code: '200', data: { bidAmount: '126000', buyingLimit: '0' } })),
      { kind: 'accepted', bidAmount: '126000', buyingLimit: '0' },
    ],
    [
      'accepted without a limit: the limit stays',
      () => http.enqueue(reply({ code: 200, data: { bidAmount: 126000 } })),
      { kind: 'accepted', bidAmount: 126000, buyingLimit: null },
    ],
    [
      'refused with its message',
      () => http.enqueue(reply({ code: 500, message: 'Amount must be above your win' })),
      { kind: 'refused', message: 'Amount must be above your win' },
    ],
    ['refused without a message', () => http.enqueue(reply({ code: 500 })), { kind: 'failed' }],
    [
      'accepted without an amount to apply',
      () => http.enqueue(reply({ code: 200, data: { buyingLimit: 1 } })),
      { kind: 'failed' },
    ],
    ['another code', () => http.enqueue(reply({ code: 404, message: 'x' })), { kind: 'failed' }],
    ['offline', () => network.setConnected(false), { kind: 'offline' }],
    ['no answer', () => http.enqueue(new Error('connection refused')), { kind: 'failed' }],
    ['not JSON', () => http.enqueue({ status: 502, bodyText: '<html>' }), { kind: 'failed' }],
    [
      'a refusal with statusCode 400',
      () => http.enqueue(reply({ statusCode: 400, message: 'Invalid item' })),
      { kind: 'refused', message: 'Invalid item' },
    ],
    [
      'a refusal with statusCode 400 without a message',
      () => http.enqueue(reply({ statusCode: 400 })),
      { kind: 'failed' },
    ],
  ])('%s', async (_name, script, outcome) => {
    script();
    await expect(raise()).resolves.toEqual(outcome);
  });

  it('offline sends nothing', async () => {
    network.setConnected(false);
    // The raise helper still requires true here: being offline is reported through the callback,
    // not by the return value.
    await raise();
    expect(http.requests).toEqual([]);
  });

  // These inputs are turned down synchronously, so false is the caller's sole signal.
  it.each([
    ['no item', null, 126000],
    ['nothing typed', won, ''],
    ['no digit', won, '₹'],
    ['zero', won, 0],
    ['below 1', won, '-5000'],
  ])('sends nothing for %s', (_name, item, amount) => {
    const onOutcome = jest.fn();
    expect(sendYourWinsBid(item, amount, onOutcome)).toBe(false);
    expect(http.requests).toEqual([]);
    expect(onOutcome).not.toHaveBeenCalled();
  });

  it('reports once even when the handler throws', async () => {
    http.enqueue(reply({ code: 200, data: { bidAmount: 126000 } }));
    const heard: string[] = [];
    let settle: () => void = () => undefined;
    const failureReported = new Promise<void>((resolve) => {
      // A promise executor runs synchronously, so settle is already the real resolver when the log
      // mock can first call it.
      settle = resolve;
    });
    // The request client logs a throwing success handler, then hands it to the error callback.
    jest.mocked(console.log).mockImplementation((...args: unknown[]) => {
      if (args.some((arg) => String(arg).includes('request failed'))) settle();
    });
    // The log mock has to be in place before sending, because its message is the signal that the
    // thrown error was handled.
    sendYourWinsBid(won, 126000, (outcome) => {
      heard.push(outcome.kind);
      throw new Error('caller failed');
    });
    await failureReported;
    // The error path also ends in a callback, so a second entry such as "failed" would show up
    // here.
    expect(heard).toEqual(['accepted']);
  });

  it('hands on the screen properties: an invalid access token ends the session', async () => {
    http.enqueue(reply({ code: 500, message: 'INVALID ACCESS TOKEN' }));
    const reset = jest.fn();
    // The outcome must still arrive after the navigation reset, or this await would never finish.
    await raise(126000, { navigation: { reset } });
    expect(reset).toHaveBeenCalledWith(
      expect.objectContaining({ routes: [expect.objectContaining({ name: 'login' })] }),
    );
  });
});
