/*
 * Exercises the vehicle card both whole and through its header, footers, body and fact rows. The
 * whole-card tests cover what depends on the parts working together: the mode, the countdown and
 * its callback, and opening the confirmation letter; the others render one part directly with a
 * table of records. Records come from `liveItem`, whose default is an open auction ending an hour
 * after `NOW`. The fake clock, the business type table and the platform recorders are shared
 * state, set up before each test and put back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { alert, linking, overrideSettings, resetPlatform, toast } from '../../../platform/testing';
import { ScreenName, setBusinessTypeObject } from '../../../resources/Constants';
import { ImageAssests } from '../../../resources/ImageAssests';
import type { VehicleItem } from '../../model/VehicleItem';
import { VehicleListCardHeader, type VehicleListCardHeaderProps } from '../VehicleListCardHeader';
import { VehicleListComponent } from '../VehicleListComponent';
import { VehicleInfoComponent } from '../VehicleInfoComponent';
import { VehicleListFooterOne } from '../VehicleListFooterOne';
import { VehicleListFooterTwo } from '../VehicleListFooterTwo';
import { VehicleMainComponent, type VehicleMainComponentProps } from '../VehicleMainComponent';
import { BUSINESS, liveItem, NOW } from '../../testing/cardFixtures';

// The business type table has to be filled before a render, because the first footer leaves its
// row out for a business id it does not find there.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setBusinessTypeObject(BUSINESS);
});
// Pending ticks are cleared while the fake clock is still in place. Emptying the business type
// table and resetting the platform keep one test's settings, toasts and alerts from reaching the
// next; `restoreAllMocks` gives `console.log` back.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  resetPlatform();
  setBusinessTypeObject({});
  jest.restoreAllMocks();
});

/**
 * Yields undefined when no countdown is on screen, despite the cast to string.
 */
const countdown = () => screen.queryByTestId('countdown-timer')?.props.children as string;
/**
 * Keeps two cases apart that the tables rely on: undefined means the element is absent, an empty
 * string means it is there without text.
 */
const textOf = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node ? (node.props.children as string) : undefined;
};
/**
 * The base case is a live item in the vehicle list with no clock offset; `over` replaces whole
 * props, so a changed record is passed as a complete `data`.
 */
const cardProps = (over: Partial<VehicleMainComponentProps> = {}): VehicleMainComponentProps => ({
  data: liveItem(),
  comingFrom: ScreenName.SCREEN_VEHICLE_LIST,
  screenName: ScreenName.SCREEN_VEHICLE_LIST,
  currentTime: NOW,
  diffTime: 0,
  ...over,
});

