/*
 * Drives the open and the closed auto-bid popup through the platform fakes, which script HTTP
 * replies and record requests, toasts, back presses and picker contents. A saving test queues its
 * reply, renders, presses ACTIVATE and then reads the first recorded request, so the order matters
 * and requests must not survive from an earlier test. The resetPlatform call after each test
 * provides for that. Saved forms are compared as exact JSON text, which makes key order and the
 * difference between numbers and text part of the check. The planner tests go through the rendered
 * count picker and read the plan back from the input rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  backHandler,
  countPickerMemory,
  http,
  resetPlatform,
  slideUpModalMemory,
  toast,
} from '../../platform/testing';
import { ScreenName } from '../../resources/Constants';
import { AutoBidCloseCasePopupComponent } from '../AutoBidCloseCasePopupComponent';
import { AutoBidScreen } from '../AutoBidScreen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * The HTTP status is always 200 here; success or refusal is told by code and status inside the
 * body.
 */
const answer = (body: object) => http.enqueue({ status: 200, bodyText: JSON.stringify(body) });
/**
 * Looks at the first request, so it may be called only after activate has sent one; a missing
 * formData field gives undefined.
 */
const formDataSent = () => http.requests[0].fields.find(([name]) => name === 'formData')?.[1];
const base = {
  auctionId: 7,
  itemId: 12,
  vehicleId: 501,
  basePrice: 50000,
  incrementAmount: 1000,
  auto_bid_id: 3,
};

/**
 * Awaiting the async act lets the queued reply be handled before the test looks at toasts,
 * callbacks or requests.
 */
async function activate() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('auto-bid-activate'));
  });
}

it('open: ACTIVATE saves the exact formData, reloads the host and closes', async () => {
  const onDismissAutoBid = jest.fn();
  const onRefresh = jest.fn();
  answer({ code: 200, status: 200, msg: 'Saved' });
  render(
    <AutoBidScreen
      data={{
        ...base,
        auctionType: 'open',
        bidStatus: 'Losing',
        bidAmount: 0,
        winningAmount: 100000,
      }}
      remainBuyingLimit={500000}
      comingFrom={ScreenName.SCREEN_VEHICLE_LIST}
      isFromListing
      prIsRightAvl={1}
      onRefresh={onRefresh}
      onDismissAutoBid={onDismissAutoBid}
    />,
  );
  await activate();
  // The maximum is 100000 + 1000 = 101000 and travels as text, unlike the closed form's plan
  // amounts, which are numbers.
  expect(formDataSent()).toBe(
    '{"auction_id":7,"auction_type":"open","base_price":50000,"form_data":{"auto_bid_id":3,"max_amount":"101000"},"increment_amount":1000,"is_live":1,"item_id":12,"vehicle_id":501}',
  );
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(onDismissAutoBid).toHaveBeenCalledWith(false);
});

// Both replies arrive over a successful HTTP exchange. The first shows its own msg; the second has
// neither msg nor message and so falls back to the general server text.
it.each([
  ['a refusal', { status: 500, msg: 'Maximum too low' }, 'Maximum too low'],
  [
    'a reply neither done nor 500',
    { status: 400 },
    'Sorry! server failed to respond. Please try again',
  ],
])('open: %s keeps the popup open with its message', async (_name, reply, text) => {
  const onDismissAutoBid = jest.fn();
  answer(reply);
  render(
    <AutoBidScreen
      data={{ ...base, auctionType: 'Open', bidAmount: 0, winningAmount: 100000 }}
      remainBuyingLimit={500000}
      prIsRightAvl={1}
      onDismissAutoBid={onDismissAutoBid}
    />,
  );
  await activate();
  expect(toast.shown).toEqual([text]);
  // The host closes the popup through this callback, so leaving it uncalled keeps the dealer's
  // entry available for another try.
  expect(onDismissAutoBid).not.toHaveBeenCalled();
  expect(screen.getByText('ACTIVATE')).toBeTruthy();
});

