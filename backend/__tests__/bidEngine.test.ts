/** @jest-environment node */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { io, type Socket } from 'socket.io-client';

import { bidMessage } from '../scriptedDealer';
import { envelope, postForm, setUpTestBackend, waitFor } from '../testing/helpers';

const backend = setUpTestBackend();
/**
 * Sockets opened by the running test. `splice(0)` below empties the list while handing its
 * contents over, so each is closed once; a socket left open would go on reconnecting and could
 * outlive its test.
 */
const clients: Socket[] = [];

afterEach(() => {
  for (const client of clients.splice(0)) client.disconnect();
});

type Heard = { event: string; payload: Record<string, unknown> & string };

/** A dealer's connection that has joined no room: it hears only the answers to its own bids. */
async function dealer(userId: string, rooms: { auction?: string } = {}) {
  const session = backend.admin.createSession(userId);
  // `forceNew` gives each dealer a connection of his own; otherwise socket.io may share one
  // between clients of the same URL. The short reconnection delays let the dropped-socket test
  // come back well within its wait.
  const client = io(backend.url, {
    transports: ['websocket'],
    forceNew: true,
    reconnectionDelay: 50,
    reconnectionDelayMax: 100,
    auth: { token: session.access_token },
  });
  clients.push(client);
  const heard: Heard[] = [];
  // Registered before the wait for `connect`, so an event sent right on connection is kept too.
  // `heard` holds events in arrival order.
  client.onAny((event: string, payload: Heard['payload']) => heard.push({ event, payload }));
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
  if (rooms.auction) {
    // Both joins wait for the server's acknowledgement, so the room membership is in force when
    // `dealer` returns. Without that, a bid sent straight away could be broadcast before this
    // client is in the room.
    await client.emitWithAck('user_auction_notification', session.parent_id);
    await client.emitWithAck('join_user_in_auction_group', { auction_id: rooms.auction });
  }
  /** "bid added" as the app builds it; `patch` changes or adds fields. */
  const bid = (item: number | string, amount: unknown, patch: Record<string, unknown> = {}) => {
    // An unknown item has no summary, so its auction comes from the id: 7999001 / 1000 rounds down
    // to 7999. The vehicle id is the item id plus 500,000, as in 7002003 and 7502003. `patch` is
    // spread last and so wins over the built fields.
    const summary = backend.admin.getItem(item);
    client.emit('bid added', {
      ...bidMessage(
        session,
        {
          auction_id: summary?.auctionId ?? Math.floor(Number(item) / 1000),
          item_id: item,
          vehicleIdVal: Number(item) + 500_000,
        },
        amount,
      ),
      ...patch,
    });
  };
  // Leaves out side events such as `buying_limit_update` and `auto_update_item_end_time`, so the
  // length counts bid outcomes. For a client in an auction room that includes outcomes of other
  // dealers' bids.
  const answers = () => heard.filter((h) => ANSWERS.has(h.event));
  return { client, session, heard, bid, answers };
}

/**
 * One event for an accepted bid and six for refusals. A new kind of refusal has to be added here,
 * or `answer` would wait for it in vain.
 */
const ANSWERS = new Set([
  'refresh buying value',
  'invalid_user',
  'error',
  'bidding_on_moved_vehicle',
  'bidding_on_unassigned_vehicle',
  'bidding_on_not_live_vehicle',
  'bidding_below_base_price',
]);

/** Waits for the `count`-th answer and gives it. */
async function answer(d: Awaited<ReturnType<typeof dealer>>, count = 1) {
  // `count` runs from the start of the connection, not from this call, so the second bid needs a
  // count of 2. With the default, an earlier answer would be returned at once.
  await waitFor(() => d.answers().length >= count);
  return d.answers()[count - 1];
}

const item = (id: number | string) => backend.admin.getItem(id)!;
/**
 * An empty change alters nothing and returns the current limit, so this serves as a read.
 */
const limitOf = (userId: string) => backend.admin.changeLimit(userId, {});

beforeEach(() => {
  // Stopped where it stands: the checks below depend only on the server clock.
  backend.admin.setClock(backend.admin.clockNow().now, false);
});

