/*
 * Checks the dashboard's decision rules as plain functions, without rendering, storage or network.
 * A load reply is first read into data and then turned into popup changes, while a socket event is
 * turned into an effect object that the caller has to carry out. The end-time rule gives back
 * dashboard data in which a changed record is a new object. The rest covers banner links, the
 * banner interval and the toast after a popup report. Most cases are table rows whose first column
 * names the rule.
 */
import { Strings } from '../../../resources/Strings';
import type { VehicleItem } from '../../model/VehicleItem';
import {
  afterPosterClosed,
  bannerIntervalMs,
  bannerLinkOf,
  dashboardDataOf,
  dashboardEventEffect,
  popupsAfterReply,
  reportFailureToast,
  reportReplyToast,
  updateTimeOfItemFromList,
  type DashboardData,
  type PopupState,
} from '../dashboardRules';

/**
 * In isNoticeVisible, -1 means no notice is due, 0 that it waits behind the poster and 1 that it
 * is shown. The old addresses are filled in so that a row can show when a reply without an address
 * keeps them.
 */
const CLOSED: PopupState = {
  isPosterVisible: false,
  popup_url: 'old-poster.png',
  isNoticeVisible: -1,
  notice_popup_url: 'old-notice.png',
  showGstFormDialogue: false,
};

describe('reply → popups', () => {
  // Rows hold a title, the reply, the expected changes and whether the list of states must be
  // requested. Flags count as string or number. A notice shows at once only when popup_active is
  // there and off; if it is absent, just the address is taken over.
  it.each([
    [
      'N/A opens the sheet only, even with a poster due',
      { gst_registered: 'N/A', popup_active: '1', notice_popup_active: '1' },
      { showGstFormDialogue: true },
      true,
    ],
    [
      'a poster with its address',
      { popup_active: '1', popup_url: 'p.png' },
      { isPosterVisible: true, popup_url: 'p.png' },
      false,
    ],
    [
      'a poster without an address keeps the previous one',
      { popup_active: 1, popup_url: '' },
      { isPosterVisible: true, popup_url: 'old-poster.png' },
      false,
    ],
    [
      'poster and notice: the notice waits',
      { popup_active: '1', notice_popup_active: '1', notice_popup_url: 'n.png' },
      {
        isPosterVisible: true,
        popup_url: 'old-poster.png',
        notice_popup_url: 'n.png',
        isNoticeVisible: 0,
      },
      false,
    ],
    [
      'notice alone with popup_active 0 shows at once',
      { popup_active: 0, notice_popup_active: '1' },
      { notice_popup_url: 'old-notice.png', isNoticeVisible: 1 },
      false,
    ],
    [
      'notice with popup_active absent does not show',
      { notice_popup_active: '1', notice_popup_url: 'n.png' },
      { notice_popup_url: 'n.png' },
      false,
    ],
    ['nothing due', { popup_active: '0', notice_popup_active: '0' }, {}, false],
  ])('%s', (_case, data, changes, requestStates) => {
    // Only changed fields are returned, to be merged over the current state, so "nothing due"
    // gives an empty object.
    expect(popupsAfterReply(data as DashboardData, CLOSED)).toEqual({ changes, requestStates });
  });

  // Only a waiting notice (0) moves to 1. For -1 and 1 the notice field is left out, so closing
  // the poster does not touch it.
  it.each([
    [0, { isPosterVisible: false, isNoticeVisible: 1 }],
    [-1, { isPosterVisible: false }],
    [1, { isPosterVisible: false }],
  ] as const)('closing the poster with the notice at %s', (notice, changes) => {
    expect(afterPosterClosed({ isNoticeVisible: notice })).toEqual(changes);
  });

  it('reads no data as a failure and drops section fields that are not lists', () => {
    // A code of 200 is not enough: without a data object the reply counts as failed.
    expect(dashboardDataOf({ code: 200 })).toBeNull();
    const data = dashboardDataOf({
      code: 200,
      data: { yourBids: 'x', watchList: [{ itemId: 1 }, 2] },
    });
    // A field that is no list becomes null, which the screen treats like an empty section.
    expect(data?.yourBids).toBeNull();
    // Entries that are not objects, here the number 2, are dropped while the rest of the list is
    // kept.
    expect(data?.watchList).toEqual([{ itemId: 1 }]);
  });
});

