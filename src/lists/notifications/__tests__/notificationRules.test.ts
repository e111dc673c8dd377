/*
 * Checks the pure rules of the notification list by calling them with hand-made records and
 * comparing whole results. Most cases are tables whose rows pair an input with its expected
 * output, covering odd types, blanks and case differences. The records come from one small
 * builder, and no state is shared between tests, so they can run in any order.
 */
import {
  auctionTapFields,
  buildSections,
  equalsOneLoosely,
  isAuctionExpired,
  notificationListFields,
  tapPathOf,
  toggledSelection,
  vehicleDetailParams,
  vehicleListParams,
  vehicleTapFields,
} from '../notificationRules';

/**
 * The extra fields are spread last and replace defaults whole: passing a notification_json drops
 * the default title and message rather than merging with them.
 */
const note = (id: number, extra: Record<string, unknown> = {}) => ({
  notification_id: id,
  category: 'auction',
  created: '2027-01-01 10:00:00',
  notification_json: { id: 7001, title: `t${id}`, message: `m${id}` },
  ...extra,
});

describe('the sections of a reply', () => {
  it('follow notificationGroup, each with its records marked unselected and indexed', () => {
    const sections = buildSections({
      code: 200,
      notificationGroup: ['02 Jan 2027', '01 Jan 2027'],
      notificationChild: { '01 Jan 2027': [note(3)], '02 Jan 2027': [note(1), note(2)] },
    });
    expect(sections).toEqual([
      {
        title: '02 Jan 2027',
        currentSection: 0,
        data: [
          { ...note(1), isSelected: false, sectionIndex: 0 },
          { ...note(2), isSelected: false, sectionIndex: 0 },
        ],
      },
      {
        title: '01 Jan 2027',
        currentSection: 1,
        data: [{ ...note(3), isSelected: false, sectionIndex: 1 }],
      },
    ]);
  });

  // A missing or malformed group list gives null, but an empty one gives an empty array, so
  // callers can tell the two apart.
  it.each([
    ['no notificationGroup', {}, null],
    ['a notificationGroup that is no list', { notificationGroup: 'x' }, null],
    ['an empty notificationGroup', { notificationGroup: [] }, []],
    [
      'a group without records, and records that are no records',
      { notificationGroup: ['a', 'b'], notificationChild: { b: [null, 'x', note(9)] } },
      [
        { title: 'a', currentSection: 0, data: [] },
        {
          title: 'b',
          currentSection: 1,
          data: [{ ...note(9), isSelected: false, sectionIndex: 1 }],
        },
      ],
    ],
  ])('%s', (_, reply, expected) => {
    expect(buildSections({ code: 200, ...reply })).toEqual(expected);
  });
});

it.each([
  [false, { offset: 0, limit: 100, group_by: 'date' }],
  [true, { offset: 0, limit: 100, group_by: 'auction' }],
])('a tab by auction %s asks for %j', (byAuction, fields) => {
  // Compared as entries because toEqual ignores the key order of objects, and the order of the
  // request fields matters here.
  expect(Object.entries(notificationListFields(byAuction))).toEqual(Object.entries(fields));
});

it.each([
  ['auction', 'auction'],
  ['AUCTION', 'auction'],
  ['Vehicle', 'vehicle'],
  ['payment', null],
  [undefined, null],
  [7, null],
])('category %j takes the path %j', (category, path) => {
  expect(tapPathOf(note(1, { category }))).toBe(path);
});

it('the auction path asks for 1000 vehicles of the auction, the vehicle path for the vid', () => {
  // The id is a text and must come through unconverted; itemId 5 must appear in none of the three
  // results.
  const record = note(1, { notification_json: { id: '7003', itemId: 5 } });
  expect(Object.entries(auctionTapFields(record))).toEqual([
    ['limit', 1000],
    ['offset', 0],
    ['auction_id', '7003'],
  ]);
  expect(vehicleTapFields(record)).toEqual({ vid: '7003' });
  expect(vehicleListParams(record, 'Delhi')).toEqual({
    isLiveAuction: true,
    auctionID: '7003',
    title: 'Delhi',
  });
});

it.each([
  ['auctionExpired', true],
  ['AuctionExpired', false],
  ['auctionexpired', false],
  [200, false],
  [undefined, false],
])('the listing status %j has expired: %s', (status, expired) => {
  expect(isAuctionExpired({ status })).toBe(expired);
});

it.each([
  [
    { id: 9, itemId: 12 },
    { itemId: 12, vid: 9 },
  ],
  [
    { id: 9, itemId: '12' },
    { itemId: '12', vid: 9 },
  ],
  [{ id: 9 }, { itemId: '', vid: 9 }],
  [
    { id: 9, itemId: '' },
    { itemId: '', vid: 9 },
  ],
  [
    { id: 9, itemId: 0 },
    { itemId: '', vid: 9 },
  ],
  [
    { id: 9, itemId: null },
    { itemId: '', vid: 9 },
  ],
])('a vehicle notification %j opens the detail page with %j', (content, params) => {
  // A number or text itemId keeps its type, so 12 stays 12 and '12' stays '12'; only the blank
  // forms and 0 become ''.
  expect(vehicleDetailParams(note(1, { notification_json: content }))).toEqual(params);
});

// Texts go through Number: ' 1 ' and '1.0' give 1, '' gives 0 and 'true' gives NaN, so the last
// two fail although the boolean true passes.
it.each([
  [1, true],
  ['1', true],
  [' 1 ', true],
  ['1.0', true],
  [true, true],
  [0, false],
  ['0', false],
  ['', false],
  ['true', false],
  [null, false],
  [undefined, false],
])('the stored flag %j equals 1 loosely: %s', (flag, one) => {
  expect(equalsOneLoosely(flag)).toBe(one);
});

it('a selection change gives a new set and leaves the old one', () => {
  const before = new Set([1]);
  const after = toggledSelection(before, 2, true);
  expect([...after]).toEqual([1, 2]);
  // Removing 1 from the second set must leave the first, still holding only 1, untouched.
  expect([...toggledSelection(after, 1, false)]).toEqual([2]);
  expect([...before]).toEqual([1]);
});
