/*
 * Drives the detail bid box through a small host page. The first group checks which changes of the
 * record may replace the shown amount; the second follows a raise on a won vehicle from the dialog
 * through a queued HTTP answer back into the record. Tests change the record through the `host`
 * handles inside `act`, so rendering has settled before the amount is read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { VehicleDetailItem } from '../../auction/model/VehicleItem';
import { showToast } from '../../core/utility/messages';
import { appAnalytics, eventBus, http, resetPlatform, toast } from '../../platform/testing';
import { ScreenName } from '../../resources/Constants';
import { VehicleDetailBidPrice } from '../VehicleDetailBidPrice';
import { sendYourWinsBid } from '../yourWinsBid';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The last test compares the complete list of toasts, so entries left by an earlier test would
// make it fail.
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * Written out here, while the box listens under the text in `Strings`; changing one without the
 * other breaks these tests.
 */
const BID_VALUE_UPDATE_SOCKET = 'BID_VALUE_UPDATE_SOCKET';

/**
 * The proposed bid is the winning amount plus the increment: 310000 + 5000 gives the "₹3,15,000"
 * that the tests start from.
 */
const item = (over: object = {}): VehicleDetailItem => ({
  auctionId: 7,
  itemId: 12,
  vehicleId: 501,
  auctionType: 'Open',
  bidStatus: 'Losing',
  bidAmount: 0,
  winningAmount: 310000,
  basePrice: 250000,
  showBasePrice: '1',
  incrementAmount: 5000,
  is_auto_bid: '0',
  ...over,
});

type Host = {
  /** A change of the shown record that is not a live bid update (a reload, a limit update). */
  change(over: object): void;
  /** A live bid update of this item: applied to a new record, then announced on the bus. */
  liveUpdate(over: object): void;
};

/**
 * The detail page as the box sees it: it holds the record, gives every changed record a new
 * identity, draws the box with each of its own renders, and raises a pending win through the
 * request helper, applying an accepted raise to its own copy.
 */
function renderHost(
  initial: VehicleDetailItem,
  comingFrom: number = ScreenName.SCREEN_VEHICLE_LIST,
) {
  // Filled during the first render of `DetailPage`, so its functions are usable once `render` has
  // returned.
  const host = {} as Host;
  function DetailPage() {
    const [record, setRecord] = useState(initial);
    host.change = (over) => setRecord((current) => ({ ...current, ...over }));
    // The record and the cleared mark reach the box within one `act`, so the new properties find
    // no mark and the amount is recomputed. `change` leaves out the event, and a marked amount
    // survives it.
    host.liveUpdate = (over) => {
      setRecord((current) => ({ ...current, ...over }));
      eventBus.emit(BID_VALUE_UPDATE_SOCKET, false);
    };
    // An accepted amount is written to the record, which is what makes the box propose the next
    // step. A missing buying limit keeps the old one, and a refusal touches nothing but the toast.
    const applyWinsBid = (won: object, amount: number) =>
      sendYourWinsBid(won, amount, (outcome) => {
        if (outcome.kind === 'accepted') {
          setRecord((current) => ({
            ...current,
            winningAmount: outcome.bidAmount,
            bidAmount: outcome.bidAmount,
            remainBuyingLimit: outcome.buyingLimit ?? current.remainBuyingLimit,
          }));
        } else if (outcome.kind === 'refused') showToast(outcome.message);
      });
    return (
      <VehicleDetailBidPrice
        data={record}
        remainBuyingLimit={1000000}
        prIsRightAvl={1}
        prIsRightAvlMsg="View only"
        comingFrom={comingFrom}
        applyYourWinsBid={applyWinsBid}
      />
    );
  }
  const view = render(<DetailPage />);
  return { host, view };
}

const amountShown = () => screen.getByTestId('bid-amount').props.value;

