/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { dateTimeText, parseDateTime } from '../clock';
import {
  adminRequest,
  dealerConnections,
  envelope,
  postForm,
  setUpTestBackend,
  TEST_ADMIN_KEY,
  waitFor,
} from '../testing/helpers';

/**
 * The cases count on each starting from the same seeded floor. The first one raises item 7001001
 * to 130000, yet a later one expects ₹1,30,000 as the lowest bid accepted there, which holds only
 * while 125000 leads.
 */
const backend = setUpTestBackend({ adminKey: TEST_ADMIN_KEY });
const connect = dealerConnections(backend);

/**
 * Events in order of arrival, each with only the first argument sent along with it.
 */
type Received = { event: string; payload: unknown }[];

/** A dealer's connection announced in his room (as the dashboard does), with what it receives. */
async function dealerSocket(userId: string) {
  // The session comes back with the socket so that a test can load the dashboard as the same
  // dealer and compare parent ids.
  const { client, session } = await connect(userId);
  const received: Received = [];
  // The listener is attached before the room is announced, so an event sent right after the join
  // is not missed.
  client.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  // Waiting for the acknowledgement means the server has handled the announcement before the
  // caller pushes anything. Without the wait, a push could go out before the socket is in its
  // room.
  await new Promise<void>((resolve) =>
    client.emit('user_auction_notification', session.parent_id, () => resolve()),
  );
  return { client, session, received };
}

/**
 * Polls the shared array until the event is there, then hands back its payload. The message stays
 * in the array, so a second call for the same event name returns the first payload again; a test
 * that expects two events of one name needs another way to read the second.
 */
const next = async (received: Received, event: string) => {
  await waitFor(() => received.some((message) => message.event === event));
  return received.find((message) => message.event === event)!.payload as Record<string, unknown>;
};

/**
 * Reads the state over HTTP, as a page reload would, so the tests can check that what the server
 * stores agrees with what it pushed.
 */
async function dashboard(session: { access_token: string; user_id: string; parent_id: string }) {
  const reply = await postForm(backend.url, '/api/dashBoard', envelope(session));
  return (reply.body as { data: Record<string, unknown> & Record<string, never[]> }).data;
}

