/*
 * Posts to the dashboard and its neighbouring endpoints as seeded dealers and checks the replies,
 * partly against what the admin surface reports. A request opens a fresh session, sends its fields
 * with the envelope and hands back the parsed body; the dashboard helper also insists on success
 * and returns the data alone. Each of the three groups sets up a backend for itself, and the tests
 * within a group share it. Their expectations count on the seeded floor being in place when a test
 * starts, since the ids, order and amounts are written out in full. Tests that confirm popups,
 * answer the GST question or move the clock change that shared state.
 */
import { describe, expect, it } from '@jest/globals';

import { dateTimeText, parseDateTime } from '../clock';
import { fetch } from '../nodeGlobals';
import {
  adminRequest,
  envelope,
  postForm,
  setUpTestBackend,
  TEST_ADMIN_KEY,
  type TestBackend,
} from '../testing/helpers';

/**
 * Names the fields the tests index or loop over; the rest stay unknown through the Record and are
 * checked by value. It is a cast at compile time and validates nothing in the reply.
 */
type Data = Record<string, unknown> & {
  currentTime: string;
  auctionLiveListing: Record<string, unknown>[];
  auctionUpcommingListing: Record<string, unknown>[];
  yourBids: Record<string, unknown>[];
  watchList: Record<string, unknown>[];
  myWins: Record<string, unknown>[];
};

const MINUTE = 60_000;

function signIn(backend: TestBackend, userId = 'dealer1') {
  return backend.admin.createSession(userId);
}

/**
 * A new session is opened for each call, so no test has to carry one across a reset or a moved
 * clock.
 */
async function post(
  backend: TestBackend,
  path: string,
  fields: [string, string][] = [],
  userId = 'dealer1',
) {
  const session = signIn(backend, userId);
  return (await postForm(backend.url, path, [...fields, ...envelope(session)])).body as Record<
    string,
    unknown
  >;
}

/**
 * Success is checked here, so a refused request fails with its code and message and not later on a
 * missing field.
 */
async function dashboard(backend: TestBackend, userId = 'dealer1'): Promise<Data> {
  const reply = await post(backend, '/api/dashBoard', [], userId);
  expect(reply).toMatchObject({ code: 200, status: 200 });
  return reply.data as Data;
}

/**
 * Ids are kept in their wire type: some records send numbers and some digit text, so an expected
 * list mixes 7001 with '7003'.
 */
const ids = (records: Record<string, unknown>[], key = 'auctionId') => records.map((r) => r[key]);

