/*
 * Mounts three live vehicle cards and counts how often they render, to prove that a change reaches
 * no more of the list than it must. The counts come from a wrapped `findRemainingTime` that still
 * runs the real function, so the screen shows true values while the calls are tallied by item id.
 * The test mounts the list, changes one record, then moves the fake clock. The tallies add up
 * across these steps, so a later expectation includes the earlier renders.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as TimeUtils from '../../../core/TimeUtils';
import * as Utility from '../../../core/Utility';
import { ScreenName, setBusinessTypeObject } from '../../../resources/Constants';
import { CountdownTimer } from '../../../shell/components/CountdownTimer';
import type { VehicleItem } from '../../model/VehicleItem';
import { BUSINESS, liveItem, NOW } from '../../testing/cardFixtures';
import { VehicleMainComponent } from '../VehicleMainComponent';

// Jest hoists this call above the imports, so the card modules receive the wrapped function too.
jest.mock('../../../core/TimeUtils', () => {
  const actual = jest.requireActual('../../../core/TimeUtils');
  return { ...actual, findRemainingTime: jest.fn(actual.findRemainingTime) };
});

beforeEach(() => {
  // The fake clock starts at the same `NOW` that the list passes as `currentTime`, so the
  // countdowns begin from one agreed moment.
  jest.useFakeTimers({ now: NOW });
  setBusinessTypeObject(BUSINESS);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  setBusinessTypeObject({});
  jest.restoreAllMocks();
});

/**
 * Both callbacks live outside `List` so that a rerender passes the same functions; arrows made
 * inside it would be new props for the memoised cards.
 */
const onFav = () => undefined;
const onComplete = () => undefined;

/** A list as the screens hold it: cards keyed by their record, stable callbacks. */
function List({ items }: { items: VehicleItem[] }) {
  return (
    <>
      {items.map((item) => (
        <VehicleMainComponent
          key={String(item.itemId)}
          data={item}
          comingFrom={ScreenName.SCREEN_VEHICLE_LIST}
          screenName={ScreenName.SCREEN_VEHICLE_LIST}
          currentTime={NOW}
          diffTime={0}
          remainBuyingLimit="5,00,000"
          completeCallback={onComplete}
          onFavIconPress={onFav}
          prIsRightAvl={1}
        />
      ))}
    </>
  );
}

/** Card renders by item id: the header computes its countdown's start once per card render. */
function cardRenders(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [props] of jest.mocked(TimeUtils.findRemainingTime).mock.calls) {
    // A call without data would be counted under the key "undefined" and so fail the exact
    // comparison.
    const id = String(props.data && (props.data as VehicleItem).itemId);
    counts[id] = (counts[id] ?? 0) + 1;
  }
  return counts;
}

it('a bid event renders only its card, and a tick renders only the countdown texts', () => {
  let items = [11, 12, 13].map((itemId) => liveItem({ itemId, bidStatus: 'Losing' }));
  const { rerender } = render(<List items={items} />);
  expect(cardRenders()).toEqual({ '11': 1, '12': 1, '13': 1 });

  // Another dealer's bid on item 12: the mapper changes the record in place, and the list gives
  // that one record a new identity.
  const changed = Utility.getBidDataFromSocketResponse('123', items, {
    winning: { parent_id: '9', status: 'Winning', itemId: 12, bidAmount: 130000 },
    notWinning: { parent_id: '8', status: 'Losing', itemId: 12, bidAmount: 125000 },
    totalBid: 9,
  });
  // The same array comes back, changed in place, so its identity cannot tell the cards that
  // anything happened.
  expect(changed).toBe(items);
  // Copying item 12 alone gives it a new identity while 11 and 13 keep theirs, hence the counts 1,
  // 2, 1.
  items = items.map((item) => (item.itemId === 12 ? { ...item } : item));
  rerender(<List items={items} />);
  expect(cardRenders()).toEqual({ '11': 1, '12': 2, '13': 1 });
  expect(screen.getByText('Highest Bid ₹ 130000  Losing ')).toBeTruthy();

  const countdownRenders = jest.spyOn(CountdownTimer.prototype, 'render');
  const before = screen.getAllByTestId('countdown-timer').map((node) => node.props.children);
  act(() => jest.advanceTimersByTime(2000));
  expect(cardRenders()).toEqual({ '11': 1, '12': 2, '13': 1 });
  expect(countdownRenders.mock.calls.length).toBeGreaterThanOrEqual(3);
  // Three countdowns are on screen and tick together, so the total is a multiple of 3: two ticks
  // give 6 renders.
  expect(countdownRenders.mock.calls.length % 3).toBe(0);
  const after = screen.getAllByTestId('countdown-timer').map((node) => node.props.children);
  expect(after).not.toEqual(before);
});
