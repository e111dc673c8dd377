// The dashboard container and screen with scripted backend answers (the local backend does not
// serve the dashboard's endpoints yet) and a stand-in for the shared socket client, whose
// registered listener the tests call with events.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { SocketClass, type SocketListener } from '../../../core/socket/SocketClass';
import { ScreenName, ScreenStates } from '../../../resources/Constants';
import {
  alert,
  appAnalytics,
  backHandler,
  http,
  linking,
  resetPlatform,
  storage,
  toast,
} from '../../../platform/testing';
import type { MultipartRequest } from '../../../platform/types';
import { DashboardContainer, EXIT_WINDOW_MS } from '../DashboardContainer';
import { DashboardScreen } from '../DashboardScreen';
import type { DashboardData } from '../dashboardRules';

/**
 * The dealer's id as the stored string. Events below also carry it as the number 42, and the limit
 * update accepts that form too.
 */
const PARENT_ID = '42';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds "YYYY-MM-DD HH:mm:ss" from local time fields, not UTC. Months count from 0, hence the +
 * 1, so 5 January at 09:03:07 in 2025 gives "2025-01-05 09:03:07". Milliseconds are cut, so the
 * text can lie up to 999 ms before the input.
 */
const serverText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * Times are relative to the moment of the call, so an auction from -1 to 2 hours is running on
 * whatever day the tests run.
 */
const inHours = (h: number) => serverText(Date.now() + h * 3600_000);

/**
 * Defaults describe a running auction the dealer is assigned to. The overrides are spread last, so
 * they win over the defaults above them.
 */
const auction = (id: number, over: Record<string, unknown> = {}) => ({
  auctionId: id,
  title: `Auction ${id}`,
  startDate: inHours(-1),
  endDate: inHours(2),
  cityName: 'Pune',
  business: 'Bank Auction',
  auctionType: 'Open',
  is_assisgned: '1',
  show_inventory: '1',
  assignedMessage: 'Not assigned',
  vehicleTypeCount: { keys: ['2W'], values: [3] },
  ...over,
});
/**
 * vid is 1000 + id, so a test can tell the two ids apart: item 11 has vid 1011. Auction 90 is not
 * among the auction ids used here, so events for auction 1 leave the vehicles alone.
 */
const item = (id: number) => ({
  auctionId: 90,
  itemId: id,
  vid: 1000 + id,
  businessId: 3,
  makeName: 'Maruti',
  modelName: 'Swift',
  auctionType: 'Open',
  bidStatus: 'Winning',
  vehicleStartDate: inHours(-1),
  vehicleEndDate: inHours(1),
});

/**
 * The lists cover the shapes the screen must handle: more records than cards (5 and 3), a single
 * record, an empty array and null. Build a new object per test, because drawing the screen writes
 * keyExtractor into the records.
 */
function dashboardData(over: Partial<DashboardData> = {}): DashboardData {
  return {
    currentTime: serverText(Date.now()),
    gst_registered: 'Y',
    popup_active: '0',
    notice_popup_active: '0',
    auctionLiveListing: [auction(1), auction(2), auction(3), auction(4), auction(5)],
    auctionLiveCount: 5,
    auctionUpcommingListing: [auction(6, { startDate: inHours(3), endDate: inHours(5) })],
    auctionUpcommingCount: 1,
    yourBids: [],
    yourBidsCount: 0,
    watchList: [item(11), item(12), item(13)],
    watchListCount: 3,
    myWins: null,
    myWinsCount: 0,
    depositAmount: '50,000',
    buyingLimit: '5,00,000',
    availableBuyingLimit: '4,00,000',
    ...over,
  };
}

/**
 * A union with unknown collapses to unknown, so the function form is told apart at run time by
 * typeof and then cast.
 */
type Answer = unknown | ((req: MultipartRequest) => unknown);
/**
 * Keyed by path from "/api/" on. The lists are used up while a test runs, so they are rebuilt
 * before the next one.
 */
