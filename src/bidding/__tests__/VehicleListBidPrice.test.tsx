/** @jest-environment node */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor as waitForUi,
  within,
} from '@testing-library/react-native';

import {
  openNetworkHandles,
  startTestBackend,
  waitFor,
  type TestBackend,
} from '../../../backend/testing/helpers';
import { APIConstants } from '../../core/config/APIConstants';
import { SocketClass } from '../../core/socket/SocketClass';
import {
  alert,
  appAnalytics,
  network,
  overrideSettings,
  resetPlatform,
  setPageOrigin,
  storage,
  toast,
} from '../../platform/testing';
import { ScreenName } from '../../resources/Constants';
import { VehicleListBidPrice, type VehicleListBidPriceProps } from '../VehicleListBidPrice';

/**
 * One backend serves the whole file: it is started once, emptied by reset after each test and
 * closed after the last.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overrideSettings({ PROD_HOST: undefined });
  // The URL exists only after beforeAll has resolved, and it is set again before each test because
  // afterEach calls resetPlatform.
  setPageOrigin(backend.url);
});
afterEach(() => {
  SocketClass.removeSocketConnection();
  // signIn writes into this shared module object, so without blanking it one test's dealer would
  // still be signed in during the next.
  Object.assign(APIConstants, { access_token: '', user_id: '', parent_id: '' });
  resetPlatform();
  backend.admin.reset();
  jest.restoreAllMocks();
});
afterAll(async () => {
  // Closing comes first, since the running backend would itself count as an open handle; a handle
  // left by a test then fails the run here.
  await backend.close();
  expect(await openNetworkHandles()).toEqual([]);
});

/**
 * Puts the same session both in storage and in the in-memory APIConstants, so code reading either
 * one sees the same dealer. Tests that expect a message on the socket must await this before
 * rendering.
 */
async function signIn() {
  const session = backend.admin.createSession('dealer1');
  for (const key of ['user_id', 'access_token', 'parent_id'] as const) {
    await storage.setItem(key, session[key]);
  }
  Object.assign(APIConstants, {
    access_token: session.access_token,
    user_id: session.user_id,
    parent_id: session.parent_id,
  });
  return session;
}

/**
 * A losing open item whose next bid is 310000 + 5000 = 315000, well inside the buying limit of
 * 1000000 given by props.
 */
const item = (over: object = {}) => ({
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
  is_auto_bid: '1',
  ...over,
});
/**
 * Overrides replace whole properties, so a test changing one item field passes data: item({ ... })
 * rather than a partial record.
 */
const props = (over: Partial<VehicleListBidPriceProps> = {}): VehicleListBidPriceProps => ({
  data: item(),
  remainBuyingLimit: 1000000,
  auctionType: 'Open',
  prIsRightAvl: 1,
  prIsRightAvlMsg: 'View only',
  comingFrom: ScreenName.SCREEN_VEHICLE_LIST,
  ...over,
});
/**
 * Reads the backend's record anew on each call and keeps what the client sent, so a count reflects
 * messages that really arrived.
 */
const bidsSent = () =>
  backend.admin
    .listSocketMessages()
    .filter((m) => m.direction === 'client' && m.event === 'bid added');
/**
 * The async act lets promise work started by the press settle, so callers can look for a dialog or
 * toast directly afterwards.
 */
const pressBid = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('bid-button'));
  });
};

jest.setTimeout(20000);