describe('card modes', () => {
  // The item starts in 30 minutes and ends in two hours; the expected " 30m 0s" shows that before
  // the start the countdown runs to the start time.
  const upcoming = {
    vehicleStartDate: '2025-01-15 12:30:00',
    vehicleEndDate: '2025-01-15 14:00:00',
  };
  // The footers need a live item or the your-wins list; the bid box needs that too, and neither
  // `isExpired` nor `hideBidPrice`. So the expired card keeps its footers, as its start time has
  // passed, but loses the box. The your-wins rows have no `currentTime` and get their footers from
  // `comingFrom` alone.
  it.each<[string, Partial<VehicleMainComponentProps>, string, string, boolean, boolean]>([
    // name, props, left label, countdown/left text, footers, bid box
    ['live list card', {}, 'Ends in', ' 1h 0m', true, true],
    ['upcoming list card', { data: liveItem(upcoming) }, 'Starts in', ' 30m 0s', false, false],
    [
      'expired list card',
      { isExpired: true, data: liveItem({ bidStatus: 'Expired' }) },
      'Ends in',
      ' 1h 0m',
      true,
      false,
    ],
    [
      'dashboard preview of a bid',
      {
        screenName: ScreenName.SCREEN_DASHBOARD,
        comingFrom: ScreenName.SCREEN_YOUR_BIDS,
        hideBidPrice: true,
      },
      'Ends in',
      ' 1h 0m',
      true,
      false,
    ],
    [
      'your-wins card of a pending win (no currentTime)',
      {
        comingFrom: ScreenName.SCREEN_YOUR_WINS,
        currentTime: undefined,
        hideBidPrice: false,
        data: liveItem({ winnerDateTime: '2025-01-10 16:00:00', vehicleStatus: 'Pending' }),
      },
      'Won on 10 Jan 25',
      '',
      true,
      true,
    ],
    [
      'your-wins card without a win time',
      {
        comingFrom: ScreenName.SCREEN_YOUR_WINS,
        currentTime: undefined,
        hideBidPrice: true,
        data: liveItem({ winnerDateTime: 'N/A', vehicleStatus: 'Approved' }),
      },
      'Expired on 2025-01-15 13:00:00',
      '',
      true,
      false,
    ],
  ])('%s', (_name, over, left, timer, footers, bidBox) => {
    render(<VehicleMainComponent {...cardProps(over)} />);
    expect(screen.getByText(left)).toBeTruthy();
    // An empty `timer` in the table stands for no countdown element at all, as on won items, where
    // the left text is a date.
    if (timer === '') expect(screen.queryByTestId('countdown-timer')).toBeNull();
    else expect(countdown()).toBe(timer);
    // Checking the second footer is enough for the pair, since the card renders both footers under
    // the same condition.
    expect(!!screen.queryByTestId('footer-two')).toBe(footers);
    expect(!!screen.queryByTestId('vehicle-list-bid-price')).toBe(bidBox);
    if (bidBox) expect(screen.getByTestId('bid-button')).toBeTruthy();
  });

  it('a countdown that completes tells the list with the record; a dashboard preview shows "Expired"', () => {
    const done = jest.fn();
    const data = liveItem({ vehicleEndDate: '2025-01-15 12:00:02' });
    const { rerender } = render(
      <VehicleMainComponent {...cardProps({ data, completeCallback: done })} />,
    );
    // The end is 2 s away; going 1 s beyond it also shows that a tick after zero does not call
    // back a second time.
    act(() => jest.advanceTimersByTime(3000));
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(data);

    // Unmounts the first card, so its countdown does not run alongside the one rendered next.
    rerender(<></>);
    render(
      <VehicleMainComponent
        {...cardProps({
          data,
          screenName: ScreenName.SCREEN_DASHBOARD,
          comingFrom: ScreenName.SCREEN_WATCH_LIST,
        })}
      />,
    );
    // The fake clock already stood at 12:00:03 when this card was rendered, past its end time of
    // 12:00:02. The dashboard `screenName` is what turns the finished countdown into " Expired".
    act(() => jest.advanceTimersByTime(3000));
    expect(countdown()).toBe(' Expired');
  });

  it('a later end time gives a completed countdown a new life', () => {
    const done = jest.fn();
    const data = liveItem({ vehicleEndDate: '2025-01-15 12:00:01' });
    const { rerender } = render(
      <VehicleMainComponent {...cardProps({ data, completeCallback: done })} />,
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(done).toHaveBeenCalledTimes(1);
    // The record is copied rather than changed in place: the card is memoized, and a mutated
    // record with the same identity would not render again.
    rerender(
      <VehicleMainComponent
        {...cardProps({
          data: { ...data, vehicleEndDate: '2025-01-15 12:10:02' },
          completeCallback: done,
        })}
      />,
    );
    // The device clock is at 12:00:02 after the 2 s advance, so an end at 12:10:02 leaves exactly
    // ten minutes.
    expect(countdown()).toBe(' 10m 0s');
    act(() => jest.advanceTimersByTime(2000));
    expect(countdown()).toBe(' 9m 58s');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the countdown starts from device time plus the offset at that render', () => {
    render(<VehicleMainComponent {...cardProps({ diffTime: 20 * 60_000 })} />);
    // The end is 13:00 and the corrected time 12:20, so 40 minutes remain although `currentTime`
    // still says 12:00.
    expect(countdown()).toBe(' 40m 0s');
  });
});

describe('header, right-hand side', () => {
  // Takes status, type and price from the record, as the card itself does, while `over` can
  // replace one of them without touching the record.
  const headerProps = (over: Partial<VehicleListCardHeaderProps>, data = liveItem()) => ({
    data,
    bidStatus: data.bidStatus,
    auctionType: data.auctionType,
    winningPrice: data.winningAmount,
    currentTime: NOW,
    diffTime: 0,
    comingFrom: ScreenName.SCREEN_VEHICLE_LIST,
    ...over,
  });

  // Columns after the props: right-hand text, status icon, bold. The price prefix needs an open
  // auction, a bid status and a non-zero price, and the text is bold in the rows where it is
  // missing. `hideStatus` blanks the word but keeps price and icon. Only the number 0 restricts
  // the view; the text "0" does not.
  it.each<
    [string, Partial<VehicleListCardHeaderProps>, string | undefined, number | undefined, boolean]
  >([
    [
      'open auction with a highest bid',
      {},
      'Highest Bid ₹ 125000  Winning ',
      ImageAssests.icon_winning,
      false,
    ],
    [
      'the price exactly as it arrived',
      { winningPrice: '1,25,000', bidStatus: 'Losing' },
      'Highest Bid ₹ 1,25,000  Losing ',
      ImageAssests.icon_losing,
      false,
    ],
    ['highest bid "0"', { winningPrice: '0' }, 'Winning ', ImageAssests.icon_winning, true],
    ['closed auction', { auctionType: 'Close' }, 'Winning ', ImageAssests.icon_winning, true],
    ['no bid status', { bidStatus: undefined }, ' ', undefined, true],
    [
      'hideStatus "yes"',
      { hideStatus: 'yes' },
      'Highest Bid ₹ 125000   ',
      ImageAssests.icon_winning,
      false,
    ],
    [
      'other status text',
      { bidStatus: 'Start bidding now!', winningPrice: 0 },
      'Start bidding now! ',
      undefined,
      true,
    ],
    [
      'your wins',
      { comingFrom: ScreenName.SCREEN_YOUR_WINS },
      'Pending ',
      ImageAssests.icon_winning,
      true,
    ],
    ['restricted view', { prIsRightAvl: 0 }, undefined, undefined, false],
    [
      'view right "0" as text is not restricted',
      { prIsRightAvl: '0' },
      'Highest Bid ₹ 125000  Winning ',
      ImageAssests.icon_winning,
      false,
    ],
  ])('%s', (_name, over, text, icon, bold) => {
    // The record's `vehicleStatus` differs from its bid status, so the your-wins row can show
    // which one the header took: "Pending", not "Winning".
    render(
      <VehicleListCardHeader {...headerProps(over, liveItem({ vehicleStatus: 'Pending' }))} />,
    );
    expect(textOf('header-right-text')).toBe(text);
    expect(screen.queryByTestId('header-status-icon')?.props.source).toBe(icon);
    if (text !== undefined) {
      // A style may be one object or nested arrays; wrapping and flattening gives a single list to
      // search, and `entry?.` passes over empty entries.
      const style = [screen.getByTestId('header-right-text').props.style].flat(3);
      expect(style.some((entry) => entry?.fontWeight === 'bold')).toBe(bold);
    }
  });

  it('detail mode: the T&C link, the seller approval, no bold, the win date from winningDate', () => {
    const onTncPress = jest.fn();
    // Detail mode reads other fields than the list card: the date comes from `winningDate` instead
    // of `winnerDateTime`, and the right-hand text from `sellerApproval` instead of
    // `vehicleStatus`.
    const data = { ...liveItem(), winningDate: '2025-01-12 10:00:00', sellerApproval: 'Approved' };
    render(
      <VehicleListCardHeader
        {...headerProps({ isVDP: true, onTncPress, comingFrom: ScreenName.SCREEN_YOUR_WINS }, data)}
      />,
    );
    expect(screen.getByText('Won on 12 Jan 25')).toBeTruthy();
    expect(textOf('header-right-text')).toBe('Approved ');
    fireEvent.press(screen.getByText('T&C'));
    expect(onTncPress).toHaveBeenCalledTimes(1);
  });
});

describe('footers', () => {
  // The third column is the view right, where 0 masks the values as "XX". For a bank item without
  // values the row disappears, while a consumer item keeps an empty one. A reserve price must be
  // plain digits: "120000" is shown as "₹ 1,20,000", but "1,20,000" is not shown at all. Business
  // ids work as number or text.
  it.each<[string, Partial<VehicleItem>, unknown, Record<string, string | undefined>]>([
    [
      'bank: reserve only (no bids)',
      { businessId: 2, totalBid: 0 },
      1,
      { 'reserve-price': '₹ 1,20,000', 'total-bids': undefined },
    ],
    [
      'insurance: both',
      { businessId: '1' },
      1,
      { 'reserve-price': '₹ 1,20,000', 'total-bids': '4' },
    ],
    [
      'bank: neither leaves the row out',
      { businessId: 2, showReservePrice: '0', totalBid: '0' },
      1,
      { 'footer-one': undefined },
    ],
    [
      'consumer: the row stays with neither',
      { showReservePrice: 0, showTotalBids: 0 },
      1,
      { 'footer-one': 'row' },
    ],
    [
      'scrap, restricted: masked',
      { businessId: 4 },
      0,
      { 'reserve-price': 'XX', 'total-bids': 'XX' },
    ],
    [
      'reserve with grouping commas does not show',
      { reservePrice: '1,20,000' },
      1,
      { 'reserve-price': undefined },
    ],
    [
      'reserve as plain digits shows',
      { reservePrice: '120000' },
      1,
      { 'reserve-price': '₹ 1,20,000' },
    ],
    ['a business id not in the table', { businessId: 9 }, 1, { 'footer-one': undefined }],
  ])('first footer, %s', (_name, over, view, expected) => {
    render(<VehicleListFooterOne data={liveItem(over)} prIsRightAvl={view} />);
    // Keys are test ids. Undefined expects the element to be absent, "row" checks its presence
    // alone, and other values are compared with the element whose id ends in `-value`.
    for (const [id, value] of Object.entries(expected)) {
      if (value === undefined) expect(screen.queryByTestId(id)).toBeNull();
      else if (value === 'row') expect(screen.getByTestId(id)).toBeTruthy();
      else expect(textOf(`${id}-value`)).toBe(value);
    }
  });

  // Meets the conditions for the breakup button. The refusing rows below each spoil one field:
  // `invoiceDate`, `invoiceValue` or `showGst`.
  const gst = {
    showGst: '1',
    invoiceDate: '2024-05-01',
    invoiceValue: 600000,
    depreciatedPurchaseValue: 100000,
    cgst: 9,
    sgst: 9,
    igst: 0,
    cess: 0,
  };

  // "Bids left" belongs to closed auctions, whatever the case of the word, and is left out on the
  // your-wins list. The "your bid" cell shows the own bid, or the won amount when there is no bid;
  // with neither, the cell goes too. The last column is the breakup button.
  it.each<
    [
      string,
      Partial<VehicleItem>,
      number | undefined,
      unknown,
      Record<string, string | undefined>,
      boolean,
    ]
  >([
    [
      'closed live item: bids left',
      { auctionType: 'close' },
      ScreenName.SCREEN_VEHICLE_LIST,
      1,
      { 'your-bid': '₹1,25,000', 'bids-left': '3' },
      false,
    ],
    [
      'closed live item, restricted',
      { auctionType: 'Close' },
      ScreenName.SCREEN_VEHICLE_LIST,
      0,
      { 'bids-left': 'XX' },
      false,
    ],
    [
      'open item: no bids left',
      {},
      ScreenName.SCREEN_VEHICLE_LIST,
      1,
      { 'bids-left': undefined },
      false,
    ],
    [
      'your wins: no bids left, won amount',
      { auctionType: 'close', bidAmount: '', winnerAmount: '2,10,000' },
      ScreenName.SCREEN_YOUR_WINS,
      1,
      { 'bids-left': undefined, 'your-bid': '₹2,10,000' },
      false,
    ],
    [
      'no own bid and no win: no cell',
      { bidAmount: 0, winnerAmount: undefined },
      ScreenName.SCREEN_VEHICLE_LIST,
      1,
      { 'your-bid': undefined },
      false,
    ],
    ['breakup offered', gst, ScreenName.SCREEN_VEHICLE_LIST, 1, {}, true],
    [
      'breakup without an invoice date',
      { ...gst, invoiceDate: 'N/A' },
      ScreenName.SCREEN_VEHICLE_LIST,
      1,
      {},
      false,
    ],
    [
      'breakup with invoice value 0',
      { ...gst, invoiceValue: '0' },
      ScreenName.SCREEN_VEHICLE_LIST,
      1,
      {},
      false,
    ],
    [
      'breakup with showGst 0',
      { ...gst, showGst: 0 },
      ScreenName.SCREEN_VEHICLE_LIST,
      1,
      {},
      false,
    ],
  ])('second footer, %s', (_name, over, comingFrom, view, expected, gstButton) => {
    render(
      <VehicleListFooterTwo
        data={liveItem(over)}
        comingFrom={comingFrom}
        currentTime={NOW}
        prIsRightAvl={view}
      />,
    );
    for (const [id, value] of Object.entries(expected)) {
      if (value === undefined) expect(screen.queryByTestId(id)).toBeNull();
      else expect(textOf(`${id}-value`)).toBe(value);
    }
    expect(!!screen.queryByTestId('gst-button')).toBe(gstButton);
  });

  it('detail mode has no breakup button', () => {
    render(<VehicleListFooterTwo data={liveItem(gst)} isVDP currentTime={NOW} />);
    // Shows that the footer did render, so the missing button below is due to `isVDP` and not to
    // an empty footer.
    expect(screen.getByTestId('your-bid')).toBeTruthy();
    expect(screen.queryByTestId('gst-button')).toBeNull();
  });

  it('the breakup splits the amount the cell shows, and closes on "Ok"', () => {
    // With no own bid, the amount to split is the won 5,00,000. The 100000 above the depreciated
    // value of 400000 includes 18% tax: 100000 / 1.18 = 84745.76, and 9% of that is 7627.12 for
    // each of CGST and SGST. The sale amount is 400000 + 84745.76 = 484745.76, and the rows add up
    // to 500000 again.
    const data = liveItem({
      ...gst,
      bidAmount: '',
      winnerAmount: '5,00,000',
      depreciatedPurchaseValue: 400000,
    });
    render(<VehicleListFooterTwo data={data} comingFrom={ScreenName.SCREEN_YOUR_WINS} />);
    fireEvent.press(screen.getByTestId('gst-button'));
    const card = within(screen.getByTestId('gst-card'));
    expect(card.getByText('Bid Amount Breakup')).toBeTruthy();
    // The pattern matches any text, so each row becomes its texts in screen order, label first and
    // value second.
    const rows = screen.getAllByTestId('gst-row').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((node) => node.props.children),
    );
    expect(rows).toEqual([
      ['Sale Amount', '₹ 484745.76'],
      ['CGST (9%)', '₹ 7627.12'],
      ['SGST (9%)', '₹ 7627.12'],
      ['IGST (0%)', '₹ 0.00'],
      ['CESS (0%)', '₹ 0.00'],
      ['Your Bid', '₹ 500000'],
    ]);
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('gst-card')).toBeNull();
  });

  // The reserve price is 120000: 119999 falls just below it, while 130000 and 150000 land in two
  // different bands above it. The status is compared without regard to case. For a losing bid the
  // line stays on screen with empty text and no icon.
  it.each([
    ['Winning', 119999, 'Below Reserved', ImageAssests.icon_red_downward_arrow],
    ['winning', 130000, 'Post Auction Approval', ImageAssests.icon_comparison_arrow],
    ['Winning', 150000, 'Pre-Approved', ImageAssests.icon_green_rite_arrow],
    ['Losing', 125000, '', undefined],
  ])('reserve status line for %s at %p: %p', (bidStatus, bidAmount, text, icon) => {
    render(<VehicleListFooterTwo data={liveItem({ bidStatus, bidAmount })} currentTime={NOW} />);
    expect(textOf('reserve-status-text')).toBe(text);
    expect(screen.queryByTestId('messaging-under-bid-icon')?.props.source).toBe(icon);
  });
});