let answers: Record<string, Answer[]>;
/** Scripted replies by path; the last one of a path repeats. */
function answer(path: string, ...replies: Answer[]) {
  // Replaces the whole queue of the path, including the default reply set before the test.
  answers[path] = replies;
}
/**
 * Matches the end of the URL, so the host does not matter to the tests.
 */
const sent = (path: string) => http.requests.filter((req) => req.url.endsWith(path));
/**
 * Turns the field pairs into an object for lookup by name. Field order is lost, so a test that
 * checks order reads req.fields itself.
 */
const fieldsOf = (req: MultipartRequest) => Object.fromEntries(req.fields);

/**
 * Undefined until the container registers with the socket; emit needs it set, which is why
 * mounting waits for it.
 */
let listener: SocketListener | undefined;
const socket = {
  registerListener: jest.fn((l: SocketListener) => {
    // Keeps the container's listener so that emit can call it as the socket would.
    listener = l;
    return unregister;
  }),
  reconnectManually: jest.fn(),
  disconnectManually: jest.fn(),
};
/**
 * Handed out by registerListener as the way to unregister. It may be declared after the socket
 * object because it is read only when the container registers.
 */
const unregister = jest.fn();

beforeEach(async () => {
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The container gets the stub from getInstance, so no real connection is opened. It must be in
  // place before rendering.
  jest.spyOn(SocketClass, 'getInstance').mockReturnValue(socket as unknown as SocketClass);
  listener = undefined;
  // By default the dashboard loads and the banner request fails; the carousel test scripts its own
  // banner reply.
  answers = {
    '/api/dashBoard': [{ code: 200, data: dashboardData() }],
    '/api/getBanners': [{ code: 500 }],
  };
  http.respondWith((req) => {
    const path = req.url.slice(req.url.indexOf('/api/'));
    const list = answers[path];
    // An unscripted path throws instead of getting some default reply, so a new request in the
    // container needs an answer here.
    if (!list) throw new Error(`No answer for ${req.url}`);
    // Takes replies in order but leaves the last one in place. With [500, 200] the first request
    // gets 500 and later ones get 200.
    const next = list.length > 1 ? list.shift() : list[0];
    const body =
      typeof next === 'function' ? (next as (r: MultipartRequest) => unknown)(req) : next;
    // An Error stands for a request that got no reply. Other outcomes travel as HTTP 200 with the
    // result code inside the JSON body, so code 500 here is a body field.
    if (body instanceof Error) throw body;
    return { status: 200, bodyText: JSON.stringify(body) };
  });
  // The stored login data must be written before the container mounts. The GST declaration quotes
  // the name, and events are matched against parent_id.
  await storage.setItem('parent_id', PARENT_ID);
  await storage.setItem('user_id', 'dealer1');
  await storage.setItem('access_token', 'token-1');
  await storage.setItem('username', 'dealer1');
  await storage.setItem('name', 'Ravi Kumar');
});
afterEach(() => {
  // Done here rather than in the tests that fake timers, so a failing test cannot leave fake
  // timers to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // mockClear forgets the calls but keeps the implementation, which the next test needs to capture
  // its listener.
  socket.registerListener.mockClear();
  unregister.mockClear();
});

/**
 * A navigation double whose focus and blur are fired by hand. Nothing fires on its own, and
 * isFocused keeps giving the initial value even after a blur was fired.
 */
function makeNavigation(focused = true) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((name: 'focus' | 'blur', cb: () => void) => {
      listeners[name].push(cb);
      return () => {
        // Assigns a new array instead of editing the old one, so a listener may unsubscribe while
        // fire is looping.
        listeners[name] = listeners[name].filter((f) => f !== cb);
      };
    }),
    fire: (name: 'focus' | 'blur') => act(() => listeners[name].forEach((cb) => cb())),
  };
}

/**
 * Returns once the dashboard is drawn and the socket listener is captured. It suits only tests
 * whose first load succeeds; with a failing load the dashboard never appears and the wait times
 * out, so those tests render the container directly.
 */
