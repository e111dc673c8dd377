import type { BidUpdatePayload } from '../socket/SocketEventName';
import * as Utility from '../Utility';

const DEALER = '123';

type Item = Record<string, unknown>;

function items(): Item[] {
  return [
    { itemId: 11, auctionType: 'Open', bidStatus: 'Losing', bidAmount: 40000, totalBid: 3 },
    {
      itemId: '12',
      auctionType: 'Open',
      bidStatus: 'Losing',
      bidAmount: 50000,
      bidRemaining: 4,
      winningAmount: 55000,
      auto_bid_status: '1',
      totalBid: 5,
    },
    { itemId: 13, auctionType: 'close', bidStatus: 'Winning', bidAmount: 30000, totalBid: 2 },
  ];
}

const side = (over: Record<string, unknown>) => ({
  status: 'Winning',
  itemId: 12,
  bidAmount: 60000,
  bidRemaining: 3,
  remainBuyingLimit: '4,40,000',
  auto_bid_status: '0',
  ...over,
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getBidDataFromSocketResponse', () => {
  it.each<[string, BidUpdatePayload, Item]>([
    [
      'own lead: the winning side, leading bid and count',
      { winning: side({ parent_id: DEALER }), notWinning: side({ parent_id: '9' }), totalBid: 6 },
      {
        bidStatus: 'Winning',
        bidRemaining: 3,
        bidAmount: 60000,
        winningAmount: 60000,
        auto_bid_status: '0',
        totalBid: 6,
      },
    ],
    [
      'own outbid: the losing side, the leader`s bid as winning amount',
      {
        winning: side({ parent_id: '9', bidAmount: '₹65,000' }),
        notWinning: side({
          parent_id: DEALER,
          status: 'Losing',
          bidAmount: 60000,
          bidRemaining: 2,
          auto_bid_status: '2',
        }),
        totalBid: 7,
      },
      {
        bidStatus: 'Losing',
        bidRemaining: 2,
        bidAmount: 60000,
        winningAmount: '₹65,000',
        auto_bid_status: '2',
        totalBid: 7,
      },
    ],
    [
      'another dealer on an open item: only the leading bid and the count',
      { winning: side({ parent_id: '9' }), notWinning: side({ parent_id: '8' }), totalBid: 8 },
      {
        bidStatus: 'Losing',
        bidRemaining: 4,
        bidAmount: 50000,
        winningAmount: 60000,
        auto_bid_status: '1',
        totalBid: 8,
      },
    ],
    [
      'a payload naming the dealer on both sides is his own lead',
      {
        winning: side({ parent_id: DEALER }),
        notWinning: side({ parent_id: DEALER, status: 'Losing', bidAmount: 1 }),
        totalBid: 6,
      },
      {
        bidStatus: 'Winning',
        bidRemaining: 3,
        bidAmount: 60000,
        winningAmount: 60000,
        auto_bid_status: '0',
        totalBid: 6,
      },
    ],
  ])('%s', (_name, payload, expected) => {
    const list = items();
    const untouched = items();
    expect(Utility.getBidDataFromSocketResponse(DEALER, list, payload)).toBe(list);
    expect(list[1]).toEqual({ ...untouched[1], ...expected });
    expect([list[0], list[2]]).toEqual([untouched[0], untouched[2]]);
  });

  it.each([[0], [''], [null], [undefined], ['0'], ['₹0']])(
    'an own side whose bid is %j reads "Start bidding now!"',
    (bidAmount) => {
      const list = items();
      Utility.getBidDataFromSocketResponse(DEALER, list, {
        winning: side({ parent_id: DEALER, bidAmount }),
        totalBid: 4,
      });
      expect(list[1].bidStatus).toBe('Start bidding now!');
      expect(list[1].bidAmount).toBe(bidAmount);
    },
  );

  it.each<[string, unknown, BidUpdatePayload]>([
    [
      'another dealer on a closed item',
      DEALER,
      { winning: side({ parent_id: '9', itemId: 13 }), totalBid: 9 },
    ],
    [
      'an item the list does not hold',
      DEALER,
      { winning: side({ parent_id: DEALER, itemId: 99 }) },
    ],
    [
      'a numeric parent id against the stored text (counts as another dealer, closed item)',
      DEALER,
      { winning: side({ parent_id: 123, itemId: '13' }), totalBid: 9 },
    ],
    ['a payload without its winning side', DEALER, { notWinning: side({ parent_id: DEALER }) }],
    [
      "another dealer's bid without the outbid side (open item)",
      DEALER,
      { winning: side({ parent_id: '9' }), totalBid: 9 },
    ],
    [
      "another dealer's bid with a null outbid side (open item)",
      DEALER,
      { winning: side({ parent_id: '9' }), notWinning: null, totalBid: 9 } as never,
    ],
    [
      'a dealer without a parent id is never named (closed item)',
      undefined,
      { winning: side({ parent_id: undefined, itemId: 13 }), totalBid: 9 },
    ],
  ])('%s changes nothing and gives nothing', (_name, parentId, payload) => {
    const list = items();
    expect(Utility.getBidDataFromSocketResponse(parentId, list, payload)).toBeUndefined();
    expect(list).toEqual(items());
  });

  it('matches item ids given as digit texts and as numbers alike', () => {
    const list = items();
    Utility.getBidDataFromSocketResponse(DEALER, list, {
      winning: side({ parent_id: DEALER, itemId: '11' }),
      totalBid: 4,
    });
    expect(list[0].bidStatus).toBe('Winning');
  });

  it('gives nothing for an absent list, and a failure inside gives nothing', () => {
    expect(
      Utility.getBidDataFromSocketResponse(DEALER, undefined, { winning: side({}) }),
    ).toBeUndefined();
    const hostile = [
      Object.defineProperty({ itemId: 12, auctionType: 'open' }, 'winningAmount', {
        set() {
          throw new Error('frozen');
        },
      }),
    ];
    expect(
      Utility.getBidDataFromSocketResponse(DEALER, hostile, {
        winning: side({ parent_id: '9' }),
        notWinning: side({ parent_id: '8', status: 'Losing' }),
      }),
    ).toBeUndefined();
  });
});

describe('auctionAllocationAndDeallocation', () => {
  const auctions = () => [
    { auctionId: 7, is_assisgned: '1', assignedMessage: '' },
    { auctionId: '8', is_assisgned: '1', assignedMessage: '' },
    { auctionId: 8, is_assisgned: '0', assignedMessage: 'old' },
  ];

  it.each([
    [true, 1],
    [false, 0],
  ])('allocated %p writes is_assisgned %p and the message on every match', (allocated, flag) => {
    const list = auctions();
    const given = Utility.auctionAllocationAndDeallocation(
      list,
      { auction_id: '8', message: 'Not assigned' },
      allocated,
    );
    expect(given).toBe(list);
    expect(list).toEqual([
      auctions()[0],
      { auctionId: '8', is_assisgned: flag, assignedMessage: 'Not assigned' },
      { auctionId: 8, is_assisgned: flag, assignedMessage: 'Not assigned' },
    ]);
  });

  it('hands back a missing list and ignores an empty payload', () => {
    expect(Utility.auctionAllocationAndDeallocation(undefined, { auction_id: 1 }, true)).toBe(
      undefined,
    );
    expect(Utility.auctionAllocationAndDeallocation(null, null, true)).toBe(null);
    const list = auctions();
    Utility.auctionAllocationAndDeallocation(list, null, true);
    expect(list).toEqual(auctions());
  });
});
