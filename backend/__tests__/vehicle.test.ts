/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { dateTimeText } from '../clock';
import { fetch } from '../nodeGlobals';
import { PROOF_TEXTS } from '../routes/vehicle';
import {
  adminRequest,
  dealerConnections,
  envelope,
  postForm,
  setUpTestBackend,
  TEST_ADMIN_KEY,
  waitFor,
  type FilePart,
} from '../testing/helpers';

/**
 * Exercises the vehicle endpoints of a test backend over HTTP: details, documents, images,
 * inspection report, payment proofs and the watchlist, and then the end-time events on dealer
 * sockets. The form helpers sign a dealer in through the in-process admin object and post the
 * session's envelope with the fields of the case. The same admin object moves the clock, places
 * bids and reads back what the backend holds, so a test can compare a reply with the server's own
 * state. Expected values rest on the seed's items and on the dealers `dealer1` and `dealer2`.
 */
const backend = setUpTestBackend({ adminKey: TEST_ADMIN_KEY });

type Reply = Record<string, unknown> & { data?: unknown };
type Detail = Record<string, unknown>;

// Item ids of the seed: auction * 1000 + position; the vehicle id adds 500,000, the vid 900,000.
const vidOf = (itemId: number) => String(itemId + 900_000);
/**
 * Item 7001001 thus has the vehicle id 7501001 and the vid 7901001; requests send these as text.
 */
const vehicleIdOf = (itemId: number) => String(itemId + 500_000);

/**
 * Creates a new session per call, so a test can switch dealers by `userId` alone. It returns the
 * parsed body without the HTTP status, so the codes compared in these tests are those inside the
 * body.
 */
async function post(path: string, fields: [string, string][], userId = 'dealer1'): Promise<Reply> {
  const session = backend.admin.createSession(userId);
  return (await postForm(backend.url, path, [...envelope(session), ...fields])).body as Reply;
}

async function details(fields: [string, string][], userId = 'dealer1') {
  return post('/api/vehicleDetails', fields, userId);
}

/**
 * Checks for code 200 before unwrapping, so a refused item fails here with the reply shown rather
 * than later on an undefined record.
 */
const detailOf = async (itemId: number, userId = 'dealer1'): Promise<Detail> => {
  const reply = await details(
    [
      ['vid', vidOf(itemId)],
      ['item_id', String(itemId)],
    ],
    userId,
  );
  expect(reply).toMatchObject({ code: 200 });
  return (reply.data as { vehicleDetails: Detail }).vehicleDetails;
};

/**
 * Fields that must be absent from a record, not merely empty, unless the asking dealer won the
 * item.
 */
const WINNER_ONLY = ['sellerApproval', 'winningDate', 'confirmation_download_link'];

