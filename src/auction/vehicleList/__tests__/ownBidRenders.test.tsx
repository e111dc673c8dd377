/*
 * Measures which cards and bid boxes render when the dealer's buying limit or the server time
 * changes, on the vehicle list and on "your bids" alike. Each test mounts twelve items with all
 * rows open, clears the render counts, hands the list new props as its container would and
 * compares the item ids that ran with the expected ones. Card renders are read from calls to
 * `findRemainingTime`, box renders from calls to `BidBox`, so both are wrapped in mocks that call
 * through. The counts must be cleared after the first render, or it would hide the difference.
 */
import type React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as BidBoxModule from '../../../bidding/BidBox';
import type { BidUpdatePayload } from '../../../core/socket/SocketEventName';
import * as TimeUtils from '../../../core/TimeUtils';
import { ScreenStates, setBusinessTypeObject } from '../../../resources/Constants';
import { heldListAfterBid } from '../../liveEvents';
import { BUSINESS, liveItem, NOW } from '../../testing/cardFixtures';
import { indexByItemId, type HeldItem } from '../vehicleListRules';
import { VehicleListScreen } from '../VehicleListScreen';
import { DealerListScreen } from '../../../lists/DealerListScreen';
import { YOUR_BIDS } from '../../../lists/dealerLists';

jest.mock('../../../core/TimeUtils', () => {
  const actual = jest.requireActual('../../../core/TimeUtils');
  return { ...actual, findRemainingTime: jest.fn(actual.findRemainingTime) };
});
// The real box still draws; the wrapper just records the props of each render, from which
// `rendered` takes the item id.
jest.mock('../../../bidding/BidBox', () => {
  const actual = jest.requireActual('../../../bidding/BidBox');
  return { ...actual, BidBox: jest.fn(actual.BidBox) };
});

const PARENT_ID = '1001';
/**
 * The item the bid events are about. Its highest bid is 3,00,000 at the start, and the payloads
 * raise it to 3,10,000 or 3,20,000.
 */
const CHANGED = 3;

beforeEach(() => {
  // The clock stands still at `NOW` unless a test moves it, so no countdown tick can add a render
  // of its own.
  jest.useFakeTimers({ now: NOW });
  setBusinessTypeObject(BUSINESS);
});
afterEach(() => {
  // Timers still pending from the countdowns are dropped while the fake clock is in place, before
  // the real one returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  setBusinessTypeObject({});
});

/** Twelve live open items; item n has a highest bid of n lakh, so its next bid is n lakh + 1,000. */
function twelveItems(): HeldItem[] {
  // Item 8, for example, has the dealer's bid at 7,95,000 and the highest at 8,00,000, so its box
  // opens at 8,01,000. Ids follow the list order, which `middleText` relies on.
  return Array.from({ length: 12 }, (_, index) => {
    const n = index + 1;
    return {
      ...liveItem({
        itemId: n,
        vehicleId: 500 + n,
        serialNo: n,
        image: '',
        bidStatus: 'Losing',
        bidAmount: n * 100_000 - 5_000,
        winningAmount: n * 100_000,
      }),
      key: index,
    };
  });
}

const noop = () => undefined;

/**
 * The window settings mount all twelve rows, so a row missing from the counts was skipped and not
 * merely off screen. The callbacks are one and the same `noop` on each call; fresh functions would
 * defeat the row memoisation and render every card.
 */
function listProps(
  data: HeldItem[],
  remainBuyingLimit: unknown,
  updatedTime: number,
  currentTime = NOW,
) {
  return {
    data,
    screenState: ScreenStates.NO_ERROR,
    updatedTime,
    isPaginating: false,
    callPagination: noop,
    currentTime,
    diffTime: 0,
    remainBuyingLimit,
    didSelectItemFromList: noop,
    finishTimerCallBack: noop,
    onFavIconPress: noop,
    handleOnRefresh: noop,
    reconnectSocket: noop,
    initialNumToRender: 12,
    windowSize: 50,
  };
}

type ListProps = ReturnType<typeof listProps>;

/** The two kinds of live list, with the props their containers hand them. */
const LISTS = {
  'vehicle list': (props: ListProps) => (
    <VehicleListScreen {...props} auctionType="Open" prIsRightAvl={1} prIsRightAvlMsg="" />
  ),
  'your bids': (props: ListProps) => <DealerListScreen {...props} kind={YOUR_BIDS} />,
};
const listNames = Object.keys(LISTS) as (keyof typeof LISTS)[];

