import { alert, resetPlatform, toast } from '../../platform/testing';
import { bidRefusal } from '../../bidding/bidBoxRules';
import {
  autoBidStatusText,
  basePriceErrorMessage,
  calculateInitialBidAmountToBidBox,
  decreaseBidAmount,
  getLogicalBid,
  getVDPBidDataFromSocketResponse,
  increaseBidAmount,
  isBuyingLimitExceeded,
  isOutOfBids,
} from '../Utility';

afterEach(resetPlatform);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('next valid bid', () => {
  it.each([
    ['open, no bids, base shown', 'Open', 5000, 0, 0, 250000, '1', 255000],
    ['open, no bids, base hidden', 'Open', 5000, 0, 0, 250000, '0', 5000],
    ['open, showBasePrice missing', 'open', 5000, 0, 0, 250000, 0, 5000],
    ['open, highest bid', 'Open', 5000, 310000, 0, 250000, '1', 315000],
    ['closed, own bid', 'Close', 1000, 90000, 40000, 0, '1', 41000],
    ['closed, no own bid', 'Close', 1000, 90000, 0, 20000, '1', 21000],
    ['step 0 means 1000', 'Open', 0, 310000, 0, 0, '1', 311000],
    ['empty bids count 0', 'Open', 5000, '', '', 250000, '1', 255000],
  ])('%s', (_name, type, inc, highest, own, base, show, expected) => {
    expect(getLogicalBid(type, inc, highest, own, base, show)).toBe(expected);
  });

  const item = (over: object) => ({
    auctionType: 'Open',
    incrementAmount: 5000,
    basePrice: 250000,
    showBasePrice: '1',
    ...over,
  });
  it.each([
    [
      'a newcomer with bidAmount 0 is offered above the highest bid',
      { bidAmount: 0, winningAmount: 310000 },
      315000,
    ],
    [
      'bidAmount empty, winningAmount as text',
      { bidAmount: '', winningAmount: '₹3,10,000' },
      315000,
    ],
    ['bidAmount the text "0" counts as a bid', { bidAmount: '0', winningAmount: 310000 }, 315000],
    [
      'your wins: winnerAmount stands in',
      { bidAmount: null, winnerAmount: '₹1,25,000', incrementAmount: 0 },
      126000,
    ],
    ['nothing at all: base + step', { bidAmount: 0 }, 255000],
  ])('%s', (_name, over, expected) => {
    expect(calculateInitialBidAmountToBidBox(item(over), 'Open')).toBe(expected);
  });

  it('"N/A" bids clean to the empty text and count as none', () => {
    expect(
      calculateInitialBidAmountToBidBox(item({ bidAmount: 'N/A', winningAmount: 'N/A' }), 'Open'),
    ).toBe(255000);
  });

  it('a missing auction type counts as open', () => {
    expect(
      calculateInitialBidAmountToBidBox(item({ winningAmount: 310000, bidAmount: 300000 })),
    ).toBe(315000);
  });
});

describe('step down', () => {
  const closed = {
    auctionType: 'Close',
    bidAmount: 40000,
    incrementAmount: 1000,
    basePrice: 10000,
    showBasePrice: '1',
  };
  it.each([
    [
      'closed, at the floor, base above 0',
      closed,
      41000,
      undefined,
      'Your next bid must be greater than previous bid',
    ],
    [
      'closed, at the floor, base 0',
      { ...closed, basePrice: 0 },
      41000,
      undefined,
      'Your next bid must be greater than previous bid',
    ],
    ['closed, above the floor', closed, 43000, 42000, undefined],
    [
      'open, hidden base price named',
      {
        auctionType: 'Open',
        bidAmount: 0,
        winningAmount: 0,
        incrementAmount: 1000,
        basePrice: 50000,
        showBasePrice: '0',
      },
      1000,
      undefined,
      'The base price for this vehicle is ₹50,000. Please bid above this value',
    ],
    [
      'open, refused without a message',
      {
        auctionType: 'Open',
        bidAmount: 55000,
        winningAmount: 60000,
        incrementAmount: 1000,
        basePrice: 0,
      },
      61500,
      undefined,
      undefined,
    ],
    [
      'open, no base, multiple text',
      { auctionType: 'Open', bidAmount: 0, winningAmount: 0, incrementAmount: 5000, basePrice: 0 },
      5000,
      undefined,
      'Your bid should be in multiple of ₹5,000',
    ],
    [
      'step 0 moves by 1000',
      { auctionType: 'Open', bidAmount: 0, winningAmount: 10000, incrementAmount: 0, basePrice: 0 },
      15000,
      14000,
      undefined,
    ],
  ])('%s', (_name, item, amount, expected, text) => {
    expect(decreaseBidAmount(amount, item, item.auctionType)).toBe(expected);
    expect(toast.shown).toEqual(text === undefined ? [] : [text]);
  });

  it('at the cap: an alert, nothing', () => {
    expect(decreaseBidAmount(9007199254740991, closed, 'Close')).toBeUndefined();
    expect(alert.shown.map((shown) => shown.message)).toEqual([
      'Sorry, you cannot bid this amount!',
    ]);
  });
});