// Status "1" with a maximum above 1 counts as a saved plan. Its three comma-separated amounts give
// the count 3 and are sent back unchanged instead of being planned again.
it('closed: the saved plan opens whole and its save sends the exact formData', async () => {
  answer({ code: 200 });
  render(
    <AutoBidCloseCasePopupComponent
      data={{
        ...base,
        incrementAmount: 5000,
        auctionType: 'Close',
        bidStatus: 'Losing',
        bidAmount: 95000,
        bidRemaining: 5,
        auto_bid_status: '1',
        base_amount: '100000',
        max_amount: '110000',
        close_bids_amt: '100000,105000,110000',
        vehicleStartDate: '2025-01-15 10:00:00',
      }}
      remainBuyingLimit={500000}
      prIsRightAvl={1}
      onDismissAutoBid={jest.fn()}
    />,
  );
  expect(screen.getByTestId('auto-bid-count-value').props.children).toBe('3');
  expect(screen.getByTestId('auto-bid-deactivate')).toBeTruthy();
  await activate();
  // The two max_amount keys differ: the inner one is the plan's maximum as the number 110000, the
  // outer one is the popup's bid amount as text.
  expect(formDataSent()).toBe(
    '{"auction_id":7,"auction_type":"Close","base_price":50000,"form_data":{"individual_bids":{"0":100000,"1":105000,"2":110000},"auto_bid_id":3,"max_amount":110000,"base_amount":100000,"no_of_bids_to_use":3},"max_amount":"100000","increment_amount":5000,"is_live":1,"item_id":12,"item_start_time":"2025-01-15 10:00:00","vehicle_id":501}',
  );
});

it('closed: increment 0 steps by 1000 and the maximum + rebuilds the picker', () => {
  render(
    <AutoBidCloseCasePopupComponent
      data={{
        ...base,
        incrementAmount: 0,
        basePrice: 0,
        auctionType: 'Close',
        bidAmount: 99000,
        bidRemaining: 5,
      }}
      remainBuyingLimit={500000}
      prIsRightAvl={1}
      onDismissAutoBid={jest.fn()}
    />,
  );
  // With step 1000 the start is 99000 + 1000 = 100000. One press raises the maximum to 101000, a
  // span of one step, so the picker selects 2 and the second planned bid is the maximum.
  fireEvent.press(screen.getByTestId('auto-bid-max-plus'));
  expect(screen.getByTestId('auto-bid-max-input').props.value).toBe('₹1,01,000');
  expect(screen.getByTestId('auto-bid-count-value').props.children).toBe('2');
  expect(screen.getByTestId('auto-bid-plan-1-input').props.value).toBe('₹1,01,000');
  // One step down from 100000 would be 99000, equal to the dealer's last bid, so the start is
  // refused with a toast.
  fireEvent.press(screen.getByTestId('auto-bid-start-minus'));
  expect(toast.shown).toEqual(['Your next bid must be greater than previus bid.']);
});

describe('closed: the planner through its count picker', () => {
  // The start is always 99000 + 1000 = 100000; the high buying limit keeps money out of these
  // cases, leaving the bids left as the variable.
  const closed = (bidRemaining: number) => (
    <AutoBidCloseCasePopupComponent
      data={{ ...base, auctionType: 'Close', bidAmount: 99000, bidRemaining }}
      remainBuyingLimit={5000000}
      prIsRightAvl={1}
      onDismissAutoBid={jest.fn()}
    />
  );
  const typeMaximum = (text: string) =>
    fireEvent.changeText(screen.getByTestId('auto-bid-max-input'), text);
  const planShown = () =>
    screen.getAllByTestId(/^auto-bid-plan-\d+-input$/).map((input) => input.props.value);

  // For count 4 the span of 10 steps is divided by 3 gaps and cut to 3 steps, giving 100000,
  // 103000 and 106000; the last bid is then the maximum itself, not 109000.
  it.each([
    [1, ['₹1,00,000']],
    [2, ['₹1,00,000', '₹1,10,000']],
    [4, ['₹1,00,000', '₹1,03,000', '₹1,06,000', '₹1,10,000']],
    [
      7,
      ['₹1,00,000', '₹1,01,000', '₹1,02,000', '₹1,03,000', '₹1,04,000', '₹1,05,000', '₹1,10,000'],
    ],
    [11, Array.from({ length: 11 }, (_, i) => `₹1,${String(i).padStart(2, '0')},000`)],
  ])('start 1,00,000, maximum 1,10,000, count %p', (count, plan) => {
    // 20 bids left exceed the 11 counts that a span of 10 steps allows, so here the span sets the
    // length of the list.
    render(closed(20));
    typeMaximum('₹1,10,000');
    expect(countPickerMemory.itemsOf('auto-bid-count')).toEqual(
      Array.from({ length: 11 }, (_, i) => i + 1),
    );
    // A change of the maximum selects 2 again, so a count has to be chosen after the maximum is
    // typed.
    expect(countPickerMemory.selectedOf('auto-bid-count')).toBe(2);
    act(() => countPickerMemory.choose('auto-bid-count', count));
    expect(countPickerMemory.selectedOf('auto-bid-count')).toBe(count);
    expect(planShown()).toEqual(plan);
  });

  // In the second row the span is 99900 steps and 500 bids are left, so the fixed limit of 100
  // decides.
  it.each([
    ['the bids left', 3, '₹1,10,000', 3],
    ['100 at most', 500, '₹10,00,00,000', 100],
  ])('offers no more counts than %s', (_name, bidRemaining, maximum, offered) => {
    render(closed(bidRemaining));
    typeMaximum(maximum);
    expect(countPickerMemory.itemsOf('auto-bid-count')).toHaveLength(offered);
    // The fake picker throws for a count it does not offer, which confirms where the list ends.
    expect(() => countPickerMemory.choose('auto-bid-count', offered + 1)).toThrow();
  });
});

