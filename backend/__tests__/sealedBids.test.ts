/** @jest-environment node */
// What a dealer reads of a closed auction's bids: his own bid and count, never another dealer's
// sealed amount, in every reply that carries items and in the bid events; and what a dealer who
// may only view an auction reads of its prices.
import { describe, expect, it } from '@jest/globals';

import {
  dealerConnections,
  envelope,
  postForm,
  setUpTestBackend,
  waitFor,
} from '../testing/helpers';

const backend = setUpTestBackend();

type Reply = Record<string, unknown>;
type Session = { access_token: string; user_id: string; parent_id: string };

/**
 * Extra fields follow the session's envelope, and only the body is returned. A refusal therefore
 * shows up as a body without the expected data.
 */
const post = async (session: Session, path: string, fields: [string, string][] = []) =>
  (await postForm(backend.url, path, [...envelope(session), ...fields])).body as Reply;

// 7002020 is of the live closed auction 7002: dealer1 (1001) bid 30,000, then 1009 bid 32,000.
const CLOSED_ITEM = 7002020;
/**
 * Related ids lie at fixed distances from the item's: 7002020 gives the vid 7902020 and the
 * vehicle_id 7502020.
 */
const itemFields: [string, string][] = [
  ['auction_id', '7002'],
  ['item_id', String(CLOSED_ITEM)],
  ['vid', String(CLOSED_ITEM + 900_000)],
  ['vehicle_id', String(CLOSED_ITEM + 500_000)],
];

/**
 * A missing or malformed list counts as empty, so the test fails on an absent record rather than
 * inside find.
 */
const records = (list: unknown) => (Array.isArray(list) ? (list as Reply[]) : []);
/**
 * Ids may be numbers or digit text, so both are compared as text.
 */
const itemIn = (list: unknown, itemId: number) =>
  records(list).find((record) => String(record.itemId) === String(itemId));

/** Each reply that carries the item, as the record of that item. */
const REPLIES: [string, (session: Session) => Promise<Reply | undefined>][] = [
  [
    '"/api/auctionItemListing"',
    async (s) =>
      itemIn(
        (
          await post(s, '/api/auctionItemListing', [
            ['auction_id', '7002'],
            ['limit', '1000'],
          ])
        ).data,
        CLOSED_ITEM,
      ),
  ],
  [
    '"/api/vehicleDetails"',
    async (s) =>
      ((await post(s, '/api/vehicleDetails', itemFields)).data as { vehicleDetails: Reply })
        .vehicleDetails,
  ],
  ['"/api/yourBids"', async (s) => itemIn((await post(s, '/api/yourBids')).data, CLOSED_ITEM)],
  [
    '"/api/watchList"',
    async (s) => itemIn((await post(s, '/api/watchList', [['limit', '1000']])).data, CLOSED_ITEM),
  ],
  [
    '"/api/dashBoard" (its bids)',
    async (s) => itemIn(((await post(s, '/api/dashBoard')).data as Reply).yourBids, CLOSED_ITEM),
  ],
];

describe('a closed auction in the replies', () => {
  it.each(REPLIES)('%s gives the dealer his own bid and count only', async (_reply, read) => {
    const session = backend.admin.createSession('dealer1');
    // The item has to be on the watchlist first, or the "/api/watchList" row would find no record.
    // It is done for each row so that they share one setup.
    expect(
      await post(session, '/api/manageWatchlist', [...itemFields, ['operation', '1']]),
    ).toMatchObject({ code: 200 });
    const record = await read(session);
    // Two bids exist and 32,000 leads, yet the dealer reads a count of 1 and his own 30,000 even
    // as the winning amount. 'Losing' is the one sign that someone is ahead of him.
    expect(record).toMatchObject({
      bidAmount: 30000,
      winningAmount: 30000,
      totalBid: 1,
      bidRemaining: 2,
      bidStatus: 'Losing',
    });
    // Searches the whole record, so the sealed amount is caught under whatever field it appears,
    // plain or with grouped digits.
    expect(JSON.stringify(record)).not.toMatch(/32000|32,000/);
  });

  it('gives a dealer without a bid no amount and no count', async () => {
    const session = backend.admin.createSession('dealer2');
    // The first entry reads the auction's listing, which includes items the dealer has not bid on.
    const [, read] = REPLIES[0];
    expect(await read(session)).toMatchObject({
      bidAmount: 0,
      winningAmount: 0,
      totalBid: 0,
      bidStatus: 'Start bidding now!',
    });
  });

  // The control for the tests above: the hiding must be limited to closed auctions, so here
  // dealer2 does read dealer1's lead and the count of both bids.
  it('still gives the highest bid and the count of an open auction', async () => {
    const session = backend.admin.createSession('dealer2');
    const listing = await post(session, '/api/auctionItemListing', [['auction_id', '7001']]);
    // dealer1 leads 7001001 at 1,25,000 over one other bid.
    expect(itemIn(listing.data, 7001001)).toMatchObject({ winningAmount: 125000, totalBid: 2 });
  });
});

