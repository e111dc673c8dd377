// The dealer's lists on the memory platform: the page replies are scripted on the memory
// transport, the realtime events are pushed into the callback a list registers with the shared
// socket client, and toasts, alerts, analytics and navigation are inspected.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { liveItem, BUSINESS } from '../../auction/testing/cardFixtures';
import type { VehicleItem } from '../../auction/model/VehicleItem';
import { INVALID_USER_BUS_KEY, SocketClass } from '../../core/socket/SocketClass';
import { eventBus } from '../../platform/eventBus';
import { formatDateTime } from '../../platform/dates';
import {
  alert,
  appAnalytics,
  http,
  network,
  resetPlatform,
  storage,
  toast,
} from '../../platform/testing';
import type { MultipartRequest } from '../../platform/types';
import { setBusinessTypeObject } from '../../resources/Constants';
import { nextTurn } from '../../testing/idle';
import { DealerListContainer, type DealerListNavigation } from '../DealerListContainer';
import { WATCH_LIST, YOUR_BIDS, YOUR_WINS, type DealerListKind } from '../dealerLists';

/**
 * Formats a moment relative to now in whole seconds; the milliseconds are cut, so `stamp(-10)` may
 * give the current second or the one before it.
 */
const stamp = (offsetMs: number) =>
  formatDateTime(new Date(Date.now() + offsetMs), 'YYYY-MM-DD HH:mm:ss');

/**
 * The default item began an hour ago and ends in an hour, so it is live unless a test moves its
 * dates. `over` is spread last and wins. `vehicleId` follows `itemId` (item 2 has 5002), so two
 * items share a vehicle only where a test sets it.
 */
const item = (itemId: number, over: Partial<VehicleItem> = {}): VehicleItem =>
  liveItem({
    itemId,
    auctionId: 70,
    vehicleId: 5000 + itemId,
    vehicleStartDate: stamp(-3_600_000),
    vehicleEndDate: stamp(3_600_000),
    bidStatus: 'Losing',
    ...over,
  });

type Reply = Record<string, unknown>;
/**
 * A successful page reply. `totalCount` stays 23 however many items are passed, so a test that
 * reads the total must override it. An override of `undefined` removes the field from the reply,
 * because `JSON.stringify` leaves such keys out.
 */
const page = (items: VehicleItem[], over: Reply = {}): Reply => ({
  code: 200,
  data: items,
  totalCount: 23,
  currentTime: stamp(0),
  remainBuyingLimit: 500000,
  tncStatus: 'no',
  showInventoryDownload: '0',
  filterResponse: { group: [{ serverkey: 'make', user: 'Make' }], values: [{ make: 'Maruti' }] },
  ...over,
});

const listRequests = (path: string) => http.requests.filter((req) => req.url.endsWith(path));
/**
 * Turns the name and value pairs into a record for lookups by name. A check on the order of the
 * fields has to read `req.fields` itself, since comparing records ignores key order.
 */
const fieldsOf = (req: MultipartRequest) => Object.fromEntries(req.fields);

/** Serves `total` items ten a page, an empty page past the end. */
function serve(total: number, make: (n: number) => VehicleItem = (n) => item(n)) {
  // The items are built once, when `serve` is called, so their time stamps are fixed then and a
  // reload returns the same dates.
  const all = Array.from({ length: total }, (_, index) => make(index + 1));
  http.respondWith((req) => {
    // The two write calls are answered before the paging code, because they are not page requests:
    // without an `offset`, `Number(undefined)` is NaN and the slice would be an empty page.
    if (req.url.endsWith('/api/manageWatchlist') || req.url.endsWith('/api/myWinsBid')) {
      return { status: 200, bodyText: JSON.stringify({ code: 200, message: 'Done' }) };
    }
    const offset = Number(fieldsOf(req).offset);
    // With 23 items, offset 20 slices 20 to 30 and gives the last three, and offset 30 gives an
    // empty array while `totalCount` still says 23.
    const body = page(all.slice(offset, offset + 10), { totalCount: total });
    return { status: 200, bodyText: JSON.stringify(body) };
  });
}

