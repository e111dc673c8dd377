/*
 * Checks the pure list rules with plain data, with no screen and no network. Each group builds a
 * small held list, indexes it where the rule looks items up, applies one event and compares the
 * result with the untouched input. Two things are checked together: the new field values, and
 * object identity (`toBe`), since records that did not change must stay the same objects. The held
 * lists are shared by the tests of a group, so a rule that wrote into its input would spoil the
 * tests after it.
 */
import type { ListReply } from '../../../core/api/replies';
import {
  auctionIdOf,
  applyAuctionEndTime,
  appendPage,
  removeAuction,
  type AuctionRecord,
} from '../../lists/listRules';
import { liveItem } from '../../testing/cardFixtures';
import {
  addSecondsToDateTime,
  applyBidUpdate,
  applyEndTimeUpdate,
  gateAfterPage,
  indexByItemId,
  isEndTimeUpdatePast,
  markExpired,
  type GateState,
  type HeldItem,
} from '../vehicleListRules';

/**
 * Reads the text as local time of the process, so its result depends on the zone in force when it
 * is called. The month is lowered by one because `Date` counts months from 0.
 */
const at = (text: string) => {
  const [date, time] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
};

/**
 * The position becomes `key`; fields not given here, such as the "Winning" status and the 125000
 * winning amount that later tests expect, come from `liveItem`.
 */
const items = (ends: [number, string][]): HeldItem[] =>
  ends.map(([itemId, vehicleEndDate], key) => liveItem({ itemId, vehicleEndDate, key }));

describe('the blocked shift adds wall-clock seconds', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });
  // A shift across a daylight-saving change of either zone still moves the text by the seconds.
  it.each([
    ['Europe/Berlin', '2025-03-30 01:59:00', 120, '2025-03-30 02:01:00'],
    ['Europe/Berlin', '2025-10-26 02:59:30', 60, '2025-10-26 03:00:30'],
    ['America/New_York', '2025-03-09 01:58:00', 180, '2025-03-09 02:01:00'],
    ['America/New_York', '2025-12-31 23:59:00', 120, '2026-01-01 00:01:00'],
  ])('in %s %s plus %i s is %s', (tz, text, seconds, expected) => {
    // The zone is set before the call so that arithmetic in local time would show up: in Berlin,
    // 01:59:00 plus 120 s on that March night is 03:01:00 on a local clock, while the rule must
    // give 02:01:00.
    process.env.TZ = tz;
    expect(addSecondsToDateTime(text, seconds)).toBe(expected);
  });

  // The two rows end at different checks: `undefined` fails the type test, "no date" is a string
  // that the date parser turns down.
  it.each([['no date'], [undefined]])('a text that is no date-time (%p) gives nothing', (text) => {
    expect(addSecondsToDateTime(text, 60)).toBeUndefined();
  });
});

