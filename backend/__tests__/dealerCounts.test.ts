/** @jest-environment node */
// The dealer's own lists counted the same on the dashboard and on the lists it opens, and the
// activity log built from the floor as it is, through bids, an auction's end and a raised win.
import { describe, expect, it } from '@jest/globals';

import { envelope, postForm, setUpTestBackend, type TestBackend } from '../testing/helpers';

type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * One backend serves both groups. The expected rows start from the floor as laid out, so a bid or
 * an ended auction in one test must not be left for the next.
 */
const backend = setUpTestBackend();
const MINUTE = 60_000;

async function post(path: string, fields: [string, string][], userId = 'dealer1') {
  const session = backend.admin.createSession(userId);
  return (await postForm(backend.url, path, [...fields, ...envelope(session)])).body as Reply;
}

/**
 * One page is enough, because totalCount covers the whole list whatever the limit of 10 cuts off.
 */
const listTotal = async (path: string, userId: string) =>
  (
    await post(
      path,
      [
        ['offset', '0'],
        ['limit', '10'],
        ['sort', '3'],
      ],
      userId,
    )
  ).totalCount;

/**
 * Both arrays hold bids, watched items and wins in that order. Keep them aligned: the tests
 * compare them whole and read the watch count at index 1.
 */
async function counts(userId: string) {
  const data = (await post('/api/dashBoard', [], userId)).data as Reply;
  return {
    dashboard: [data.yourBidsCount, data.watchListCount, data.myWinsCount],
    lists: [
      await listTotal('/api/yourBids', userId),
      await listTotal('/api/watchList', userId),
      await listTotal('/api/myWins', userId),
    ],
  };
}

/**
 * The limit of 1000 is meant to bring the whole log in one page; the sum in logOf needs every row.
 */
const activity = (userId = 'dealer1') =>
  post(
    '/api/activityLog',
    [
      ['offset', '0'],
      ['limit', '1000'],
      ['activity_log', 'true'],
    ],
    userId,
  );

/**
 * Drops a decimal part and the grouping commas: '1,25,000.00' becomes '1,25,000' and then 125000.
 */
const digits = (text: unknown) => Number(String(text).split('.')[0].replace(/,/g, ''));

/** The log's rows as [item, status, consumed], with the check that they add up. */
async function logOf(userId = 'dealer1') {
  const reply = await activity(userId);
  const rows = reply.data as Row[];
  // For dealer1 as laid out, the two leading bids of 1,25,000 and 1,10,000 make 2,35,000 consumed.
  // The check runs on each use of logOf, so it also covers the states after bids, ended auctions
  // and raises.
  const consumed = digits(reply.initailBuyingLimit) - digits(reply.remainBuyingLimit);
  expect(rows.reduce((sum, row) => sum + digits(row.winnerAmount), 0)).toBe(consumed);
  // A row without an item id is given null, so its place in the expected list stays visible.
  return rows.map((row) => [row.itemId ?? null, row.vehicleAuctionStatus, row.winnerAmount]);
}

/**
 * Moves the clock forward from its present time by the given minutes. The Mumbai auction ends
 * within 12 minutes of the layout, so 13 takes the clock past its end.
 */
const end = (backend: TestBackend, auctionEndMinutes: number) =>
  backend.admin.advanceClock(auctionEndMinutes * MINUTE);

/**
 * Derives the other two ids from the item's: 7001002 gives auction 7001 and vehicle 7501002. This
 * holds for items numbered in the seed's pattern, and the server refuses a set of ids that do not
 * belong together.
 */
const removeWatched = (itemId: number) =>
  post('/api/manageWatchlist', [
    ['operation', '0'],
    ['auction_id', String(Math.floor(itemId / 1000))],
    ['vehicle_id', String(itemId + 500_000)],
    ['item_id', String(itemId)],
  ]);

describe("the dealer's counts", () => {
  // Each change is a function, so it runs inside its own test and not while the table is being
  // built.
  it.each<[string, () => Promise<unknown>]>([
    ['as laid out', async () => undefined],
    ['after a watched vehicle is removed', () => removeWatched(7001002)],
    [
      'after a bid on a new item',
      async () => backend.admin.bid({ itemId: 7003002, userId: 'dealer1', amount: 30000 }),
    ],
    ['after the Mumbai auction ends', async () => end(backend, 13)],
    ['after every live auction but Pune ends', async () => end(backend, 400)],
  ])('agree between the dashboard and the lists %s', async (_, change) => {
    await change();
    for (const userId of ['dealer1', 'dealer2']) {
      const { dashboard, lists } = await counts(userId);
      expect(dashboard).toEqual(lists);
    }
  });

  it('follow a removal on both sides', async () => {
    const before = await counts('dealer1');
    await removeWatched(7001002);
    const after = await counts('dealer1');
    expect(after.dashboard[1]).toBe((before.dashboard[1] as number) - 1);
    expect(after.lists[1]).toBe(after.dashboard[1]);
  });
});

