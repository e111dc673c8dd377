/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { envelope, postForm, setUpTestBackend, TEST_ADMIN_KEY } from '../testing/helpers';

type Reply = Record<string, unknown> & { data: Record<string, unknown>[] };

const backend = setUpTestBackend({ adminKey: TEST_ADMIN_KEY });

async function post(path: string, fields: [string, string][], userId = 'dealer1') {
  const session = backend.admin.createSession(userId);
  return (await postForm(backend.url, path, [...fields, ...envelope(session)])).body as Reply;
}

/**
 * Asks for one page of 10, by default the first one in sort '3'. The filter field is left out
 * altogether when none is given, not sent empty.
 */
const page = (
  path: string,
  extra: { offset?: number; sort?: string; filter?: object } = {},
  userId = 'dealer1',
) =>
  post(
    path,
    [
      ['offset', String(extra.offset ?? 0)],
      ['limit', '10'],
      ['sort', extra.sort ?? '3'],
      ...(extra.filter ? [['filter', JSON.stringify(extra.filter)] as [string, string]] : []),
    ],
    userId,
  );

/**
 * Collects pages until one comes back empty, so it relies on the server answering an offset past
 * the end with success and no records. A list of 22 takes four requests, at offsets 0, 10, 20 and
 * 30.
 */
async function allPages(path: string, userId = 'dealer1') {
  const seen: Record<string, unknown>[] = [];
  for (let offset = 0; ; offset += 10) {
    const reply = await page(path, { offset }, userId);
    expect(reply.code).toBe(200);
    if (reply.data.length === 0) return seen;
    seen.push(...reply.data);
  }
}

/**
 * Turned into text because some records send numeric ids and others digit text.
 */
const ids = (records: Record<string, unknown>[]) => records.map((r) => String(r.itemId));

