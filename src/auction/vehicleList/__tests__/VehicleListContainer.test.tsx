// The vehicle list on the memory platform: the listing replies are scripted on the memory
// transport, the realtime events are pushed into the callback the list registers with the shared
// socket client, and toasts, alerts and navigation are inspected.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { APIConstants } from '../../../core/config/APIConstants';
import { INVALID_USER_BUS_KEY, SocketClass } from '../../../core/socket/SocketClass';
import * as TimeUtils from '../../../core/TimeUtils';
import { DealerListContainer, type DealerListNavigation } from '../../../lists/DealerListContainer';
import { WATCH_LIST, YOUR_BIDS, YOUR_WINS } from '../../../lists/dealerLists';
import { formatDateTime } from '../../../platform/dates';
import { eventBus } from '../../../platform/eventBus';
import { appAnalytics, http, resetPlatform, storage, toast } from '../../../platform/testing';
import type { MultipartRequest } from '../../../platform/types';
import { setBusinessTypeObject } from '../../../resources/Constants';
import { ImageAssests } from '../../../resources/ImageAssests';
import { nextTurn } from '../../../testing/idle';
import { BUSINESS, liveItem } from '../../testing/cardFixtures';
import type { VehicleItem } from '../../model/VehicleItem';
import { VehicleListContainer, type VehicleListNavigation } from '../VehicleListContainer';

// Swaps in the real module with just `findRemainingTime` wrapped in a mock that calls through, so
// countdowns keep working while each call is recorded for `cardRenders`. The real module is
// fetched with `requireActual` inside the factory, because Jest lifts this call above the imports.
jest.mock('../../../core/TimeUtils', () => {
  const actual = jest.requireActual('../../../core/TimeUtils');
  return { ...actual, findRemainingTime: jest.fn(actual.findRemainingTime) };
});

const PATH = '/api/auctionItemListing';
const stamp = (offsetMs: number) =>
  formatDateTime(new Date(Date.now() + offsetMs), 'YYYY-MM-DD HH:mm:ss');

/** A live item of an open auction, an hour to go. */
const item = (itemId: number, over: Partial<VehicleItem> = {}): VehicleItem =>
  liveItem({
    itemId,
    vehicleId: 5000 + itemId,
    vehicleStartDate: stamp(-3_600_000),
    vehicleEndDate: stamp(3_600_000),
    bidStatus: 'Losing',
    ...over,
  });

type Reply = Record<string, unknown>;
/**
 * `over` is spread last, so a test can replace any field, the items and the code included.
 * `totalCount` stays at 120 however few items a test serves, unless it overrides that too.
 */
const page = (items: VehicleItem[], over: Reply = {}): Reply => ({
  code: 200,
  data: items,
  totalCount: 120,
  currentTime: stamp(0),
  remainBuyingLimit: 500000,
  tncStatus: 'yes',
  showTnc: '0',
  isRightAvailable: 1,
  showInventoryDownload: '0',
  auctionTitle: 'Pune Consumer',
  auctionType: 'Open',
  filterResponse: { group: [{ serverkey: 'make', user: 'Make' }], values: [{ make: 'Maruti' }] },
  ...over,
});

const fieldsOf = (req: MultipartRequest) => req.fields;
const listRequests = () => http.requests.filter((req) => req.url.endsWith(PATH));
/**
 * Offsets of the listing requests in the order they were sent. They are compared as text, the form
 * in which the multipart fields carry them.
 */
const offsets = () => listRequests().map((req) => Object.fromEntries(req.fields).offset);

/** Serves 120 items ten a page, an empty page past the end. */
function serveAuction(total = 120, over: Reply = {}) {
  // Ids run from 1, so offset 10 answers with items 11 to 20. At offset 120 the slice lies past
  // the end and gives the empty page that ends the paging.
  const all = Array.from({ length: total }, (_, index) => item(index + 1));
  // The handler looks at the offset alone, not at the URL. A request that has no offset field gets
  // NaN, hence an empty listing page, so tests that care about another endpoint's answer script it
  // themselves.
  http.respondWith((req) => {
    const offset = Number(Object.fromEntries(req.fields).offset);
    return { status: 200, bodyText: JSON.stringify(page(all.slice(offset, offset + 10), over)) };
  });
}