describe('the activity log', () => {
  it('lists what holds the limit as laid out, with the ids the seed leaves out', async () => {
    // These are the items dealer1 leads; those he bid on and is losing hold none of his limit.
    expect(await logOf()).toEqual([
      [7001001, 'Live', '1,25,000'],
      [7002001, 'Live', '1,10,000'],
    ]);
    const rows = (await activity()).data as Row[];
    expect(rows[0]).toMatchObject({ itemId: 7001001, vid: 7901001 });
    // The two rows differ on purpose in which ids they carry, so a reader of the log must cope
    // with a missing vid.
    expect(rows[1]).not.toHaveProperty('vid');
    expect(typeof rows[0].makeName).toBe('string');
    expect(rows[0].winnerDateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await logOf('dealer2')).toEqual([
      [7001004, 'Live', '1,85,000'],
      ['7003001', 'Live', '28,000'],
    ]);
  });

  it('follows bids: a lead taken is listed, a lead lost leaves the log', async () => {
    backend.admin.bid({ itemId: 7003002, userId: 'dealer1', amount: 30000 });
    // The seed leaves this row's item id out.
    expect(await logOf()).toEqual([
      [7001001, 'Live', '1,25,000'],
      [7002001, 'Live', '1,10,000'],
      [null, 'Live', '30,000'],
    ]);
    // The higher bid takes the lead from dealer1, so his 1,25,000 is released and the item counts
    // 1,30,000 against dealer2 instead.
    backend.admin.bid({ itemId: 7001001, userId: 'dealer2', amount: 130000 });
    expect(await logOf()).toEqual([
      [7002001, 'Live', '1,10,000'],
      [null, 'Live', '30,000'],
    ]);
    // The new lead is listed first although it is the latest bid.
    expect(await logOf('dealer2')).toEqual([
      [7001001, 'Live', '1,30,000'],
      [7001004, 'Live', '1,85,000'],
      ['7003001', 'Live', '28,000'],
    ]);
  });

  it('lists an item won when its auction ends, and nothing of an item lost there', async () => {
    // dealer1 bid on Mumbai's item 5 too, but another dealer leads it.
    end(backend, 13);
    const log = await logOf();
    // The won item moves behind the live one and turns Closed, but its 1,25,000 still counts
    // against the limit.
    expect(log).toEqual([
      [7002001, 'Live', '1,10,000'],
      [7001001, 'Closed', '1,25,000'],
    ]);
    expect(log.map(([id]) => id)).not.toContain(7001005);
    const won = ((await activity()).data as Row[])[1];
    expect(won.winnerDateTime).not.toBe('N/A');
  });

  // Each case gives a title, whether Mumbai is ended first, the item, the raised amount and the
  // expected rows. The item won on this floor counts with its full 1,26,000. The earlier win stood
  // at 4,70,000, so raising it to 4,75,000 adds just the 5,000 difference.
  it.each<[string, boolean, number, number, (string | number)[][]]>([
    [
      'a win on this floor: all of it',
      true,
      7001001,
      126000,
      [
        [7002001, 'Live', '1,10,000'],
        [7001001, 'Closed', '1,26,000'],
      ],
    ],
    [
      'a win from before the floor was laid out: its raise',
      false,
      7009001,
      475000,
      [
        [7001001, 'Live', '1,25,000'],
        [7002001, 'Live', '1,10,000'],
        [7009001, 'Closed', '5,000'],
      ],
    ],
  ])(
    'lists of a raised win what the limit holds, for %s',
    async (_, endMumbai, itemId, amount, rows) => {
      if (endMumbai) {
        end(backend, 13);
        // The log's own look settles the ended items into wins.
        expect(await logOf()).toHaveLength(2);
      }
      const reply = await post('/api/myWinsBid', [
        ['auction_id', String(Math.floor(itemId / 1000))],
        ['item_id', String(itemId)],
        ['amount', String(amount)],
      ]);
      expect(reply.code).toBe(200);
      // logOf checks the sum here too: in the second case 1,25,000 + 1,10,000 + 5,000 must equal
      // the 2,40,000 consumed.
      expect(await logOf()).toEqual(rows);
    },
  );
});