// The next valid bids are 1,25,000 + 5,000 = 1,30,000 on 7001001 and 4,50,000 + 10,000 = 4,60,000
// on 7001002, so the base price itself is refused. The off-step amount 11,32,000 would also cost
// more than the 2,65,000 left; its message shows that the step is checked before the limit. The
// limit case, 4,70,000, is a valid step, so nothing earlier stops it.
describe('"bid added" checks, in order, answered to the bidder only', () => {
  // dealer1 leads 7001001 (open, step 5,000) at 1,25,000 with 2,65,000 left; 7001002 (open,
  // base 4,50,000, step 10,000) has no bids; 7004 is closed and dealer1 is not assigned;
  // 7006 has not started. Each case also fails the checks after its own.
  it.each<[string, number | string, unknown, Record<string, unknown>, string, string]>([
    ['ids not his', 7001001, 1, { user_id: 'dealer2' }, 'error', 'does not belong'],
    ['another auction', 7001001, 1, { auction_id: 7002 }, 'bidding_on_moved_vehicle', 'no longer'],
    ['no such item', 7999001, 1, { auction_id: 7999 }, 'bidding_on_moved_vehicle', 'no longer'],
    ['not assigned', 7004001, 1, {}, 'bidding_on_unassigned_vehicle', 'not assigned'],
    ['not live', 7006001, 1, {}, 'bidding_on_not_live_vehicle', 'not live'],
    ['amount 0', 7001001, 0, {}, 'error', 'Please enter some amount'],
    ['amount not whole', 7001001, 130000.5, {}, 'error', 'Please enter some amount'],
    ['amount a word', 7001001, 'lots', {}, 'error', 'Please enter some amount'],
    ['at the highest bid', 7001001, 125000, {}, 'bidding_below_base_price', '₹1,30,000'],
    ['at the base price', 7001002, 450000, {}, 'bidding_below_base_price', '₹4,60,000'],
    ['off the step', 7001001, 1_132_000, {}, 'error', 'multiple of 5,000.'],
    ['over the limit', 7001002, 470000, {}, 'error', 'buying limit is not enough'],
  ])('%s', async (_case, itemId, amount, patch, event, text) => {
    const dealer1 = await dealer('dealer1');
    // dealer2 sits in the auction's room, where a broadcast would reach him; that gives his empty
    // answer list at the end its meaning.
    const dealer2 = await dealer('dealer2', { auction: '7001' });
    dealer1.bid(itemId, amount, patch);
    const refusal = await answer(dealer1);
    expect(refusal.event).toBe(event);
    const msg = refusal.payload.msg;
    expect(msg).toContain(text);
    if (event === 'error') expect(refusal.payload.parent_id).toBe('1001');
    // `listBids` logs attempts, refused ones included, with the event as outcome. An item's own
    // `bids` holds the accepted ones, here still the two it began with.
    expect(backend.admin.listBids().map((b) => b.outcome)).toEqual([event]);
    // Nothing was recorded and nobody else heard of it.
    expect(item(7001001).bids).toHaveLength(2);
    expect(dealer2.answers()).toEqual([]);
  });

  it('an expired session is "invalid_user", then the socket is closed', async () => {
    const dealer1 = await dealer('dealer1');
    // 25 hours takes the clock past the session's lifetime while the socket stays connected, so
    // the session has to be checked at the bid and not just at connection.
    backend.admin.advanceClock(25 * 60 * 60 * 1000);
    dealer1.bid(7001001, 130000);
    expect((await answer(dealer1)).event).toBe('invalid_user');
    await waitFor(() => !dealer1.client.connected);
  });

  it('a closed item with no bids left', async () => {
    const dealer1 = await dealer('dealer1');
    // 7002003: closed, base 25,000, step 500; three bids each.
    for (const [n, amount] of [25500, 26000, 26500, 27000].entries()) {
      // Each answer is awaited before the next bid. The fourth amount, 27,000, lies on the step
      // and above the bids before it, so the used-up count is what refuses it.
      dealer1.bid(7002003, amount);
      await answer(dealer1, n + 1);
    }
    expect(dealer1.answers().map((a) => a.event)).toEqual([
      'refresh buying value',
      'refresh buying value',
      'refresh buying value',
      'error',
    ]);
    expect(dealer1.answers()[3].payload.msg).toContain('remaining bid count is 0');
  });
});