describe('an increment that cannot be read', () => {
  const unreadable = (incrementAmount: unknown) => ({
    auctionType: 'Open',
    bidAmount: 55000,
    winningAmount: 60000,
    basePrice: 0,
    incrementAmount,
  });
  it.each(['N/A', '₹', '-', {}])('%p: no proposal, BID asks for an amount', (increment) => {
    const item = unreadable(increment);
    const proposal = calculateInitialBidAmountToBidBox(item, 'Open');
    expect(proposal).toBeNaN();
    expect(getLogicalBid('Open', '', 60000, 55000, 0, '1')).toBeNaN();
    expect(
      bidRefusal({ amount: proposal, item, auctionType: 'Open', remainBuyingLimit: 900000 }),
    ).toBe('Please enter some amount for bidding.');
  });

  it.each([
    ['−', () => decreaseBidAmount(62000, unreadable('N/A'), 'Open'), []],
    [
      '+',
      () => increaseBidAmount(62000, 900000, unreadable('N/A')),
      ['Bid cannot be higher than buying limit'],
    ],
  ])('%s changes nothing', (_name, step, toasts) => {
    expect(step()).toBeUndefined();
    expect(toast.shown).toEqual(toasts);
  });

  it('a missing increment still steps by 1000', () => {
    expect(calculateInitialBidAmountToBidBox(unreadable(undefined), 'Open')).toBe(61000);
    expect(decreaseBidAmount(63000, unreadable(null), 'Open')).toBe(62000);
  });
});

describe('base-price message', () => {
  it.each([
    [
      'closed, hidden base',
      'Close',
      50000,
      0,
      50000,
      0,
      '0',
      'Your bid must be greater than the Base Price.',
    ],
    [
      'closed, shown base',
      'close',
      50000,
      0,
      40000,
      0,
      '1',
      'The base price for this vehicle is ₹50,000. Please bid above this value.',
    ],
    [
      'closed, at own bid',
      'Close',
      50000,
      60000,
      60000,
      0,
      '1',
      'Your next bid must be greater than previous bid',
    ],
    [
      'open, at highest',
      'Open',
      50000,
      0,
      70000,
      70000,
      '1',
      'Your next bid must be greater than winning bid',
    ],
    ['open, above', 'Open', 50000, 0, 71000, 70000, '1', ''],
    ['other type', 'Sealed', 50000, 0, 10, 0, '1', ''],
  ])('%s', (_name, type, base, own, amount, highest, show, text) => {
    expect(basePriceErrorMessage(type, base, own, amount, highest, show)).toBe(text);
  });
});

describe('bids left and buying limit', () => {
  it.each([
    ['Close', 0, true],
    ['Close', '0', true],
    ['Close', '', true],
    ['Close', null, true],
    ['Close', undefined, false],
    ['Close', 'abc', false],
    ['Close', 2, false],
    ['Open', 0, false],
    ['closed', 0, false],
  ])('%s with %p left: out %p', (type, left, out) => {
    expect(isOutOfBids(type, left)).toBe(out);
  });

  const leader = {
    auctionType: 'Open',
    bidStatus: 'Winning',
    winningAmount: 300000,
    bidAmount: 300000,
  };
  it.each([
    ['leader, raise fits', leader, 350000, 50000, false],
    ['leader, one rupee over', leader, 350001, 50000, true],
    ['not leading, whole amount', { ...leader, bidStatus: 'Losing' }, 50001, 50000, true],
    [
      'closed leader, raise over own bid',
      { ...leader, auctionType: 'Close', bidAmount: 100000 },
      150000,
      50000,
      false,
    ],
    ['missing limit refuses every amount', { ...leader, bidStatus: 'Losing' }, 1, undefined, true],
  ])('%s', (_name, item, amount, limit, exceeded) => {
    expect(isBuyingLimitExceeded(amount, limit, item, item.auctionType)).toBe(exceeded);
  });
});