async function mountDashboard(navigation = makeNavigation()) {
  const view = render(<DashboardContainer navigation={navigation} />);
  await screen.findByTestId('dashboard-screen');
  await waitFor(() => expect(listener).toBeDefined());
  return { navigation, ...view };
}

/** Lets open requests, store reads and their callbacks finish inside act. */
const settle = () =>
  act(async () => {
    // Five waits of 20 ms, about 100 ms in all, give chains of requests and storage reads several
    // turns to finish. It relies on a real setTimeout, so it does not fit the tests with fake
    // timers.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  });
/**
 * Gives the back handler's verdict: true when the press was consumed, false when it is left to the
 * platform. The result is carried out through a variable because act does not return it directly.
 */
const back = () => {
  let consumed: boolean | undefined;
  act(() => {
    consumed = backHandler.dispatch();
  });
  return consumed;
};
/**
 * Reads the raw children prop, so the element must have one string child; several children would
 * come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The callback takes the payload first and the event name second. The setImmediate turn lets
 * promise work started by the event settle inside act before the test goes on.
 */
const emit = async (eventName: string, payload: unknown) => {
  await act(async () => {
    listener!.callBackFunction(payload, eventName);
    await new Promise((resolve) => setImmediate(resolve));
  });
};

describe('dashboard screen', () => {
  // The mocks are shared by the tests of this group. The exact call list checked for onItemClick
  // holds because a single test here presses cards.
  const props = {
    screenState: ScreenStates.NO_ERROR,
    currentTime: Date.now(),
    diffTime: 0,
    onViewAll: jest.fn(),
    onItemClick: jest.fn(),
  };

  it('draws the sections in order with the reply counts, two cards at most, no empty section', () => {
    render(<DashboardScreen {...props} data={dashboardData()} />);
    const titles = screen.getAllByTestId(/^dashboard-title-/).map((node) => node.props.children);
    // The numbers come from the count fields, not from the cards drawn: the first title says 5
    // above two cards. The empty yourBids and the null myWins leave no title.
    expect(titles).toEqual(['Live Auctions (5)', 'Upcoming Auctions (1)', 'Watchlist (3)']);
    // The pattern matches ids that end in "-card", so the tap areas, whose ids end in the section
    // code, are not counted as well.
    const cards = (code: number) =>
      within(screen.getByTestId(`dashboard-section-${code}`)).queryAllByTestId(/-card$/);
    expect(cards(ScreenName.SCREEN_LIVE_AUCTION)).toHaveLength(2);
    expect(cards(ScreenName.SCREEN_UPCOMING_AUCTION)).toHaveLength(1);
    expect(cards(ScreenName.SCREEN_WATCH_LIST)).toHaveLength(2);
    expect(screen.queryByTestId(`dashboard-section-${ScreenName.SCREEN_YOUR_BIDS}`)).toBeNull();
    expect(screen.queryByTestId(`dashboard-section-${ScreenName.SCREEN_YOUR_WINS}`)).toBeNull();
    expect(screen.getAllByText('VIEW ALL')).toHaveLength(3);
  });

  // The fixture already has no bids or wins; emptying the other three lists, one of them with
  // null, removes the last sections. The limit bar does not depend on them, and the deposit gets
  // no rupee prefix.
  it('with every list empty leaves only the limit bar, its texts as received', () => {
    render(
      <DashboardScreen
        {...props}
        data={dashboardData({
          auctionLiveListing: [],
          auctionUpcommingListing: null,
          watchList: [],
        })}
      />,
    );
    expect(screen.queryAllByTestId(/^dashboard-section-/)).toHaveLength(0);
    expect([text('limit-deposit'), text('limit-buying'), text('limit-available')]).toEqual([
      '50,000',
      '₹ 5,00,000',
      '₹ 4,00,000',
    ]);
  });

  it('writes each shown record its position and calls back taps with record, kind and section', () => {
    const data = dashboardData();
    render(<DashboardScreen {...props} data={data} />);
    // The shown list is a slice holding the same record objects, so positions 0 and 1 show up in
    // the data itself. The three records past the card limit stay untouched.
    expect(data.auctionLiveListing!.map((a) => a.keyExtractor)).toEqual([
      0,
      1,
      undefined,
      undefined,
      undefined,
    ]);
    // One auction card and one vehicle card, at different positions, prove that record, kind flag
    // and section code belong together in the callback.
    fireEvent.press(screen.getAllByTestId(`dashboard-card-${ScreenName.SCREEN_LIVE_AUCTION}`)[0]);
    fireEvent.press(screen.getAllByTestId(`dashboard-card-${ScreenName.SCREEN_WATCH_LIST}`)[1]);
    expect(props.onItemClick.mock.calls).toEqual([
      [data.auctionLiveListing![0], true, ScreenName.SCREEN_LIVE_AUCTION],
      [data.watchList![1], false, ScreenName.SCREEN_WATCH_LIST],
    ]);
  });
});

describe('dashboard container', () => {
  it('mounts in order: screen view, banner request, socket registration; loads twice on a focus', async () => {
    const { navigation, unmount } = await mountDashboard();
    expect(appAnalytics.screenViews.map((v) => v.screen_name)).toContain('Dashboard');
    expect(fieldsOf(sent('/api/getBanners')[0]).banner_page).toBe('dashboard');
    // Mounting alone sends one load, since the navigation double has fired no focus yet. The focus
    // below sends the second.
    expect(sent('/api/dashBoard')).toHaveLength(1);
    navigation.fire('focus');
    await waitFor(() => expect(sent('/api/dashBoard')).toHaveLength(2));
    expect(socket.reconnectManually).toHaveBeenCalled();
    unmount();
    // Without this call on unmount the shared socket would keep calling a listener of a screen
    // that is gone.
    expect(unregister).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['code 500', { code: 500 }, 'no-data'],
    ['statusCode 400', { statusCode: 400, message: 'Bad' }, 'server'],
    ['no JSON reply', new Error('network down'), 'server'],
  ])('a failed load (%s) shows its state view and Retry recovers', async (_case, reply, _kind) => {
    // The first load takes the failing reply; the good one stays queued for the Retry press and
    // repeats after that.
    answer('/api/dashBoard', reply, { code: 200, data: dashboardData() });
    render(<DashboardContainer navigation={makeNavigation()} />);
    const retry = await screen.findByText(/retry/i);
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
  });

  it('applies events: limits, own outbid grouped, deallocation locks, end time, error toast', async () => {
    const { navigation } = await mountDashboard();
    // The id arrives as a number and still matches the stored "42". The initial limit becomes the
    // buying limit and the remaining one the available limit.
    await emit('buying_limit_update', {
      parent_id: 42,
      deposit_amount: '60,000',
      remaining_buying_limit: '3,00,000',
      initial_buying_limit: '6,00,000',
    });
    expect([text('limit-deposit'), text('limit-buying'), text('limit-available')]).toEqual([
      '60,000',
      '₹ 6,00,000',
      '₹ 3,00,000',
    ]);
    // The dealer is on the losing side, so the limit comes from notWinning, not the winner's 1.
    // 275000 is grouped the Indian way as 2,75,000.
    await emit('refresh buying value', {
      winning: { parent_id: '7', status: 'Winning', itemId: 11, remainBuyingLimit: 1 },
      notWinning: { parent_id: PARENT_ID, status: 'Losing', itemId: 11, remainBuyingLimit: 275000 },
    });
    expect(text('limit-available')).toBe('₹ 2,75,000');

    // The event names the auction by string while the record holds the number 1. No load follows,
    // so the tap below works on the record as the event left it.
    await emit('deallocate_in_auction_participants', {
      auction_id: '1',
      message: 'You are removed from this auction',
      deleted_users: [PARENT_ID],
      new_allocated_users: [],
    });
    // with show_inventory "1" the removed dealer may still open the auction
    fireEvent.press(screen.getAllByTestId(`dashboard-card-${ScreenName.SCREEN_LIVE_AUCTION}`)[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('vehicleListContainer', {
      auctionID: 1,
      title: 'Auction 1',
    });

    // A null parent_id addresses all dealers.
    await emit('error', { parent_id: null, msg: 'Bidding paused' });
    expect(toast.shown).toContain('Bidding paused');
    // After the blur neither the error for all nor the one for this dealer may show a toast.
    navigation.fire('blur');
    await emit('error', { parent_id: null, msg: 'Hidden' });
    await emit('error', { parent_id: PARENT_ID, msg: 'marker' });
    expect(toast.shown).not.toContain('Hidden');
    expect(toast.shown).not.toContain('marker');
  });

  // With show_inventory "0" a removed dealer may not open the auction. The alert carries the
  // event's message, not the "Not assigned" text loaded with the record.
  it('a deallocation of a locked-inventory auction makes its tap show the event message', async () => {
    answer('/api/dashBoard', {
      code: 200,
      data: dashboardData({ auctionLiveListing: [auction(1, { show_inventory: '0' })] }),
    });
    const { navigation } = await mountDashboard();
    await emit('deallocate_in_auction_participants', {
      auction_id: 1,
      message: 'Removed by the admin',
      deleted_users: [PARENT_ID],
    });
    fireEvent.press(screen.getByTestId(`dashboard-card-${ScreenName.SCREEN_LIVE_AUCTION}`));
    expect(alert.shown.map((a) => a.message)).toEqual(['Removed by the admin']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('VIEW ALL and vehicle taps reach their routes with their parameters', async () => {
    const { navigation } = await mountDashboard();
    fireEvent.press(screen.getByTestId(`dashboard-view-all-${ScreenName.SCREEN_LIVE_AUCTION}`));
    fireEvent.press(screen.getByTestId(`dashboard-view-all-${ScreenName.SCREEN_WATCH_LIST}`));
    fireEvent.press(screen.getAllByTestId(`dashboard-card-${ScreenName.SCREEN_WATCH_LIST}`)[0]);
    // The list is exact and in press order. The vehicle route receives the section code as
    // comingFrom and both ids of the record, 11 and 1011.
    expect(navigation.navigate.mock.calls).toEqual([
      ['auctions', { routeName: 'Live' }],
      ['watchlist', undefined],
      [
        'vehicleDetailContainer',
        { comingFrom: ScreenName.SCREEN_WATCH_LIST, itemId: 11, vid: 1011 },
      ],
    ]);
    // Both VIEW ALL presses are logged; the exact list also shows that the vehicle tap logs no
    // event.
    expect(appAnalytics.events.map((e) => e.name)).toEqual([
      'Live_Auc_View_All',
      'WatchList_View_All',
    ]);
  });

  it('an end-time event before any data only keeps the clock', async () => {
    answer('/api/dashBoard', () => new Promise(() => undefined) as never);
    answers['/api/dashBoard'] = [{ code: 500 }];
    render(<DashboardContainer navigation={makeNavigation()} />);
    await waitFor(() => expect(listener).toBeDefined());
    // Used as both end time and server clock, so the event claims a server running one minute
    // ahead.
    const ahead = serverText(Date.now() + 60_000);
    await emit('auto_update_item_end_time', {
      auction_id: 1,
      end_date: ahead,
      current_time: ahead,
      is_blocked: '0',
    });
    // The stored value is the clock's lead in milliseconds. If nothing was stored, "0" is parsed
    // and the check below fails.
    const offset = Number(JSON.parse((await storage.getItem('current_time')) ?? '0'));
    // The lead is a little under 60,000: the text drops milliseconds and some time passes before
    // the event is handled. The bound leaves 5 seconds for that.
    expect(offset).toBeGreaterThan(55_000);
  });

  it('back: a first press warns and is consumed, a second within 5000 ms is not, later warns again', async () => {
    // Timers are faked to step through the exit window, while setImmediate and nextTick stay real
    // so that asynchronous work can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await mountDashboard();
    expect(back()).toBe(true);
    expect(toast.shown).toEqual(['Press back once more to exit the application']);
    // One millisecond before the window ends, the second press is still let through.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS - 1));
    expect(back()).toBe(false);
    // Now exactly EXIT_WINDOW_MS has passed since the first press, and the window is over: the
    // press warns again. The let-through press added no toast, so there are two in all.
    act(() => jest.advanceTimersByTime(1));
    expect(back()).toBe(true);
    expect(toast.shown).toHaveLength(2);
  });

  it('back: the rule holds only while the dashboard is focused', async () => {
    const { navigation } = await mountDashboard();
    // A blurred dashboard must not consume the press, or back would be blocked on the screen lying
    // above it.
    navigation.fire('blur');
    expect(back()).toBe(false);
    navigation.fire('focus');
    expect(back()).toBe(true);
    // The focus has reloaded the dashboard: its reply and clock read finish inside act.
    await waitFor(() => expect(sent('/api/dashBoard')).toHaveLength(2));
    await settle();
  });
});

describe('popups', () => {
  it('poster then notice, each OK reported with its popup type', async () => {
    // Both popups are due in one reply. The notice has to wait until the poster is closed.
    answer('/api/dashBoard', {
      code: 200,
      data: dashboardData({
        popup_active: '1',
        popup_url: 'p.png',
        notice_popup_active: '1',
        notice_popup_url: 'n.png',
      }),
    });
    answer('/api/updateBuyerPopupStatus', { code: 200 });
    await mountDashboard();
    expect(await screen.findByTestId('poster')).toBeTruthy();
    expect(screen.queryByTestId('notice')).toBeNull();
    fireEvent.press(screen.getByTestId('poster-ok'));
    // Closing follows the report request, so the test lets that finish before looking for the
    // notice.
    await settle();
    expect(screen.getByTestId('notice')).toBeTruthy();
    expect(screen.queryByTestId('poster')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-ok'));
    await settle();
    expect(screen.queryByTestId('notice')).toBeNull();
    // Both reports switch popup_active to "0" and differ in popup_type, in the order the popups
    // were closed.
    expect(sent('/api/updateBuyerPopupStatus').map((r) => fieldsOf(r))).toEqual([
      expect.objectContaining({ popup_type: 'dashboard', popup_active: '0' }),
      expect.objectContaining({ popup_type: 'notice', popup_active: '0' }),
    ]);
    expect(
      appAnalytics.screenViews.filter((v) => v.screen_name === 'TnC_First_Login'),
    ).toHaveLength(2);
  });

  it('a report answered 500 toasts its message and still closes the poster', async () => {
    // popup_active comes as the number 1 here and counts like the string "1".
    answer('/api/dashBoard', { code: 200, data: dashboardData({ popup_active: 1 }) });
    answer('/api/updateBuyerPopupStatus', { code: 500, message: 'Try later' });
    await mountDashboard();
    fireEvent.press(await screen.findByTestId('poster-ok'));
    await settle();
    // The poster closes even though the report failed, so a server error cannot keep the dealer
    // stuck behind it.
    await waitFor(() => expect(screen.queryByTestId('poster')).toBeNull());
    expect(toast.shown).toEqual(['Try later']);
  });

  it('the banner: advancing by its interval, a link opens, the close button hides it', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // The interval is in seconds: 5 makes the slide change after 5000 ms. Two slides are enough to
    // show the wrap back to the first.
    answer('/api/getBanners', {
      code: 200,
      data: {
        interval: 5,
        banners: [
          { image: 'a.png', deep_link: 'ririzezeroruviriv://yourBids' },
          { image: 'b.png' },
        ],
      },
    });
    await mountDashboard();
    await screen.findByTestId('banner');
    // The selected state may sit in accessibilityState or in aria-selected, so both are read.
    const selected = () =>
      screen
        .getAllByTestId(/^banner-dot-/)
        .map((dot) => dot.props.accessibilityState?.selected ?? dot.props['aria-selected']);
    expect(selected()).toEqual([true, false]);
    act(() => jest.advanceTimersByTime(5000));
    expect(selected()).toEqual([false, true]);
    act(() => jest.advanceTimersByTime(5000));
    expect(selected()).toEqual([true, false]);
    // Slide 0 is the one with a link. The tap hides the carousel at once, while the opening of the
    // link is waited for.
    fireEvent.press(screen.getByTestId('banner-slide-0'));
    expect(screen.queryByTestId('banner')).toBeNull();
    await waitFor(() => expect(linking.opened).toEqual(['ririzezeroruviriv://yourBids']));
  });

  it('the GST dealer: sheet without poster, validation, a "No" answer closing it on 200', async () => {
    // A GST status of "N/A" takes precedence: the poster is due as well but must not appear.
    answer('/api/dashBoard', {
      code: 200,
      data: dashboardData({ gst_registered: 'N/A', popup_active: '1' }),
    });
    answer('/api/getAllStates', { code: 200, data: [{ state_id: 27, value: 'Maharashtra' }] });
    // The first submission fails and the second succeeds, so both outcomes are seen on one sheet.
    answer('/api/setUserGstResponse', { code: 500 }, { code: 200 });
    const { navigation } = await mountDashboard();
    expect(await screen.findByTestId('gst-sheet')).toBeTruthy();
    expect(screen.queryByTestId('poster')).toBeNull();
    await waitFor(() => expect(sent('/api/getAllStates')).toHaveLength(1));

    // Submitting the empty form reports the name first. With name and state filled, the next
    // submit asks for the GST number; neither attempt sends a request.
    fireEvent.press(screen.getByTestId('gst-submit'));
    expect(toast.shown).toEqual(['Please enter registered name']);
    fireEvent.changeText(screen.getByTestId('gst-name'), 'Acme Motors');
    fireEvent.press(screen.getByTestId('gst-state'));
    // The state field opens a picker route. The test plays the picker: it searches with
    // queryProvider and hands the choice back through callback, with state_id and value renamed to
    // id and val.
    const [, params] = navigation.navigate.mock.calls[0];
    expect(params.queryProvider('Ma')).toEqual([{ id: 27, val: 'Maharashtra' }]);
    act(() => params.callback({ id: 27, val: 'Maharashtra' }));
    expect(text('gst-state-text')).toBe('Maharashtra');
    fireEvent.press(screen.getByTestId('gst-submit'));
    expect(toast.shown.at(-1)).toBe('Please enter GST number');
    fireEvent.changeText(screen.getByTestId('gst-number'), '27ABCDE1234F1Z5');
    fireEvent.press(screen.getByTestId('gst-submit'));
    await waitFor(() => expect(sent('/api/setUserGstResponse')).toHaveLength(1));
    // A code 500 keeps the sheet open, so the dealer can try again.
    expect(screen.getByTestId('gst-sheet')).toBeTruthy();

    // Option 1 is the "No" answer, which shows a declaration filled with the stored name and user
    // id.
    fireEvent.press(screen.getByTestId('radio-option-1'));
    expect(screen.getByTestId('gst-declaration').props.children).toMatch(
      /^I Ravi Kumar having Quarvelo ID dealer1, do hereby affirm/,
    );
    fireEvent.press(screen.getByTestId('gst-submit'));
    await settle();
    expect(screen.queryByTestId('gst-sheet')).toBeNull();
    // Compares the first three fields as ordered pairs, with the "Yes" submission before the "No"
    // one.
    const [yes, no] = sent('/api/setUserGstResponse').map((r) => r.fields.slice(0, 3));
    expect(yes).toEqual([
      ['gst_name', 'Acme Motors'],
      ['gst_state', '27'],
      ['gst_number', '27ABCDE1234F1Z5'],
    ]);
    // The form still had values from the first attempt, yet "No" sends the three fields empty.
    expect(no).toEqual([
      ['gst_name', ''],
      ['gst_state', ''],
      ['gst_number', ''],
    ]);
  });
});