describe('limits', () => {
  it('a leader pays only his raise, a lost lead is released, each change is told', async () => {
    const dealer1 = await dealer('dealer1');
    const dealer2 = await dealer('dealer2');
    dealer1.bid(7001001, 135000);
    const own = await answer(dealer1);
    // He already led at 1,25,000, so 1,35,000 costs him 10,000: 2,65,000 becomes 2,55,000. Nobody
    // lost the lead, hence no `parent_id` on the losing side.
    expect(own.payload.winning).toMatchObject({
      parent_id: '1001',
      bidAmount: 135000,
      remainBuyingLimit: '2,55,000',
    });
    expect(own.payload.notWinning).toMatchObject({ parent_id: null });
    expect(limitOf('dealer1').remaining).toBe(255000);
    const before2 = limitOf('dealer2').remaining;
    dealer2.bid(7001001, 140000);
    const theirs = await answer(dealer2);
    expect(theirs.payload.winning).toMatchObject({ parent_id: '1007', bidAmount: 140000 });
    // An exact comparison: the losing side names neither the rival's `parent_id` nor his remaining
    // limit, and an extra field would fail here.
    expect(theirs.payload.notWinning).toEqual({
      status: 'Losing',
      itemId: 7001001,
      bidAmount: 135000,
      bidRemaining: 0,
      auto_bid_status: 'N/A',
    });
    // The whole 1,35,000 held for the lead comes back: 2,55,000 + 1,35,000 = 3,90,000. dealer2
    // held no lead, so he pays his full 1,40,000 and keeps 1,47,000.
    expect(limitOf('dealer1').remaining).toBe(390000);
    expect(limitOf('dealer2').remaining).toBe(before2 - 140000);
    // The limit update is an event of its own and may arrive after the answer, so it is waited for
    // separately.
    await waitFor(() => dealer2.heard.some((h) => h.event === 'buying_limit_update'));
    expect(dealer2.heard.find((h) => h.event === 'buying_limit_update')!.payload).toMatchObject({
      parent_id: '1007',
      remaining_buying_limit: '1,47,000',
    });
  });

  // The limit is inclusive: 1,25,000 + 50,000 = 1,75,000 uses up the last rupee and passes, while
  // 1,80,000 needs a raise of 55,000.
  it.each([
    [175000, 'refresh buying value'],
    [180000, 'error'],
  ])('a leader at 1,25,000 with 50,000 left bids %i: %s', async (amount, event) => {
    backend.admin.changeLimit('dealer1', { remaining: 50000 });
    const dealer1 = await dealer('dealer1');
    dealer1.bid(7001001, amount);
    expect((await answer(dealer1)).event).toBe(event);
  });
});

describe('extension', () => {
  it('a bid in the last two minutes moves the item by two minutes', async () => {
    // Read before the bid, since the bid changes it. The two minutes are added to this old end,
    // not to the moment of the bid, which would give just `end + 60_000`.
    const end = item(7001001).endMs;
    backend.admin.setClock(end - 60_000, false);
    const dealer1 = await dealer('dealer1', { auction: '7001' });
    dealer1.bid(7001001, 130000);
    await waitFor(() => dealer1.heard.some((h) => h.event === 'auto_update_item_end_time'));
    const moved = dealer1.heard.filter((h) => h.event === 'auto_update_item_end_time');
    expect(moved).toHaveLength(1);
    // `is_blocked` is the string '0' here but the number 1 for a blocked auction below, so a
    // reader of this event must cope with both types.
    expect(moved[0].payload).toMatchObject({
      auction_id: 7001,
      item_id: 7001001,
      is_blocked: '0',
      auto_extend_time: '120',
    });
    expect(item(7001001).endMs).toBe(end + 120_000);
    // 7001002 ends at the same moment and stays put: outside a blocked auction the extension
    // belongs to the item bid on.
    expect(item(7001002).endMs).toBe(end);
  });

  it('in a blocked auction every item ending at or after it moves, told once', async () => {
    const end = item(7001001).endMs;
    // 7001003 now ends one second before the item bid on. It too is within its last two minutes,
    // 99 seconds from its end, yet must not move: what counts is its end compared with that of
    // 7001001.
    backend.admin.changeItem(7001003, { endMs: end - 1000 });
    backend.admin.setBlocked(7001, true);
    backend.admin.setClock(end - 100_000, false);
    const dealer1 = await dealer('dealer1', { auction: '7001' });
    dealer1.bid(7001001, 130000);
    await waitFor(() => dealer1.heard.some((h) => h.event === 'auto_update_item_end_time'));
    // Comparing the whole filtered list proves that one event covers the auction, rather than one
    // for each item moved.
    expect(dealer1.heard.filter((h) => h.event === 'auto_update_item_end_time')).toEqual([
      {
        event: 'auto_update_item_end_time',
        payload: expect.objectContaining({ is_blocked: 1, auto_extend_time: '120' }),
      },
    ]);
    expect(item(7001001).endMs).toBe(end + 120_000);
    expect(item(7001008).endMs).toBe(end + 120_000);
    expect(item(7001003).endMs).toBe(end - 1000);
  });
});

