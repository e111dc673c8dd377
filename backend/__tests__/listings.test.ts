/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import type { Socket } from 'socket.io-client';

import { parseDateTime } from '../clock';
import { fetch } from '../nodeGlobals';
import { loadSeed, type Seed } from '../state';
import {
  adminRequest,
  dealerConnections,
  envelope,
  postForm,
  setUpTestBackend,
  TEST_ADMIN_KEY,
  type TestBackend,
} from '../testing/helpers';

type Reply = Record<string, unknown> & { data: Record<string, unknown>[] };

/**
 * Posts as the given dealer and returns the body. Each call makes a new session, so the state that
 * a test sees from one call to the next belongs to the dealer and not to a session.
 */
async function post(
  backend: TestBackend,
  path: string,
  fields: [string, string][],
  userId = 'dealer1',
): Promise<Reply> {
  const session = backend.admin.createSession(userId);
  return (await postForm(backend.url, path, [...fields, ...envelope(session)])).body as Reply;
}

/**
 * One page of at most 10 items. Sort key "3" is the default, and the filter travels as JSON text
 * in a single field that is left out when there is none.
 */
const itemPage = (
  backend: TestBackend,
  auctionId: string,
  extra: { offset?: number; sort?: string; filter?: object } = {},
  userId = 'dealer1',
) =>
  post(
    backend,
    '/api/auctionItemListing',
    [
      ['offset', String(extra.offset ?? 0)],
      ['limit', '10'],
      ['activity_log', 'true'],
      ['auction_id', auctionId],
      ['sort', extra.sort ?? '3'],
      ...(extra.filter ? [['filter', JSON.stringify(extra.filter)] as [string, string]] : []),
    ],
    userId,
  );

/**
 * Without a sort the key depends on the tab: "5" for live auctions (by end) and "3" for upcoming
 * ones (by start), both sooner first.
 */
const auctionPage = (
  backend: TestBackend,
  live: boolean,
  extra: { offset?: number; sort?: string; filter?: object } = {},
) =>
  post(backend, '/api/auctionListing', [
    ['is_live', String(live)],
    ['offset', String(extra.offset ?? 0)],
    ['limit', '10'],
    ['sort', extra.sort ?? (live ? '5' : '3')],
    ...(extra.filter ? [['filter', JSON.stringify(extra.filter)] as [string, string]] : []),
  ]);

const ids = (records: Record<string, unknown>[], key = 'auctionId') => records.map((r) => r[key]);

/** The seed with 15 more live auctions, copies of the first, for 25 auctions on the Live tab. */
function seedWith25LiveAuctions(): Seed {
  const seed = loadSeed();
  const [first] = seed.floor.auctions;
  for (let n = 1; n <= 20; n += 1) {
    // The copies get the ids 7101 to 7120 and end 31 to 50 minutes after the seed's zero point.
    // They share the start and the type of the first auction, so they are live only as long as
    // that one is.
    seed.floor.auctions.push({ ...first, auctionId: 7100 + n, title: `Copy ${n}`, endMin: 30 + n });
  }
  // Live means begun and not yet ended, in minutes from the seed's zero point. The count is
  // checked while the describe block is set up, so a changed seed fails there and not in a paging
  // test with a confusing total.
  const liveNow = seed.floor.auctions.filter((a) => a.startMin <= 0 && a.endMin > 0);
  // Five of the seed's are live; 20 copies make 25.
  expect(liveNow).toHaveLength(25);
  return seed;
}