/**
 * Holds the latest registration only. With several live lists mounted, `push` reaches the one that
 * registered last.
 */
let socketListener: { callBackFunction(payload: unknown, name: string): void } | undefined;
const unregister = jest.fn();
const socket = {
  registerListener: jest.fn((listener: typeof socketListener) => {
    socketListener = listener;
    return unregister;
  }),
  reconnectManually: jest.fn(),
  disconnectManually: jest.fn(),
  disconnect: jest.fn(),
};

/**
 * A hand-driven navigation object. Listeners are kept by event name, so a second one for the same
 * name replaces the first. Nothing fires by itself: a test calls `focus` or `blur`, and the call
 * does nothing when no listener is registered.
 */
function navigation() {
  const listeners: Record<string, () => void> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn((name: string, cb: () => void) => {
      listeners[name] = cb;
      // Unsubscribing deletes the key, which is how `listening()` can show after an unmount that
      // no listener was left behind.
      return () => delete listeners[name];
    }),
    focus: () => act(() => listeners.focus?.()),
    blur: () => act(() => listeners.blur?.()),
    listening: () => Object.keys(listeners),
  };
}

/**
 * Lets chained asynchronous work, such as a storage read, a request and the state update after it,
 * run to its end. Every turn has its own awaited `act`, so React applies the updates of one turn
 * before the next begins.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(() => nextTurn());
};

/**
 * Mounts a list and gives it its first focus, which is what makes it load; the settling before the
 * focus lets the work started by mounting finish first. `list()` reads the ref when called, so it
 * must not be used after an unmount, when the ref is null.
 */
async function mount(kind: DealerListKind) {
  const nav = navigation();
  const ref = React.createRef<DealerListContainer>();
  const view = render(
    <DealerListContainer
      ref={ref}
      kind={kind}
      navigation={nav as unknown as DealerListNavigation}
    />,
  );
  await settle();
  nav.focus();
  await settle();
  return { nav, list: () => ref.current!, view };
}

/**
 * Delivers an event as the socket client would, then waits for its effects. It throws if no list
 * has registered, so it cannot be used with your wins alone, which has no socket.
 */
const push = async (name: string, payload: unknown) => {
  act(() => socketListener!.callBackFunction(payload, name));
  await settle();
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(SocketClass, 'getInstance').mockReturnValue(socket as unknown as SocketClass);
  jest.spyOn(SocketClass, 'hasInstance').mockReturnValue(true);
  setBusinessTypeObject(BUSINESS);
  // This id is the signed-in dealer. Event payloads carrying `parent_id` 1001 concern him, while 8
  // and 9 in the bid events are other dealers.
  await storage.setItem('parent_id', '1001');
  await storage.setItem('access_token', 'token-1');
  // Forgets the previous test's listener, so a push made without a registered list fails at once
  // and does not reach an unmounted one.
  socketListener = undefined;
});

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
  // `mockClear` drops the recorded calls but keeps the implementation that fills `socketListener`.
  // Without it, registrations of an earlier test would break the check that your wins registers
  // none.
  socket.registerListener.mockClear();
  unregister.mockClear();
});