/**
 * The last listener registered, through which `push` delivers events. It is undefined until a list
 * has registered, and `beforeEach` empties it so that no test pushes into a list of the test
 * before.
 */
let socketListener: { callBackFunction(payload: unknown, name: string): void } | undefined;
/**
 * One stub shared by all tests of the file. Its call records outlive a test, which is why some are
 * cleared by hand before they are asserted on.
 */
const socket = {
  registerListener: jest.fn((listener: typeof socketListener, _auctionId?: unknown) => {
    socketListener = listener;
    return () => undefined;
  }),
  reconnectManually: jest.fn(),
  disconnectManually: jest.fn(),
  disconnect: jest.fn(),
};

function navigation() {
  const listeners: Record<string, () => void> = {};
  const nav = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn((name: string, cb: () => void) => {
      listeners[name] = cb;
      return () => undefined;
    }),
    focus: () => act(() => listeners.focus()),
  };
  return nav;
}

/**
 * Rendering comes first because that is when the focus callback is registered; then focus is fired
 * and the load is given time to finish. On return the first page is on the screen, unless the test
 * holds the reply back or the id is refused. `auctionID` is unknown so that a malformed link can
 * be passed.
 */
async function mount(auctionID: unknown = '77') {
  const nav = navigation();
  render(
    <VehicleListContainer
      navigation={nav as unknown as VehicleListNavigation}
      route={{ params: { auctionID, title: 'Pune Consumer' } }}
    />,
  );
  nav.focus();
  await settle();
  return nav;
}

const settle = async () => {
  // A load passes through several asynchronous steps, so one turn may not be enough. Each turn
  // runs inside `act`, so state set by promises that resolve in it is rendered before the next
  // assertion.
  for (let turn = 0; turn < 4; turn += 1) await act(() => nextTurn());
};

const push = async (name: string, payload: unknown) => {
  // Delivers an event as the socket client would, name second. It needs a mounted list, since the
  // listener is taken as present.
  act(() => socketListener!.callBackFunction(payload, name));
  await settle();
};

/** Card renders by item id, counted where the card header starts its countdown. */
function cardRenders(): Record<string, number> {
  // Counts add up from the last clearing of the mock and include the first render of each card. A
  // test therefore takes them before and after an event and compares the two.
  const counts: Record<string, number> = {};
  for (const [props] of jest.mocked(TimeUtils.findRemainingTime).mock.calls) {
    const id = String((props.data as VehicleItem | undefined)?.itemId);
    counts[id] = (counts[id] ?? 0) + 1;
  }
  return counts;
}

// Has to be complete before a list mounts: the spies make the list take the stub above instead of
// a real socket, and '1001' is the dealer that deallocation and "error" events are matched
// against.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(SocketClass, 'getInstance').mockReturnValue(socket as unknown as SocketClass);
  jest.spyOn(SocketClass, 'hasInstance').mockReturnValue(true);
  setBusinessTypeObject(BUSINESS);
  await storage.setItem('parent_id', '1001');
  socketListener = undefined;
});
// Restoring the spies is not relied on for the two mocks built with `jest.fn`: their calls are
// cleared by name. Otherwise calls of one test would count in the next, for instance where the
// "abc" test expects no registration at all.
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
  jest.mocked(TimeUtils.findRemainingTime).mockClear();
  socket.registerListener.mockClear();
  setBusinessTypeObject({});
});