describe('the item listing', () => {
  const backend = setUpTestBackend({ adminKey: TEST_ADMIN_KEY });

  it('pages 120 items by 10 to an empty page at offset 120, with the total on every page', async () => {
    const seen: unknown[] = [];
    // Thirteen requests: offsets 0 to 110 give 10 items each, and offset 120 lies just past the
    // last item.
    for (let offset = 0; offset <= 120; offset += 10) {
      const reply = await itemPage(backend, '7002', { offset, sort: '11' });
      expect(reply).toMatchObject({ code: 200, totalCount: 120 });
      expect(reply.data).toHaveLength(offset < 120 ? 10 : 0);
      seen.push(...ids(reply.data, 'itemId'));
    }
    // Sort key "11" gives the items in the order of their ids, 7002001 to 7002120. Comparing the
    // whole list finds an item that is missing, repeated on two pages or out of place.
    expect(seen).toEqual(Array.from({ length: 120 }, (_, i) => 7002001 + i));
  });

  it('carries the list flags as the app reads them', async () => {
    const reply = await itemPage(backend, '7002');
    expect(reply).toMatchObject({
      code: 200,
      auctionTitle: 'Pune Insurance Salvage',
      auctionType: 'Close',
      showTnc: '0',
      tncStatus: 'no',
      isRightAvailable: 1,
      assignedMessage: '',
      popup_active: '0',
      popup_url: '',
      showInventoryDownload: '1',
    });
    // The text carries whole seconds, so the clock is cut down to them before comparing: 5,700 ms
    // becomes 5,000.
    expect(parseDateTime(reply.currentTime as string)).toBe(
      Math.floor(backend.admin.clockNow().now / 1000) * 1000,
    );
    expect(typeof reply.remainBuyingLimit).toBe('string');
    const filter = reply.filterResponse as { group: { serverkey: string }[]; values: object[] };
    expect(filter.group.map((g) => g.serverkey)).toEqual([
      'makeName',
      'modelName',
      'fuelType',
      'makeYear',
      'odometer',
    ]);
    // One row per distinct combination among the items.
    expect(new Set(filter.values.map((v) => JSON.stringify(v))).size).toBe(filter.values.length);
  });

  /** Every item of an auction in the order of one sort key, page by page. */
  async function allItems(auctionId: string, sort: string) {
    const all: Record<string, unknown>[] = [];
    // The loop has no end condition of its own; the first empty page ends it. It relies on the
    // listing giving an empty page past the last item.
    for (let offset = 0; ; offset += 10) {
      const { data } = await itemPage(backend, auctionId, { offset, sort });
      if (data.length === 0) return all;
      all.push(...data);
    }
  }

  // Auction 7003 has items of different ends; 7002 vehicles of different years and readings.
  it.each([
    ['End Time, Sooner → Later', '7003', '3', 'vehicleEndDate', 'asc'],
    ['End Time, Later → Sooner', '7003', '4', 'vehicleEndDate', 'desc'],
    ['Odometer, Low → High', '7002', '1', 'odometer', 'asc'],
    ['Odometer, High → Low', '7002', '2', 'odometer', 'desc'],
    ['Manufacturing, Latest → Oldest', '7002', '5', 'makeYear', 'desc'],
    ['Manufacturing, Oldest → Latest', '7002', '6', 'makeYear', 'asc'],
    ['Serial No, High → Low', '7003', '12', 'serialNo', 'desc'],
  ])('sorts the items by %s', async (_name, auctionId, sort, field, direction) => {
    const records = await allItems(auctionId, sort);
    const read = (r: Record<string, unknown>) =>
      field === 'vehicleEndDate'
        ? parseDateTime(r[field] as string)!
        : Number(String(r[field]).replace(/\D/g, '') || Infinity);
    // Texts that read as no number ("N/A", an empty year) come last in either direction.
    const values = records.map(read).filter(Number.isFinite);
    // The number of readable values marks where the unreadable ones must begin. Were "N/A" third
    // of five records, the slice from index 4 would hold a readable value and fail.
    expect(
      records
        .map(read)
        .slice(values.length)
        .every((v) => !Number.isFinite(v)),
    ).toBe(true);
    // sort changes its array in place, so a copy is sorted; otherwise the next line would compare
    // the list with itself.
    const sorted = [...values].sort((a, b) => (direction === 'asc' ? a - b : b - a));
    expect(values).toEqual(sorted);
    // If all values were equal, any order would pass as sorted.
    expect(new Set(values).size).toBeGreaterThan(1);
  });

  // Makes joined by a comma are alternatives, while separate fields must all match. The row with
  // "Diesel" rests on the seed: among its Marutis and Hyundais, the diesel ones are exactly the
  // Hyundais.
  it.each([
    ['a make', { makeName: 'Maruti' }, (r: Record<string, unknown>) => r.makeName === 'Maruti'],
    [
      'two makes',
      { makeName: 'Maruti,Honda' },
      (r: Record<string, unknown>) => r.makeName === 'Maruti' || r.makeName === 'Honda',
    ],
    [
      'a make and a fuel',
      { makeName: 'Maruti,Hyundai', fuelType: 'Diesel' },
      (r: Record<string, unknown>) => r.makeName === 'Hyundai',
    ],
    [
      'a search text',
      { search_text: 'creta' },
      (r: Record<string, unknown>) => r.modelName === 'Creta',
    ],
    [
      'a filter and a search',
      { fuelType: 'Petrol', search_text: 'activa' },
      (r: Record<string, unknown>) => r.modelName === 'Activa',
    ],
  ])('narrows by %s, with the total of the match', async (_name, filter, wanted) => {
    const all: Record<string, unknown>[] = [];
    // Collects the whole auction without a filter first, so the expected total comes from the
    // records themselves and not from a number written down here.
    for (let offset = 0; offset <= 120; offset += 10) {
      all.push(...(await itemPage(backend, '7002', { offset })).data);
    }
    const expected = all.filter(wanted);
    const reply = await itemPage(backend, '7002', { filter });
    expect(expected.length).toBeGreaterThan(0);
    // The answer holds one page of at most 10 records, so the size of the full match can only be
    // read from totalCount.
    expect(reply.totalCount).toBe(expected.length);
    expect(reply.data.every(wanted)).toBe(true);
  });

  it.each([
    ['an unknown auction', '424242', { code: 404 }],
    ['a link that is no id', 'abc', { code: 404 }],
    [
      'an auction locked for the dealer',
      '7004',
      { code: 403, message: expect.stringContaining('not a participant') },
    ],
  ])('refuses %s', async (_name, auctionId, expected) => {
    const reply = await itemPage(backend, auctionId);
    expect(reply).toMatchObject(expected);
    // A refusal carries no list at all, not even an empty one, which the app could take for an
    // auction without items.
    expect(reply.data).toBeUndefined();
  });

  it('gives the assigned dealer the locked auction, and a view-only listing isRightAvailable 0', async () => {
    expect(await itemPage(backend, '7004', {}, 'dealer2')).toMatchObject({
      code: 200,
      isRightAvailable: 1,
    });
    const viewOnly = await itemPage(backend, '7005');
    expect(viewOnly).toMatchObject({
      code: 200,
      isRightAvailable: 0,
      assignedMessage: expect.stringContaining('view'),
      showInventoryDownload: '0',
    });
    // A dealer without bidding rights still sees the items; only the flag, the message and the
    // download differ.
    expect(viewOnly.data.length).toBeGreaterThan(0);
  });

  it('says "auctionExpired" for an ended auction', async () => {
    const reply = await itemPage(backend, '7009');
    // An ended auction is answered with code 200, so a caller has to look at the status to tell it
    // from a listing that is merely empty.
    expect(reply).toMatchObject({ code: 200, status: 'auctionExpired', data: [] });
  });

  it('shows the bid state and amounts as the requesting dealer sees them', async () => {
    const [mine] = (await itemPage(backend, '7003', { sort: '11' })).data;
    const [theirs] = (await itemPage(backend, '7003', { sort: '11' }, 'dealer2')).data;
    // Sort key "11" puts the same item first for both dealers. One record thus reads "Losing" for
    // dealer1 and "Winning" for dealer2, while the winning amount below is equal for both.
    expect(mine).toMatchObject({ itemId: '7003001', bidStatus: 'Losing' });
    expect(theirs).toMatchObject({ itemId: '7003001', bidStatus: 'Winning' });
    // Grouped texts for the own bid in the auction whose ids are texts.
    expect(String(mine.bidAmount)).toMatch(/^[\d,]+$/);
    expect(mine.winningAmount).toBe(theirs.winningAmount);
  });

  it('keeps terms per dealer: pending until accepted, then "yes"', async () => {
    expect(await itemPage(backend, '7006')).toMatchObject({ showTnc: '1', tncStatus: 'no' });
    const accept = await post(backend, '/api/updateAuctionTnc', [['auction_id', '7006']]);
    expect(accept).toMatchObject({ code: 200 });
    expect(await itemPage(backend, '7006')).toMatchObject({ showTnc: '1', tncStatus: 'yes' });
    // The acceptance of dealer1 must not count for dealer2, who has not answered yet.
    expect(await itemPage(backend, '7006', {}, 'dealer2')).toMatchObject({ tncStatus: 'no' });
    // Terms can be accepted only where the dealer may enter: 7004 is locked for dealer1.
    expect(await post(backend, '/api/updateAuctionTnc', [['auction_id', '7004']])).toMatchObject({
      code: 403,
    });
  });

  it('shows the poster of an auction whose terms are accepted', async () => {
    const reply = await itemPage(backend, '7008');
    expect(reply).toMatchObject({ showTnc: '1', tncStatus: 'yes', popup_active: '1' });
    const image = await fetch(reply.popup_url as string);
    expect(image.status).toBe(200);
  });

  it('hands out an inventory file on its own host, and none to a view-only dealer', async () => {
    const reply = await post(backend, '/api/downloadAuctionInventry', [['auction_id', '7002']]);
    expect(reply).toMatchObject({ status: 200 });
    // For this path data is a single object and not a list as in Reply, hence the cast by way of
    // unknown.
    const { fileUrl } = reply.data as unknown as { fileUrl: string };
    expect(new URL(fileUrl).origin).toBe(backend.url);
    const file = await fetch(fileUrl);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toMatch(/^text\/csv/);
    expect(await file.text()).toContain('7002');
    const refused = await post(backend, '/api/downloadAuctionInventry', [['auction_id', '7005']]);
    expect(refused.status).not.toBe(200);
  });

  it('sets the watch flag of the listing, and refuses an item that is not seeded', async () => {
    const ids = { auction_id: '7002', vehicle_id: '7502007', item_id: '7002007' };
    const add = await post(backend, '/api/manageWatchlist', [
      ['operation', '1'],
      ...Object.entries(ids),
    ]);
    expect(add).toMatchObject({ code: 200 });
    const page = await itemPage(backend, '7002', { sort: '11' });
    // The item was sent as the text "7002007" but is listed as a number, because auction 7002
    // gives numeric ids; those of 7003 are texts. The neighbouring item shows that the flag was
    // set for one item only.
    expect(page.data.find((r) => r.itemId === 7002007)?.watchListFlag).toBe(1);
    expect(page.data.find((r) => r.itemId === 7002006)?.watchListFlag).toBe(0);
    // The wrong vehicle replaces the right one after the spread, while auction and item stay
    // valid. All three ids have to belong together.
    const unknown = await post(backend, '/api/manageWatchlist', [
      ['operation', '1'],
      ...Object.entries({ ...ids, vehicle_id: '77' }),
    ]);
    expect(unknown).toMatchObject({ code: 500 });
  });

  describe('end times and starts pushed through the admin surface', () => {
    // Finds one item of auction 7003 by its text id. Only the first page of 10 is read, so an item
    // beyond it would come back undefined.
    const itemOf = async (itemId: string) =>
      (await itemPage(backend, '7003', { sort: '11' })).data.find((r) => r.itemId === itemId)!;

    it('moves one item without block, and the item and every later one with block', async () => {
      const before = await itemPage(backend, '7003', { sort: '11' });
      // The ends are noted before any change, as both pushes below are measured against them.
      const ends = new Map(before.data.map((r) => [r.itemId, r.vehicleEndDate as string]));
      const plain = await adminRequest(backend, 'POST', '/__admin/end-time', {
        auction: 7003,
        item: '7003009',
        extendMs: 60_000,
      });
      expect(plain.body).toMatchObject({ is_blocked: '0', item_id: '7003009' });
      expect(parseDateTime((await itemOf('7003009')).vehicleEndDate as string)).toBe(
        parseDateTime(ends.get('7003009')!)! + 60_000,
      );
      // Without block the next item keeps its end, even though it belongs to the same auction.
      expect((await itemOf('7003010')).vehicleEndDate).toBe(ends.get('7003010'));

      // Item 1 ends with the auction; items 9 and 10 earlier: they stay.
      const blocked = await adminRequest(backend, 'POST', '/__admin/end-time', {
        auction: 7003,
        item: '7003001',
        extendMs: 120_000,
        blocked: true,
      });
      // The extension goes in as 120,000 milliseconds and comes out as a text in seconds, "120".
      expect(blocked.body).toMatchObject({ is_blocked: '1', auto_extend_time: '120' });
      const after = await itemPage(backend, '7003', { sort: '11' });
      for (const record of after.data) {
        const old = parseDateTime(ends.get(record.itemId)!)!;
        // Items 9 and 10 end before item 1, so the blocked push leaves them alone. Item 9 still
        // carries the 60,000 ms of the first push. Item 2, for example, ends at old + 120,000 and
        // item 9 at old + 60,000.
        const shift = ['7003009', '7003010'].includes(record.itemId as string) ? 0 : 120_000;
        const extra = record.itemId === '7003009' ? 60_000 : 0;
        expect(parseDateTime(record.vehicleEndDate as string)).toBe(old + shift + extra);
      }
    });

    it('sets an item start or end that the next listing shows', async () => {
      const now = backend.admin.clockNow().now;
      const { status } = await adminRequest(backend, 'POST', '/__admin/item-time', {
        item: '7003002',
        endDate: now + 5000,
      });
      expect(status).toBe(200);
      const record = await itemOf('7003002');
      // The listing shows whole seconds: with now at 12,345 the end of 17,345 reads as 17,000.
      expect(parseDateTime(record.vehicleEndDate as string)).toBe(
        Math.floor((now + 5000) / 1000) * 1000,
      );
      // Item 8 has not started yet.
      const notLive = await itemOf('7003008');
      expect(parseDateTime(notLive.vehicleStartDate as string)!).toBeGreaterThan(now);
    });
  });
});