describe("the dealer's own lists", () => {
  it.each([
    ['/api/watchList', 22],
    ['/api/yourBids', 12],
    ['/api/myWins', 13],
  ])('%s pages by 10 to an empty page, with the total on every page', async (path, total) => {
    for (const offset of [0, 10, 20, 30]) {
      const reply = await page(path, { offset });
      expect(reply).toMatchObject({ code: 200, totalCount: total });
      // With 22 records the pages hold 10, 10, 2 and 0. With 12 they hold 10, 2, 0 and 0, where
      // the outer maximum keeps 12 - 20 from becoming a negative length.
      expect(reply.data).toHaveLength(Math.max(0, Math.min(10, total - offset)));
      expect(reply.currentTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(reply.remainBuyingLimit).toBe('2,65,000');
    }
  });

  it('never shows one dealer what another has watched, bid on or won', async () => {
    for (const path of ['/api/watchList', '/api/yourBids', '/api/myWins']) {
      const mine = new Set(ids(await allPages(path)));
      const his = ids(await allPages(path, 'dealer2'));
      // An empty list would pass the overlap check without proving anything.
      expect(his.length).toBeGreaterThan(0);
      // Bids are exempt from the overlap check because two dealers can bid on the same item, as
      // both do on 7003001.
      expect(his.filter((id) => mine.has(id) && path !== '/api/yourBids')).toEqual([]);
    }
    const wins = await allPages('/api/myWins', 'dealer2');
    expect(ids(wins).sort()).toEqual(['7009004', '7011010']);
  });

  it('gives watch records without their flag, and one vehicle watched in two auctions twice', async () => {
    const watched = await allPages('/api/watchList');
    expect(watched.every((record) => !('watchListFlag' in record))).toBe(true);
    // Items 7006002 and 7008002 are one vehicle offered in two auctions. Watching goes by item, so
    // both records must stay and not be merged by vehicle.
    const same = watched.filter(
      (r) => r.vehicleId === watched.find((x) => x.itemId === 7008002)?.vehicleId,
    );
    expect(ids(same).sort()).toEqual(['7006002', '7008002']);
  });

  it("shows each bid item with the dealer's own standing", async () => {
    const bids = await allPages('/api/yourBids');
    // Object keys are text, which lets numeric and digit-text item ids be looked up the same way.
    const status = Object.fromEntries(bids.map((r) => [String(r.itemId), r.bidStatus]));
    expect(status).toMatchObject({
      '7001001': 'Winning',
      '7002001': 'Winning',
      '7002020': 'Losing',
    });
  });

  it('matches the search as plain text, not as a pattern', async () => {
    const all = await allPages('/api/watchList');
    const make = String(all[0].makeName);
    const found = await page('/api/watchList', { filter: { search_text: make } });
    // Needed before the check below, since every is true for an empty list.
    expect(found.data.length).toBeGreaterThan(0);
    expect(
      found.data.every((r) => String(r.makeName) === make || String(r.modelName).includes(make)),
    ).toBe(true);
    // Read as a pattern, '.*' would match each record and '(' would fail to compile; as plain text
    // none of the three occurs in a watched record.
    for (const pattern of ['.*', '(', '[a-z]+']) {
      const none = await page('/api/watchList', { filter: { search_text: pattern } });
      expect(none).toMatchObject({ code: 200, totalCount: 0, data: [] });
    }
  });

  it('sorts the wins by the winning date both ways', async () => {
    // Drops wins without a date, such as rejected ones with N/A. The remaining texts run from year
    // to second, so sorting them as text sorts them by time.
    const read = (records: Record<string, unknown>[]) =>
      records.map((r) => String(r.winnerDateTime)).filter((t) => /^\d{4}-/.test(t));
    const sooner = read((await page('/api/myWins', { sort: '3' })).data);
    const later = read((await page('/api/myWins', { sort: '4' })).data);
    // Sorted on a copy, because sort works in place and would otherwise compare the array with
    // itself.
    expect(sooner).toEqual([...sooner].sort());
    expect(later).toEqual([...later].sort().reverse());
  });

  it('shows an accepted raise of a pending win in the next page', async () => {
    const before = (await allPages('/api/myWins')).find((r) => r.itemId === 7011002)!;
    // Before a raise the bid amount is 0 while the winning amount is already 250000; after it both
    // read 260000.
    expect(before).toMatchObject({ vehicleStatus: 'Pending', winnerAmount: 250000, bidAmount: 0 });
    const raise = await post('/api/myWinsBid', [
      ['item_id', '7011002'],
      ['vehicle_id', String(before.vehicleId)],
      ['auction_id', '7011'],
      ['reason_id', '1'],
      ['amount', '260000'],
    ]);
    expect(raise.code).toBe(200);
    const after = (await allPages('/api/myWins')).find((r) => r.itemId === 7011002)!;
    expect(after).toMatchObject({ winnerAmount: 260000, bidAmount: 260000 });
  });

  it('refuses a page out of range and a filter that is no JSON object', async () => {
    expect(await page('/api/yourBids', { offset: -1 })).toMatchObject({ code: 500 });
    // Goes past the page helper, which turns its filter into valid JSON.
    const bad = await post('/api/myWins', [
      ['offset', '0'],
      ['limit', '10'],
      ['filter', 'not json'],
    ]);
    expect(bad).toMatchObject({ code: 500 });
  });
});

describe('a watch-list change', () => {
  // Operation '0' takes the item off the dealer's list and '1' puts it on.
  const change = (
    operation: string,
    auctionId: string,
    vehicleId: string,
    itemId: string,
    userId = 'dealer1',
  ) =>
    post(
      '/api/manageWatchlist',
      [
        ['operation', operation],
        ['auction_id', auctionId],
        ['vehicle_id', vehicleId],
        ['item_id', itemId],
      ],
      userId,
    );

  // Item 7001002 belongs to auction 7001 and vehicle 7501002. Each case gets one of the three ids
  // wrong, so the server has to check them against each other and not just look up the item.
  it.each([
    ['another auction', '7002', '7501002', '7001002'],
    ['another vehicle', '7001', '7501003', '7001002'],
    ['an unknown item', '7001', '7501002', '7001999'],
  ])(
    'names an item of %s: refused, nothing changes',
    async (_name, auctionId, vehicleId, itemId) => {
      const before = ids(await allPages('/api/watchList'));
      expect(await change('0', auctionId, vehicleId, itemId)).toMatchObject({ code: 500 });
      // Compares the whole list in order, so a refused change may neither drop nor move a record.
      expect(ids(await allPages('/api/watchList'))).toEqual(before);
    },
  );

  it("changes only the dealer's own list", async () => {
    expect(await change('0', '7001', '7501002', '7001002')).toMatchObject({ code: 200 });
    expect(ids(await allPages('/api/watchList'))).not.toContain('7001002');
    // Item 7001007 is added by dealer2 and must turn up in his list alone.
    expect(await change('1', '7001', '7501007', '7001007', 'dealer2')).toMatchObject({ code: 200 });
    expect(ids(await allPages('/api/watchList'))).not.toContain('7001007');
    expect(ids(await allPages('/api/watchList', 'dealer2'))).toContain('7001007');
  });
});