describe('event → effect', () => {
  // A string on purpose: bids, allocations and errors need this exact form, and only the limit
  // update also takes the number 42.
  const ME = '42';
  // Puts the given dealer on one side and a stranger ("7" or "8") with limit 1 or 2 on the other.
  // Reading the limit from the wrong side would then give a visibly different result.
  const bid = (side: 'winning' | 'notWinning', parentId: unknown, limit: unknown) => ({
    winning: {
      parent_id: side === 'winning' ? parentId : '7',
      status: 'Winning',
      itemId: 1,
      remainBuyingLimit: side === 'winning' ? limit : 1,
    },
    notWinning: {
      parent_id: side === 'notWinning' ? parentId : '8',
      status: 'Losing',
      itemId: 1,
      remainBuyingLimit: side === 'notWinning' ? limit : 2,
    },
    totalBid: 3,
  });
  // Columns are title, event name, payload, whether data is loaded, whether the screen is shown,
  // and the expected effect. Bids and limit updates need loaded data; end times, errors and
  // disconnects do not. Errors need a shown screen. A dealer named as both deleted and newly
  // allocated counts as deleted. Limits are grouped the Indian way, so 450000 becomes 4,50,000,
  // and a limit of 0 or none has no effect.
  it.each([
    ['connect', 'connect', {}, true, true, { kind: 'none' }],
    [
      'disconnect reconnects, data or not',
      'disconnect',
      undefined,
      false,
      false,
      { kind: 'reconnect' },
    ],
    [
      'own lead: grouped limit',
      'refresh buying value',
      bid('winning', ME, 450000),
      true,
      true,
      { kind: 'availableLimit', availableBuyingLimit: '4,50,000' },
    ],
    [
      'own outbid: grouped limit',
      'refresh buying value',
      bid('notWinning', ME, '1250000'),
      true,
      true,
      { kind: 'availableLimit', availableBuyingLimit: '12,50,000' },
    ],
    [
      'another dealer',
      'refresh buying value',
      bid('winning', '99', 450000),
      true,
      true,
      { kind: 'none' },
    ],
    [
      'own bid with limit 0',
      'refresh buying value',
      bid('winning', ME, 0),
      true,
      true,
      { kind: 'none' },
    ],
    [
      'own bid without limit',
      'refresh buying value',
      bid('winning', ME, undefined),
      true,
      true,
      { kind: 'none' },
    ],
    [
      'parent id as a number does not match exactly',
      'refresh buying value',
      bid('winning', 42, 5),
      true,
      true,
      { kind: 'none' },
    ],
    [
      'bid before data',
      'refresh buying value',
      bid('winning', ME, 5),
      false,
      true,
      { kind: 'none' },
    ],
    [
      'limit update, number id',
      'buying_limit_update',
      {
        parent_id: 42,
        deposit_amount: '50,000',
        remaining_buying_limit: '4,00,000',
        initial_buying_limit: '5,00,000',
      },
      true,
      false,
      {
        kind: 'limits',
        depositAmount: '50,000',
        availableBuyingLimit: '4,00,000',
        buyingLimit: '5,00,000',
      },
    ],
    [
      'limit update of another',
      'buying_limit_update',
      { parent_id: 43 },
      true,
      true,
      { kind: 'none' },
    ],
    [
      'limit update before data',
      'buying_limit_update',
      { parent_id: ME },
      false,
      true,
      { kind: 'none' },
    ],
    [
      'deallocation',
      'deallocate_in_auction_participants',
      { auction_id: 5, message: 'm', deleted_users: [ME], new_allocated_users: [ME] },
      true,
      false,
      {
        kind: 'allocation',
        added: false,
        payload: { auction_id: 5, message: 'm', deleted_users: [ME], new_allocated_users: [ME] },
      },
    ],
    [
      'allocation',
      'deallocate_in_auction_participants',
      { auction_id: 5, new_allocated_users: [ME] },
      true,
      true,
      { kind: 'allocation', added: true, payload: { auction_id: 5, new_allocated_users: [ME] } },
    ],
    [
      'allocation naming the number id',
      'deallocate_in_auction_participants',
      { auction_id: 5, deleted_users: [42] },
      true,
      true,
      { kind: 'none' },
    ],
    [
      'end time, not blocked, before data',
      'auto_update_item_end_time',
      { auction_id: 5, is_blocked: '0' },
      false,
      false,
      { kind: 'endTime', payload: { auction_id: 5, is_blocked: '0' } },
    ],
    [
      'end time, blocked',
      'auto_update_item_end_time',
      { auction_id: 5, is_blocked: 1 },
      true,
      true,
      { kind: 'none' },
    ],
    [
      'error for all while shown',
      'error',
      { parent_id: null, msg: 'Server busy' },
      false,
      true,
      { kind: 'toast', text: 'Server busy' },
    ],
    [
      'error for all while not shown',
      'error',
      { parent_id: null, msg: 'Server busy' },
      true,
      false,
      { kind: 'none' },
    ],
    [
      'error for the dealer',
      'error',
      { parent_id: ME, msg: 'Yours' },
      true,
      true,
      { kind: 'toast', text: 'Yours' },
    ],
    ['error for the number id', 'error', { parent_id: 42, msg: 'x' }, true, true, { kind: 'none' }],
    [
      'error for another dealer',
      'error',
      { parent_id: '43', msg: 'x' },
      true,
      true,
      { kind: 'none' },
    ],
    ['error without msg', 'error', { parent_id: null }, true, true, { kind: 'none' }],
    ['any other event', 'vehicle_update', {}, true, true, { kind: 'none' }],
  ])('%s', (_case, name, payload, hasData, visible, effect) => {
    // The function returns a description of the effect and performs nothing, so comparing the
    // returned object is the whole check.
    expect(dashboardEventEffect(name, payload, ME, hasData, visible)).toEqual(effect);
  });
});