describe('confirmation letter', () => {
  // Sets the host for which a plain `http` address is accepted; the second and fourth rows differ
  // in just that host.
  beforeEach(() => overrideSettings({ PROD_HOST: 'http://127.0.0.1:8080' }));

  // All four links are enough for the button to appear, so the refusals happen on the press, when
  // `openFileUrl` turns the address down and the card shows the toast instead.
  it.each([
    ['https://docs.example.test/letter.pdf', 'https://docs.example.test/letter.pdf', []],
    ['http://127.0.0.1:8080/files/letter.pdf', 'http://127.0.0.1:8080/files/letter.pdf', []],
    ['javascript:alert(1)', undefined, ['File not found']],
    ['http://elsewhere.test/letter.pdf', undefined, ['File not found']],
  ])('%s', async (link, opened, toasts) => {
    const data = liveItem({ confirmation_download_link: link, vehicleStatus: 'Approved' });
    render(
      <VehicleMainComponent
        {...cardProps({ data, comingFrom: ScreenName.SCREEN_YOUR_WINS, hideBidPrice: true })}
      />,
    );
    fireEvent.press(screen.getByText('CONFIRMATION LETTER'));
    // Lets promise work started by the press settle before the recorded openings and toasts are
    // compared.
    await act(async () => undefined);
    expect(linking.opened).toEqual(opened ? [opened] : []);
    expect(toast.shown).toEqual(toasts);
  });

  // These values count as no letter, so the footer leaves the button out and the press handler is
  // never reached.
  it.each(['n/a', '', undefined])('no button for the link %p', (link) => {
    render(
      <VehicleListFooterTwo
        data={liveItem({ confirmation_download_link: link })}
        comingFrom={ScreenName.SCREEN_YOUR_WINS}
      />,
    );
    expect(screen.queryByText('CONFIRMATION LETTER')).toBeNull();
  });
});

