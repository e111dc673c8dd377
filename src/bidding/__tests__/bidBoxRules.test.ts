/*
 * Checks the bidding rules as plain functions, with no rendering or network. Item records go in,
 * and refusal texts, confirmation texts, a yes or no for the auto-bid strip, or planned bids come
 * out. The refusal cases depend on the order of the checks, since an amount can break several
 * rules and the first one broken supplies the text. The planner is tested here on raw numbers,
 * apart from the picker that displays it.
 */
import { bidRefusal, getGstCardMsg, liveBidConfirmation, showsAutoBidStrip } from '../bidBoxRules';
import { pickerListUpdate, setSelectedPickerValue } from '../autoBidRules';

/**
 * The highest bid of 102000 is not itself a multiple of 5000, which lets the cases tell a step
 * counted from that bid from a step counted from zero.
 */
const open = (over: object = {}) => ({
  auctionType: 'Open',
  bidStatus: 'Losing',
  bidAmount: 0,
  winningAmount: 102000,
  basePrice: 50000,
  showBasePrice: '1',
  incrementAmount: 5000,
  bidRemaining: 3,
  ...over,
});

describe("BID's checks in order", () => {
  // Several rows break later rules too and still get the earlier text: the cap amount is also far
  // over the limit, and 41000 is also below the base price. The base price row sets the winning
  // amount to 0, so that the highest-bid check lets 50000 through.
  it.each([
    ['nothing typed', '', open(), 'Please enter some amount for bidding.'],
    ['no digit', '₹', open(), 'Please enter some amount for bidding.'],
    ['zero', '0', open(), 'Please enter some amount for bidding.'],
    ['negative', -5000, open(), 'Please enter some amount for bidding.'],
    ['cap', 9007199254740991, open(), 'Sorry, you cannot bid this amount!'],
    [
      'no bids left',
      41000,
      open({ auctionType: 'Close', bidRemaining: 0 }),
      'You can not bid on this vehicle any more as your remaining bid count is 0.',
    ],
    ['at the highest bid', 102000, open(), 'Your next bid must be greater than winning bid'],
    [
      'at the base price',
      50000,
      open({ winningAmount: 0 }),
      'The base price for this vehicle is ₹50,000. Please bid above this value.',
    ],
    ['off the step', 105000, open(), 'Your bid amount should be in multiple of 5,000.'],
    [
      'over the limit',
      107000,
      open(),
      'Your remaining buying limit is not enough to place this bid.',
    ],
  ])('%s', (_name, amount, item, text) => {
    expect(
      bidRefusal({ amount, item, auctionType: item.auctionType, remainBuyingLimit: 100000 }),
    ).toBe(text);
  });

  // The step is counted from the highest bid: 107000 − 102000 = 5000 passes, while 105000 is only
  // 3000 above it and is refused in the table before. The leader's raise is 340000 − 300000 =
  // 40000, within his limit of 50000.
  it.each([
    ['on the step', 107000, open(), 200000],
    ['step 0 skips the multiple test', 105500, open({ incrementAmount: 0 }), 200000],
    ['an unreadable step skips it too', 105500, open({ incrementAmount: 'N/A' }), 200000],
    [
      'a leader uses only his raise',
      340000,
      open({ bidStatus: 'Winning', winningAmount: 300000 }),
      50000,
    ],
  ])('%s passes', (_name, amount, item, limit) => {
    expect(
      bidRefusal({ amount, item, auctionType: item.auctionType, remainBuyingLimit: limit }),
    ).toBeUndefined();
  });
});