describe('loading pages', () => {
  it.each([
    [WATCH_LIST, '/api/watchList'],
    [YOUR_BIDS, '/api/yourBids'],
    [YOUR_WINS, '/api/myWins'],
  ])('%#: asks at the focus, fields in order, pages to the empty one', async (kind, path) => {
    serve(23);
    const { list } = await mount(kind);
    expect(listRequests(path)).toHaveLength(1);
    // The order is checked on the raw pairs, because the record made by `fieldsOf` would compare
    // equal in whatever order the fields were sent.
    expect(
      listRequests(path)[0]
        .fields.map(([name]) => name)
        .slice(0, 3),
    ).toEqual(['offset', 'limit', 'sort']);
    expect(fieldsOf(listRequests(path)[0])).toMatchObject({ offset: '0', limit: '10', sort: '3' });
    expect(fieldsOf(listRequests(path)[0]).filter).toBeUndefined();
    const cards = screen.getByTestId(`${kind.testID}-cards`);
    // The first load took offset 0; the three rounds ask for 10, 20 and 30. The last of these
    // comes back empty, and that empty page is what ends the paging.
    for (let n = 0; n < 3; n += 1) {
      // A second end-of-list signal while the page is on its way asks for nothing more.
      act(() => {
        fireEvent(cards, 'onEndReached');
        fireEvent(cards, 'onEndReached');
      });
      await settle();
    }
    // One more signal after the empty page. The list of offsets below ends at 30, so it proves
    // both that this signal sent nothing and that the doubled signals in the loop sent one request
    // per round.
    act(() => fireEvent(cards, 'onEndReached'));
    await settle();
    expect(listRequests(path).map((req) => fieldsOf(req).offset)).toEqual(['0', '10', '20', '30']);
    expect(list().state.data).toHaveLength(23);
    expect(list().state.stopPagination).toBe(true);
    expect(screen.getByText('23 Vehicles')).toBeTruthy();
  });

  it.each([['a search without filter data sends the text alone', '', { search_text: 'swift' }]])(
    '%s',
    async (_case, _unused, filter) => {
      // Leaves `filterResponse` out of the reply, so the list holds no filter data when the search
      // is made and the `filter` field carries the search text alone.
      http.respondWith(() => ({
        status: 200,
        bodyText: JSON.stringify(page([item(1)], { filterResponse: undefined })),
      }));
      const { list } = await mount(WATCH_LIST);
      act(() => list().onSearching('swift'));
      await settle();
      const last = listRequests('/api/watchList').at(-1)!;
      expect(JSON.parse(fieldsOf(last).filter)).toEqual(filter);
    },
  );

  // Replies are held back as functions in `answers`, in the order of the requests, so the test
  // chooses which one arrives first.
  it('drops the reply of an older load: the newer one wins whatever the order', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    http.respondWith(
      () =>
        new Promise((resolve) =>
          answers.push((reply) => resolve({ status: 200, bodyText: JSON.stringify(reply) })),
        ),
    );
    const { nav, list } = await mount(YOUR_BIDS);
    // The second focus starts a newer load while the first is still open: `answers[0]` belongs to
    // the older load and `answers[1]` to the newer.
    nav.focus();
    await settle();
    expect(answers).toHaveLength(2);
    answers[1](page([item(2)], { totalCount: 1 }));
    await settle();
    // The late reply has two other items and the default total of 23, so if it were applied, both
    // the item ids and the total of 1 checked below would change.
    answers[0](page([item(3), item(4)]));
    await settle();
    expect(list().state.data!.map((held) => held.itemId)).toEqual([2]);
    expect(list().state.totalVehicleCount).toBe(1);
  });

  it.each([
    ['offline', null, false, 'No Internet Connection'],
    ['refused (400)', { status: 400, bodyText: '{"code":400}' }, true, "No Vehicle's to Show"],
    ['no reply', new Error('boom'), true, 'Server Error'],
    [
      'code other than 200',
      { status: 200, bodyText: '{"code":500}' },
      true,
      "No Vehicle's to Show",
    ],
  ])('a first page %s shows its error view with Retry', async (_case, answer, online, title) => {
    // Set before mounting, because the first page is requested inside `mount`.
    network.setConnected(online);
    // A queued answer serves one request and goes before the `respondWith` handler. The first page
    // therefore fails and the request made by Retry gets a card.
    if (answer) http.enqueue(answer as never);
    http.respondWith(() => ({ status: 200, bodyText: JSON.stringify(page([item(1)])) }));
    await mount(WATCH_LIST);
    expect(screen.getByText(title)).toBeTruthy();
    network.setConnected(true);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getAllByTestId('vehicle-card')).toHaveLength(1);
  });

  // The status code in the body counts as a number and as text, as the third row shows with "400".
  // The titles differ by list in their exact wording, so they cannot be merged into one.
  it.each([
    [WATCH_LIST, '{"statusCode":400,"message":"Invalid filter"}', "No Vehicle's to Show"],
    [YOUR_BIDS, '{"statusCode":400,"message":"Invalid filter"}', 'No Vehicles to Show'],
    [YOUR_WINS, '{"statusCode":"400"}', 'No Vehicle to Show'],
  ])(
    'a refused request (statusCode 400) gives the no-data view of its list',
    async (kind, body, title) => {
      http.enqueue({ status: 400, bodyText: body });
      http.respondWith(() => ({ status: 200, bodyText: JSON.stringify(page([item(1)])) }));
      await mount(kind);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText('Server Error')).toBeNull();
      fireEvent.press(screen.getByText('Retry'));
      await settle();
      expect(screen.getAllByTestId('vehicle-card')).toHaveLength(1);
    },
  );

  // The two resets differ in the sort: a pull keeps the chosen '4' and Retry goes back to '3'.
  // Both clear the search text, and Retry also leaves `updatedTime` at -1.
  it.each([
    [
      'pull to refresh',
      (l: DealerListContainer) => l.handleOnRefresh(),
      { sorting: '4', searchText: '' },
    ],
    [
      'Retry',
      (l: DealerListContainer) => l.onRetryClick(),
      { sorting: '3', searchText: '', updatedTime: -1 },
    ],
  ])('%s resets its rows of state and loads', async (_case, trigger, expected) => {
    serve(3);
    const { list } = await mount(WATCH_LIST);
    act(() => list().applySorting('4'));
    act(() => list().onSearching('swift'));
    await settle();
    // Counted once the sort and search have settled, so the one further request is the trigger's
    // own.
    const before = listRequests('/api/watchList').length;
    act(() => trigger(list()));
    await settle();
    expect(listRequests('/api/watchList')).toHaveLength(before + 1);
    expect(fieldsOf(listRequests('/api/watchList').at(-1)!).filter).toBeUndefined();
    expect(list().state).toMatchObject(expected);
  });

  it('a sort shows the loader and asks nothing until the sort screen closes', async () => {
    serve(3);
    const { nav, list } = await mount(WATCH_LIST);
    const before = listRequests('/api/watchList').length;
    act(() => list().applySorting('4'));
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(listRequests('/api/watchList')).toHaveLength(before);
    // Closing the sort screen gives the list its focus back; the request with the new sort goes
    // out on that focus, not in `applySorting`.
    nav.focus();
    await settle();
    expect(fieldsOf(listRequests('/api/watchList').at(-1)!).sort).toBe('4');
    expect(appAnalytics.events.map((e) => e.name)).toContain('Sorting_WatchList');
  });
});