describe('auto-bid status line', () => {
  it.each([
    ['', '* No auto-bid is active for the vehicle.'],
    ['1', 'Your already have auto bid active for this Vehicle.'],
    [
      '2',
      'Your last auto-bid has been deactivated due to same/higher bid from a live user. Set new value and activate auto-bid.',
    ],
    [
      '3',
      'Your last auto-bid has been deactivated due to same/higher bid from a live user. Set new value and activate auto-bid.',
    ],
    [1, '* No auto-bid is active for the vehicle.'],
    ['N/A', '* No auto-bid is active for the vehicle.'],
  ])('%p', (status, text) => {
    expect(autoBidStatusText(status)).toBe(text);
  });
});

describe('detail bid-state mapper', () => {
  const side = (over: object) => ({
    status: 'Winning',
    itemId: 12,
    bidAmount: 150000,
    bidRemaining: 2,
    remainBuyingLimit: 1,
    auto_bid_status: '',
    ...over,
  });
  const outbid = side({ parent_id: '8', status: 'Losing', bidAmount: 140000 });
  const shown = (over: object = {}) => ({
    itemId: 12,
    auctionType: 'Open',
    bidStatus: 'Losing',
    bidAmount: 100000,
    winningAmount: 120000,
    bidRemaining: 3,
    totalBid: 4,
    ...over,
  });
  it.each([
    [
      'own lead',
      shown(),
      {
        winning: side({ parent_id: '123' }),
        notWinning: side({ parent_id: '9', status: 'Losing' }),
        totalBid: 5,
      },
      {
        bidStatus: 'Winning',
        bidAmount: 150000,
        winningAmount: 150000,
        totalBid: 5,
        bidRemaining: 2,
      },
    ],
    [
      'own lead at 0 (cancelled)',
      shown(),
      { winning: side({ parent_id: '123', bidAmount: 0 }), totalBid: 5 },
      { bidStatus: 'Start bidding now!' },
    ],
    [
      'own outbid, closed',
      shown({ auctionType: 'Close' }),
      {
        winning: side({ parent_id: '9' }),
        notWinning: side({ parent_id: '123', status: 'Losing', bidAmount: 140000 }),
        totalBid: 5,
      },
      { bidStatus: 'Losing', bidAmount: 140000, winningAmount: 150000 },
    ],
    [
      'another dealer, open: only highest and count',
      shown(),
      { winning: side({ parent_id: '9' }), notWinning: outbid, totalBid: 5 },
      { bidStatus: 'Losing', bidAmount: 100000, winningAmount: 150000, totalBid: 5 },
    ],
    [
      'item ids 12 and "12" match',
      shown({ itemId: '12' }),
      { winning: side({ parent_id: '9' }), notWinning: outbid, totalBid: 5 },
      { winningAmount: 150000 },
    ],
  ])('%s', (_name, item, payload, changed) => {
    expect(getVDPBidDataFromSocketResponse('123', item, payload)).toBe(item);
    expect(item).toMatchObject(changed);
  });

  it.each([
    [
      'another dealer, closed',
      shown({ auctionType: 'Close' }),
      { winning: side({ parent_id: '9' }), totalBid: 5 },
    ],
    [
      'another item of the same auction',
      shown(),
      { winning: side({ parent_id: '9', itemId: 13 }), totalBid: 5 },
    ],
    [
      'own lead on another item',
      shown(),
      { winning: side({ parent_id: '123', itemId: 13 }), totalBid: 5 },
    ],
    [
      'numeric parent id counts as another dealer, closed',
      shown({ auctionType: 'Close' }),
      { winning: side({ parent_id: 123 }), totalBid: 5 },
    ],
    ['no winning side', shown(), { notWinning: side({ parent_id: '123', status: 'Losing' }) }],
    [
      'no auction type',
      shown({ auctionType: undefined }),
      { winning: side({ parent_id: '9' }), notWinning: outbid },
    ],
    ['another dealer without the outbid side', shown(), { winning: side({ parent_id: '9' }) }],
    [
      'another dealer with a null outbid side',
      shown(),
      { winning: side({ parent_id: '9' }), notWinning: null, totalBid: 5 },
    ],
  ])('%s: nothing changes', (_name, item, payload) => {
    const before = { ...item };
    expect(getVDPBidDataFromSocketResponse('123', item, payload)).toBeUndefined();
    expect(item).toEqual(before);
  });

  it('a payload naming the dealer on both sides is his own lead', () => {
    const item = shown();
    getVDPBidDataFromSocketResponse('123', item, {
      winning: side({ parent_id: '123' }),
      notWinning: side({ parent_id: '123', status: 'Losing', bidAmount: 1 }),
      totalBid: 5,
    });
    expect(item.bidAmount).toBe(150000);
  });
});