describe('the auction listing', () => {
  const backend = setUpTestBackend({ seed: seedWith25LiveAuctions() });

  it('pages 25 live auctions at offsets 0, 10, 20 and gives an empty page at 30', async () => {
    const sizes: number[] = [];
    for (const offset of [0, 10, 20, 30]) {
      const reply = await auctionPage(backend, true, { offset });
      expect(reply).toMatchObject({ code: 200, totalCount: 25 });
      sizes.push(reply.data.length);
    }
    // Three pages carry 10 + 10 + 5 = 25 auctions, and the offset past the end gives an empty page
    // with the total unchanged.
    expect(sizes).toEqual([10, 10, 5, 0]);
  });

  it.each([
    ['live by end, sooner first', true, '5', 'endDate', 1],
    ['live by end, later first', true, '6', 'endDate', -1],
    ['upcoming by start, sooner first', false, '3', 'startDate', 1],
    ['upcoming by start, later first', false, '4', 'startDate', -1],
    ['upcoming by vehicle count, low first', false, '1', 'totalVehicles', 1],
    ['upcoming by vehicle count, high first', false, '2', 'totalVehicles', -1],
  ])('sorts %s', async (_name, live, sort, field, sign) => {
    const reply = await auctionPage(backend, live, { sort });
    // Vehicle counts are numbers and are compared as they are; start and end are date texts and
    // must be parsed first.
    const read = (r: Record<string, unknown>) =>
      typeof r[field] === 'number' ? (r[field] as number) : parseDateTime(r[field] as string)!;
    const values = reply.data.map(read);
    // A sign of 1 sorts upwards and -1 downwards, so one comparison serves all rows. Only the
    // first page is checked.
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)));
    expect(new Set(values).size).toBeGreaterThan(1);
  });

  it('lists live and upcoming auctions only, locked ones with their lock', async () => {
    const now = backend.admin.clockNow().now;
    const upcoming = await auctionPage(backend, false);
    expect(upcoming.totalCount).toBe(3);
    for (const auction of upcoming.data) {
      expect(parseDateTime(auction.startDate as string)!).toBeGreaterThan(now);
    }
    const live = (await auctionPage(backend, true, { filter: { search_text: 'chennai' } })).data;
    // The list must hold exactly this one auction. A locked auction is still found by a search and
    // is marked by its flag, not hidden.
    expect(live).toEqual([expect.objectContaining({ auctionId: 7004, is_assisgned: '0' })]);
  });

  it('filters by the categories of its filterResponse', async () => {
    const first = await auctionPage(backend, true);
    const filter = first.filterResponse as { group: { serverkey: string }[] };
    expect(filter.group.map((g) => g.serverkey)).toEqual(['business', 'cityName', 'auctionType']);
    const closed = await auctionPage(backend, true, { filter: { auctionType: 'Close' } });
    // Without a compare function sort orders by text, which is the right order here because the
    // ids have equal length. The copies take their type from the first auction, so none of them
    // turns up under "Close".
    expect(ids(closed.data).sort()).toEqual([7002, 7004]);
    expect(closed.totalCount).toBe(2);
  });

  it('refuses a filter text that is no JSON object, and a page out of range', async () => {
    const badFilter = await post(backend, '/api/auctionListing', [
      ['is_live', 'true'],
      ['filter', 'not json'],
    ]);
    expect(badFilter).toMatchObject({ code: 500 });
    // A limit far above the usual 10 is refused outright rather than cut down to a maximum.
    const badLimit = await post(backend, '/api/auctionListing', [
      ['is_live', 'true'],
      ['limit', '100000'],
    ]);
    expect(badLimit).toMatchObject({ code: 500 });
  });
});

describe('auction groups', () => {
  const backend = setUpTestBackend();
  const connect = dealerConnections(backend);
  const dealerSocket = async (userId: string) => (await connect(userId)).client;

  const roomsOf = (client: Socket) =>
    backend.admin.listSockets().find((s) => s.id === client.id)?.rooms ?? [];

  // Viewing is enough to join, as auction 7005 shows; being locked out of 7004 is not. The last
  // row sends its id as a text and ends up in the same form of room as a number does.
  it.each([
    ['a locked auction: none', 'dealer1', 7004, []],
    ['the same auction for its participant', 'dealer2', 7004, ['auction:7004']],
    ['a view-only auction', 'dealer1', 7005, ['auction:7005']],
    ['an open auction', 'dealer1', '7003', ['auction:7003']],
  ])('joins %s', async (_name, userId, auctionId, rooms) => {
    const client = await dealerSocket(userId);
    // Waiting for the acknowledgement makes sure the join has been decided before the rooms are
    // read. The refused join is acknowledged too, so the first row does not hang.
    await client.emitWithAck('join_user_in_auction_group', { auction_id: auctionId });
    expect(roomsOf(client)).toEqual(rooms);
  });
});