describe('end-time update', () => {
  // Built anew per call, since the tests compare object identity. Auction 5 appears as a string in
  // the live list and as a number in the bids, and both forms can match an event.
  const data = (): DashboardData => ({
    auctionLiveListing: [{ auctionId: '5', endDate: '2025-01-15 13:00:00' }],
    auctionUpcommingListing: [],
    yourBids: [{ auctionId: 5, itemId: 1, endDate: '2025-01-15 13:00:00' } as VehicleItem],
  });

  it('moves only the first section with a match, giving the record a new identity', () => {
    const before = data();
    const live = before.auctionLiveListing![0];
    // The new end is five minutes later than the stored 13:00:00, so the update applies.
    const after = updateTimeOfItemFromList(before, {
      auction_id: 5,
      end_date: '2025-01-15 13:05:00',
    });
    expect(after).not.toBe(before);
    // The cards are memoized on their record, so a record changed in place would not be redrawn.
    expect(after.auctionLiveListing![0]).not.toBe(live);
    expect(after.auctionLiveListing![0].endDate).toBe('2025-01-15 13:05:00');
    // The bid belongs to the same auction but keeps its old end, because the search stops at the
    // first section with a match.
    expect((after.yourBids![0] as { endDate?: string }).endDate).toBe('2025-01-15 13:00:00');
  });

  // The end moves only when the new one is strictly later; an equal time counts as no change.
  it.each([
    ['an earlier end', '2025-01-15 12:59:59'],
    ['the same end', '2025-01-15 13:00:00'],
  ])('%s changes nothing', (_case, end) => {
    const before = data();
    const live = before.auctionLiveListing![0];
    const after = updateTimeOfItemFromList(before, { auction_id: '5', end_date: end });
    // The same object comes back, so the memoized card is not drawn again for nothing.
    expect(after.auctionLiveListing![0]).toBe(live);
    expect(live.endDate).toBe('2025-01-15 13:00:00');
  });
});

describe('banner', () => {
  // The app's own scheme and https are opened, after trimming spaces. Other schemes are refused
  // and reported by name, without the colon. An empty, absent or non-string link means there is
  // nothing to open.
  it.each([
    [
      { deep_link: 'ririzezeroruviriv://yourBids' },
      { kind: 'open', url: 'ririzezeroruviriv://yourBids' },
    ],
    [
      { deep_link: ' https://offers.example.test/a ' },
      { kind: 'open', url: 'https://offers.example.test/a' },
    ],
    [{ deep_link: 'http://offers.example.test/a' }, { kind: 'refused', scheme: 'http' }],
    [{ deep_link: 'javascript:alert(1)' }, { kind: 'refused', scheme: 'javascript' }],
    [{ deep_link: '' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [{ deep_link: 5 }, { kind: 'none' }],
  ])('link rule %#', (banner, action) => {
    expect(bannerLinkOf(banner)).toEqual(action);
  });

  // Seconds become milliseconds, and numeric strings work too: "3" gives 3000. Zero, negative,
  // absent and non-numeric values give null, which keeps a timer from being started with a useless
  // delay.
  it.each([
    [5, 5000],
    ['3', 3000],
    [0, null],
    [undefined, null],
    ['soon', null],
    [Number.NaN, null],
    [-2, null],
  ])('interval %p → %p ms', (interval, ms) => {
    expect(bannerIntervalMs(interval)).toBe(ms);
  });
});

describe('popup report outcome', () => {
  // Null means no toast. The server's own message is used with code 500 only; a 401 gets the
  // general text even though it carries a message.
  it.each([
    [{ code: 200 }, null],
    [{ code: 500, message: 'Popup already closed' }, 'Popup already closed'],
    [{ code: 500 }, Strings.SERVER_NOT_FOUND],
    [{ code: 401, message: 'ignored' }, Strings.SERVER_NOT_FOUND],
  ])('reply %j', (reply, text) => {
    expect(reportReplyToast(reply)).toBe(text);
  });

  // Covers requests that failed instead of being answered. The message "No Internet" selects the
  // connection text; other failures, even an undefined one, get the server text, and the failure's
  // own message is not shown.
  it.each([
    [{ message: 'No Internet' }, Strings.INTERNET_NOT_FOUND],
    [{ statusCode: 400, message: 'refused' }, Strings.SERVER_NOT_FOUND],
    [undefined, Strings.SERVER_NOT_FOUND],
  ])('failure %j', (failure, text) => {
    expect(reportFailureToast(failure)).toBe(text);
  });
});