describe('automatic bids', () => {
  it('two open plans settle in one event after a live bid', async () => {
    // 7001002: base 4,50,000, step 10,000, no bids.
    backend.admin.changeLimit('dealer1', { remaining: 1_000_000 });
    // The limits are raised so that the plans' maximums, and not the money left, decide how far
    // the bidding goes.
    backend.admin.changeLimit('dealer2', { remaining: 1_000_000 });
    backend.admin.changeLimit('client1', { remaining: 1_000_000 });
    backend.admin.saveAutoBid('dealer2', 7001002, { max: 500000 });
    backend.admin.saveAutoBid('client1', 7001002, { max: 520000 });
    // The watcher places no bids but joins the room, so he hears the live bid and the settlement
    // as two answers.
    const watcher = await dealer('demo1', { auction: '7001' });
    const dealer1 = await dealer('dealer1');
    dealer1.bid(7001002, 460000);
    await waitFor(() => watcher.answers().length >= 2);
    // The plans placed nothing when saved. After the live 4,60,000 they settle in one bid, without
    // recording the steps between: the higher plan goes one step past the lower maximum, 5,00,000
    // + 10,000 = 5,10,000, which is within its own 5,20,000.
    expect(item(7001002).bids.map((b) => [b.parent_id, b.amount])).toEqual([
      ['1001', 460000],
      ['1006', 510000],
    ]);
    const settled = watcher.answers()[1].payload;
    // The losing side is dealer1's live 4,60,000, since dealer2's plan never had a bid recorded.
    expect(settled).toMatchObject({
      winning: { status: 'Winning', bidAmount: 510000 },
      notWinning: { status: 'Losing', bidAmount: 460000 },
      totalBid: 2,
    });
    // dealer2's plan lost to a plan: it ended with the empty state; client1's still runs.
    const dashboard = await postForm(
      backend.url,
      '/api/dashBoard',
      envelope(backend.admin.createSession('dealer2')),
    );
    expect(dashboard.status).toBe(200);
    // A live bid at client1's maximum ends his plan with "2".
    dealer1.bid(7001002, 520000);
    // To answer 5,20,000 client1's plan would need 5,30,000, above its maximum, so it stops and
    // the live bidder leads. dealer1 is in no room, so his second answer belongs to his second
    // bid.
    await waitFor(() => dealer1.answers().length >= 2);
    expect(dealer1.answers()[1].payload.winning).toMatchObject({ parent_id: '1001' });
    expect(dealer1.answers()[1].payload.notWinning).toMatchObject({ auto_bid_status: '2' });
    expect(item(7001002).bids).toHaveLength(3);
  });

  it('a closed plan bids its first amount at save and its next each time he is outbid', async () => {
    // 7002003: closed, base 25,000, step 500, three bids each.
    const dealer1 = await dealer('dealer1', { auction: '7002' });
    const save = await postForm(backend.url, '/api/saveAutoBid', [
      ...envelope(dealer1.session),
      [
        'formData',
        JSON.stringify({
          auction_id: 7002,
          auction_type: 'Close',
          base_price: 25000,
          form_data: {
            individual_bids: { 0: 26000, 1: 27000, 2: 28000 },
            auto_bid_id: '',
            max_amount: 28000,
            base_amount: 26000,
            no_of_bids_to_use: 3,
          },
          max_amount: '26000',
          increment_amount: 500,
          is_live: 1,
          item_id: 7002003,
          vehicle_id: 7502003,
        }),
      ],
    ]);
    expect(save.body).toMatchObject({ code: 200, status: 200 });
    // The first amount is already recorded when the save has replied, so no wait is needed.
    expect(item(7002003).bids.map((b) => b.amount)).toEqual([26000]);
    backend.admin.bid({ itemId: 7002003, userId: 'dealer2', amount: 27500 });
    // A closed item takes bids below the highest. The plan answers 27,500 with its next amount,
    // 27,000, which does not lead, so it goes on at once to 28,000, which does. All three of his
    // bids are then used.
    expect(item(7002003).bids.map((b) => [b.parent_id, b.amount])).toEqual([
      ['1001', 26000],
      ['1007', 27500],
      ['1001', 27000],
      ['1001', 28000],
    ]);
    expect(item(7002003).leader).toBe('1001');
    // The closed outcome goes only to the two dealers concerned; dealer1's last bid led.
    const sides = () => dealer1.answers().map((a) => a.payload.winning as Record<string, unknown>);
    await waitFor(() => sides().some((side) => side.bidAmount === 28000));
    expect(sides().at(-1)).toMatchObject({ parent_id: '1001', bidRemaining: 0 });
    // He has no bids left: another outbid gets no answer from his plan.
    backend.admin.bid({ itemId: 7002003, userId: 'dealer2', amount: 29000 });
    // Five bids: his three and dealer2's two. A plan without bids left adds nothing.
    expect(item(7002003).bids).toHaveLength(5);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a maximum below the next valid bid', { max_amount: '460000' }, '₹4,70,000'],
    ['a maximum over the limit', { max_amount: '900000' }, 'buying limit'],
    ['no maximum', { max_amount: null }, 'Please enter some amount'],
  ])('an open save is refused: %s', async (_case, formData, text) => {
    // With this bid in place the next valid amount is 4,70,000, so a maximum of 4,60,000 could
    // never lead. The 9,00,000 case passes that check and fails on the limit instead.
    backend.admin.bid({ itemId: 7001002, userId: 'client1', amount: 460000 });
    const session = backend.admin.createSession('dealer1');
    const reply = await postForm(backend.url, '/api/saveAutoBid', [
      ...envelope(session),
      [
        'formData',
        JSON.stringify({
          auction_id: 7001,
          auction_type: 'open',
          form_data: { auto_bid_id: '', ...formData },
          item_id: 7001002,
          vehicle_id: 7501002,
        }),
      ],
    ]);
    // Save refusals carry just `status` and `msg`, unlike the bank account route, which sends
    // `code`, `message` and `data`.
    expect(reply.body).toEqual({ status: 500, msg: expect.stringContaining(text) });
  });

  it("cancel takes only the dealer's own plan", async () => {
    backend.admin.saveAutoBid('client1', 7001002, { max: 500000 });
    // Both requests name the same item and differ in the session alone. The casts keep each pair a
    // tuple, where TypeScript would otherwise widen it to an array of strings.
    const fields = (userId: string) => [
      ...envelope(backend.admin.createSession(userId)),
      ['auction_id', '7001'] as [string, string],
      ['item_id', '7001002'] as [string, string],
      ['auto_bid_id', ''] as [string, string],
    ];
    const other = await postForm(backend.url, '/api/cancelAutoBidPelko', fields('dealer1'));
    expect(other.body).toMatchObject({ status: 500 });
    // Success here also shows that the refused request before it left client1's plan in place.
    const own = await postForm(backend.url, '/api/cancelAutoBidPelko', fields('client1'));
    expect(own.body).toMatchObject({ code: 200, status: 200 });
  });
});