describe('end-time updates', () => {
  const held = items([
    [1, '2025-01-15 14:58:00'],
    [2, '2025-01-15 15:00:00'],
    [3, '2025-01-15 15:02:00'],
  ]);
  const index = indexByItemId(held);
  const now = at('2025-01-15 14:00:00');

  it('blocked: the item and the later ones move by the extension, earlier ones keep identity', () => {
    // Item 2's own end, 15:00:00, is the reference: 15:00 and 15:02 are at or after it and gain
    // 120 s, 14:58 is not. The `end_date` in 2030 shows that a blocked update ignores that field.
    const next = applyEndTimeUpdate(
      held,
      index,
      { item_id: '2', is_blocked: '1', auto_extend_time: '120', end_date: '2030-01-01 00:00:00' },
      now,
    );
    expect(next.map((item) => item.vehicleEndDate)).toEqual([
      '2025-01-15 14:58:00',
      '2025-01-15 15:02:00',
      '2025-01-15 15:04:00',
    ]);
    // The earlier item is the same object, the moved one is a copy, and the input still holds its
    // old end.
    expect(next[0]).toBe(held[0]);
    expect(next[1]).not.toBe(held[1]);
    expect(held[1].vehicleEndDate).toBe('2025-01-15 15:00:00');
  });

  it('without block: only the named item takes the end; an item not held changes nothing', () => {
    const next = applyEndTimeUpdate(
      held,
      index,
      { item_id: 3, is_blocked: 0, end_date: '2025-01-15 15:10:00' },
      now,
    );
    expect(next.map((item) => item.vehicleEndDate)[2]).toBe('2025-01-15 15:10:00');
    expect(next.slice(0, 2)).toEqual(held.slice(0, 2));
    // No position is found for item 9, so the very same array comes back, even for a blocked
    // event.
    expect(applyEndTimeUpdate(held, index, { item_id: 9, is_blocked: 1 }, now)).toBe(held);
  });

  it('an expired item moved past the server now is live again with its old status', () => {
    // A server time equal to the end already counts as expired. Only item 2 is marked, because the
    // end text must match exactly; item 1 ended earlier but has another text.
    const expired = markExpired(held, held[1], at('2025-01-15 15:00:00'))!;
    expect(expired[1]).toMatchObject({ isExpired: true, bidStatus: 'Expired' });
    const index2 = indexByItemId(expired);
    // The new end 15:05:00 lies after the server's 15:00:10, so the status saved by `markExpired`
    // is put back.
    const back = applyEndTimeUpdate(
      expired,
      index2,
      { item_id: 2, is_blocked: 0, end_date: '2025-01-15 15:05:00' },
      at('2025-01-15 15:00:10'),
    );
    expect(back[1]).toMatchObject({ isExpired: false, bidStatus: 'Winning' });
  });

  // Equal times are dropped and one second later is kept. Whatever cannot be read as a date-time
  // on either side is dropped as well, a plain number included.
  it.each([
    ['2025-01-15 15:00:00', '2025-01-15 15:00:00', true],
    ['2025-01-15 14:59:59', '2025-01-15 15:00:00', true],
    ['2025-01-15 15:00:01', '2025-01-15 15:00:00', false],
    ['N/A', '2025-01-15 15:00:00', true],
    ['2025-01-15 15:00:01', '', true],
    [undefined, '2025-01-15 15:00:00', true],
    ['2025-01-15 15:00:01', undefined, true],
    [1736953201000, '2025-01-15 15:00:00', true],
  ])('an update ending %p sent at %p is dropped: %p', (end_date, current_time, past) => {
    // The cast lets rows through that the payload type would not accept.
    expect(isEndTimeUpdatePast({ end_date, current_time } as never)).toBe(past);
  });
});

describe('countdown end', () => {
  const held = items([
    [1, '2025-01-15 15:00:00'],
    [2, '2025-01-15 15:00:00'],
    [3, '2025-01-15 15:02:00'],
  ]);

  it('at the end, every item with that end expires in one change', () => {
    // Item 1 triggers the change, and item 2 is marked with it because it has the same end text.
    const next = markExpired(held, held[0], at('2025-01-15 15:00:00'))!;
    expect(next.map((item) => item.isExpired === true)).toEqual([true, true, false]);
    expect(next[2]).toBe(held[2]);
  });

  it('before the end (the countdown reached the start) nothing is marked', () => {
    // `undefined`, rather than the same list, lets the caller tell a reached start from a reached
    // end.
    expect(markExpired(held, held[0], at('2025-01-15 11:00:00'))).toBeUndefined();
  });
});

describe('bid updates through the index', () => {
  const held = items([
    [11, '2025-01-15 15:00:00'],
    [12, '2025-01-15 15:00:00'],
  ]).map((item) => ({ ...item, auctionType: 'Close' as string }));
  // Item 11 is on an open auction and item 12 on a closed one; the two cases below depend on this
  // difference.
  held[0].auctionType = 'Open';
  const index = indexByItemId(held);
  // Neither `parent_id` is the "1001" used as the dealer, so both sides of the bid belong to
  // others.
  const foreign = (itemId: unknown) => ({
    winning: { parent_id: '9', status: 'Winning', itemId, bidAmount: 130000 },
    notWinning: { parent_id: '8', status: 'Losing', itemId, bidAmount: 1 },
    totalBid: 9,
  });

  it('another dealer on an open auction: only that record is new, with bid and count', () => {
    const next = applyBidUpdate(held, index, '1001', foreign('11'))!;
    expect(next[0]).toMatchObject({ winningAmount: 130000, totalBid: 9 });
    expect(next[1]).toBe(held[1]);
    // The mapper writes into a copy, so the held record keeps its old amount.
    expect(held[0].winningAmount).toBe(125000);
  });

  // Three ways to reach `undefined`: the mapper refuses the bid, the index has no 99, and a
  // missing winning side gives the key "NaN", which is not in the index either.
  it.each([
    ['another dealer on a closed auction', foreign(12)],
    ['an item not held', foreign(99)],
    ['no winning side', { totalBid: 1 }],
  ])('%s changes nothing', (_case, payload) => {
    expect(applyBidUpdate(held, index, '1001', payload)).toBeUndefined();
  });

  it("the dealer's outbid writes his standing", () => {
    // Here the losing side is the dealer himself, so the update applies although item 12 is on a
    // closed auction. His own amount and the winning amount come from different sides.
    const next = applyBidUpdate(held, index, '1001', {
      winning: { parent_id: '9', status: 'Winning', itemId: 12, bidAmount: 140000 },
      notWinning: { parent_id: '1001', status: 'Losing', itemId: 12, bidAmount: 135000 },
      totalBid: 5,
    })!;
    expect(next[1]).toMatchObject({
      bidStatus: 'Losing',
      bidAmount: 135000,
      winningAmount: 140000,
    });
  });
});

