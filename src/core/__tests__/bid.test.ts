import { alert, resetPlatform, toast } from '../../platform/testing';
import * as Utility from '../Utility';

const MAX = 9007199254740991;
const CANNOT_BID = 'Sorry, you cannot bid this amount!';
const ABOVE_LIMIT = 'Bid cannot be higher than buying limit';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('bid steps', () => {
  it.each([
    [25000, 0, 26000],
    [25000, 500, 25500],
    ['₹25,000', 500, 25500],
    ['25000', '₹ 1,000', 26000],
    [undefined, undefined, 1000],
    [MAX - 1, 1, MAX],
  ])('incrementedBid(%j, %j) is %j', (amount, step, expected) => {
    expect(Utility.incrementedBid(amount, step)).toBe(expected);
    expect(toast.shown).toEqual([]);
  });

  it.each([
    [1000, 1000, 0],
    [500, 1000, -500],
    [25000, 0, 24000],
    ['₹25,000', '500', 24500],
  ])('decrementedBid(%j, %j) is %j', (amount, step, expected) => {
    expect(Utility.decrementedBid(amount, step)).toBe(expected);
    expect(alert.shown).toEqual([]);
  });

  it.each([MAX, MAX + 1, String(MAX)])('refuses %j one step up with a toast', (amount) => {
    expect(Utility.incrementedBid(amount, 1000)).toBeUndefined();
    expect(toast.shown).toEqual([CANNOT_BID]);
    expect(alert.shown).toEqual([]);
  });

  it.each([MAX, String(MAX)])('refuses %j one step down with a plain OK alert', (amount) => {
    expect(Utility.decrementedBid(amount, 1000)).toBeUndefined();
    expect(alert.shown).toEqual([
      { title: '', message: CANNOT_BID, buttons: [{ text: 'OK' }], cancelable: false },
    ]);
    expect(toast.shown).toEqual([]);
  });
});

describe('increaseBidAmount', () => {
  const item = { incrementAmount: '500' };

  it.each([
    ['equal to the raised amount', 25500, 25500],
    ['as text with grouping', '₹ 25,500', 25500],
    ['well above', 1000000, 25500],
  ])('gives the raised amount with a limit %s', (_case, limit, expected) => {
    expect(Utility.increaseBidAmount(25000, limit, item)).toBe(expected);
    expect(toast.shown).toEqual([]);
  });

  it.each([
    ['one rupee less', 25499],
    ['absent', undefined],
    ['empty', ''],
    ['no number', 'abc'],
  ])('refuses with a toast when the limit is %s', (_case, limit) => {
    expect(Utility.increaseBidAmount(25000, limit, item)).toBeUndefined();
    expect(toast.shown).toEqual([ABOVE_LIMIT]);
  });

  it('steps by 1000 when the item has a step of 0 or none', () => {
    expect(Utility.increaseBidAmount(25000, 26000, { incrementAmount: 0 })).toBe(26000);
    expect(Utility.increaseBidAmount(25000, 26000, undefined)).toBe(26000);
  });

  it('shows both refusals in order when the step itself is refused', () => {
    expect(Utility.increaseBidAmount(MAX, MAX, item)).toBeUndefined();
    expect(toast.shown).toEqual([CANNOT_BID, ABOVE_LIMIT]);
  });

  it('logs the limit it was given', () => {
    Utility.increaseBidAmount(25000, 30000, item);
    expect(console.log).toHaveBeenCalledWith('remainBuyingLimit ::::: ', 30000);
  });
});

describe('limit texts', () => {
  it('keeps the trailing blank of both texts', () => {
    expect(Utility.getBidLimitExceededText()).toBe('Bid limit exceeded ');
    expect(Utility.getBuyingLimitExceededText()).toBe('Buying limit exceeded ');
  });
});

describe('getRemainingBuyingLimit', () => {
  const side = (parent_id: unknown, status: string, remainBuyingLimit: string) => ({
    parent_id,
    status,
    remainBuyingLimit,
    itemId: 7,
  });

  it.each([
    [
      'on the winning side',
      '12',
      side('12', 'Winning', '400000'),
      side('13', 'Losing', '9'),
      '400000',
    ],
    [
      'on the outbid side',
      '12',
      side('13', 'Winning', '9'),
      side('12', 'Losing', '250000'),
      '250000',
    ],
    [
      'on both sides',
      '12',
      side('12', 'Winning', '400000'),
      side('12', 'Losing', '250000'),
      '400000',
    ],
    ['on neither side', '12', side('13', 'Winning', '9'), side('14', 'Losing', '8'), undefined],
    ['named with a number id', '12', side(12, 'Winning', '9'), side(12, 'Losing', '8'), undefined],
    ['named by number on both', 12, side(12, 'Winning', '9'), side(13, 'Losing', '8'), '9'],
    [
      'winning with another status',
      '12',
      side('12', 'winning', '9'),
      side('13', 'Losing', '8'),
      undefined,
    ],
    [
      'outbid with another status',
      '12',
      side('13', 'Winning', '9'),
      side('12', 'Winning', '8'),
      undefined,
    ],
    [
      'without an id',
      undefined,
      side(undefined, 'Winning', '9'),
      side('13', 'Losing', '8'),
      undefined,
    ],
  ])('a dealer %s', (_case, dealer, winning, notWinning, expected) => {
    expect(Utility.getRemainingBuyingLimit(dealer, { winning, notWinning })).toBe(expected);
  });

  it('gives no value for a payload without sides', () => {
    expect(Utility.getRemainingBuyingLimit('12', {})).toBeUndefined();
    expect(Utility.getRemainingBuyingLimit('12', undefined)).toBeUndefined();
  });
});

describe('getBidItemIndex', () => {
  const items = [{ itemId: 5 }, { itemId: '7' }, { itemId: 7 }, {}];

  it.each([
    [items, 7, 1],
    [items, '5', 0],
    [items, '7.0', 1],
    [items, 8, -1],
    [items, undefined, -1],
    [[], 5, -1],
    [undefined, 5, -1],
    [null, 5, -1],
  ])('getBidItemIndex(%j, %j) is %i', (list, id, expected) => {
    expect(Utility.getBidItemIndex(list, id)).toBe(expected);
  });
});

describe('gates', () => {
  it.each([
    ['0', '0', true],
    [0, 0, true],
    ['0', 0, true],
    ['0', '1', false],
    ['1', '0', false],
    [1, 1, false],
    [undefined, undefined, false],
  ])(
    'auction with is_assisgned %j and show_inventory %j: blocked %s',
    (is_assisgned, show_inventory, blocked) => {
      const auction = { is_assisgned, show_inventory, assignedMessage: 'Contact the desk' };
      expect(Utility.showAuctionNotAssignedMessage(auction)).toBe(blocked);
      expect(alert.shown.map((shown) => shown.message)).toEqual(
        blocked ? ['Contact the desk'] : [],
      );
    },
  );

  it('lets an absent auction through', () => {
    expect(Utility.showAuctionNotAssignedMessage(undefined)).toBe(false);
  });

  it.each([
    [0, false],
    [1, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [null, true],
  ])('restricted-view flag %j: the dealer may act %s', (flag, mayAct) => {
    expect(Utility.showRestrictedViewMsg(flag, 'View only')).toBe(mayAct);
    expect(alert.shown).toEqual(
      mayAct
        ? []
        : [{ title: '', message: 'View only', buttons: [{ text: 'OK' }], cancelable: false }],
    );
  });
});