describe('"/api/vehicleDetails"', () => {
  it('gives the ordinary dealer the detail form of a live item with its photos and sections', async () => {
    const reply = await details([
      ['vid', vidOf(7001001)],
      ['item_id', '7001001'],
    ]);
    expect(reply).toMatchObject({ code: 200, status: 200 });
    const data = reply.data as {
      vehicleDetails: Detail;
      vdpGroup: string[];
      vdpChild: { detail: { keys: string[]; values: string[] } }[];
    };
    const record = data.vehicleDetails;
    expect(record).toMatchObject({
      itemId: 7001001,
      make: 'Maruti',
      model: 'Swift',
      variant: 'VXI',
      transmission: 'Manual',
      bidStatus: 'Winning',
      remainBuyingLimit: '2,65,000',
      watchListFlag: false,
      isRightAvailable: 1,
      assignedMessage: '',
      inspectionReportFlag: true,
      qvContactPersonNo: '9800000001',
      qvTLPersonName: 'Sunita Rao',
      qvTLPersonNo: null,
      showGst: '1',
    });
    expect(record.currentTime).toBe(dateTimeText(backend.admin.clockNow().now));
    // These names must not appear in the record, which carries `make`, `model`, `variant` and
    // `transmission` instead.
    for (const listName of ['makeName', 'modelName', 'variantName', 'transmissionType']) {
      expect(record).not.toHaveProperty(listName);
    }
    for (const field of WINNER_ONLY) expect(record).not.toHaveProperty(field);
    const photos = record.image as string[];
    expect(photos).toHaveLength(12);
    // The set drops duplicates, so a size of 12 proves that the addresses differ.
    expect(new Set(photos).size).toBe(12);
    const statuses = await Promise.all(photos.map(async (url) => (await fetch(url)).status));
    // One of the 12 seeded photos is missing on purpose: its address is listed but answers 404.
    // Serving it, or losing a second photo, breaks this count.
    expect(statuses.filter((status) => status === 404)).toHaveLength(1);
    expect(data.vdpGroup).toHaveLength(3);
    expect(data.vdpChild).toHaveLength(3);
    // The leading values of the first section repeat the make and model of the record, which ties
    // the sections to the same vehicle.
    expect(data.vdpChild[0].detail.values.slice(0, 2)).toEqual(['Maruti', 'Swift']);
    // The watched item says so as a boolean; an item without photos gives none.
    expect((await detailOf(7001002)).watchListFlag).toBe(true);
    expect((await detailOf(7001004)).image).toEqual([]);
    expect((await detailOf(7001002)).summary).toBe('N/A');
  });

  it('finds the item by its vid alone', async () => {
    const reply = await details([
      ['vid', vidOf(7003001)],
      ['item_id', ''],
    ]);
    // `toBe` is strict, so the id must be text for this item, while item 7001001 above gives its
    // id as a number.
    expect((reply.data as { vehicleDetails: Detail }).vehicleDetails.itemId).toBe('7003001');
  });

  it('shows a dealer who may only view the auction no prices and no right', async () => {
    // `detailOf` also requires code 200 here: a view-only auction is answered with masked prices,
    // whereas the locked auction below is refused with 403.
    const record = await detailOf(7005001);
    expect(record).toMatchObject({
      isRightAvailable: 0,
      assignedMessage:
        'You may view this auction; bidding needs an assignment from the auction desk.',
      reservePrice: 'XX',
      expectedPrice: 'XX',
      totalBid: 'XX',
      bidRemaining: 'XX',
      winningAmount: 'XX',
    });
  });

  // The second case pairs two ids that exist but belong to different items, 7001002 by its vid and
  // 7001001 by its item id; the mismatch alone must be refused.
  it.each([
    [
      'an unknown item',
      [
        ['vid', '1'],
        ['item_id', '9999999'],
      ],
      500,
    ],
    [
      'a vid of another item',
      [
        ['vid', vidOf(7001002)],
        ['item_id', '7001001'],
      ],
      500,
    ],
    ['no ids', [], 500],
    [
      'an item of a locked auction',
      [
        ['vid', vidOf(7004001)],
        ['item_id', '7004001'],
      ],
      403,
    ],
  ] as [string, [string, string][], number][])('refuses %s', async (_case, fields, code) => {
    // The body repeats its code as `status`, and both must agree.
    expect(await details(fields)).toMatchObject({ code, status: code });
  });

  it("gives the winner's fields to the winner only", async () => {
    const winner = await detailOf(7009004, 'dealer2');
    expect(winner).toMatchObject({ sellerApproval: 'Approved', bidStatus: 'Winner' });
    expect(winner.winningDate).toBe(winner.winnerDateTime);
    expect(winner).toHaveProperty('confirmation_download_link', 'N/A');
    // The same item asked for by `dealer1`, the default user, who did not win it.
    const other = await detailOf(7009004);
    for (const field of WINNER_ONLY) expect(other).not.toHaveProperty(field);
  });

  it("makes the dealer who leads at an item's end its winner, pending, won at its end", async () => {
    // The end is read before the clock moves, so the later comparison uses the end that was in
    // force while the item was live.
    const { endMs } = backend.admin.getItem(7001001)!;
    // One second past the end, with the clock standing still. The expected winning date is `endMs`
    // itself, so using the time of the request would be caught by that second.
    backend.admin.setClock(endMs + 1000, false);
    const won = await detailOf(7001001);
    expect(won).toMatchObject({
      sellerApproval: 'Pending',
      bidStatus: 'Winner',
      winningDate: dateTimeText(endMs),
      winnerAmount: 125000,
    });
    // The one who led another item at its end won that one, not this dealer.
    expect(await detailOf(7001004)).not.toHaveProperty('sellerApproval');
    expect(await detailOf(7001004, 'dealer2')).toMatchObject({ sellerApproval: 'Pending' });
    // The latest win first: the dealer's own list of wins by the winning date.
    const latest = await post('/api/myWins', [
      ['offset', '0'],
      ['limit', '10'],
      ['sort', '4'],
    ]);
    const wins = latest.data as Detail[];
    // `find` gives undefined when the win is not listed, and `toMatchObject` then fails, so this
    // also proves that the item is among the wins.
    expect(wins.find((win) => win.itemId === 7001001)).toMatchObject({ vehicleStatus: 'Pending' });
  });
});