describe('loading', () => {
  // Mounting asks for offset 0 and the twelve rounds ask for 10 to 120. The request at 120 brings
  // nothing, so the extra signal after the loop must add none: thirteen requests in total.
  it('pages through 120 items at offsets 0 to 120, the last page empty, then stops', async () => {
    serveAuction();
    await mount();
    // The list's own fields, in order, then the common envelope.
    const names = fieldsOf(listRequests()[0]).map(([name]) => name);
    // Without a search or a filter the field is left out altogether, not sent empty. The next
    // check fixes the order of the first five fields, not just their presence.
    expect(names).not.toContain('filter');
    expect(names.slice(0, 5)).toEqual(['offset', 'limit', 'activity_log', 'auction_id', 'sort']);
    expect(socket.registerListener).toHaveBeenCalledWith(expect.anything(), '77');
    const list = screen.getByTestId('vehicle-list');
    for (let pageNo = 1; pageNo <= 12; pageNo += 1) {
      // A second end-of-list signal while the page is on its way asks for nothing more.
      act(() => {
        fireEvent(list, 'onEndReached');
        fireEvent(list, 'onEndReached');
      });
      await settle();
    }
    // The page at 120 came back empty, so this signal must be ignored even though no load is under
    // way.
    act(() => fireEvent(list, 'onEndReached'));
    await settle();
    expect(offsets()).toEqual([
      '0',
      '10',
      '20',
      '30',
      '40',
      '50',
      '60',
      '70',
      '80',
      '90',
      '100',
      '110',
      '120',
    ]);
    expect(screen.getByText('120 Vehicles')).toBeTruthy();
  });

  // The id is checked before anything goes out: neither a request nor a socket registration may
  // happen, although the transport would have answered with a full page.
  it('a link naming no auction ("abc") sends nothing, joins nothing and shows no result', async () => {
    serveAuction();
    await mount('abc');
    expect(listRequests()).toHaveLength(0);
    expect(socket.registerListener).not.toHaveBeenCalled();
    expect(screen.getByText('No Result Found')).toBeTruthy();
  });

  // The third column tells whether the auction counts as ended, which means one step back and one
  // toast. Only the empty successful page does that; an expired status or a refusal leaves the
  // dealer on the screen. An undefined last column skips the text check.
  it.each([
    [
      'an empty first page without search: the auction has ended',
      page([]),
      true,
      'No Result Found',
    ],
    [
      '"auctionExpired": nothing of the page is taken',
      page([item(1)], { status: 'auctionExpired' }),
      false,
      undefined,
    ],
    ['a refusal (code 403)', { code: 403, message: 'locked' }, false, 'No Result Found'],
  ])('%s', async (_case, reply, ended, shown) => {
    http.respondWith(() => ({ status: 200, bodyText: JSON.stringify(reply) }));
    const nav = await mount();
    expect(nav.goBack).toHaveBeenCalledTimes(ended ? 1 : 0);
    expect(toast.shown).toEqual(ended ? ['Pune Consumer has ended'] : []);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // Holds in all three cases, also for "auctionExpired", whose reply does carry an item.
    expect(screen.queryAllByTestId('vehicle-card')).toHaveLength(0);
  });

  it('a reply of an older load is dropped: the newer load wins whatever the order', async () => {
    // The queued reply serves the first load at once. The later requests fall to the handler
    // below, which keeps each one open and stores its resolver in `answers`, so the test decides
    // the order in which they finish.
    http.enqueue({ status: 200, bodyText: JSON.stringify(page([item(1)])) });
    const answers: ((reply: Reply) => void)[] = [];
    http.respondWith(
      () =>
        new Promise((resolve) =>
          answers.push((reply) => resolve({ status: 200, bodyText: JSON.stringify(reply) })),
        ),
    );
    const nav = await mount();
    // A search, and before its answer another focus (back from a screen above).
    fireEvent.press(screen.getByTestId('search-header-search'));
    fireEvent.changeText(screen.getByTestId('search-header-input'), 'swift');
    // Real timers run in this file, so the test truly waits 850 ms after the typing before it
    // expects the search to have been sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 850)));
    await settle();
    nav.focus();
    await settle();
    // `answers[0]` belongs to the search and `answers[1]` to the focus after it, both still
    // unanswered.
    expect(answers).toHaveLength(2);
    // `toEqual` treats an undefined property like a missing one, and JSON cannot carry undefined.
    // The line with `make` thus says that no make is filtered on, and that the search text goes
    // out with it.
    expect(JSON.parse(Object.fromEntries(listRequests()[1].fields).filter as string)).toEqual({
      make: undefined,
      search_text: 'swift',
    });
    answers[1](page([item(2)], { totalCount: 1 }));
    await settle();
    // The older load answers last and with two items. Were it taken, two cards would show and the
    // count would change; one card and "1 Vehicle" prove that it was dropped.
    answers[0](page([item(3), item(4)]));
    await settle();
    expect(screen.getAllByTestId('vehicle-card')).toHaveLength(1);
    expect(screen.getByText('1 Vehicle')).toBeTruthy();
  });
});