describe('detail box: the hand-edit mark', () => {
  it('without a hand edit, every new record brings its next valid bid', () => {
    const { host } = renderHost(item());
    expect(amountShown()).toBe('₹3,15,000');
    act(() => host.change({ winningAmount: 330000 }));
    expect(amountShown()).toBe('₹3,35,000');
  });

  // The step gives 315000 + 5000 = 320000. The record at 330000 would propose 335000 but is held
  // off by the mark; the live update at 340000 clears it and brings 345000.
  it('"+" marks the amount: new records leave it until a live update of the item is applied', () => {
    const { host } = renderHost(item());
    fireEvent.press(screen.getByTestId('bid-plus'));
    expect(amountShown()).toBe('₹3,20,000');
    act(() => host.change({ winningAmount: 330000 }));
    expect(amountShown()).toBe('₹3,20,000');
    act(() => host.liveUpdate({ winningAmount: 340000 }));
    expect(amountShown()).toBe('₹3,45,000');
    // The mark is clear now: the next record replaces the amount at once.
    act(() => host.change({ winningAmount: 350000 }));
    expect(amountShown()).toBe('₹3,55,000');
  });

  it('focusing the field marks it and keeps the amount as the text being edited', () => {
    const { host } = renderHost(item());
    const field = () => screen.getByTestId('bid-amount');
    fireEvent(field(), 'focus');
    expect(amountShown()).toBe('₹3,15,000');
    fireEvent.changeText(field(), '₹3,25,000');
    // Text with a decimal part is refused, so the field keeps the previous text.
    fireEvent.changeText(field(), '₹3,25,000.5');
    expect(amountShown()).toBe('₹3,25,000');
    fireEvent(field(), 'blur');
    act(() => host.change({ winningAmount: 330000 }));
    expect(amountShown()).toBe('₹3,25,000');
    // The winning amount is the same 330000 as before; what lets 335000 through is the cleared
    // mark together with the record's new identity.
    act(() => host.liveUpdate({ winningAmount: 330000 }));
    expect(amountShown()).toBe('₹3,35,000');
  });

  it('the bus value becomes the mark: true holds the amount, false lets records replace it', () => {
    const { host } = renderHost(item());
    // Sets the mark from outside, without any edit in the box.
    act(() => eventBus.emit(BID_VALUE_UPDATE_SOCKET, true));
    act(() => host.change({ winningAmount: 330000 }));
    expect(amountShown()).toBe('₹3,15,000');
    act(() => eventBus.emit(BID_VALUE_UPDATE_SOCKET, false));
    act(() => host.change({ winningAmount: 340000 }));
    expect(amountShown()).toBe('₹3,45,000');
  });

  it('listens only while mounted', () => {
    const add = jest.spyOn(eventBus, 'addListener');
    const remove = jest.spyOn(eventBus, 'removeListener');
    const { view } = renderHost(item());
    // Filtered by key, as other code may register listeners on the same bus.
    const added = add.mock.calls.filter(([key]) => key === BID_VALUE_UPDATE_SOCKET);
    expect(added).toHaveLength(1);
    // Picks the id returned by exactly that call, since removal works by id and not by key.
    const id = add.mock.results[add.mock.calls.indexOf(added[0])].value;
    view.unmount();
    expect(remove).toHaveBeenCalledWith(id);
  });
});

describe('detail box: the raise on a pending win', () => {
  // 125000 plus the increment of 1000 makes 126000 the amount offered in the dialog.
  const won = item({
    bidStatus: 'Winning',
    bidAmount: 125000,
    winnerAmount: 125000,
    winningAmount: 125000,
    incrementAmount: 1000,
  });
  // Needs no waiting between the two presses: the path for won vehicles opens its dialog
  // synchronously, unlike the live bid, which awaits the network check first.
  const confirm = () => {
    fireEvent.press(screen.getByTestId('bid-button'));
    expect(screen.getByTestId('bid-confirmation-message').props.children).toBe(
      ' Are you sure you want to bid for ₹ 1,26,000 ? ',
    );
    fireEvent.press(screen.getByTestId('bid-confirmation-yes'));
  };

  it('an accepted raise is applied to the host copy and the box proposes from it', async () => {
    http.enqueue({
      status: 200,
      bodyText: JSON.stringify({ code: 200, data: { bidAmount: 126000, buyingLimit: 374000 } }),
    });
    renderHost(won, ScreenName.SCREEN_YOUR_WINS);
    confirm();
    // The event is reported on YES itself, so it can be checked before the answer arrives.
    expect(appAnalytics.events.map((e: { name: string }) => e.name)).toContain(
      'Bid_Pressed_YourWin_Details',
    );
    // Waits for the queued answer: the accepted 126000 becomes the winning amount, and 126000 +
    // 1000 is proposed next.
    expect(await screen.findByDisplayValue('₹1,27,000')).toBeTruthy();
    expect(http.requests[0].fields).toEqual(expect.arrayContaining([['amount', '126000']]));
  });

  it('a refused raise toasts its message and changes nothing', async () => {
    // The HTTP status is 200 here; the refusal lies in the `code` of the body.
    http.enqueue({
      status: 200,
      bodyText: JSON.stringify({ code: 500, message: 'The seller has already decided' }),
    });
    renderHost(won, ScreenName.SCREEN_YOUR_WINS);
    confirm();
    await waitFor(() => expect(toast.shown).toEqual(['The seller has already decided']));
    // The record was not changed, so the box still offers the refused amount.
    expect(amountShown()).toBe('₹1,26,000');
  });
});