describe('the dashboard endpoints', () => {
  const backend = setUpTestBackend();

  it.each([
    '/api/dashBoard',
    '/api/getBanners',
    '/api/getAllStates',
    '/api/setUserGstResponse',
    '/api/updateBuyerPopupStatus',
  ])('%s refuses a request without a session', async (path) => {
    // Compared in full, so this refusal must carry nothing besides the code and the message,
    // unlike the GST refusals below, which also hold a status.
    const reply = await postForm(backend.url, path, envelope());
    expect(reply.body).toEqual({ code: 401, message: 'INVALID ACCESS TOKEN' });
  });

  it('gives the ordinary dealer live and upcoming auctions, his bids, watched items and wins', async () => {
    const data = await dashboard(backend);
    const now = parseDateTime(data.currentTime)!;
    // The reply's time is text in whole seconds, so it can differ from the real clock by its lost
    // fraction as well as by the request's duration.
    expect(Math.abs(now - Date.now())).toBeLessThan(5000);
    // Live auctions by their end, the one ending within minutes first; the locked one second.
    expect(ids(data.auctionLiveListing)).toEqual([7001, 7004, '7003', 7005, 7002]);
    expect(data.auctionLiveCount).toBe(5);
    expect(ids(data.auctionUpcommingListing)).toEqual([7006, 7008, 7007]);
    for (const auction of data.auctionLiveListing) {
      // An auction is live from its start, that moment included, until just before its end; one
      // that ends exactly now no longer counts.
      expect(parseDateTime(auction.startDate as string)!).toBeLessThanOrEqual(now);
      expect(parseDateTime(auction.endDate as string)!).toBeGreaterThan(now);
    }
    const [first] = data.auctionLiveListing;
    // The span is in milliseconds: the first auction ends at most 12 minutes from now, while the
    // fifth must have more than a full day left.
    expect(parseDateTime(first.endDate as string)! - now).toBeLessThanOrEqual(12 * MINUTE);
    expect(parseDateTime(data.auctionLiveListing[4].endDate as string)! - now).toBeGreaterThan(
      24 * 60 * MINUTE,
    );
    // Gathered over both sections, so the seed has to show each of the four business ids
    // somewhere. The plain sort compares as text, which is right for single digits.
    const business = new Set(
      [...data.auctionLiveListing, ...data.auctionUpcommingListing].map((a) => a.businessId),
    );
    expect([...business].sort()).toEqual([1, 2, 3, 4]);
    expect(data.yourBidsCount).toBe(12);
    // Just the first three of the twelve bids are pinned. Their order matters to the wire-form
    // test below, which takes them apart by position.
    expect(data.yourBids.slice(0, 3).map((item) => [item.itemId, item.bidStatus])).toEqual([
      ['7003001', 'Losing'],
      [7002001, 'Winning'],
      [7001001, 'Winning'],
    ]);
    expect(ids(data.watchList.slice(0, 3), 'itemId')).toEqual([7001002, 7006001, 7002005]);
    expect(data.myWins.slice(0, 4).map((win) => [win.itemId, win.vehicleStatus])).toEqual([
      [7009001, 'Pending'],
      [7009002, 'Approved'],
      [7010001, 'Rejected'],
      [7009003, 'Approved'],
    ]);
    expect(data).toMatchObject({
      gst_registered: 'yes',
      popup_active: '0',
      notice_popup_active: '0',
      depositAmount: '50,000',
      buyingLimit: '5,00,000',
      // 5,00,000 less his leading bids of 1,25,000 and 1,10,000.
      availableBuyingLimit: '2,65,000',
    });
  });

  it('marks locked and view-only auctions for the ordinary dealer and not for a participant', async () => {
    // Object keys are text, so numeric and digit-text auction ids can be looked up alike. The
    // field name is_assisgned is spelled as it goes over the wire.
    const flags = (data: Data) =>
      Object.fromEntries(
        data.auctionLiveListing.map((a) => [a.auctionId, [a.is_assisgned, a.show_inventory]]),
      );
    // 7004 is closed to this dealer altogether, 7005 is not assigned to him but shows its
    // inventory, and 7001 is assigned.
    expect(flags(await dashboard(backend))).toMatchObject({
      7004: ['0', '0'],
      7005: ['0', '1'],
      7001: ['1', '0'],
    });
    // Position 1 is auction 7004, by the end-time order checked in the test above.
    const locked = (await dashboard(backend)).auctionLiveListing[1];
    expect(locked.assignedMessage).toMatch(/not a participant/);
    // The same auction is open to dealer2, so the flag depends on who asks and not on the auction
    // alone.
    expect(flags(await dashboard(backend, 'dealer2'))).toMatchObject({ 7004: ['1', '0'] });
  });

  it('sends item records with ids, money and facts in the wire forms', async () => {
    const data = await dashboard(backend);
    // In list order these are items 7003001, 7002001 and 7001001.
    const [textIds, close, open] = data.yourBids;
    // This record sends its ids as text and its bid as grouped text, yet the winning amount as a
    // number. The bid of 27,000 is below the 28,000 that leads, hence its status Losing.
    expect(textIds).toMatchObject({
      auctionId: '7003',
      itemId: '7003001',
      vehicleId: '7503001',
      bidAmount: '27,000',
      winningAmount: 28000,
      totalBid: 2,
    });
    expect(close).toMatchObject({ auctionType: 'Close', bidRemaining: 2, bidAmount: 110000 });
    expect(open).toMatchObject({
      auctionType: 'Open',
      winningAmount: 125000,
      reservePrice: 120000,
      showGst: '1',
      depreciatedPurchaseValue: '80000',
    });
    // These forms must hold in all three lists. The reserve price goes through String because it
    // may come as a number or as text, but either way without grouping commas.
    for (const item of [...data.yourBids, ...data.watchList, ...data.myWins]) {
      expect(typeof item.makeYear).toBe('string');
      expect(typeof item.makeMonth).toBe('string');
      expect(String(item.reservePrice)).toMatch(/^\d+$/);
      expect(item.vehicleStartDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    // The first three wins are pending, approved and rejected. The approved one has a download
    // link, the pending one has N/A there, and the rejected one has N/A for its winning date.
    const [pending, approved, rejected] = data.myWins;
    expect(pending).toMatchObject({ winnerAmount: 470000, confirmation_download_link: 'N/A' });
    expect(pending.winnerDateTime).toMatch(/^\d{4}-/);
    expect(approved.confirmation_download_link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    expect(rejected.winnerDateTime).toBe('N/A');
  });

  it('lays out one auction of 120 items with its vehicle counts by type', async () => {
    const data = await dashboard(backend);
    const big = data.auctionLiveListing.find((a) => a.auctionId === 7002)!;
    // Keys and values are parallel arrays: the count at a position belongs to the type at the same
    // position. The counts are text and add up to 20 + 20 + 40 + 20 + 20 = 120, the number of item
    // ids the admin surface lists for this auction.
    expect(big.vehicleTypeCount).toEqual({
      keys: ['two_wheeler', 'three_wheeler', 'four_wheeler', 'commercial_vehicle', 'others'],
      values: ['20', '20', '40', '20', '20'],
    });
    expect(backend.admin.listAuctions().find((a) => a.auctionId === 7002)!.itemIds).toHaveLength(
      120,
    );
  });

  it('serves the photos the records point at, and one of them answers 404', async () => {
    const data = await dashboard(backend);
    const photo = await fetch(String(data.yourBids[2].image));
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // A PNG file opens with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify the format.
    expect(
      Buffer.from(await photo.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // Item 3 of the first live auction points at it (for the vehicle list).
    const missing = await fetch(`${backend.url}/media/vehicles/missing.png`);
    expect(missing.status).toBe(404);
    // The body is read although it is not checked, so that no connection is left waiting with an
    // unread reply.
    await missing.text();
  });

  it('shows a poster and a notice until each is confirmed with its popup type', async () => {
    const data = await dashboard(backend, 'poster1');
    expect(data).toMatchObject({ popup_active: '1', notice_popup_active: '1' });
    for (const url of [data.popup_url, data.notice_popup_url]) {
      const image = await fetch(String(url));
      expect(image.status).toBe(200);
      await image.arrayBuffer();
    }
    // Confirming means sending popup_active as '0', hence the default; '1' is refused even for a
    // known type.
    const confirm = (type: string, active = '0') =>
      post(
        backend,
        '/api/updateBuyerPopupStatus',
        [
          ['popup_type', type],
          ['popup_active', active],
        ],
        'poster1',
      );
    // The poster goes by the type name 'dashboard' in this request, so the word 'poster' is an
    // unknown type.
    expect(await confirm('poster')).toMatchObject({ code: 500, message: 'Invalid popup type' });
    expect(await confirm('dashboard', '1')).toMatchObject({ code: 500 });
    expect(await confirm('dashboard')).toMatchObject({ code: 200 });
    // Confirming one popup leaves the other due. The poster's address is emptied along with its
    // flag.
    expect(await dashboard(backend, 'poster1')).toMatchObject({
      popup_active: '0',
      popup_url: '',
      notice_popup_active: '1',
    });
    expect(await confirm('notice')).toMatchObject({ code: 200 });
    expect(await dashboard(backend, 'poster1')).toMatchObject({ notice_popup_active: '0' });
    expect(backend.admin.duePopups('poster1')).toEqual([]);
  });

  it('gives the dashboard banners with their interval and links', async () => {
    const reply = await post(backend, '/api/getBanners', [['banner_page', 'dashboard']]);
    expect(reply).toMatchObject({ code: 200 });
    const { banners, interval } = reply.data as {
      banners: { image: string; deep_link?: string }[];
      interval: number;
    };
    expect(interval).toBe(4);
    // The second banner has no link, which the map turns into undefined, so the order and the gap
    // are checked together.
    expect(banners.map((banner) => banner.deep_link)).toEqual([
      'ririzezeroruviriv://watchList',
      undefined,
      'ririzezeroruviriv://yourBids',
    ]);
    const image = await fetch(banners[0].image);
    expect(image.status).toBe(200);
    await image.arrayBuffer();
    expect(await post(backend, '/api/getBanners', [['banner_page', 'x']])).toMatchObject({
      code: 500,
    });
  });

  it('gives the states in order with digit-text ids', async () => {
    const reply = await post(backend, '/api/getAllStates');
    const states = reply.data as { state_id: string; value: string }[];
    expect(states).toHaveLength(36);
    expect(states[0]).toEqual({ state_id: '1', value: 'Andaman and Nicobar Islands' });
    // The match is case-sensitive and the filter keeps the reply's order, so this checks the
    // alphabetical order on three neighbours.
    expect(states.filter((s) => s.value.includes('Ma')).map((s) => s.value)).toEqual([
      'Madhya Pradesh',
      'Maharashtra',
      'Manipur',
    ]);
  });
});

describe('the GST declaration', () => {
  const backend = setUpTestBackend();
  const submit = (fields: [string, string][]) =>
    post(backend, '/api/setUserGstResponse', fields, 'gstnew1');

  it('keeps a new dealer at "N/A" until an answer is accepted', async () => {
    expect((await dashboard(backend, 'gstnew1')).gst_registered).toBe('N/A');
  });

  // Each case spoils one field and leaves the other two good, so the message shows which check
  // refused it. State '99' is filled in but unknown, and gets a different message from an empty
  // one.
  it.each([
    [
      [
        ['gst_name', ''],
        ['gst_state', '21'],
        ['gst_number', '27AAAAA0000A1Z5'],
      ],
      'Please enter registered name',
    ],
    [
      [
        ['gst_name', 'Gopal Cars'],
        ['gst_state', ''],
        ['gst_number', '27AAAAA0000A1Z5'],
      ],
      'Please select state',
    ],
    [
      [
        ['gst_name', 'Gopal Cars'],
        ['gst_state', '99'],
        ['gst_number', '27AAAAA0000A1Z5'],
      ],
      'Please select a valid state',
    ],
    [
      [
        ['gst_name', 'Gopal Cars'],
        ['gst_state', '21'],
        ['gst_number', ''],
      ],
      'Please enter GST number',
    ],
  ] as [[string, string][], string][])(
    'refuses an incomplete registration: %j',
    async (fields, message) => {
      expect(await submit(fields)).toEqual({ code: 500, status: 500, message });
      // A refusal must store nothing, so the dealer still counts as not having answered.
      expect((await dashboard(backend, 'gstnew1')).gst_registered).toBe('N/A');
    },
  );

  // Three empty fields together are the answer No and are accepted, while a single empty field
  // among filled ones is refused by the cases above.
  it.each([
    [
      'Yes',
      [
        ['gst_name', 'Gopal Cars'],
        ['gst_state', '21'],
        ['gst_number', '27AAAAA0000A1Z5'],
      ],
      'yes',
      { registered: true, gst_name: 'Gopal Cars', gst_state: '21', gst_number: '27AAAAA0000A1Z5' },
    ],
    [
      'No',
      [
        ['gst_name', ''],
        ['gst_state', ''],
        ['gst_number', ''],
      ],
      'no',
      { registered: false, gst_name: '', gst_state: '', gst_number: '' },
    ],
  ] as [string, [string, string][], string, unknown][])(
    'keeps the answer "%s" per dealer',
    async (_answer, fields, registered, gst) => {
      expect(await submit(fields)).toMatchObject({ code: 200 });
      expect((await dashboard(backend, 'gstnew1')).gst_registered).toBe(registered);
      expect(backend.admin.getDealer('gstnew1')!.gst).toEqual(gst);
      // Another dealer's record stays without an answer, which shows that the answer was stored
      // under the dealer who sent it.
      expect(backend.admin.getDealer('dealer1')!.gst).toBeUndefined();
      // The reset drops the stored answer, so the same dealer is back at N/A.
      backend.admin.reset();
      expect((await dashboard(backend, 'gstnew1')).gst_registered).toBe('N/A');
    },
  );
});

describe('the server clock', () => {
  // This group also reaches the clock over HTTP through adminRequest, so its backend is given an
  // admin key.
  const backend = setUpTestBackend({ adminKey: TEST_ADMIN_KEY });

  it('is read by the dashboard reply, moves with the admin surface and is put back by the reset', async () => {
    const start = parseDateTime((await dashboard(backend)).currentTime)!;
    // The clock is stopped at the new time, which makes the exact comparison below possible.
    backend.admin.setClock(start + 11 * MINUTE, false);
    const data = await dashboard(backend);
    expect(data.currentTime).toBe(dateTimeText(start + 11 * MINUTE));
    expect(ids(data.auctionLiveListing)[0]).toBe(7001);
    // Past the first auction's end it leaves the live section; the upcoming one ahead comes in.
    backend.admin.advanceClock(45 * MINUTE);
    const later = await dashboard(backend);
    expect(ids(later.auctionLiveListing)).not.toContain(7001);
    expect(ids(later.auctionLiveListing)).toContain(7006);
    // Items of the ended auction leave the dealer's bids as well as the live section.
    expect(ids(later.yourBids, 'itemId')).not.toContain(7001001);
    backend.admin.reset();
    const reset = parseDateTime((await dashboard(backend)).currentTime)!;
    expect(Math.abs(reset - Date.now())).toBeLessThan(5000);
  });

  // In the second case the advance is applied on top of the given time: 03:04:05 plus 60,000 ms
  // reads 03:05:05. With the clock stopped, the same text must come back from the setting request,
  // a later read and the dashboard.
  it.each([
    [{ at: '2030-01-02 03:04:05', running: false }, '2030-01-02 03:04:05'],
    [{ at: '2030-01-02 03:04:05', running: false, advanceMs: 60_000 }, '2030-01-02 03:05:05'],
  ])('is set over HTTP: %j', async (body, expected) => {
    const reply = await adminRequest(backend, 'POST', '/__admin/clock', body);
    expect(reply).toMatchObject({ status: 200, body: { currentTime: expected, running: false } });
    expect((await adminRequest(backend, 'GET', '/__admin/clock')).body.currentTime).toBe(expected);
    expect((await dashboard(backend)).currentTime).toBe(expected);
    // Text that is no date is answered with 400.
    expect((await adminRequest(backend, 'POST', '/__admin/clock', { at: 'soon' })).status).toBe(
      400,
    );
  });
});