describe('live updates', () => {
  // The bidders are dealers 9 and 8, so neither side of the payload is the dealer 1001. The card
  // must take the new highest bid of 150000 and still read "Losing".
  it("another dealer's bid on one of 120 held items renders that one card", async () => {
    serveAuction();
    await mount();
    const list = screen.getByTestId('vehicle-list');
    for (let pageNo = 1; pageNo <= 12; pageNo += 1) {
      act(() => fireEvent(list, 'onEndReached'));
      await settle();
    }
    // Makes sure all pages are held before the event, so the render count is measured on the full
    // list and not on a first page.
    expect(offsets()).toHaveLength(13);
    const before = cardRenders();
    await push('refresh buying value', {
      winning: { parent_id: '9', status: 'Winning', itemId: 2, bidAmount: 150000 },
      notWinning: { parent_id: '8', status: 'Losing', itemId: 2, bidAmount: 140000 },
      totalBid: 11,
    });
    const after = cardRenders();
    // Comparing by id also catches cards that mounted only after the event, since their earlier
    // count is undefined. Exactly item 2 may differ, and by one render.
    const rendered = Object.keys(after).filter((id) => after[id] !== before[id]);
    expect(rendered).toEqual(['2']);
    expect(after['2'] - before['2']).toBe(1);
    expect(screen.getByText('Highest Bid ₹ 150000  Losing ')).toBeTruthy();
  });

  // Both conditions have to hold. The second case names the dealer but auction 78, the third names
  // auction 77 but only dealer 2002, and neither closes the list. The event carries the id as the
  // number 77 while the route has the text '77', so the match must not depend on the type.
  it.each([
    ['this auction', 77, 1],
    ['another auction', 78, 0],
    ['a list without the dealer', 77, 0],
  ])('a deallocation from %s closes the list: %#', async (_case, auctionId, closes) => {
    serveAuction(5);
    const nav = await mount();
    await push('deallocate_in_auction_participants', {
      auction_id: auctionId,
      deleted_users: closes || auctionId === 78 ? ['1001'] : ['2002'],
    });
    expect(nav.goBack).toHaveBeenCalledTimes(closes);
  });

  // In the first case the old auction id matches and a fixed sentence appears in place of the
  // message "moved". In the second the message sits inside `data` as JSON text and is shown as it
  // is. A bare number fits no form and must leave the bar hidden without an error.
  it.each([
    [
      'the banner for this auction',
      { old_auction_id: '77', msg: 'moved' },
      '1 vehicle is removed from the auction, refresh now...',
    ],
    [
      'the banner with the message',
      { data: JSON.stringify({ msg: 'Vehicle moved' }) },
      'Vehicle moved',
    ],
    ['nothing for a payload of no form', 42, undefined],
  ])('"refresh_vehicle_detail_page" shows %s', async (_case, payload, banner) => {
    serveAuction(5);
    await mount();
    await push('refresh_vehicle_detail_page', payload);
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByTestId('update-screen-bar')).toBeNull();
  });

  // An event without a parent id is meant for everyone and shows its toast; one with an id shows
  // it only to that dealer, here 1001.
  it.each([
    [null, true],
    ['1001', true],
    ['2002', false],
  ])('an "error" event for parent id %p shows its toast: %p', async (parentId, shown) => {
    serveAuction(5);
    await mount();
    await push('error', { parent_id: parentId, msg: 'Bid refused' });
    expect(toast.shown).toEqual(shown ? ['Bid refused'] : []);
  });

  it('a disconnect shows the reconnecting bar and asks to reconnect; connect hides it', async () => {
    serveAuction(5);
    await mount();
    // The stub is shared and this mock is not cleared in `afterEach`, so earlier calls could
    // satisfy the assertion below. Clearing it here ties the reconnect to the disconnect event.
    socket.reconnectManually.mockClear();
    await push('disconnect', undefined);
    expect(screen.getByText('Please wait while we are reconnecting...')).toBeTruthy();
    expect(socket.reconnectManually).toHaveBeenCalled();
    await push('connect', undefined);
    expect(screen.queryByTestId('socket-error-message')).toBeNull();
  });
});