describe('page reply: terms and poster', () => {
  // The layout starts as "yes", so a "no" in a result must have been set by the reply.
  const closed: GateState = {
    showTnc: false,
    isShowingTMC: false,
    tncLayout: 'yes',
    isPosterVisible: false,
    popup_url: '',
  };
  const poster = { popup_active: '1', popup_url: 'https://img.test/p.png' };
  // Each row lists just the flags it is about. The text "1" is no full right, because the rule
  // compares with the number 1, and a poster needs `showTnc` "1" as well as its own flag.
  it.each<[string, ListReply, Partial<GateState>]>([
    [
      'pending, full rights',
      { showTnc: '1', tncStatus: 'no', isRightAvailable: 1 },
      { isShowingTMC: true, tncLayout: 'yes', showTnc: true },
    ],
    [
      'pending, view only',
      { showTnc: '1', tncStatus: 'no', isRightAvailable: 0 },
      { isShowingTMC: true, tncLayout: 'no' },
    ],
    [
      'pending, rights as the text "1"',
      { showTnc: '1', tncStatus: 'no', isRightAvailable: '1' },
      { isShowingTMC: true, tncLayout: 'no' },
    ],
    [
      'accepted with a poster',
      { showTnc: '1', tncStatus: 'yes', isRightAvailable: 1, ...poster },
      { isPosterVisible: true, popup_url: poster.popup_url, tncLayout: 'no', isShowingTMC: false },
    ],
    [
      'poster without terms',
      { showTnc: '0', tncStatus: 'yes', isRightAvailable: 1, ...poster },
      { isPosterVisible: false, tncLayout: 'yes' },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(gateAfterPage(reply, closed)).toMatchObject(expected);
  });
});

describe('list helpers', () => {
  // An accepted id keeps its type, number or text; a blank inside, a minus sign or letters give
  // `undefined`.
  it.each([
    [42, 42],
    ['42', '42'],
    ['abc', undefined],
    ['4 2', undefined],
    [-1, undefined],
    [null, undefined],
  ])('the auction id %p is sent as %p', (value, expected) => {
    expect(auctionIdOf(value)).toBe(expected);
  });

  it('appending keeps held records and keys the page after them', () => {
    // `null` stands for no list yet. The first page gets keys 0 and 1, so the next one starts at
    // 2.
    const first = appendPage<AuctionRecord>(null, [{ auctionId: 1 }, { auctionId: 2 }]);
    const both = appendPage<AuctionRecord>(first, [{ auctionId: 3 }]);
    expect(both.map((a) => a.key)).toEqual([0, 1, 2]);
    expect(both[0]).toBe(first[0]);
  });

  it('an auction end moves only later; a countdown end removes every auction of that id', () => {
    // One id is a number and the other a text, and the events below use the opposite type, so
    // matching must not depend on it.
    const list = [
      { auctionId: 1, endDate: '2025-01-15 15:00:00' },
      { auctionId: '2', endDate: '2025-01-15 16:00:00' },
    ];
    const later = applyAuctionEndTime(list, { auction_id: '1', end_date: '2025-01-15 15:30:00' });
    expect(later[0].endDate).toBe('2025-01-15 15:30:00');
    expect(later[1]).toBe(list[1]);
    // 15:30 is earlier than the held 16:00, so nothing moves and the same array comes back.
    expect(applyAuctionEndTime(list, { auction_id: 2, end_date: '2025-01-15 15:30:00' })).toBe(
      list,
    );
    expect(removeAuction(list, 2)).toEqual([list[0]]);
  });
});