describe('the documents, images document and inspection report', () => {
  // The list sits at the top level of the reply as `documents`, not under `data` as in the detail
  // reply.
  const documents = async (itemId: number, userId = 'dealer1') => {
    const reply = await post(
      '/api/getAuctionDocuments',
      [
        ['vid', vidOf(itemId)],
        ['item_id', String(itemId)],
      ],
      userId,
    );
    expect(reply).toMatchObject({ status: 200 });
    return reply.documents as Record<string, string>[];
  };

  it("lists only the asking dealer's documents of the item", async () => {
    const own = await documents(7009003);
    // The comparison covers order and letter case: the first two titles differ in case alone and
    // must arrive unchanged.
    expect(own.map((doc) => doc.title)).toEqual(['Payment Proof', 'PAYMENT PROOF', 'Invoice']);
    // A document may be listed without a file to open, and then the key `path` is left out
    // altogether.
    expect(own[1]).not.toHaveProperty('path');
    const served = await fetch(own[0].path);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect((await served.text()).startsWith('%PDF-')).toBe(true);
    // Both dealers ask about the same item: `dealer1` gets an empty list, not an error, and
    // `dealer2` gets his own transfer.
    expect(await documents(7009004)).toEqual([]);
    expect((await documents(7009004, 'dealer2')).map((doc) => doc.name)).toEqual([
      'farhan-transfer.pdf',
    ]);
  });

  it('gives the images document as a PDF on the backend, and refuses it for one vehicle', async () => {
    const reply = await post('/api/downloadVehicleImages', [['vehicle_id', vehicleIdOf(7001001)]]);
    expect(reply).toMatchObject({ code: 200 });
    const [{ fileUrl }] = reply.data as { fileUrl: string }[];
    expect(fileUrl.startsWith(`${backend.url}/`)).toBe(true);
    expect((await (await fetch(fileUrl)).text()).startsWith('%PDF-')).toBe(true);
    // `toEqual` compares the whole body, so a refusal that also carried a `data` key would fail.
    expect(
      await post('/api/downloadVehicleImages', [['vehicle_id', vehicleIdOf(7001004)]]),
    ).toEqual({ code: 500, status: 500, message: 'Images are not available for this vehicle.' });
  });

  it('gives the inspection report of 14 groups, and refuses a vehicle without one', async () => {
    const reply = await post('/api/inspectionReportDetails', [
      ['vehicle_id', vehicleIdOf(7001001)],
    ]);
    expect(reply).toMatchObject({ code: 200 });
    const data = reply.data as Record<string, unknown[]>;
    expect(data.inspectionGroup).toHaveLength(14);
    expect(data.vdpChild).toHaveLength(14);
    // One group fewer than the 14 above: a group can lack a rating.
    expect(data.inspectionGroupRating).toHaveLength(13);
    expect(data).toMatchObject({ showRating: '1', vehicleRatingColor: '#2E7D32' });
    // Keys and values are parallel lists. The seed has one group whose values run out before its
    // keys, so a reader of the report cannot assume equal lengths.
    const short = (data.vdpChild as { detail: { keys: string[]; values: string[] } }[]).filter(
      ({ detail }) => detail.values.length < detail.keys.length,
    );
    expect(short).toHaveLength(1);
    expect(
      await post('/api/inspectionReportDetails', [['vehicle_id', vehicleIdOf(7001002)]]),
    ).toMatchObject({ code: 500 });
  });
});