it('a confirmed bid leaves once, with the BidRequest fields in order, even on a double tap', async () => {
  const session = await signIn();
  const reconnectSocket = jest.fn();
  render(<VehicleListBidPrice {...props({ reconnectSocket })} />);
  // 310000 + 5000 = 315000, written in Indian digit grouping.
  expect(screen.getByTestId('bid-amount').props.value).toBe('₹3,15,000');
  await pressBid();
  expect(screen.getByTestId('bid-confirmation-title').props.children).toBe('Bid Confirmation');
  expect(screen.getByTestId('bid-confirmation-message').props.children).toBe(
    ' Are you sure you want to bid for ₹ 3,15,000? ',
  );
  // Both presses share one act, so React does not flush the closing of the dialog between them and
  // the second press still meets a mounted button.
  act(() => {
    fireEvent.press(screen.getByTestId('bid-confirmation-yes'));
    fireEvent.press(screen.getByTestId('bid-confirmation-yes'));
  });
  // Arrival at the backend is asynchronous, so the test polls for up to 10 seconds; the default
  // Jest timeout would end it sooner.
  await waitFor(() => bidsSent().length > 0, 10000);
  expect(reconnectSocket).toHaveBeenCalledTimes(1);
  expect(appAnalytics.events.map((e: { name: string }) => e.name)).toContain(
    'Bid_Pressed_VehicleList',
  );
  const [sent] = bidsSent();
  // Comparing the list of keys checks their order, which toEqual on the payload object itself
  // would ignore.
  expect(Object.keys(sent.payload as object)).toEqual([
    'auction_id',
    'item_id',
    'vehicleIdVal',
    'amount',
    'called_by',
    'app_version',
    'user_id',
    'buyer_user_id',
    'session_id',
    'parent_id',
    'participant_user_id',
  ]);
  expect(sent.payload).toMatchObject({
    auction_id: 7,
    item_id: 12,
    vehicleIdVal: 501,
    amount: 315000,
    parent_id: session.parent_id,
  });
  // A second bid (one more confirmation) proves the doubled tap above sent nothing more.
  await pressBid();
  act(() => fireEvent.press(screen.getByTestId('bid-confirmation-yes')));
  await waitFor(() => bidsSent().length >= 2, 10000);
  expect(bidsSent()).toHaveLength(2);
});

it('" No " sends nothing and keeps the amount', async () => {
  await signIn();
  render(<VehicleListBidPrice {...props()} />);
  await pressBid();
  act(() => fireEvent.press(screen.getByTestId('bid-confirmation-no')));
  expect(screen.queryByTestId('bid-confirmation')).toBeNull();
  expect(screen.getByTestId('bid-amount').props.value).toBe('₹3,15,000');
  // Without an instance no socket was even opened, which is stronger than finding no bid message.
  expect(SocketClass.hasInstance()).toBe(false);
});

// The offline switch is wrapped in a function because the table is built while tests are being
// collected; a direct call would not belong to its own row. In the base price row, a winning
// amount and increment of 0 leave the base price of 1000 as the rule that refuses.
it.each([
  [
    'offline',
    () => network.setConnected(false),
    props(),
    'Internet connection not found. Please connect and try again.',
  ],
  ['cleared field', undefined, props(), 'Please enter some amount for bidding.'],
  [
    'at the base price',
    undefined,
    props({ data: item({ winningAmount: 0, incrementAmount: 0, basePrice: 1000 }) }),
    undefined,
  ],
])('BID refuses (%s): its toast, no dialog, nothing sent', async (name, before, given, text) => {
  before?.();
  render(<VehicleListBidPrice {...given} />);
  // Focus and blur without typing leave the box with no amount to bid, which is the state this row
  // needs.
  if (name === 'cleared field') {
    fireEvent(screen.getByTestId('bid-amount'), 'focus');
    fireEvent(screen.getByTestId('bid-amount'), 'blur');
  }
  // 1000 equals the base price, and a bid has to be above it, so equality is the boundary tested.
  if (name === 'at the base price') {
    fireEvent(screen.getByTestId('bid-amount'), 'focus');
    fireEvent.changeText(screen.getByTestId('bid-amount'), '1000');
    fireEvent(screen.getByTestId('bid-amount'), 'blur');
  }
  await pressBid();
  // The exact array also fails on a second toast, so a refusal stops at its first reason.
  expect(toast.shown).toEqual([
    text ?? 'The base price for this vehicle is ₹1,000. Please bid above this value.',
  ]);
  expect(screen.queryByTestId('bid-confirmation')).toBeNull();
  expect(SocketClass.hasInstance()).toBe(false);
});