describe('a closed auction in the bid events', () => {
  const connectDealer = dealerConnections(backend);
  // Listens before announcing the room, and returns only after the server acknowledges, so the bid
  // that follows is heard.
  async function connect(userId: string) {
    const { client, session } = await connectDealer(userId);
    const heard: Reply[] = [];
    client.on('refresh buying value', (payload: Reply) => heard.push(payload));
    await client.emitWithAck('user_auction_notification', session.parent_id);
    return { heard };
  }

  it("tells the leader nothing of the outbid dealer's bids, and the outbid dealer the lead", async () => {
    // 7002001: closed, dealer1 bid 1,10,000 and is alone on it; dealer2 outbids him.
    const dealer1 = await connect('dealer1');
    const dealer2 = await connect('dealer2');
    const amount = 120000;
    backend.admin.bid({ itemId: 7002001, userId: 'dealer2', amount });
    // Both copies have to arrive, since each dealer gets a different version of the same event.
    await waitFor(() => dealer1.heard.length > 0 && dealer2.heard.length > 0);
    const [toLeader] = dealer2.heard;
    const [toOutbid] = dealer1.heard;
    expect(toLeader).toMatchObject({ winning: { parent_id: '1007', bidAmount: amount } });
    // Two bids stand on the item by now, but the leader is told only the number of his own.
    expect(toLeader.totalBid).toBe(1);
    // An exact match: a bid amount, parent id or remaining count of the outbid dealer would make
    // it fail.
    expect(toLeader.notWinning).toEqual({
      status: 'Losing',
      itemId: 7002001,
      auto_bid_status: 'N/A',
    });
    // The outbid dealer learns the new lead of 120000, next to his own 110000, his own count of 1
    // and the 2 bids he has left.
    expect(toOutbid).toMatchObject({
      winning: { status: 'Winning', bidAmount: amount },
      notWinning: { parent_id: '1001', bidAmount: 110000, bidRemaining: 2 },
      totalBid: 1,
    });
    // toMatchObject would overlook an extra field, so the absence of the leader's remaining bids
    // is asserted separately.
    expect(toOutbid.winning).not.toHaveProperty('bidRemaining');
  });
});

describe('a view-only auction in the listing', () => {
  it('masks the reserve and expected prices as the detail page does', async () => {
    // 7005 may only be viewed by dealer1.
    const session = backend.admin.createSession('dealer1');
    // The same item is read by both routes, so a mask applied in only one of them shows up.
    const listing = await post(session, '/api/auctionItemListing', [['auction_id', '7005']]);
    const detail = await post(session, '/api/vehicleDetails', [
      ['item_id', '7005001'],
      ['vid', '7905001'],
    ]);
    const fromDetail = (detail.data as { vehicleDetails: Reply }).vehicleDetails;
    const fromListing = itemIn(listing.data, 7005001);
    for (const field of ['reservePrice', 'expectedPrice']) {
      // The field name is paired with its value so that a failure says which price was not masked.
      // The optional chaining turns a missing item into a failed comparison.
      expect([field, fromListing?.[field]]).toEqual([field, 'XX']);
      expect([field, fromDetail[field]]).toEqual([field, 'XX']);
    }
  });
});