describe('a pushed bid', () => {
  // Each row gives the bidder, the item, the whole payload and what dealer1 should find after a
  // reload, whichever dealer bids. The limits fit together: 3,90,000 less the 1,25,000 released,
  // and 2,36,500 plus the 28,500 taken, both give 2,65,000. The second row also keeps its id and
  // amount as text, so the types of the item's fields have to survive the bid.
  it.each([
    // dealer2 outbids dealer1 on the open item dealer1 leads at 1,25,000 (step 5,000).
    [
      'outbids the dealer',
      'dealer2',
      7001001,
      {
        winning: { parent_id: '1007', status: 'Winning', itemId: 7001001, bidAmount: 130000 },
        notWinning: {
          parent_id: '1001',
          status: 'Losing',
          itemId: 7001001,
          bidAmount: 125000,
          remainBuyingLimit: '3,90,000',
        },
        totalBid: 3,
      },
      { availableBuyingLimit: '3,90,000', status: 'Losing' },
    ],
    // dealer1 takes back the lead on the item of digit-text ids that dealer2 leads at 28,000.
    [
      'gives the dealer the lead',
      'dealer1',
      '7003001',
      {
        winning: {
          parent_id: '1001',
          status: 'Winning',
          itemId: '7003001',
          bidAmount: '28,500',
          remainBuyingLimit: '2,36,500',
        },
        notWinning: { parent_id: '1007', status: 'Losing', itemId: '7003001' },
        totalBid: 3,
      },
      { availableBuyingLimit: '2,36,500', status: 'Winning' },
    ],
  ])(
    '%s: every dealer hears it and a reload agrees',
    async (_case, bidder, itemId, payload, after) => {
      // Both dealers are in their rooms before the bid, since the test expects one push to reach
      // the two of them.
      const dealer1 = await dealerSocket('dealer1');
      const dealer2 = await dealerSocket('dealer2');
      // No amount is sent, so the floor picks the next one: 125000 plus the step of 5000 gives
      // 130000, and 28,000 becomes 28,500.
      const reply = await adminRequest(backend, 'POST', '/__admin/bid', {
        item: itemId,
        dealer: bidder,
      });
      // The admin's reply carries both sides in full, with the parent ids and limits that are
      // withheld from the other dealer below.
      expect(reply).toMatchObject({ status: 200, body: payload });
      // Each dealer sees his own side whole and the other's without whose it is or its limit.
      for (const { received, session } of [dealer1, dealer2]) {
        const heard = await next(received, 'refresh buying value');
        // Builds the view one dealer should get of a side. In the first row dealer2 is 1007, so
        // his copy of the losing side keeps the status, item and 125000 but drops 1001 and
        // 3,90,000, while dealer1 gets that side unchanged.
        const seen = (expected: Record<string, unknown>) =>
          expected.parent_id === session.parent_id
            ? expected
            : Object.fromEntries(
                Object.entries(expected).filter(
                  ([key]) => key !== 'parent_id' && key !== 'remainBuyingLimit',
                ),
              );
        // The two sides are written after the spread so that they replace the unmasked ones from
        // the payload.
        expect(heard).toMatchObject({
          ...payload,
          winning: seen(payload.winning),
          notWinning: seen(payload.notWinning),
        });
        // toMatchObject accepts extra properties, so a leaked id or limit would pass the check
        // above. This loop asserts that they are absent.
        for (const heardSide of [heard.winning, heard.notWinning] as Record<string, unknown>[]) {
          // A side with the dealer's own id is his to see whole. A side with no id, or with
          // another dealer's, enters the branch, and a leaked id fails there.
          if (heardSide.parent_id !== session.parent_id) {
            expect(heardSide).not.toHaveProperty('parent_id');
            expect(heardSide).not.toHaveProperty('remainBuyingLimit');
          }
        }
      }
      const data = await dashboard(dealer1.session);
      expect(data.availableBuyingLimit).toBe(after.availableBuyingLimit);
      // The strict comparison also checks the type: '7003001' has to come back as text and 7001001
      // as a number, or no record is found.
      const record = (data.yourBids as Record<string, unknown>[]).find((i) => i.itemId === itemId);
      expect(record).toMatchObject({ bidStatus: after.status, totalBid: 3 });
    },
  );

  // The counterpart of the outbid case: a limit moves for the dealer who loses or takes a lead,
  // not for one who merely hears of the bid.
  it("of another dealer on an item the dealer does not lead leaves the dealer's limit", async () => {
    const dealer1 = await dealerSocket('dealer1');
    const before = (await dashboard(dealer1.session)).availableBuyingLimit;
    // Called in process rather than over HTTP; it returns the payload directly. The null parent_id
    // on the losing side shows that no dealer lost the lead.
    const payload = backend.admin.bid({ itemId: 7001004, userId: 'dealer2' });
    expect(payload).toMatchObject({
      winning: { parent_id: '1007', bidAmount: 187000 },
      notWinning: { parent_id: null },
    });
    // dealer1 has no part in this bid but still has to hear of it.
    await next(dealer1.received, 'refresh buying value');
    expect((await dashboard(dealer1.session)).availableBuyingLimit).toBe(before);
  });

  // Covers an item that is not live, an amount that only equals the lead (125000 where 130000 is
  // the least) and an unknown item. Where the refusal has a code, it stands before the text,
  // parted by a colon.
  it.each([
    [
      { item: 7006001, dealer: 'dealer2' },
      'bidding_on_not_live_vehicle: This vehicle is not live for bidding.',
    ],
    [
      { item: 7001001, dealer: 'dealer2', amount: 125000 },
      'bidding_below_base_price: Your bid must be at least ₹1,30,000.',
    ],
    [{ item: 999, dealer: 'dealer2' }, 'No item 999'],
  ])('is refused when the floor cannot take it: %j', async (body, message) => {
    // toEqual rather than toMatchObject, so a refusal that also carried part of a bid payload
    // would fail.
    expect(await adminRequest(backend, 'POST', '/__admin/bid', body)).toEqual({
      status: 400,
      body: { code: 400, message },
    });
  });
});

