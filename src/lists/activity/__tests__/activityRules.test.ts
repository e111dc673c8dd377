/*
 * Pins the activity log's rules on plain values, without rendering anything. The cases follow the
 * data's path: the request fields, the reply turned into a screen state with numbered records, the
 * three limit texts worked out from the received amounts, and the title, colour and detail
 * parameters taken from one record. Amounts appear as grouped text, plain text, numbers and
 * unreadable values, because the rules accept an unknown type.
 */
import { ScreenName, ScreenStates } from '../../../resources/Constants';
import {
  activityDetailParams,
  activityLogFields,
  activityTitle,
  availableText,
  buyingLimitText,
  isLiveStatusText,
  readActivityReply,
  totalConsumedText,
} from '../activityRules';

it('asks for the whole log in one request', () => {
  // Entries are compared instead of the object because toEqual on an object would not notice a
  // changed field order.
  expect(Object.entries(activityLogFields())).toEqual([
    ['offset', 0],
    ['limit', 1000],
    ['activity_log', 'true'],
  ]);
});

describe('the bars', () => {
  // In the third row 1234.75 counts as 1234, and 500000 - 1234 = 498766 is grouped as '4,98,766'.
  // The available limit keeps its received form, so '265000' stays without commas. A missing or
  // unreadable limit counts as 0, and a remainder above the initial limit gives a negative total:
  // 100000 - 150000 shows '-50,000'.
  it.each([
    // initial, remaining, Buying Limit, Available, Total Consumed
    ['5,00,000.00', '3,50,000.00', '5,00,000', '3,50,000', '1,50,000'],
    ['5,00,000.00', '5,00,000.00', '5,00,000', '5,00,000', '0'],
    [500000, 1234.75, '5,00,000', '1234', '4,98,766'],
    ['500000', '265000', '5,00,000', '265000', '2,35,000'],
    ['0', '0', '0', '0', '0'],
    [0, 0, '0', '0', '0'],
    [undefined, '3,50,000.00', '0', '3,50,000', '-3,50,000'],
    ['5,00,000.00', undefined, '5,00,000', '0', '5,00,000'],
    [null, null, '0', '0', '0'],
    ['abc', 'N/A', '0', '0', '0'],
    ['1,00,000.00', '1,50,000.00', '1,00,000', '1,50,000', '-50,000'],
  ])(
    'initial %j and remaining %j show %s, %s and %s',
    (initial, remaining, buying, available, consumed) => {
      expect(buyingLimitText(initial)).toBe(buying);
      expect(availableText(remaining)).toBe(available);
      expect(totalConsumedText(initial, remaining)).toBe(consumed);
    },
  );
});

describe('a reply', () => {
  it('numbers its records and keeps the three amounts', () => {
    const load = readActivityReply({
      code: 200,
      data: [{ itemId: 1 }, { itemId: 2 }],
      depositAmount: '50,000.00',
      initailBuyingLimit: '5,00,000.00',
      remainBuyingLimit: '2,65,000.00',
    });
    // The keys count from 0 by position, and the amounts stay the received text; cutting and
    // grouping are left to the bar functions.
    expect(load).toEqual({
      screenState: ScreenStates.NO_ERROR,
      data: [
        { itemId: 1, key: 0 },
        { itemId: 2, key: 1 },
      ],
      depositAmount: '50,000.00',
      initailBuyingLimit: '5,00,000.00',
      remainBuyingLimit: '2,65,000.00',
    });
  });

  // The code is judged first: with 500 the record sent along is ignored and the view is empty. The
  // text '200' passes like the number, and a single record without fields is enough for NO_ERROR.
  it.each([
    [{ code: 200, data: [] }, ScreenStates.NO_DATA_FOUND],
    [{ code: 500, data: [{ itemId: 1 }] }, ScreenStates.NO_DATA_FOUND],
    [{ code: 200 }, ScreenStates.SERVER_ERROR],
    [{ code: 200, data: 'x' }, ScreenStates.SERVER_ERROR],
    [{ code: '200', data: [{}] }, ScreenStates.NO_ERROR],
  ])('%j gives the state %s', (reply, state) => {
    expect(readActivityReply(reply).screenState).toBe(state);
  });
});

describe('a card', () => {
  it('is titled by make, model and variant', () => {
    expect(activityTitle({ makeName: 'Maruti', modelName: 'Swift', variantName: 'VXI' })).toBe(
      'Maruti Swift VXI',
    );
  });

  // The comparison is case-sensitive, unlike the expiry rule below, so "live" is not green.
  it.each([
    ['Live', true],
    ['live', false],
    ['Closed', false],
    [undefined, false],
  ])('status %j is drawn green: %s', (status, green) => {
    expect(isLiveStatusText(status)).toBe(green);
  });

  // Expiry ignores case, so "Live" and "live" both stay open while a missing status counts as
  // expired. A missing or blank vid becomes 0 and does not keep the page from opening.
  it.each([
    [
      { itemId: 5, vid: 9, vehicleAuctionStatus: 'Live' },
      { itemId: 5, vid: 9, isExpired: false },
    ],
    [
      { itemId: 5, vid: 9, vehicleAuctionStatus: 'live' },
      { itemId: 5, vid: 9, isExpired: false },
    ],
    [
      { itemId: 5, vid: 9, vehicleAuctionStatus: 'Closed' },
      { itemId: 5, vid: 9, isExpired: true },
    ],
    [
      { itemId: 5, vid: 9 },
      { itemId: 5, vid: 9, isExpired: true },
    ],
    [
      { itemId: 5, vehicleAuctionStatus: 'Live' },
      { itemId: 5, vid: 0, isExpired: false },
    ],
    [
      { itemId: 5, vid: '' },
      { itemId: 5, vid: 0, isExpired: true },
    ],
  ])('%j opens the detail page with %j', (record, params) => {
    expect(activityDetailParams(record)).toEqual({
      ...params,
      isGoLastScr: true,
      comingFrom: ScreenName.SCREEN_ACTIVITY,
    });
  });

  // The itemId alone decides: the last record has vid 9 and still opens nothing, because its
  // itemId is null.
  it.each([[{}], [{ itemId: '' }], [{ itemId: null, vid: 9 }]])('%j opens nothing', (record) => {
    expect(activityDetailParams(record)).toBeUndefined();
  });
});