describe('body', () => {
  // The serial badge and the info button exclude each other here: the badge is for the vehicle
  // list, the button for the three personal lists, and the activity list has neither.
  it.each<[string, number, boolean, boolean]>([
    ['vehicle list', ScreenName.SCREEN_VEHICLE_LIST, true, false],
    ['watch list', ScreenName.SCREEN_WATCH_LIST, false, true],
    ['your bids', ScreenName.SCREEN_YOUR_BIDS, false, true],
    ['your wins', ScreenName.SCREEN_YOUR_WINS, false, true],
    ['activity', ScreenName.SCREEN_ACTIVITY, false, false],
  ])('%s: badge %p, info button %p', (_name, comingFrom, badge, info) => {
    render(<VehicleListComponent data={liveItem()} comingFrom={comingFrom} />);
    expect(!!screen.queryByTestId('serial-badge')).toBe(badge);
    expect(!!screen.queryByTestId('info-button')).toBe(info);
  });

  // A variant of "N/A" is dropped but the space before it stays, hence the trailing blank in
  // "Maruti Swift ". A null record gives "NA" instead of failing.
  it.each([
    [liveItem({ variantName: 'N/A' }), 'Maruti Swift '],
    [liveItem(), 'Maruti Swift VXI'],
    [null, 'NA'],
  ])('title of %#', (data, title) => {
    render(<VehicleListComponent data={data as VehicleItem} />);
    expect(textOf('vehicle-title')).toBe(title);
  });

  it('the info button shows the auction title, and nothing without one', () => {
    const { rerender } = render(
      <VehicleListComponent
        data={liveItem({ vehicleAuctionTitle: '' })}
        comingFrom={ScreenName.SCREEN_WATCH_LIST}
      />,
    );
    // The untitled record is pressed first, while no alert has been recorded; after a shown alert,
    // the null check could not hold.
    fireEvent.press(screen.getByTestId('info-button'));
    expect(alert.current).toBeNull();
    rerender(
      <VehicleListComponent
        data={liveItem({ vehicleAuctionTitle: 'Pune Cars' })}
        comingFrom={ScreenName.SCREEN_WATCH_LIST}
      />,
    );
    fireEvent.press(screen.getByTestId('info-button'));
    expect(alert.current).toMatchObject({ title: '', message: 'Pune Cars' });
  });

  it('the heart: a missing flag is filled, a tap flips it and tells the list; new props take the record again', () => {
    const onFav = jest.fn();
    const data = liveItem({ watchListFlag: undefined });
    const { rerender } = render(<VehicleListComponent data={data} onFavIconPress={onFav} />);
    // Looks the icon up again at each call, so it reflects the latest render.
    const heart = () => screen.getByTestId('fav-icon').props.source;
    expect(heart()).toBe(ImageAssests.icon_favorite);
    fireEvent.press(screen.getByTestId('fav-button'));
    expect(heart()).toBe(ImageAssests.icon_no_favorite);
    expect(onFav).toHaveBeenCalledWith(0);
    // The backend refused: the record kept its flag, and the next props bring it back.
    rerender(<VehicleListComponent data={data} onFavIconPress={onFav} />);
    expect(heart()).toBe(ImageAssests.icon_favorite);
  });

  it('a restricted dealer sees the message; the heart stays and nothing is told', () => {
    const onFav = jest.fn();
    render(
      <VehicleListComponent
        data={liveItem()}
        onFavIconPress={onFav}
        prIsRightAvl={0}
        prIsRightAvlMsg="Not assigned"
      />,
    );
    // The number 0 for `prIsRightAvl` stops the tap before the heart flips, so the list is not
    // told either.
    fireEvent.press(screen.getByTestId('fav-button'));
    expect(alert.current).toMatchObject({ message: 'Not assigned' });
    expect(onFav).not.toHaveBeenCalled();
    expect(screen.getByTestId('fav-icon').props.source).toBe(ImageAssests.icon_favorite);
  });

  it('the photo: default without one, default after a load error, again when the address changes', () => {
    const photo = () => screen.getByTestId('vehicle-photo').props.source;
    const { rerender } = render(<VehicleListComponent data={liveItem({ image: '' })} hideFav />);
    expect(photo()).toBe(ImageAssests.car_default_image);
    expect(screen.queryByTestId('fav-button')).toBeNull();
    rerender(
      <VehicleListComponent data={liveItem({ image: 'https://img.example.test/a.jpg' })} hideFav />,
    );
    expect(photo()).toEqual({ uri: 'https://img.example.test/a.jpg' });
    // Fires the image's error handler, as a failed load would.
    fireEvent(screen.getByTestId('vehicle-photo'), 'error');
    expect(photo()).toBe(ImageAssests.car_default_image);
    rerender(
      <VehicleListComponent
        data={liveItem({ image: 'https://img.example.test/a.jpg', bidStatus: 'Losing' })}
        hideFav
      />,
    );
    // The record is new but the address is the same one that failed, so the default photo stays
    // and the broken address is not tried again. A different address, as in the next step, clears
    // the failure.
    expect(photo()).toBe(ImageAssests.car_default_image);
    rerender(
      <VehicleListComponent data={liveItem({ image: 'https://img.example.test/b.jpg' })} hideFav />,
    );
    expect(photo()).toEqual({ uri: 'https://img.example.test/b.jpg' });
  });
});