it('restricted view: grey, empty label, every control shows the view-right alert', async () => {
  render(<VehicleListBidPrice {...props({ prIsRightAvl: 0 })} />);
  // The label's first child is its lock text; in restricted view it is empty although the item has
  // an amount.
  expect(screen.getByTestId('bid-locked-text').props.children[0]).toBe('');
  fireEvent.press(screen.getByTestId('bid-plus'));
  fireEvent.press(screen.getByTestId('bid-minus'));
  await pressBid();
  // Three presses give three alerts, so neither the step buttons nor BID bypasses the view right.
  expect(alert.shown.map((a) => a.message)).toEqual(['View only', 'View only', 'View only']);
});

// A closed item with bidRemaining 0 is locked for its bid count, not for money: the remaining
// limit is still 1000000. Pressing the label opens the longer explanation with contact details.
it('locks: each label shows its own lock texts, with the help-desk fallback', () => {
  render(
    <>
      <VehicleListBidPrice
        {...props({
          data: item({ auctionType: 'Close', bidRemaining: 0, businessId: 3, bidAmount: 40000 }),
          auctionType: 'Close',
        })}
      />
    </>,
  );
  expect(screen.getByTestId('bid-locked-text').props.children[0]).toBe('Bid limit exceeded ');
  expect(screen.getByText('Learn more')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bid-locked'));
  expect(alert.current).toMatchObject({
    title: 'Bid Limit exceeded',
    message:
      'You have exhausted the total number of bids allocated to you for this vehicle. Contact us at +91-1800000002 or consumer.desk@example.com for assistance.',
  });
});

// The remaining limit of 0 does not block a raise here, unlike on the list. The amount offered is
// 125000 + 1000 = 126000.
it('your wins: BID confirms at once and " YES " hands the host the item and amount', async () => {
  const applyYourWinsBid = jest.fn();
  render(
    <VehicleListBidPrice
      {...props({
        comingFrom: ScreenName.SCREEN_YOUR_WINS,
        applyYourWinsBid,
        remainBuyingLimit: 0,
        data: item({
          bidAmount: 125000,
          winnerAmount: 125000,
          winningAmount: 125000,
          incrementAmount: 1000,
        }),
      })}
    />,
  );
  // A plain press without awaiting shows that the dialog opens synchronously on this screen.
  fireEvent.press(screen.getByTestId('bid-button'));
  expect(screen.getByTestId('bid-confirmation-message').props.children).toBe(
    ' Are you sure you want to bid for ₹ 1,26,000 ? ',
  );
  fireEvent.press(screen.getByTestId('bid-confirmation-yes'));
  expect(applyYourWinsBid).toHaveBeenCalledWith(expect.objectContaining({ itemId: 12 }), 126000);
  // The raise goes to the host's callback with a numeric amount; the bid socket stays unused.
  expect(SocketClass.hasInstance()).toBe(false);
});

it('a host giving a changed record a new identity redraws the box at the new next valid bid', async () => {
  const first = props();
  const view = render(<VehicleListBidPrice {...first} />);
  // The spread creates a new object, and that new identity is what announces the change; the next
  // bid becomes 400000 + 5000 = 405000.
  const record = { ...first.data, winningAmount: 400000 };
  view.rerender(<VehicleListBidPrice {...first} data={record} />);
  // This is the UI library's waitFor, which retries the assertion across renders; the backend
  // helper of the same name polls a condition instead.
  await waitForUi(() => expect(screen.getByTestId('bid-amount').props.value).toBe('₹4,05,000'));
});

it('holds its amount field in a press target of its own, without an action', () => {
  // In the browser the card row takes the click of the first press target above the field.
  render(<VehicleListBidPrice {...props()} />);
  const field = screen.getByTestId('bid-amount-field');
  expect(within(field).getByTestId('bid-amount')).toBeTruthy();
  expect(field.props.onClick).toEqual(expect.any(Function));
  // The handler gets an event with nothing but stopPropagation, so it must not depend on other
  // event fields.
  act(() => field.props.onClick({ stopPropagation: () => undefined }));
  expect(screen.queryByTestId('bid-confirmation')).toBeNull();
});