describe('the twins', () => {
  // Item 7001 is of vehicle 9, items 7002 and 7003 are of vehicle 8. The heart is pressed on 7002.
  // The watch list drops both items of vehicle 8, matching by vehicle and not by item; your bids
  // keeps its three rows and sets the flag to 0.
  it.each([
    [WATCH_LIST, ['7001'], 'removed'],
    [YOUR_BIDS, ['7001', '7002', '7003'], 0],
  ])('%#: an accepted heart', async (kind, left, flag) => {
    // Two items of one vehicle in two auctions, and another vehicle.
    serve(3, (n) => item(7000 + n, { vehicleId: n === 1 ? 9 : 8, watchListFlag: 1 }));
    const { list } = await mount(kind);
    const pressed = list().state.data![1];
    act(() => list().onFavIconPress(0, pressed));
    await settle();
    expect(toast.shown).toEqual(['Done']);
    expect(list().state.data!.map((held) => String(held.itemId))).toEqual(left);
    if (flag !== 'removed') expect(list().state.data![1].watchListFlag).toBe(flag);
  });

  it('the last heart on the watch list gives its no-data view', async () => {
    serve(1);
    const { list } = await mount(WATCH_LIST);
    act(() => list().onFavIconPress(0, list().state.data![0]));
    await settle();
    expect(screen.getByText("No Vehicle's to Show")).toBeTruthy();
    expect(screen.getByText('add vehicles to watch list now')).toBeTruthy();
  });

  it('a refused heart renders the card again at once with the old flag', async () => {
    serve(2);
    const { list } = await mount(WATCH_LIST);
    // Queued after the mount, so it answers the heart and not the first page. The refusal is in
    // the body's code: the HTTP status is 200.
    http.enqueue({ status: 200, bodyText: '{"code":500,"message":"Vehicle not found"}' });
    const before = list().state.data![0];
    act(() => list().onFavIconPress(0, before));
    await settle();
    const after = list().state.data![0];
    // The record must be a new object although its flag is unchanged. Rows are memoised on their
    // record, so with the same object the card would not render again and could go on showing the
    // pressed heart.
    expect(after).not.toBe(before);
    expect(after.watchListFlag).toBe(before.watchListFlag);
    expect(toast.shown).toEqual([]);
  });

  it.each([
    [WATCH_LIST, ['7003'], undefined],
    [YOUR_BIDS, ['7001', '7002', '7003'], 0],
  ])('%#: a change reported by the detail page', async (kind, left, flag) => {
    serve(3, (n) => item(7000 + n, { vehicleId: n === 3 ? 8 : 9, watchListFlag: 1 }));
    const { list } = await mount(kind);
    // The detail page reports the vehicle id as text while the records hold a number, and the two
    // must still match. Items 7001 and 7002 are of vehicle 9, so on the watch list 7003 is left.
    act(() => list().favUpdateFromVDP({ vehicleId: '9', watchListFlag: 0 }));
    expect(list().state.data!.map((held) => String(held.itemId))).toEqual(left);
    if (flag !== undefined) expect(list().state.data![0].watchListFlag).toBe(flag);
  });

  it.each([
    [WATCH_LIST, ['item_clicked_watch_list'], true],
    [YOUR_BIDS, [], true],
    [YOUR_WINS, [], false],
  ])('%#: a tap opens the detail page', async (kind, events, withCallback) => {
    serve(2);
    const { nav, list } = await mount(kind);
    // Empties the events recorded while mounting, so the next check sees those of the tap alone.
    appAnalytics.events.length = 0;
    act(() => list().didSelectItemFromList(list().state.data![1]));
    expect(appAnalytics.events.map((e) => e.name)).toEqual(events);
    // The callback is compared by reference, so the list has to pass its own `favUpdateFromVDP`
    // and not a new wrapper around it.
    expect(nav.navigate).toHaveBeenCalledWith('vehicleDetailContainer', {
      comingFrom: kind.screenName,
      itemId: 2,
      vid: 9001,
      ...(withCallback ? { favUpdateFromVDP: list().favUpdateFromVDP } : {}),
    });
  });

  it('your wins registers with no socket; the live lists do, and remove it at unmount', async () => {
    serve(1);
    // Your wins is mounted and checked first, because a live list mounted earlier would already
    // have registered with the shared socket mock.
    const wins = await mount(YOUR_WINS);
    expect(socket.registerListener).not.toHaveBeenCalled();
    wins.view.unmount();
    const bids = await mount(YOUR_BIDS);
    expect(socket.registerListener).toHaveBeenCalled();
    bids.view.unmount();
    expect(unregister).toHaveBeenCalled();
    expect(socket.disconnect).toHaveBeenCalled();
    expect(bids.nav.listening()).toEqual([]);
  });

  it('an invalid-user report with the three lists mounted logs nobody out from here', async () => {
    serve(1);
    const mounted = [await mount(WATCH_LIST), await mount(YOUR_BIDS), await mount(YOUR_WINS)];
    appAnalytics.screenViews.length = 0;
    act(() => eventBus.emit(INVALID_USER_BUS_KEY, 'Your account is blocked'));
    await settle();
    expect(listRequests('/api/logout')).toEqual([]);
    expect(appAnalytics.screenViews).toEqual([]);
    expect(mounted.map(({ nav }) => nav.reset.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('realtime events', () => {
  const message = (msg: string) => JSON.stringify({ msg });

  // The payloads fit the fixtures: the listed items are in auction 70, which the event gives as
  // text, and the "error" event names the signed-in dealer, 1001.
  it.each([
    ['refresh_vehicle_detail_page', message('Vehicle changed'), 'banner'],
    ['bidding_on_moved_vehicle', message('Vehicle moved'), 'banner'],
    ['update_auction_list', JSON.stringify({ auction_id: '70', msg: 'Auction changed' }), 'banner'],
    ['bidding_on_unassigned_vehicle', message('Not assigned'), 'alert'],
    ['bidding_on_not_live_vehicle', message('Not live'), 'alert'],
    ['bidding_below_base_price', message('Too low'), 'alert'],
    ['error', JSON.stringify({ msg: 'Bid failed', parent_id: '1001' }), 'toast'],
  ])('%s shows while visible, and nothing while hidden', async (name, payload, kind) => {
    serve(2);
    const { nav, list } = await mount(WATCH_LIST);
    nav.blur();
    await push(name, payload);
    expect([list().state.showRefreshScreenPopUp, alert.shown, toast.shown]).toEqual([
      false,
      [],
      [],
    ]);
    // The focus makes the list visible and loads it again, so that load is settled before the
    // event is repeated.
    nav.focus();
    await settle();
    await push(name, payload);
    const text = String(JSON.parse(payload).msg);
    if (kind === 'banner') expect(screen.getByText(text)).toBeTruthy();
    // Exactly one entry is expected, here and for the toast, so the event pushed while hidden was
    // dropped and not kept for the next focus.
    if (kind === 'alert') expect(alert.shown.map((a) => a.message)).toEqual([text]);
    if (kind === 'toast') expect(toast.shown).toEqual([text]);
  });

  it.each([
    ['JSON text', JSON.stringify({ msg: 'Form one' }), 'Form one'],
    ['a record with JSON text in data', { data: JSON.stringify({ msg: 'Form two' }) }, 'Form two'],
    ['a record with a record in data', { data: { msg: 'Form three' } }, 'Form three'],
  ])('a banner payload as %s shows its message', async (_case, payload, text) => {
    serve(1);
    await mount(YOUR_BIDS);
    await push('bidding_on_moved_vehicle', payload);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // This event is stricter than the other banner events: it has to be JSON text and name an
  // auction in the list. The third payload names the right auction, 70, but is ignored because it
  // is a record.
  it.each([
    ['not JSON text', 'not json'],
    ['another auction', JSON.stringify({ auction_id: '71', msg: 'Other' })],
    ['a record, not text', { auction_id: '70', msg: 'Other' }],
  ])('"update_auction_list" with %s shows nothing', async (_case, payload) => {
    serve(2);
    const { list } = await mount(YOUR_BIDS);
    await push('update_auction_list', payload);
    expect(list().state.showRefreshScreenPopUp).toBe(false);
  });

  it('a dropped socket shows the red bar until it is back', async () => {
    serve(1);
    await mount(WATCH_LIST);
    await push('disconnect', undefined);
    expect(screen.getByText('Please wait while we are reconnecting...')).toBeTruthy();
    await push('connect', undefined);
    expect(screen.queryByText('Please wait while we are reconnecting...')).toBeNull();
  });

  it("another dealer's bid changes that item only; the dealer's outbid takes his new limit", async () => {
    serve(3, (n) => item(n, { bidStatus: 'Winning', winningAmount: 100000, totalBid: 3 }));
    const { list } = await mount(YOUR_BIDS);
    // Kept to compare by identity: a bid on item 2 must leave the records of items 1 and 3 the
    // same objects, so their memoised rows do not render.
    const [first, , third] = list().state.data!;
    await push('refresh buying value', {
      winning: { parent_id: '9', status: 'Winning', itemId: 2, bidAmount: 150000 },
      notWinning: { parent_id: '8', status: 'Losing', itemId: 2, bidAmount: 140000 },
      totalBid: 11,
    });
    expect(list().state.data![0]).toBe(first);
    expect(list().state.data![2]).toBe(third);
    expect(list().state.data![1]).toMatchObject({ winningAmount: 150000, totalBid: 11 });
    expect(list().state.remainBuyingLimit).toBe(500000);
    // Now the losing side is dealer 1001, so his item turns to Losing and the limit in the event
    // replaces 500000. It is stored as the text received, separators included.
    await push('refresh buying value', {
      winning: { parent_id: '9', status: 'Winning', itemId: 1, bidAmount: 160000 },
      notWinning: {
        parent_id: '1001',
        status: 'Losing',
        itemId: 1,
        bidAmount: 150000,
        remainBuyingLimit: '4,50,000',
      },
      totalBid: 5,
    });
    expect(list().state.data![0].bidStatus).toBe('Losing');
    expect(list().state.remainBuyingLimit).toBe('4,50,000');
  });

  it('an extension after the card reached zero makes the item live again', async () => {
    serve(1, (n) => item(n, { vehicleEndDate: stamp(-1000), bidStatus: 'Winning' }));
    const { list } = await mount(WATCH_LIST);
    // The end is a second in the past, so the callback marks the item expired and overwrites its
    // `bidStatus`. The extension below brings 'Winning' back though the event carries no status,
    // so the earlier one has to outlive the expiry.
    act(() => list().finishTimerCallBack(list().state.data![0]));
    expect(list().state.data![0]).toMatchObject({ isExpired: true, bidStatus: 'Expired' });
    await push('auto_update_item_end_time', {
      item_id: '1',
      end_date: stamp(120_000),
      current_time: stamp(0),
    });
    expect(list().state.data![0]).toMatchObject({ isExpired: false, bidStatus: 'Winning' });
  });

  // Both times are needed and both must parse. If either fails, the event is dropped whole: the
  // record stays the same object, and neither the clock nor the redraw signal moves.
  it.each([
    ['an end that is no date-time', { end_date: 'N/A', current_time: stamp(0) }],
    ['no end', { current_time: stamp(0) }],
    ['a server time that is no date-time', { end_date: stamp(120_000), current_time: 'soon' }],
    ['no server time', { end_date: stamp(120_000) }],
  ])('an end-time event with %s leaves the list as it is', async (_case, times) => {
    serve(1);
    const { list } = await mount(WATCH_LIST);
    const before = list().state;
    await push('auto_update_item_end_time', { item_id: '1', ...times });
    expect(list().state.data![0]).toBe(before.data![0]);
    expect([list().state.currentTime, list().state.updatedTime]).toEqual([
      before.currentTime,
      before.updatedTime,
    ]);
    expect(screen.queryByText('Expired')).toBeNull();
  });

  it('a countdown reaching the start of an item not yet live takes a fresh clock only', async () => {
    // The start has just passed and the end is ten minutes ahead. The countdown that finished was
    // the one to the start, so the item must not be marked expired and its record stays the same
    // object.
    serve(1, (n) => item(n, { vehicleStartDate: stamp(-10), vehicleEndDate: stamp(600_000) }));
    const { list } = await mount(WATCH_LIST);
    const before = list().state.data![0];
    act(() => list().finishTimerCallBack(before));
    expect(list().state.data![0]).toBe(before);
    expect(list().state.data![0].isExpired).toBeUndefined();
  });
});

describe('a raise on a pending win', () => {
  // A win that can still be raised: pending, won at 200000, with no bid of the dealer's own unless
  // a test sets `bidAmount`.
  const won = (n: number, over: Partial<VehicleItem> = {}) =>
    item(n, { vehicleStatus: 'Pending', winnerAmount: 200000, bidAmount: 0, ...over });

  // The last four columns are the own bid before, the toasts, and the two amounts after. An
  // accepted 210000 becomes the winner amount in both cases, but an own bid follows only if there
  // was one: 205000 becomes 210000 and 0 stays 0. Code 300 has no message, so the general text is
  // shown.
  it.each([
    ['accepted, no own bid', 200, { code: 200, data: { bidAmount: 210000 } }, 0, [], 210000, 0],
    [
      'accepted, with own bid',
      200,
      { code: 200, data: { bidAmount: 210000 } },
      205000,
      [],
      210000,
      210000,
    ],
    ['refused (500)', 200, { code: 500, message: 'Too low' }, 0, ['Too low'], 200000, 0],
    [
      'another code',
      200,
      { code: 300 },
      0,
      ['Sorry! server failed to respond. Please try again'],
      200000,
      0,
    ],
    [
      'refused by the request client (400)',
      400,
      { code: 400, statusCode: 400, message: 'Bad request' },
      0,
      ['Bad request'],
      200000,
      0,
    ],
  ])('%s', async (_case, status, reply, ownBid, toasts, winnerAmount, bidAmount) => {
    serve(1, (n) => won(n, { bidAmount: ownBid }));
    const { list } = await mount(YOUR_WINS);
    // Queued after the page has loaded, so the raise receives it.
    http.enqueue({ status, bodyText: JSON.stringify(reply) });
    act(() => list().applyBid(list().state.data![0], 210000));
    await settle();
    expect(toast.shown).toEqual(toasts);
    expect(list().state.data![0]).toMatchObject({ winnerAmount, bidAmount });
  });

  it.each([
    [
      'offline',
      false,
      new Error('Network request failed'),
      'Internet connection not found. Please connect and try again.',
    ],
    [
      'no reply',
      true,
      new Error('socket hang up'),
      'Sorry! server failed to respond. Please try again',
    ],
  ])('%s: a toast, nothing changes', async (_case, online, answer, text) => {
    serve(1, (n) => won(n));
    const { list } = await mount(YOUR_WINS);
    const before = list().state.data![0];
    network.setConnected(online);
    http.enqueue(answer);
    act(() => list().applyBid(before, 210000));
    await settle();
    expect(toast.shown).toEqual([text]);
    expect(list().state.data![0]).toBe(before);
  });

  it('an item gone by the time of the reply changes nothing', async () => {
    serve(1, (n) => won(n));
    const { list } = await mount(YOUR_WINS);
    const answers: (() => void)[] = [];
    // Replaces the handler set by `serve` once the first page is in. From here the raise is
    // `answers[0]` and the refresh is `answers[1]`.
    http.respondWith(
      (req) =>
        new Promise((resolve) => {
          const body = req.url.endsWith('/api/myWinsBid')
            ? { code: 200, data: { bidAmount: 210000 } }
            : page([won(5)]);
          answers.push(() => resolve({ status: 200, bodyText: JSON.stringify(body) }));
        }),
    );
    act(() => list().applyBid(list().state.data![0], 210000));
    act(() => list().handleOnRefresh());
    await settle();
    // The refresh is answered first and puts item 5 in place of item 1. The raise on item 1 is
    // then accepted but finds no such item, so item 5 keeps 200000 and item 1 is not added back.
    answers[1]();
    await settle();
    answers[0]();
    await settle();
    expect(list().state.data!.map((held) => [held.itemId, held.winnerAmount])).toEqual([
      [5, 200000],
    ]);
  });

  // The status is compared with its exact case: 'Pending' offers the bid box, 'pending' does not.
  it.each([
    ['Pending', 1],
    ['pending', 0],
    ['', 0],
    ['Approved', 0],
  ])('a win "%s" shows %i bid boxes', async (status, boxes) => {
    serve(1, (n) => won(n, { vehicleStatus: status }));
    await mount(YOUR_WINS);
    expect(screen.queryAllByText('BID')).toHaveLength(boxes);
  });
});