/** The item ids whose card headers (one countdown start per card render) or bid boxes ran. */
function rendered() {
  // Ids are listed once however often they rendered, and sorted as numbers so that 10 comes after
  // 9. The result tells which items ran, not how many times.
  const ids = (calls: unknown[][]) =>
    [...new Set(calls.map(([props]) => (props as { data: HeldItem }).data.itemId))].sort(
      (a, b) => Number(a) - Number(b),
    );
  return {
    cards: ids(jest.mocked(TimeUtils.findRemainingTime).mock.calls),
    boxes: ids(jest.mocked(BidBoxModule.BidBox).mock.calls),
  };
}

function resetCounts() {
  jest.mocked(TimeUtils.findRemainingTime).mockClear();
  jest.mocked(BidBoxModule.BidBox).mockClear();
}

/** The dealer's own bid or outbid on one item, with his new limit on that side. */
function ownBidPayload(side: 'winning' | 'notWinning', limit: unknown): BidUpdatePayload {
  // The limit travels only on the dealer's own side of the payload. As winner he leads with
  // 3,10,000 over 3,00,000; as loser his 3,10,000 is beaten by 3,20,000.
  const own = { parent_id: PARENT_ID, itemId: CHANGED, remainBuyingLimit: limit };
  const other = { parent_id: '9', itemId: CHANGED };
  return side === 'winning'
    ? {
        winning: { ...own, status: 'Winning', bidAmount: 310_000 },
        notWinning: { ...other, status: 'Losing', bidAmount: 300_000 },
        totalBid: 9,
      }
    : {
        winning: { ...other, status: 'Winning', bidAmount: 320_000 },
        notWinning: { ...own, status: 'Losing', bidAmount: 310_000 },
        totalBid: 9,
      };
}

const middleText = (itemId: number) => {
  // Finds the card by position, which works only while the items are in id order and each of them
  // shows a bid area.
  const card = screen.getAllByTestId('vehicle-list-bid-price')[itemId - 1];
  const locked = within(card).queryByTestId('bid-locked-text');
  return locked ? 'locked' : 'open';
};