describe('your wins', () => {
  // A win can be raised but not matched: 4,70,000 equals the pending win and is refused. 10,00,000
  // would be 5,30,000 above it, more than dealer1 has left.
  it.each<[string, string, number, Record<string, unknown>]>([
    // dealer1's pending win 7009001 at 4,70,000.
    ['a raise', '7009001', 480000, { code: 200, data: { bidAmount: 480000 } }],
    ['not above the win', '7009001', 470000, { code: 500 }],
    ['over the limit', '7009001', 1_000_000, { code: 500 }],
  ])('%s', async (_case, itemId, amount, expected) => {
    const session = backend.admin.createSession('dealer1');
    const reply = await postForm(backend.url, '/api/myWinsBid', [
      ...envelope(session),
      ['item_id', itemId],
      ['vehicle_id', String(Number(itemId) + 500_000)],
      ['auction_id', '7009'],
      ['reason_id', '1'],
      ['amount', String(amount)],
    ]);
    expect(reply.body).toMatchObject(expected);
  });
});

describe('against lost or doubled bids', () => {
  it('200 bids of three dealers in random order equal their sequential replay', async () => {
    const dealers = await Promise.all(['dealer1', 'dealer2', 'client1'].map((u) => dealer(u)));
    // Open 7001001 (step 5,000) and 7001002 (step 10,000), closed 7002002 (base 4,50,000,
    // step 10,000) and 7002004 (base 1,80,000, step 2,000): amounts around the next bids,
    // some off the step, below it or over a limit.
    const items: [number, number, number][] = [
      [7001001, 125000, 2500],
      [7001002, 450000, 5000],
      [7002002, 450000, 5000],
      [7002004, 180000, 1000],
    ];
    // A fixed seed makes the sequence the same on each run, so a failure can be repeated. The seed
    // must not be 0, which would stay 0 forever, and the products stay within the integers a
    // double holds exactly. The first draw gives 7 * 48271 = 337897, and 337897 % 3 = 1 picks
    // dealer2.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 48271) % 2147483647;
      return seed % n;
    };
    const sent = [0, 0, 0];
    for (let n = 0; n < 200; n++) {
      const who = random(3);
      const [itemId, from, unit] = items[random(items.length)];
      // The unit is half the item's step, so odd multiples from the random 0 to 39 miss the step:
      // 125000 + 2500 * 3 = 132500 is refused. Bids are sent without waiting for answers, so those
      // of the three sockets can interleave at the server.
      dealers[who].bid(itemId, from + unit * random(40));
      sent[who] += 1;
    }
    // Each bid, accepted or refused, brings its sender one answer, and these dealers are in no
    // room to hear others, so the counts must meet exactly.
    await waitFor(() => dealers.every((d, i) => d.answers().length === sent[i]), 10_000);
    const records = backend.admin.listBids();
    expect(records).toHaveLength(200);
    const accepted = records.filter((r) => r.outcome === 'accepted').length;
    // Both outcomes have to occur, or the comparison with the replay would prove little.
    expect(accepted).toBeGreaterThan(0);
    expect(accepted).toBeLessThan(200);
    // Reads the floor at the time of the call, so one function describes the live run and the
    // replay. `left` lists dealer1, dealer2 and client1 in that order, by parent id.
    const snapshot = () => ({
      items: items.map(([itemId]) => {
        const summary = item(itemId);
        return {
          leader: summary.leader,
          highest: summary.highest,
          totalBid: summary.bids.length,
          left: ['1001', '1007', '1006'].map(
            (p) => 3 - summary.bids.filter((b) => b.parent_id === p).length,
          ),
        };
      }),
      limits: ['dealer1', 'dealer2', 'client1'].map((u) => limitOf(u).remaining),
    });
    const live = snapshot();
    // Replay the recorded order one bid at a time on a fresh floor at the same moment.
    const offset = backend.admin.clockNow().now - backend.admin.listAuctions()[0].startMs;
    // `records`, `live` and `offset` are all taken before this point, because the reset discards
    // the floor they describe. The time is kept relative to the first auction's start, so the
    // replay stands at the same point even if the reset moves that start.
    backend.admin.reset();
    backend.admin.setClock(backend.admin.listAuctions()[0].startMs + offset, false);
    const byParent: Record<string, string> = {
      '1001': 'dealer1',
      '1007': 'dealer2',
      '1006': 'client1',
    };
    // Runs in the order the server recorded, which may differ from the order of sending.
    // `admin.bid` throws on a refusal, so all kinds of refusal become one word here and in the
    // recorded side of the comparison.
    const outcomes = records.map((r) => {
      const request = r.request as { item_id: number; amount: number };
      try {
        backend.admin.bid({
          itemId: request.item_id,
          userId: byParent[r.parent_id],
          amount: request.amount,
        });
        return 'accepted';
      } catch {
        return 'refused';
      }
    });
    expect(outcomes).toEqual(
      records.map((r) => (r.outcome === 'accepted' ? 'accepted' : 'refused')),
    );
    expect(snapshot()).toEqual(live);
  });

  it('a bid sent while the socket is dropped is held, sent once after reconnection', async () => {
    const dealer1 = await dealer('dealer1');
    // The listener is set up before the drop, so the event cannot slip past. Waiting for it
    // ensures that the bid is sent while disconnected, when the socket.io client buffers it until
    // it has reconnected.
    const dropped = new Promise<void>((resolve) =>
      dealer1.client.once('disconnect', () => resolve()),
    );
    backend.admin.dropSockets('dealer1');
    await dropped;
    dealer1.bid(7001001, 130000);
    await answer(dealer1);
    expect(dealer1.answers()).toHaveLength(1);
    expect(dealer1.answers()[0].payload.winning).toMatchObject({
      parent_id: '1001',
      bidAmount: 130000,
    });
    // One logged attempt and three bids, the two starting ones plus this, show that the buffered
    // bid was neither lost nor sent twice.
    expect(backend.admin.listBids()).toHaveLength(1);
    expect(item(7001001).bids).toHaveLength(3);
  });
});
