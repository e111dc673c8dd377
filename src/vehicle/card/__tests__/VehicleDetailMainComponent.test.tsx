/*
 * Checks the whole detail card: which parts it shows for an item's mode, expiry and approval, and
 * what its buttons and countdown report. The cases start from `item` and `props`, which describe a
 * live item opened from the vehicle list, and override only what they test. The clock is faked at
 * `NOW` before each test, so the live, upcoming and ending states come from dates compared with a
 * fixed time. Modals, toasts and opened links are read from the platform's in-memory records,
 * which the hooks reset together with the business-type table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BUSINESS, liveItem, NOW } from '../../../auction/testing/cardFixtures';
import type { VehicleDetailItem } from '../../../auction/model/VehicleItem';
import { linking, resetPlatform, slideUpModalMemory, toast } from '../../../platform/testing';
import { ScreenName, setBusinessTypeObject } from '../../../resources/Constants';
import {
  VehicleDetailMainComponent,
  type VehicleDetailMainComponentProps,
} from '../VehicleDetailMainComponent';

beforeEach(() => {
  // Timers are faked before anything renders, so the card's countdown runs on the fake clock and
  // starts at the same moment as `currentTime`.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setBusinessTypeObject(BUSINESS);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  resetPlatform();
  setBusinessTypeObject({});
  jest.restoreAllMocks();
});

/** The card fixtures' live item in its detail form, with the dealer's limit and view right. */
const item = (over: Partial<VehicleDetailItem> = {}): VehicleDetailItem => {
  // The fields picked out here are dropped, so the record carries none of them unless a case adds
  // one. Overrides come last and win over the limit and the view right.
  const { image, makeName, modelName, variantName, transmissionType, ...shared } = liveItem();
  return { ...shared, remainBuyingLimit: 450000, isRightAvailable: 1, ...over };
};

/**
 * `hideBidPrice` is true by default but takes effect only in your-wins mode, so the live item
 * still shows its bid box.
 */
const props = (
  over: Partial<VehicleDetailMainComponentProps> = {},
): VehicleDetailMainComponentProps => ({
  data: item(),
  remainBuyingLimit: 450000,
  currentTime: NOW,
  diffTime: 0,
  prIsRightAvl: 1,
  isVDP: true,
  hideBidPrice: true,
  comingFrom: ScreenName.SCREEN_VEHICLE_LIST,
  ...over,
});

/**
 * Undefined when the line is absent, so a missing line cannot pass for one that shows the sign
 * alone.
 */
const limitText = () => screen.queryByTestId('available-limit-value')?.props.children;

describe('available limit', () => {
  it.each<[string, unknown, string]>([
    ['a limit', 450000, '₹4,50,000'],
    ['the number 0', 0, '₹0'],
    ['the text "0"', '0', '₹0'],
    ['no limit', undefined, '₹'],
    ['an empty limit', '', '₹'],
  ])("at creation the item's own limit: %s", (_name, limit, shown) => {
    // The host's limit stays 450000 in all these cases; a bare "₹" or a "₹0" therefore proves that
    // the item's own limit was read.
    render(
      <VehicleDetailMainComponent
        {...props({ data: item({ remainBuyingLimit: limit as number }) })}
      />,
    );
    expect(screen.getByTestId('available-limit').props.children[0].props.children).toBe(
      'Available Limit:',
    );
    expect(limitText()).toBe(shown);
  });

  it("from the first change of props on, the host's limit", () => {
    // The host says 999 and the item 450000, so the first text tells which one was taken. After
    // the rerender the host's 0 must show as "₹0" and not as an absent amount.
    const first = props({ remainBuyingLimit: 999 });
    const { rerender } = render(<VehicleDetailMainComponent {...first} />);
    expect(limitText()).toBe('₹4,50,000');
    rerender(<VehicleDetailMainComponent {...first} remainBuyingLimit={0} extraData={1} />);
    expect(limitText()).toBe('₹0');
  });

  it.each<[string, Partial<VehicleDetailMainComponentProps>]>([
    ['your-wins mode', { comingFrom: ScreenName.SCREEN_YOUR_WINS }],
    ['an expired item', { isExpired: true }],
    ['outside detail mode', { isVDP: false }],
  ])('none in %s', (_name, over) => {
    render(<VehicleDetailMainComponent {...props(over)} />);
    expect(screen.queryByTestId('available-limit')).toBeNull();
  });
});