it.each([
  ['open', 'auto-bid-open'],
  ['closed', 'auto-bid-close-case'],
])('%s: the back button neither closes the popup nor reaches the screen', (type, sheet) => {
  const onDismissAutoBid = jest.fn();
  const behind = jest.fn(() => true);
  // The screen's listener is registered before the popup renders, so the popup's is the newer one
  // and is asked first. A result of true with this listener uncalled means the popup consumed the
  // press.
  backHandler.addListener(behind);
  const props = {
    data: { ...base, auctionType: type === 'open' ? 'Open' : 'Close', bidRemaining: 3 },
    remainBuyingLimit: 500000,
    prIsRightAvl: 1,
    onDismissAutoBid,
  };
  render(
    type === 'open' ? <AutoBidScreen {...props} /> : <AutoBidCloseCasePopupComponent {...props} />,
  );
  expect(backHandler.dispatch()).toBe(true);
  expect(onDismissAutoBid).not.toHaveBeenCalled();
  expect(behind).not.toHaveBeenCalled();
  expect(slideUpModalMemory.shown()).toEqual([sheet]);
});

describe('the increment row and the figures of both popups', () => {
  const texts = () => ({
    increment: screen.getByTestId('auto-bid-increment').props.children,
    lastBid: screen.getByTestId('auto-bid-last-bid').props.children,
    limit: screen.getByTestId('auto-bid-limit').props.children,
  });
  // A zero limit is a real figure and shows ₹0, whereas a zero step or last bid counts as none and
  // leaves its figure out. Unreadable, empty and absent values leave all three blank.
  it.each([
    ['open', 5000, 2500, 300000, 'Auto Bid Incremental Value is ₹5,000', '₹2,500', '₹3,00,000'],
    ['closed', 500, 2500, 300000, 'Auto Bid Incremental Value is ₹500', '₹2,500', '₹3,00,000'],
    ['open', 0, 0, 0, 'Auto Bid Incremental Value is', '', '₹0'],
    ['closed', 0, 0, 0, 'Auto Bid Incremental Value is', '', '₹0'],
    ['open', 'n/a', undefined, 'n/a', 'Auto Bid Incremental Value is', '', ''],
    ['closed', '', '', undefined, 'Auto Bid Incremental Value is', '', ''],
  ])(
    '%s, step %p, last bid %p, limit %p',
    (type, incrementAmount, bidAmount, remainBuyingLimit, increment, lastBid, limit) => {
      const props = {
        data: {
          ...base,
          auctionType: type === 'open' ? 'Open' : 'Close',
          incrementAmount,
          bidAmount,
          bidRemaining: 3,
        },
        remainBuyingLimit,
        prIsRightAvl: 1,
        onDismissAutoBid: jest.fn(),
      };
      render(
        type === 'open' ? (
          <AutoBidScreen {...props} />
        ) : (
          <AutoBidCloseCasePopupComponent {...props} />
        ),
      );
      expect(texts()).toEqual({ increment, lastBid, limit });
    },
  );
});