describe.each(listNames)('%s: a dealer’s own bid with a new limit, 12 cards mounted', (list) => {
  const screenProps = (...args: Parameters<typeof listProps>) => LISTS[list](listProps(...args));

  /** The container's own step for "refresh buying value", then the list with what it sets. */
  function applyOwnBid(
    rerender: (element: React.ReactElement) => void,
    data: HeldItem[],
    side: 'winning' | 'notWinning',
    limit: unknown,
  ) {
    const next = heldListAfterBid(
      { data, itemIndex: indexByItemId(data) },
      PARENT_ID,
      ownBidPayload(side, limit),
      'test list',
    );
    // The limit must come through as it was sent, also when it is text with separators such as
    // '15,00,000'.
    expect(next?.remainBuyingLimit).toBe(limit);
    act(() => {
      rerender(screenProps(next!.data, limit, next!.updatedTime));
    });
  }

  // A box turns to the limit text when its next bid exceeds the limit. At 1,50,000 item 1 stays
  // open with 1,01,000 while item 2 needs 2,01,000 and locks. The highest next bid is 12,01,000,
  // so 15,00,000 and 19,00,000 change no box but the one bid on.
  it.each([
    {
      name: 'an outbid whose limit locks the boxes whose next bid is above it',
      side: 'notWinning' as const,
      limit: 550_000,
      // Items 6 to 12 bid from 6,01,000 up: over 5,50,000, their boxes turn to the limit text.
      boxes: [CHANGED, 6, 7, 8, 9, 10, 11, 12],
    },
    {
      name: 'an outbid whose limit changes no box',
      side: 'notWinning' as const,
      limit: '15,00,000',
      boxes: [CHANGED],
    },
    {
      name: 'an own lead whose limit changes no box',
      side: 'winning' as const,
      limit: 1_900_000,
      boxes: [CHANGED],
    },
    {
      name: 'an own lead whose limit locks every other box but the first',
      side: 'winning' as const,
      limit: 150_000,
      boxes: [2, CHANGED, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    },
  ])(
    '$name: the changed card renders, and only the boxes that change',
    ({ side, limit, boxes }) => {
      const data = twelveItems();
      // A starting limit of 20,00,000 lies above every next bid, so all twelve boxes show an
      // amount.
      const { rerender } = render(screenProps(data, 2_000_000, 1));
      expect(rendered().cards).toHaveLength(12);
      expect(screen.getAllByTestId('bid-amount')).toHaveLength(12);
      resetCounts();

      applyOwnBid(rerender, data, side, limit);

      expect(rendered()).toEqual({ cards: [CHANGED], boxes });
      // What shows is what every box would show had it been drawn again with the new limit.
      const locked = boxes.filter((id) => id !== CHANGED);
      for (let id = 1; id <= 12; id += 1) {
        // The id is part of the compared pair, so a failure names the item.
        expect([id, middleText(id)]).toEqual([id, locked.includes(id) ? 'locked' : 'open']);
      }
    },
  );

  it('a box the dealer stepped up takes the next valid bid again when his limit changes', () => {
    const data = twelveItems();
    const { rerender } = render(screenProps(data, 2_000_000, 1));
    const amounts = () => screen.getAllByTestId('bid-amount').map((field) => field.props.value);
    // Index 7 is item 8: one step of 1,000 takes it from 8,01,000 to 8,02,000. The new limit locks
    // nothing, yet this box must render and fall back to 8,01,000, while boxes nobody stepped stay
    // untouched.
    fireEvent.press(screen.getAllByTestId('bid-plus')[7]);
    expect(amounts()[7]).toBe('₹8,02,000');
    resetCounts();

    applyOwnBid(rerender, data, 'notWinning', 1_800_000);

    expect(rendered()).toEqual({ cards: [CHANGED], boxes: [CHANGED, 8] });
    expect(amounts()[7]).toBe('₹8,01,000');
  });

  it('a box a limit change passed by keeps the amount the dealer steps to afterwards', () => {
    const data = twelveItems();
    const { rerender } = render(screenProps(data, 2_000_000, 1));
    // Here the limit changes first and box 8 is not rendered for it. The two later steps must add
    // up to 8,03,000, so the skipped change may not catch up and reset the amount on the first
    // press.
    applyOwnBid(rerender, data, 'notWinning', 1_800_000);
    resetCounts();

    fireEvent.press(screen.getAllByTestId('bid-plus')[7]);
    fireEvent.press(screen.getAllByTestId('bid-plus')[7]);
    const amounts = screen.getAllByTestId('bid-amount').map((field) => field.props.value);
    expect(amounts[7]).toBe('₹8,03,000');
    expect(rendered()).toEqual({ cards: [], boxes: [8] });
  });
});

describe.each(listNames)('%s: a limit event with the server time taken again', (list) => {
  const screenProps = (...args: Parameters<typeof listProps>) => LISTS[list](listProps(...args));

  // The server time moves on by 60 seconds, which passes a start at 12:00:30 but not one at
  // 12:05:00.
  it.each([
    { name: 'no item goes live', start: '2025-01-15 12:05:00', cards: [], boxes: [] },
    { name: 'the upcoming item goes live', start: '2025-01-15 12:00:30', cards: [12], boxes: [12] },
  ])('$name: only the cards it makes live render', ({ start, cards, boxes }) => {
    // Only item 12 gets a later start; it is upcoming at first and shows no bid area, hence eleven
    // of them before the event.
    const data = twelveItems().map((item) =>
      item.itemId === 12 ? { ...item, vehicleStartDate: start } : item,
    );
    const { rerender } = render(screenProps(data, 2_000_000, 1));
    expect(screen.getAllByTestId('vehicle-list-bid-price')).toHaveLength(11);
    resetCounts();

    // As the container sets it: the new limit, device time plus offset, a new redraw signal.
    act(() => {
      rerender(screenProps(data, 1_900_000, 2, NOW + 60_000));
    });

    expect(rendered()).toEqual({ cards, boxes });
    // The item that went live adds its bid area, making twelve; otherwise the number stays at
    // eleven.
    expect(screen.getAllByTestId('vehicle-list-bid-price')).toHaveLength(11 + boxes.length);
  });
});