describe('"/api/addPaymentProof"', () => {
  // Small bodies with the opening bytes of their formats; the refusal cases pair them with true
  // and false declared types.
  const PDF = new TextEncoder().encode('%PDF-1.4\nproof\n%%EOF\n');
  const GIF = new TextEncoder().encode('GIF89a proof');
  const file = (name: string, type: string, bytes: Uint8Array): FilePart => ({
    field: 'payment_proof',
    name,
    type,
    bytes,
  });
  const upload = async (itemId: number, part: FilePart) => {
    const session = backend.admin.createSession('dealer1');
    // The envelope is split so that the parts go out in a fixed order: the API key, `app_package`,
    // four more envelope fields, the item's fields, the file, and then the session's fields. The
    // accepted-proof test checks this order through `partNames`.
    const [api, ...rest] = envelope(session);
    return (
      await postForm(backend.url, '/api/addPaymentProof', [
        api,
        ['app_package', 'com.pelko.auctions'],
        ...rest.slice(0, 4),
        ['mac_address', ''],
        ['vid', vidOf(itemId)],
        ['item_id', String(itemId)],
        part,
        ...rest.slice(4),
      ])
    ).body as Reply;
  };

  // Item 7009002 accepts a proof in the next test, so the last three cases are refused for their
  // file and the first two for their item. The large file is 10 * 1024 * 1024 + 1 = 10,485,761
  // bytes, one byte over the limit.
  it.each([
    ['of an item the dealer has not won', 7009004, file('a.pdf', 'application/pdf', PDF)],
    ['of a win not approved', 7009001, file('a.pdf', 'application/pdf', PDF)],
    [
      'over 10 MB',
      7009002,
      file('big.pdf', 'application/pdf', new Uint8Array(10 * 1024 * 1024 + 1).fill(0x25)),
    ],
    ['of another declared type', 7009002, file('a.gif', 'image/gif', GIF)],
    ['of a GIF named as a JPEG', 7009002, file('a.jpg', 'image/jpeg', GIF)],
  ])('refuses a proof %s', async (_case, itemId, part) => {
    const reply = await upload(itemId, part);
    expect(reply).toMatchObject({ code: 500, status: 500 });
    // The text is given twice, at the top level and inside `data`, and the two must match.
    expect((reply.data as { message: string }).message).toBe(reply.message);
    // A refused upload must leave nothing held, even though its bytes were sent.
    expect(backend.admin.listPaymentProofs()).toEqual([]);
  });

  it('holds an accepted proof, lists it with the server date and serves it', async () => {
    // The clock stands still from here, so the upload time recorded by the server and the text
    // computed later for `uploaded_on` are the same second.
    backend.admin.setClock(Date.now(), false);
    // The space and `../` in the name test that it is kept as a label, while the address below is
    // built without it.
    const reply = await upload(7009002, file('transfer ../receipt.pdf', 'application/pdf', PDF));
    expect(reply).toEqual({
      code: 200,
      status: 200,
      message: PROOF_TEXTS.uploaded,
      data: { message: PROOF_TEXTS.uploaded },
    });
    const [held] = backend.admin.listPaymentProofs();
    expect(held).toMatchObject({
      userId: 'dealer1',
      itemId: 7009002,
      file: { name: 'transfer ../receipt.pdf', type: 'application/pdf', size: PDF.length },
    });
    // The file part appears among the names at the place where it arrived, so the order of the
    // whole form can be checked.
    expect(held.partNames).toEqual([
      'api_key',
      'app_package',
      'version',
      'app',
      'device_info',
      'business',
      'mac_address',
      'vid',
      'item_id',
      'payment_proof',
      'user_id',
      'access_token',
      'parent_id',
    ]);
    // Read over HTTP this time, where secret values are masked; the in-process list keeps them
    // whole.
    const over = await adminRequest(backend, 'GET', '/__admin/payment-proofs');
    expect((over.body as unknown as { fields: string[][] }[])[0].fields).toContainEqual([
      'access_token',
      '***',
    ]);
    const documents = (
      await post('/api/getAuctionDocuments', [
        ['vid', vidOf(7009002)],
        ['item_id', '7009002'],
      ])
    ).documents as Record<string, string>[];
    expect(documents).toEqual([
      {
        title: 'Payment Proof',
        name: 'transfer ../receipt.pdf',
        uploaded_on: dateTimeText(backend.admin.clockNow().now),
        path: `${backend.url}${held.path}`,
      },
    ]);
    // The address holds 32 hexadecimal digits and nothing of the uploaded name.
    expect(held.path).toMatch(/^\/files\/proofs\/[0-9a-f]{32}$/);
    const served = await fetch(documents[0].path);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PDF);
    // A reset drops the held proof and its address as well: the URL that served the file a moment
    // ago must answer 404.
    backend.admin.reset();
    expect(backend.admin.listPaymentProofs()).toEqual([]);
    expect((await fetch(documents[0].path)).status).toBe(404);
  });
});