describe('bid area', () => {
  const YOUR_WINS = ScreenName.SCREEN_YOUR_WINS;
  // Expiry is decided first, which is why an expired approved win shows nothing. Approval comes
  // next, in any letter case, and outranks `hideBidPrice`. The two pending wins end differently
  // because of that flag: false gives the box, true gives nothing.
  it.each<[string, Partial<VehicleDetailMainComponentProps>, 'proof' | 'box' | 'none']>([
    ['a live item', {}, 'box'],
    ['an expired live item', { isExpired: true }, 'none'],
    [
      'approved win',
      { comingFrom: YOUR_WINS, data: item({ sellerApproval: 'Approved' }) },
      'proof',
    ],
    [
      '"APPROVED" win',
      { comingFrom: YOUR_WINS, data: item({ sellerApproval: 'APPROVED' }) },
      'proof',
    ],
    [
      'pending win',
      { comingFrom: YOUR_WINS, hideBidPrice: false, data: item({ sellerApproval: 'Pending' }) },
      'box',
    ],
    ['"pending" win', { comingFrom: YOUR_WINS, data: item({ sellerApproval: 'pending' }) }, 'none'],
    ['rejected win', { comingFrom: YOUR_WINS, data: item({ sellerApproval: 'Rejected' }) }, 'none'],
    ['win without approval', { comingFrom: YOUR_WINS, data: item() }, 'none'],
    [
      'expired approved win',
      { comingFrom: YOUR_WINS, isExpired: true, data: item({ sellerApproval: 'Approved' }) },
      'none',
    ],
  ])('%s', (_name, over, expected) => {
    render(<VehicleDetailMainComponent {...props(over)} />);
    expect(screen.queryByTestId('payment-proof-area') !== null).toBe(expected === 'proof');
    expect(screen.queryByTestId('vehicle-list-bid-price') !== null).toBe(expected === 'box');
  });

  it('an item that has not started shows the header and the facts only', () => {
    // The start lies after `NOW` and the card was opened from the list, so neither condition for
    // the live part holds.
    const upcoming = item({
      vehicleStartDate: '2025-01-15 12:30:00',
      vehicleEndDate: '2025-01-15 14:00:00',
    });
    render(<VehicleDetailMainComponent {...props({ data: upcoming })} />);
    expect(screen.getByText('Starts in')).toBeTruthy();
    expect(screen.getByTestId('detail-facts')).toBeTruthy();
    for (const id of ['footer-one', 'footer-two', 'vehicle-list-bid-price', 'available-limit']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it.each<[unknown, string]>([
    [125000, '₹1,25,000 - Your bid'],
    [0, '₹0 - Your bid'],
    ['0', '₹0 - Your bid'],
  ])('approved win with bid %p: %s', (bidAmount, shown) => {
    const data = item({ sellerApproval: 'approved', bidAmount: bidAmount as number });
    render(
      <VehicleDetailMainComponent {...props({ comingFrom: ScreenName.SCREEN_YOUR_WINS, data })} />,
    );
    expect(screen.getByTestId('own-bid').props.children).toBe(shown);
  });
});

it('"Upload Payment Proof" asks for the history, then opens the modal; Cancel closes it', () => {
  // The check runs inside the callback, at the moment of the request, and so pins the order:
  // history first, modal second.
  const getDocumentUploadHistory = jest.fn(() => {
    expect(slideUpModalMemory.shown()).toEqual([]);
  });
  const data = item({ sellerApproval: 'Approved' });
  render(
    <VehicleDetailMainComponent
      {...props({ comingFrom: ScreenName.SCREEN_YOUR_WINS, data, getDocumentUploadHistory })}
    />,
  );
  expect(slideUpModalMemory.shown()).toEqual([]);
  fireEvent.press(screen.getByText('Upload Payment Proof'));
  expect(getDocumentUploadHistory).toHaveBeenCalledTimes(1);
  expect(slideUpModalMemory.shown()).toEqual(['payment-proof-modal']);
  fireEvent.press(screen.getByTestId('proof-cancel'));
  expect(slideUpModalMemory.shown()).toEqual([]);
});

it('the view right stays the one of the creation', () => {
  const first = props();
  const { rerender } = render(<VehicleDetailMainComponent {...first} />);
  expect(screen.getByTestId('total-bids-value').props.children).toBe('4');
  // The right 0 arrives together with a changed `extraData`; the count must stay readable because
  // the card keeps the right it was created with.
  rerender(<VehicleDetailMainComponent {...first} prIsRightAvl={0} extraData={2} />);
  expect(screen.getByTestId('total-bids-value').props.children).toBe('4');
});

it('the countdown end hands the host the item', () => {
  const completeCallback = jest.fn();
  const data = item({ vehicleEndDate: '2025-01-15 12:00:02' });
  render(<VehicleDetailMainComponent {...props({ data, completeCallback })} />);
  // Three seconds are advanced for an end at 12:00:02, enough for the countdown to pass zero.
  act(() => jest.advanceTimersByTime(3000));
  expect(completeCallback).toHaveBeenCalledWith(data);
});

describe('confirmation letter', () => {
  const won = (link: string) =>
    props({
      comingFrom: ScreenName.SCREEN_YOUR_WINS,
      data: item({ sellerApproval: 'Approved', confirmation_download_link: link }),
    });

  it('an https letter opens in the system browser', async () => {
    render(<VehicleDetailMainComponent {...won('https://files.example.test/letter.pdf')} />);
    fireEvent.press(screen.getByTestId('confirmation-letter'));
    // Awaiting an empty async `act` lets promise callbacks run without moving the faked clock.
    await act(async () => undefined);
    expect(linking.opened).toEqual(['https://files.example.test/letter.pdf']);
  });

  it('a plain http letter on another host: "File not found", nothing opens', async () => {
    render(<VehicleDetailMainComponent {...won('http://elsewhere.example.test/letter.pdf')} />);
    fireEvent.press(screen.getByTestId('confirmation-letter'));
    await act(async () => undefined);
    expect(linking.opened).toEqual([]);
    expect(toast.shown).toEqual(['File not found']);
  });
});