describe('other pushes', () => {
  it('"buying_limit_update" reaches the dealer only, and the reload shows the new limits', async () => {
    const dealer1 = await dealerSocket('dealer1');
    const dealer2 = await dealerSocket('dealer2');
    // The amounts go in as plain numbers and come out as text with Indian digit grouping, for
    // example 365000 as '3,65,000', both in the event and on the dashboard.
    await adminRequest(backend, 'POST', '/__admin/buying-limit', {
      dealer: 'dealer1',
      deposit: 60000,
      initial: 600000,
      remaining: 365000,
    });
    const expected = {
      parent_id: '1001',
      remaining_buying_limit: '3,65,000',
      deposit_amount: '60,000',
      initial_buying_limit: '6,00,000',
    };
    expect(await next(dealer1.received, 'buying_limit_update')).toEqual(expected);
    expect(await dashboard(dealer1.session)).toMatchObject({
      depositAmount: '60,000',
      buyingLimit: '6,00,000',
      availableBuyingLimit: '3,65,000',
    });
    // A dealer's own event went out before dealer2's next message would have.
    await adminRequest(backend, 'POST', '/__admin/emit', { event: 'marker', dealer: 'dealer2' });
    // Something has to arrive before an absence can be checked. Once the later marker is here, an
    // earlier limit event to dealer2 would be in the array too.
    await next(dealer2.received, 'marker');
    expect(dealer2.received.map((m) => m.event)).not.toContain('buying_limit_update');
  });

  it('"deallocate_in_auction_participants" locks the auction on the next load, and adding opens it', async () => {
    const dealer1 = await dealerSocket('dealer1');
    // Loads the dashboard anew on each call, so the same helper shows the state before and after
    // the dealer is added back.
    const flags = async () => {
      const live = (await dashboard(dealer1.session)).auctionLiveListing as Record<
        string,
        unknown
      >[];
      const auction = live.find((a) => a.auctionId === 7001)!;
      return [auction.is_assisgned, auction.assignedMessage];
    };
    backend.admin.allocate({
      auctionId: 7001,
      userIds: ['dealer1'],
      allocated: false,
      message: 'Removed by the desk',
    });
    // The call names dealers by user id, while the event lists them by parent id: 'dealer1' goes
    // in and '1001' comes out.
    expect(await next(dealer1.received, 'deallocate_in_auction_participants')).toEqual({
      auction_id: 7001,
      message: 'Removed by the desk',
      deleted_users: ['1001'],
      new_allocated_users: [],
    });
    expect(await flags()).toEqual(['0', 'Removed by the desk']);
    // The auction id is given as text here and as a number above; both have to find the same
    // auction.
    expect(
      backend.admin.allocate({ auctionId: '7001', userIds: ['dealer1'], allocated: true }),
    ).toMatchObject({
      new_allocated_users: ['1001'],
    });
    // Adding the dealer back also clears the message left by the removal.
    expect(await flags()).toEqual(['1', '']);
    // Others stay assigned when one dealer is taken off an auction open to all.
    expect(backend.admin.listAuctions()).toBeDefined();
    const dealer2 = await dealerSocket('dealer2');
    const live2 = (await dashboard(dealer2.session)).auctionLiveListing as Record<
      string,
      unknown
    >[];
    expect(live2.find((a) => a.auctionId === 7001)!.is_assisgned).toBe('1');
  });

  // 'END+10m' is only a marker. The seeded end is not known while the table is built, so the test
  // puts the real date in its place.
  it.each([
    ['by the default two minutes', {}, 2 * 60_000],
    ['to a given end', { endDate: 'END+10m' }, 10 * 60_000],
  ])(
    '"auto_update_item_end_time" moves the end %s, with the server clock',
    async (_case, extra, movedBy) => {
      const dealer1 = await dealerSocket('dealer1');
      // Sets the clock so that current_time in the event can be compared with a reading taken
      // afterwards. A clock moving on between the two could give a different text.
      backend.admin.setClock(Date.now(), false);
      // The old end is read before the push, because the expected dates are counted from it.
      const { endMs } = backend.admin.listAuctions().find((a) => a.auctionId === 7001)!;
      const body: Record<string, unknown> = { auction: 7001, ...extra };
      if (body.endDate) body.endDate = dateTimeText(endMs + 10 * 60_000);
      await adminRequest(backend, 'POST', '/__admin/end-time', body);
      const payload = await next(dealer1.received, 'auto_update_item_end_time');
      // The extension is reported in seconds, as text: two minutes is 120000 ms and becomes '120',
      // ten minutes becomes '600'. The empty item_id goes with a move of the whole auction.
      expect(payload).toEqual({
        auction_id: 7001,
        item_id: '',
        end_date: dateTimeText(endMs + movedBy),
        current_time: dateTimeText(backend.admin.clockNow().now),
        is_blocked: '0',
        auto_extend_time: String(movedBy / 1000),
      });
      const live = (await dashboard(dealer1.session)).auctionLiveListing as Record<
        string,
        unknown
      >[];
      // Takes the first live auction, so this relies on 7001 heading the list.
      expect(parseDateTime(live[0].endDate as string)).toBe(endMs + movedBy);
      const bid = (await dashboard(dealer1.session)).yourBids as Record<string, unknown>[];
      // Items show an end date of their own, which has to follow the auction's; otherwise the bids
      // list and the auction list would disagree.
      expect(bid.find((i) => i.itemId === 7001001)!.vehicleEndDate).toBe(
        dateTimeText(endMs + movedBy),
      );
    },
  );

  it('an earlier end changes nothing on the floor', async () => {
    // The end offered is one minute before the current one, and the stored end has to stay as it
    // was.
    const { endMs } = backend.admin.listAuctions().find((a) => a.auctionId === 7001)!;
    backend.admin.extendEndTime({ auctionId: 7001, endDate: endMs - 60_000 });
    expect(backend.admin.listAuctions().find((a) => a.auctionId === 7001)!.endMs).toBe(endMs);
  });

  // Changes a bid, an allocation and the clock, then checks the bid and the clock after the reset.
  it('the reset puts pushed changes back', async () => {
    backend.admin.bid({ itemId: 7001001, userId: 'dealer2' });
    backend.admin.allocate({ auctionId: 7001, userIds: ['dealer1'], allocated: false });
    backend.admin.advanceClock(60_000);
    backend.admin.reset();
    expect(backend.admin.getItem(7001001)).toMatchObject({ highest: 125000, leader: '1001' });
    // The two clock readings are taken moments apart, hence the tolerance of a second. A clock
    // left advanced would be off by about 60000 ms.
    expect(Math.abs(backend.admin.clockNow().now - Date.now())).toBeLessThan(1000);
  });
});