describe('invalid-user report', () => {
  // Each dealer list gets a navigation object of its own, so the reset asserted at the end is
  // counted on the vehicle list's alone.
  it('logs out once, with the three dealer lists mounted beside the vehicle list', async () => {
    serveAuction(3);
    const nav = await mount();
    for (const kind of [WATCH_LIST, YOUR_BIDS, YOUR_WINS]) {
      const listNav = navigation();
      render(
        <DealerListContainer kind={kind} navigation={listNav as unknown as DealerListNavigation} />,
      );
      listNav.focus();
    }
    await settle();
    APIConstants.access_token = 'token-of-dealer1';
    // Emptied after the four lists have loaded, so that "Logout" is the only screen view left to
    // find.
    appAnalytics.screenViews.length = 0;
    // The report is sent twice with no settling in between, while four lists are mounted. All of
    // that must still lead to one logout request, one screen view and one reset.
    act(() => eventBus.emit(INVALID_USER_BUS_KEY, 'Your account is blocked'));
    act(() => eventBus.emit(INVALID_USER_BUS_KEY, 'Your account is blocked'));
    await settle();
    expect(http.requests.filter((req) => req.url.endsWith('/api/logout'))).toHaveLength(1);
    expect(appAnalytics.screenViews.map((view) => view.screen_name)).toEqual(['Logout']);
    expect(nav.reset).toHaveBeenCalledTimes(1);
  });
});

describe('watch-list heart', () => {
  it.each([
    ['taken', { code: 200, message: 'Removed from watchlist' }, ['Removed from watchlist'], 'off'],
    ['refused', { code: 500, message: 'no' }, [], 'on'],
  ])('a change the backend %s', async (_case, reply, toasts, heart) => {
    serveAuction(1);
    await mount();
    // Queued after the mount, so that the listing load cannot use it up; the press on the heart
    // gets this reply instead of the listing handler's.
    http.enqueue({ status: 200, bodyText: JSON.stringify(reply) });
    fireEvent.press(screen.getByTestId('fav-button'));
    await settle();
    // A change that is taken shows the backend's message and clears the heart. A refusal shows no
    // toast, and the heart must be back at its filled state.
    expect(toast.shown).toEqual(toasts);
    const { source } = screen.getByTestId('fav-icon').props;
    expect(source).toBe(
      heart === 'on' ? ImageAssests.icon_favorite : ImageAssests.icon_no_favorite,
    );
    // The heart's spring is still running: the list goes before its next frame.
    act(() => screen.unmount());
  });
});

describe('poster', () => {
  it('accepted terms with an active poster show it; OK reports "vehicle_list" and hides it', async () => {
    serveAuction(3, {
      showTnc: '1',
      tncStatus: 'yes',
      popup_active: '1',
      popup_url: 'https://p/x.png',
    });
    await mount();
    expect(screen.getByTestId('poster')).toBeTruthy();
    // Replaces the listing handler, so the report receives a plain success and not a page of
    // vehicles.
    http.respondWith(() => ({ status: 200, bodyText: JSON.stringify({ code: 200 }) }));
    fireEvent.press(screen.getByTestId('poster-ok'));
    await settle();
    const report = http.requests.find((req) => req.url.endsWith('/api/updateBuyerPopupStatus'));
    // `toMatchObject` lets the request carry further fields and checks just these two.
    expect(Object.fromEntries(report!.fields)).toMatchObject({
      popup_type: 'vehicle_list',
      popup_active: '0',
    });
    expect(screen.queryByTestId('poster')).toBeNull();
  });
});

