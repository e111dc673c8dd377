/*
 * Pins down the wire names and the pure functions that build a bid request and read event
 * payloads, without any connection. The readers take a payload and the dealer's parent id and
 * decide whether the event concerns that dealer. They differ in how strictly they compare: some
 * demand the exact text, others also take a number, and the tables of cases fix that difference
 * for each reader. Making them uniform would change which events a dealer sees.
 */
import {
  buildBidRequest,
  getAllocationChange,
  getOwnBidderSide,
  isBuyingLimitForDealer,
  isDealerInList,
  isEndTimeBlocked,
  isEndTimeNotBlocked,
  isErrorForDealer,
  SocketEventName,
} from '../SocketEventName';

describe('SocketEventName', () => {
  it('is frozen and holds the 21 wire names in order', () => {
    expect(Object.isFrozen(SocketEventName)).toBe(true);
    // Object.values follows the order of definition, so moving an entry fails this test just as
    // renaming one does.
    expect(Object.values(SocketEventName)).toEqual([
      'refresh buying value',
      'auto_bid_item_start',
      'auto_update_item_end_time',
      'bidding_on_moved_vehicle',
      'vehicle_update',
      'change_in_auction',
      'vehicle_detail_updated',
      'buying_limit_update',
      'deallocate_in_auction_participants',
      'refresh_vehicle_detail_page',
      'update_auction_list',
      'maximum_bid_limit_reached',
      'user_auction_notification',
      'join_user_in_auction_group',
      'bidding_on_not_live_vehicle',
      'bidding_on_unassigned_vehicle',
      'bidding_below_base_price',
      'error',
      'invalid_user',
      'disconnect',
      'connect',
    ]);
  });
});

describe('buildBidRequest', () => {
  const item = { auctionId: 42, itemId: '501', vehicleId: 'v9' };
  // One stored value can fill several fields: user_id also gives buyer_user_id, access_token
  // becomes session_id, and parent_id also gives participant_user_id. A parent id alone therefore
  // adds exactly two keys.
  it.each([
    ['no session', {}, []],
    ['empty texts', { user_id: '', access_token: '', parent_id: null }, []],
    [
      'a full session',
      { user_id: 'dealer1', access_token: 't0k', parent_id: '1001' },
      ['user_id', 'buyer_user_id', 'session_id', 'parent_id', 'participant_user_id'],
    ],
    ['only a parent id', { parent_id: '1001' }, ['parent_id', 'participant_user_id']],
  ])('with %s adds the dealer fields of the non-empty values', (_case, stored, extra) => {
    const request = buildBidRequest(item, 150000, stored);
    expect(Object.keys(request)).toEqual([
      'auction_id',
      'item_id',
      'vehicleIdVal',
      'amount',
      'called_by',
      'app_version',
      ...extra,
    ]);
    expect(request).toMatchObject({
      auction_id: 42,
      item_id: '501',
      vehicleIdVal: 'v9',
      amount: 150000,
      called_by: 'MOB',
      app_version: '2.2.25',
    });
  });
});

describe('payload readers', () => {
  const side = (parent_id: unknown, status: string) => ({ parent_id, status });
  // A side counts only if both the id and the status fit: "1001" under winning with the status
  // "Losing" gives undefined, and so does the number 1001.
  it.each<[string, object, string | undefined]>([
    ['leading', { winning: side('1001', 'Winning'), notWinning: side('7', 'Losing') }, 'winning'],
    ['outbid', { winning: side('7', 'Winning'), notWinning: side('1001', 'Losing') }, 'notWinning'],
    ['a number parent id', { winning: side(1001, 'Winning') }, undefined],
    ['a wrong status', { winning: side('1001', 'Losing') }, undefined],
    ["another dealer's bid", { winning: side('7', 'Winning') }, undefined],
  ])('finds the dealer side of a bid event: %s', (_case, payload, expected) => {
    expect(getOwnBidderSide(payload, '1001')).toBe(expected);
  });

  // An error without a parent id is meant for everyone and is shown; one that has an id must carry
  // the dealer's as text.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['1001', true],
    [1001, false],
    ['7', false],
  ])('shows an error with parent_id %p to the dealer: %p', (parentId, expected) => {
    expect(isErrorForDealer({ parent_id: parentId, msg: 'x' }, '1001')).toBe(expected);
  });

  // Here the number 1001 matches the text "1001", unlike in the error check, but a missing id
  // matches nobody.
  it.each<[unknown, boolean]>([
    ['1001', true],
    [1001, true],
    ['1002', false],
    [undefined, false],
  ])('takes a buying limit for parent_id %p: %p', (parentId, expected) => {
    expect(isBuyingLimitForDealer({ parent_id: parentId }, '1001')).toBe(expected);
  });

  it('finds the dealer in id lists by exact text, removal first', () => {
    expect(isDealerInList(['1001'], '1001')).toBe(true);
    expect(isDealerInList([1001], '1001')).toBe(false);
    expect(isDealerInList(null, '1001')).toBe(false);
    expect(isDealerInList([''], '')).toBe(false);
    // When a dealer is in both lists, the removal wins, so the order in which the lists are
    // checked matters.
    const both = { deleted_users: ['1001'], new_allocated_users: ['1001'] };
    expect(getAllocationChange(both, '1001')).toBe('removed');
    expect(getAllocationChange({ new_allocated_users: ['1001'] }, '1001')).toBe('added');
    expect(getAllocationChange({ deleted_users: [1001] }, '1001')).toBeUndefined();
  });

  // Blocked and not blocked are not opposites: with is_blocked undefined both readers return
  // false, so neither can be replaced by negating the other.
  it.each<[unknown, boolean, boolean]>([
    [0, true, false],
    ['0', true, false],
    ['1', false, true],
    [1, false, true],
    [undefined, false, false],
  ])('reads is_blocked %p (not blocked %p, blocked %p)', (isBlocked, notBlocked, blocked) => {
    expect(isEndTimeNotBlocked({ is_blocked: isBlocked })).toBe(notBlocked);
    expect(isEndTimeBlocked({ is_blocked: isBlocked })).toBe(blocked);
  });
});