describe('fact rows', () => {
  // Returns the facts in screen order, so the expected arrays check position as well as text.
  const facts = () => screen.getAllByTestId('fact-text').map((node) => node.props.children);

  // A bank item puts its repossession and loan facts in the places where a consumer item has
  // owner, transmission and odometer. The activity row has no business id and gets the consumer
  // layout. Blank, null and missing facts read "N/A", without a unit such as "Km", and so does an
  // ownership of "5". Dates are day first: "05-03-2023" becomes "5 Mar 23".
  it.each([
    [
      'consumer item',
      liveItem(),
      [
        'MH12AB1234',
        'RC: Yes',
        'Mfg Mar 2018',
        'Petrol',
        '1ˢᵗ Owner',
        'Pune',
        'Manual',
        '45000 Km',
        '12-04-2018',
      ],
    ],
    [
      'bank item',
      liveItem({
        businessId: '2',
        repoDate: '05-03-2023',
        loanDisbursementDate: '',
        loanAgreementNo: 'LA-77',
        regDate: null,
      }),
      [
        'MH12AB1234',
        'RC: Yes',
        'Mfg Mar 2018',
        'Petrol',
        'Repo. 5 Mar 23',
        'Pune',
        'N/A',
        'LA-77',
        'N/A',
      ],
    ],
    [
      'an activity row with blank facts',
      {
        regNo: 'KA01',
        rcAvailable: 'No',
        makeYear: '',
        makeMonth: '',
        ownership: '5',
        odometer: 'N/A',
        transmissionType: 'Auto',
        cityName: 'Mysore',
        fuelType: 'Diesel',
      },
      ['KA01', 'RC: No', 'Mfg N/A', 'Diesel', 'N/A', 'Mysore', 'Auto', 'N/A', 'N/A'],
    ],
  ])('%s', (_name, data, expected) => {
    render(<VehicleInfoComponent data={data} />);
    expect(facts()).toEqual(expected);
  });
});