describe('confirmation texts', () => {
  const gstItem = {
    ...open(),
    showGst: '1',
    invoiceDate: '2024-01-01',
    invoiceValue: 1,
    depreciatedPurchaseValue: 400000,
    cgst: 9,
    sgst: 9,
    igst: 0,
    cess: 0,
  };
  // Tax is contained in the part above the purchase value: 500000 − 400000 = 100000, divided by
  // 1.18 is 84745.76. The sale amount is 400000 + 84745.76, and 9 percent of 84745.76 gives each
  // 7627.12.
  it('the list box carries the tax split of the cleaned amount', () => {
    expect(liveBidConfirmation(gstItem, '₹5,00,000', 'list')).toEqual({
      title: 'Bid Confirmation',
      message:
        'Are you sure you want to bid for ₹ 5,00,000(Sale Amount:₹ 484745.76 ,CGST (9%):₹ 7627.12,SGST (9%):₹ 7627.12 ,IGST (0%):₹ 0.00 ,CESS (0%):₹ 0.00)?',
      subMessage: 'QV Auction fees will be charged above winning bid amount.',
    });
  });
  // The bid of 500000 is over the item's threshold of 400000, so its extra sentence is added after
  // a blank line.
  it('the detail box has no tax text; the item texts take over', () => {
    const item = {
      ...gstItem,
      bidConfirmMessage: 'Own fees',
      bidConfirmSubMessage: 'Big bid',
      bidConfirmSubMessageBidAmt: '400000',
    };
    expect(liveBidConfirmation(item, 500000, 'detail')).toMatchObject({
      message: 'Are you sure you want to bid for ₹ 5,00,000 ?\n\nBig bid',
      subMessage: 'Own fees',
    });
  });
  // Each override alone is enough to drop the tax text from an item that otherwise has it.
  it.each([[{ showGst: '0' }], [{ invoiceDate: 'N/A' }], [{ invoiceValue: 0 }]])(
    'no tax text for %p',
    (over) => {
      expect(getGstCardMsg({ ...gstItem, ...over }, 500000)).toBe('');
    },
  );
});

// The highest bid must be strictly below the maximum: 200000 against 200000 hides the strip.
// Status 1 counts as number or text, and the maximum may be formatted.
it.each([
  [{ auto_bid_status: '1', winningAmount: 150000, max_amount: 200000 }, true],
  [{ auto_bid_status: 1, winningAmount: 150000, max_amount: '₹2,00,000' }, true],
  [{ auto_bid_status: '1', winningAmount: 200000, max_amount: 200000 }, false],
  [{ auto_bid_status: '2', winningAmount: 1, max_amount: 200000 }, false],
])('auto-bid strip %p: %p', (item, strip) => {
  expect(showsAutoBidStrip(item)).toBe(strip);
});

describe('closed-auction planner', () => {
  const values = (start: number, max: number, n: number, step = 1000) =>
    setSelectedPickerValue(start, max, n, step).map((bid) => bid.value);
  // For count 7 the 10 steps over 6 gaps are cut to 1, so the bids rise by 1000 to 105000 and the
  // last one jumps to 110000.
  it.each([
    [1, [100000]],
    [2, [100000, 110000]],
    [4, [100000, 103000, 106000, 110000]],
    [7, [100000, 101000, 102000, 103000, 104000, 105000, 110000]],
    [11, [100000, 101000, 102000, 103000, 104000, 105000, 106000, 107000, 108000, 109000, 110000]],
  ])('count %p', (count, bids) => {
    expect(values(100000, 110000, count)).toEqual(bids);
  });
  // Under one step, the span is 0.5: above 0, so the count is 2, yet floor(1.5) leaves the list at
  // [1]. A NaN span is not above 0 and takes the single-bid path.
  it.each([
    ['span of ten steps', 100000, 110000, 1000, 100, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 2],
    ['under one step: [1], count 2', 100000, 100500, 1000, 100, [1], 2],
    ['no span', 100000, 100000, 1000, 100, [1], 1],
    ['no amount', Number.NaN, 100000, 1000, 100, [1], 1],
    ['capped by the bids left', 100000, 110000, 1000, 3, [1, 2, 3], 2],
    ['one bid left: count 1', 100000, 110000, 1000, 1, [1], 1],
  ])('%s', (_name, start, max, step, cap, list, count) => {
    const result = pickerListUpdate(start, max, step, cap);
    expect(result.pickerList).toEqual(list);
    expect(result.count).toBe(count);
  });
  it('a wide span never offers more than 100 counts', () => {
    // The span is a billion steps; the cap applies before the array is built, so its length stays
    // at 100.
    expect(pickerListUpdate(0, 1e12, 1000, 100).pickerList).toHaveLength(100);
  });
});