describe('"/api/manageWatchlist"', () => {
  it.each([
    ['an item of a view-only auction', 7005001, 403],
    ['an item of a locked auction', 7004001, 403],
    ['an item the dealer may bid on', 7001003, 200],
  ])('answers %s with %s', async (_case, itemId, code) => {
    // The auction id is the item id without its last three digits: 7005001 / 1000 rounds down to
    // 7005.
    const reply = await post('/api/manageWatchlist', [
      ['operation', '1'],
      ['auction_id', String(Math.floor(itemId / 1000))],
      ['vehicle_id', vehicleIdOf(itemId)],
      ['item_id', String(itemId)],
    ]);
    expect(reply).toMatchObject({ code });
  });
});

describe('end-time events', () => {
  const connect = dealerConnections(backend);

  /** A dealer's connection in his room, and in the auction's group when given. */
  async function dealerSocket(userId: string, auctionId?: number) {
    const { client, session } = await connect(userId);
    const heard: string[] = [];
    // Listening starts before the rooms are joined, so no event that follows a join is missed.
    client.onAny((event: string) => heard.push(event));
    // Waiting for the acknowledgement means that the server has handled the request before the
    // test triggers an event.
    await client.emitWithAck('user_auction_notification', session.parent_id);
    if (auctionId !== undefined) {
      await client.emitWithAck('join_user_in_auction_group', { auction_id: auctionId });
    }
    // The array is returned live and goes on filling as events arrive.
    return heard;
  }

  /** How many end-time events each connection heard, once a later marker reached them all. */
  async function endTimesHeard(connections: string[][]) {
    // Socket.IO keeps the order of messages on a connection, so a connection that has heard the
    // marker has already heard the end-time events sent before it. This allows a count of 0 to be
    // checked without a fixed wait.
    backend.admin.emitToAll('marker');
    await waitFor(() => connections.every((heard) => heard.includes('marker')));
    return connections.map(
      (heard) => heard.filter((event) => event === 'auto_update_item_end_time').length,
    );
  }

  // The expected counts are in the order [room only, room and auction group]. The second
  // connection could be reached by two routes, so a 2 there would mean a duplicate.
  it.each([
    // An assigned dealer, a view-only one and one for whom the auction is locked.
    ['assigned', 7001001, [1, 1]],
    ['view only', 7005001, [1, 1]],
    ['locked', 7004001, [0, 0]],
  ] as [string, number, number[]][])(
    "a bid's extension reaches a dealer's connections (%s) once each",
    async (_case, itemId, expected) => {
      const auctionId = Math.floor(itemId / 1000);
      const inRoom = await dealerSocket('dealer1');
      const inBoth = await dealerSocket('dealer1', auctionId);
      const { endMs } = backend.admin.getItem(itemId)!;
      // The bid is placed with 60 seconds left and the clock standing, close enough to the end to
      // extend the item.
      backend.admin.setClock(endMs - 60_000, false);
      // The other dealer bids, so `dealer1` hears of the extension without having acted himself.
      backend.admin.bid({ itemId, userId: 'dealer2' });
      const counts = await endTimesHeard([inRoom, inBoth]);
      // A locked auction's group is never joined, so neither connection hears it.
      expect(counts).toEqual(expected);
    },
  );

  it('the pushed end time reaches each connection once', async () => {
    const inRoom = await dealerSocket('dealer1');
    const inBoth = await dealerSocket('dealer1', 7001);
    // This extension comes straight from the admin object, with no bid involved, and must reach a
    // connection in both rooms once as well.
    backend.admin.extendEndTime({ auctionId: 7001, itemId: 7001001 });
    expect(await endTimesHeard([inRoom, inBoth])).toEqual([1, 1]);
  });
});