describe('reloads', () => {
  // A trigger works on the mounted list through its ref and calls the methods directly, without
  // opening the search, sort or filter screens.
  type Trigger = (list: VehicleListContainer, nav: ReturnType<typeof navigation>) => unknown;
  // Reads the newest listing request, so it needs at least one to have been sent.
  const fieldsOfLast = () => Object.fromEntries(listRequests().at(-1)!.fields);

  // Each trigger after a first load: does a load from offset 0 follow, with which event, and
  // what does the request then carry.
  it.each<[string, Trigger, boolean, string | null, Record<string, string | undefined>]>([
    ['a focus', (_list, nav) => nav.focus(), true, null, { offset: '0' }],
    [
      'pull to refresh, after a search',
      (list) => {
        list.onSearching('Swift');
        // The search before it records an analytics event of its own. Clearing here leaves only
        // what the refresh records, which must be nothing.
        appAnalytics.events.length = 0;
        list.handleOnRefresh();
      },
      true,
      null,
      { filter: undefined },
    ],
    [
      'Retry, after a search',
      (list) => {
        // As with pull to refresh, the search text is set first so that the check on `filter`
        // shows that Retry drops it.
        list.onSearching('Swift');
        appAnalytics.events.length = 0;
        list.onRetryClick();
      },
      true,
      null,
      { filter: undefined },
    ],
    [
      'a search text',
      (list) => list.onSearching('Swift'),
      true,
      'Search_Vehicle_Listing',
      { filter: expect.stringContaining('"search_text":"Swift"') as unknown as string },
    ],
    ['a sort option', (list) => list.applySorting('2'), false, 'Sorting_Vehicle_Listing', {}],
    [
      'Apply Filter',
      (list) => list.applyFilter({ group: [], values: [] }),
      false,
      'Filter_Vehicle_Listing',
      {},
    ],
  ])('%s', async (_case, trigger, loads, eventName, carries) => {
    serveAuction(30);
    const ref = React.createRef<VehicleListContainer>();
    const nav = navigation();
    render(
      <VehicleListContainer
        ref={ref}
        navigation={nav as unknown as VehicleListNavigation}
        route={{ params: { auctionID: '77', title: 'Pune Consumer' } }}
      />,
    );
    nav.focus();
    await settle();
    // The first load is left out of the count, and the events it recorded are emptied on the next
    // line, so that both checks concern the trigger alone.
    const before = listRequests().length;
    appAnalytics.events.length = 0;
    // Awaited inside an async `act`, because a trigger may hand back a promise; those that return
    // nothing pass through unchanged.
    await act(async () => {
      await trigger(ref.current!, nav);
    });
    await settle();
    // At least one rather than exactly one: the two cases that search first may send two loads,
    // the search and then the refresh. The next line makes the other direction exact, so sorting
    // and filtering may send nothing.
    expect(listRequests().length - before).toBeGreaterThanOrEqual(loads ? 1 : 0);
    if (!loads) expect(listRequests().length).toBe(before);
    if (loads) {
      const fields = fieldsOfLast();
      expect(fields.offset).toBe('0');
      // An expected undefined matches a field that is not in the request, which is how the dropped
      // filter is checked.
      for (const [name, value] of Object.entries(carries)) expect(fields[name]).toEqual(value);
    }
    expect(appAnalytics.events.map((e) => e.name)).toEqual(eventName ? [eventName] : []);
  });

  // Choosing a sort only stores it; no request goes out until the list regains focus. The focus
  // load then has to carry the stored '4' and start again from offset 0.
  it('the sort chosen goes out with the focus that follows the sort screen', async () => {
    serveAuction(30);
    const ref = React.createRef<VehicleListContainer>();
    const nav = navigation();
    render(
      <VehicleListContainer
        ref={ref}
        navigation={nav as unknown as VehicleListNavigation}
        route={{ params: { auctionID: '77', title: 'Pune Consumer' } }}
      />,
    );
    nav.focus();
    await settle();
    act(() => ref.current!.applySorting('4'));
    nav.focus();
    await settle();
    expect(fieldsOfLast()).toMatchObject({ offset: '0', sort: '4' });
  });

  it("the banner's refresh reloads from offset 0", async () => {
    serveAuction(30);
    await mount();
    await push('refresh_vehicle_detail_page', { msg: 'Prices changed' });
    const before = listRequests().length;
    fireEvent.press(screen.getByTestId('update-screen-refresh'));
    await settle();
    // Exactly one request, since a press on the banner must not load twice, and the bar has to be
    // gone once the reload is done.
    expect(listRequests().length - before).toBe(1);
    expect(Object.fromEntries(listRequests().at(-1)!.fields).offset).toBe('0');
    expect(screen.queryByTestId('update-screen-bar')).toBeNull();
  });
});
