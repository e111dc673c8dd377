/*
 * Renders the auction card against a clock frozen at `NOW` and checks its label, countdown, lock,
 * vehicle chips and completion callback. Each test builds a record with `auction`, overriding the
 * fields it is about, and reads the result back by test id. Tests about passing time move the fake
 * clock inside `act`, so the countdown's state updates are applied before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Constants, ScreenName } from '../../../resources/Constants';
import type { AuctionModel } from '../../model/AuctionModel';
import { NOW } from '../../testing/cardFixtures';
import { AuctionListMainComponent } from '../AuctionListMainComponent';

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// The order matters: `clearAllTimers` drops the countdown's pending ticks while the fake clock is
// still installed, before the real timers return.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Live by default: at 12:00 it has been running since 10:00 and ends at 14:00. `over` is spread
 * last, so an override wins.
 */
const auction = (over: Partial<AuctionModel> = {}): AuctionModel => ({
  auctionId: 41,
  title: 'Pune Bank Auction',
  startDate: '2025-01-15 10:00:00',
  endDate: '2025-01-15 14:00:00',
  cityName: 'Pune',
  business: 'Bank Auctions Ltd',
  auctionType: 'Open',
  is_assisgned: '1',
  show_inventory: '0',
  assignedMessage: 'You are not assigned',
  ...over,
});
/**
 * Gives the raw `children`, so the leading space of a countdown such as " 2h 0m" is part of the
 * comparison.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('auction card', () => {
  it.each([
    ['live', auction(), 'Ends in', ' 2h 0m'],
    ['upcoming', auction({ startDate: '2025-01-15 12:45:00' }), 'Starts in', ' 45m 0s'],
  ])('%s: label and countdown', (_name, model, label, countdown) => {
    render(<AuctionListMainComponent auctionModel={model} currentTime={NOW} diffTime={0} />);
    expect(text('auction-live-text')).toBe(label);
    expect(text('countdown-timer')).toBe(countdown);
    expect(text('auction-title')).toBe('Pune Bank Auction');
    expect(text('auction-business')).toBe('Bank');
    expect(text('auction-type')).toBe('Open');
  });

  // The lock needs both flags at zero, as text or as number; a 1 in either one removes it.
  it.each<[Partial<AuctionModel>, boolean]>([
    [{ is_assisgned: '0', show_inventory: '0' }, true],
    [{ is_assisgned: 0, show_inventory: 0 }, true],
    [{ is_assisgned: '0', show_inventory: '1' }, false],
    [{ is_assisgned: 1, show_inventory: '0' }, false],
  ])('lock for %j: %p', (flags, locked) => {
    render(
      <AuctionListMainComponent auctionModel={auction(flags)} currentTime={NOW} diffTime={0} />,
    );
    expect(!!screen.queryByTestId('auction-lock')).toBe(locked);
  });

  it('chips: one per type with a count, in the order of the keys', () => {
    // Keys and values pair up by index: "12" belongs to `three_wheeler` and "3" to
    // `commercial_vehicle`. The zeros and the non-numeric "x" give no chip.
    const vehicleTypeCount = {
      keys: ['two_wheeler', 'three_wheeler', 'four_wheeler', 'commercial_vehicle', 'others'],
      values: ['0', '12', '0', '3', 'x'],
    };
    render(
      <AuctionListMainComponent auctionModel={auction({ vehicleTypeCount })} currentTime={NOW} />,
    );
    const chips = screen.getAllByTestId('vehicle-type-chip');
    expect(screen.getAllByTestId('vehicle-type-icon').map((icon) => icon.props.source)).toEqual([
      Constants.images.threeWheelerVehicle.uri,
      Constants.images.commercialVehicle.uri,
    ]);
    expect(chips).toHaveLength(2);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('without counts there are no chips', () => {
    render(<AuctionListMainComponent auctionModel={auction()} currentTime={NOW} />);
    expect(screen.queryByTestId('vehicle-type-chip')).toBeNull();
  });

  it('dashboard: at zero "Expired" with an empty label, and no callback', () => {
    const done = jest.fn();
    render(
      <AuctionListMainComponent
        auctionModel={auction({ startDate: '2025-01-15 12:00:02' })}
        currentTime={NOW}
        screenName={ScreenName.SCREEN_DASHBOARD}
        completeCallback={done}
      />,
    );
    // The start is 2 s away, so 3 s carries the countdown past zero.
    act(() => jest.advanceTimersByTime(3000));
    expect(text('countdown-timer')).toBe(' Expired');
    expect(text('auction-live-text')).toBe('');
    expect(done).not.toHaveBeenCalled();
  });

  it('auction lists: at zero the list is told with the auction', () => {
    const done = jest.fn();
    const model = auction({ endDate: '2025-01-15 12:00:01' });
    render(
      <AuctionListMainComponent auctionModel={model} currentTime={NOW} completeCallback={done} />,
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(done).toHaveBeenCalledWith(model);
  });

  it('a re-render that does not reload leaves the countdown at the true remaining time', () => {
    const model = auction();
    const { rerender } = render(
      <AuctionListMainComponent auctionModel={model} currentTime={NOW} diffTime={60_000} />,
    );
    // 14:00 minus the corrected time 12:01 (device 12:00 plus the 60 s offset) leaves 1h 59m.
    expect(text('countdown-timer')).toBe(' 1h 59m');
    act(() => jest.advanceTimersByTime(10 * 60_000));
    // An allocation event: same clock, a new record; the list's currentTime is the old one.
    rerender(
      <AuctionListMainComponent
        auctionModel={{ ...model, is_assisgned: 1 }}
        currentTime={NOW}
        diffTime={60_000}
      />,
    );
    // The device clock is now 12:10, corrected to 12:11, which leaves 1h 49m. Counting from the
    // unchanged `currentTime` would have jumped back to 1h 59m.
    expect(text('countdown-timer')).toBe(' 1h 49m');
  });
});
