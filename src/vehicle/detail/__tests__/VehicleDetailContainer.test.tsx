// The detail page on the memory platform: replies are scripted on the memory transport, realtime
// events are pushed into the callback the page registers with the shared socket client, and the
// card's properties, toasts, alerts, opened addresses and navigation are inspected.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VehicleDetailItem } from '../../../auction/model/VehicleItem';
import { getBaseUrl } from '../../../core/config/APIConstants';
import { SocketClass } from '../../../core/socket/SocketClass';
import { formatDateTime } from '../../../platform/dates';
import {
  alert,
  appAnalytics,
  device,
  eventBus,
  http,
  linking,
  network,
  resetPlatform,
  snackbar,
  storage,
  toast,
} from '../../../platform/testing';
import type { MultipartRequest } from '../../../platform/types';
import { ScreenName } from '../../../resources/Constants';
import { Strings } from '../../../resources/Strings';
import { nextTurn } from '../../../testing/idle';
import { VehicleDetailMainComponent } from '../../card/VehicleDetailMainComponent';
import {
  VehicleDetailContainer,
  type VehicleDetailNavigation,
  type VehicleDetailRouteParams,
} from '../VehicleDetailContainer';

/**
 * A server-style timestamp at a distance from now; a negative offset lies in the past. It is
 * computed when called, so stamps inside the case tables date from the building of the table, not
 * from the run of the case. Whole hours keep that gap harmless.
 */
const stamp = (offsetMs: number) =>
  formatDateTime(new Date(Date.now() + offsetMs), 'YYYY-MM-DD HH:mm:ss');
const HOUR = 3_600_000;
/**
 * Id of the logged-in dealer, stored as text. Payloads below carry it both as this text and as the
 * number 1001, because the events differ in which form they accept.
 */
const PARENT = '1001';

/**
 * Loose shape for scripted bodies, so that a case can also send wrong types or leave fields out.
 */
type Reply = Record<string, unknown>;

/**
 * A running auction seen by a dealer who is losing it: started an hour ago, ends in an hour, his
 * 90000 against 100000. Overrides come last, and an explicit undefined counts too: the field then
 * vanishes when the reply is turned into JSON.
 */
const record = (over: Partial<VehicleDetailItem> & Reply = {}): VehicleDetailItem & Reply => ({
  itemId: 11,
  vehicleId: 501,
  auctionId: 77,
  vid: 9001,
  make: 'Maruti',
  model: 'Swift',
  variant: 'VXI',
  image: ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'],
  currentTime: stamp(0),
  remainBuyingLimit: '5,00,000',
  watchListFlag: true,
  bidStatus: 'Losing',
  auctionType: 'Open',
  vehicleStartDate: stamp(-HOUR),
  vehicleEndDate: stamp(HOUR),
  winningAmount: 100000,
  bidAmount: 90000,
  totalBid: 3,
  isRightAvailable: 1,
  assignedMessage: 'View only',
  sellerApproval: 'Pending',
  ...over,
});

/**
 * A complete successful reply with two group titles and two children of facts. The second argument
 * replaces whole top-level fields, so passing data would drop the item as well.
 */
const detailReply = (item: Reply = record(), over: Reply = {}): Reply => ({
  code: 200,
  data: {
    vehicleDetails: item,
    vdpGroup: ['Basic', 'Engine'],
    vdpChild: [
      { detail: { keys: ['Colour', 'Seats', 'Doors'], values: ['Red', '5', '4'] } },
      { detail: { keys: ['Fuel'], values: ['Petrol'] } },
    ],
  },
  ...over,
});

/**
 * The HTTP status is 200 here even for refusals; those are expressed by the code inside the body.
 * A case that needs another HTTP status builds its reply by hand.
 */
const json = (body: unknown) => ({ status: 200, bodyText: JSON.stringify(body) });
const pathOf = (req: MultipartRequest) => req.url.replace(/^[a-z]+:\/\/[^/]+/i, '');
const requestsTo = (path: string) => http.requests.filter((req) => pathOf(req) === path);
/**
 * Turns the pairs into an object, which loses their order, and of a repeated name keeps the last
 * value. The upload test therefore checks the order on the pairs themselves.
 */
const fieldsOf = (req: MultipartRequest) => Object.fromEntries(req.fields);

/** Answers by path; the detail path serves `detail` unless a path has its own answer. */
function serve(answers: Record<string, () => { status: number; bodyText: string }>) {
  // Each call sets a new table of answers, so a test that calls it after mounting must list every
  // path it still needs, the detail path included. An unlisted path throws, which the page sees as
  // a failed request.
  http.respondWith((req) => {
    const answer = answers[pathOf(req)];
    if (!answer) throw new Error(`No answer for ${req.url}`);
    return answer();
  });
}

/**
 * The callback object of the latest registration. Tests speak to the page through it as the socket
 * would; it is cleared before each test so that none talks to the page of an earlier one.
 */
let socketListener: { callBackFunction(payload: unknown, name: string): void } | undefined;
/**
 * Handed out as the unsubscribe function, so its call count shows whether the page gave up its
 * registration.
 */
const removeRegistration = jest.fn();
/**
 * A fake client with the few methods needed here, shared by all tests of the file; hence the
 * clearing of its counters after each test.
 */
const socket = {
  registerListener: jest.fn((listener: typeof socketListener) => {
    socketListener = listener;
    return removeRegistration;
  }),
  reconnectManually: jest.fn(),
  disconnectManually: jest.fn(),
};

/**
 * A navigation object whose focus and blur are fired by the test. Rendering alone sends no focus
 * event, so each test has to call focus itself or go through mount.
 */
function navigation() {
  const listeners: Record<string, () => void> = {};
  const removed: string[] = [];
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn((name: string, cb: () => void) => {
      // Holds one callback per event name; a second registration under the same name would replace
      // the first.
      listeners[name] = cb;
      // Unsubscribing merely records the name. The callback stays in place, so the record is the
      // evidence that the page cleaned up.
      return () => removed.push(name);
    }),
    removed,
    // Has to follow the render, because before it no listener is registered and the call would
    // throw.
    focus: () => act(() => listeners.focus()),
    blur: () => act(() => listeners.blur()),
  };
}

/**
 * Lets a chain of storage reads, request, reply and state changes run to its end. Each turn has
 * its own act, so React applies the updates of one step before the next begins. A longer
 * asynchronous chain in the page may need more than six turns.
 */
const settle = async () => {
  for (let turn = 0; turn < 6; turn += 1) await act(() => nextTurn());
};

/**
 * Brings the page to its loaded state and returns after the first load. The route ids are text by
 * default, and the params of the test can override them.
 */
async function mount(
  params: VehicleDetailRouteParams = {},
  reply: () => Reply = () => detailReply(),
) {
  // The answers must be in place before the focus below, which starts the load. The reply is built
  // anew for each request, so a reload calls the given function again.
  serve({ '/api/vehicleDetails': () => json(reply()) });
  const nav = navigation();
  const view = render(
    <VehicleDetailContainer
      navigation={nav as unknown as VehicleDetailNavigation}
      route={{ params: { itemId: '11', vid: '9001', ...params } }}
    />,
  );
  nav.focus();
  await settle();
  return { nav, view };
}

/**
 * Looks up the card anew at each call, so it gives the current props; a value saved earlier still
 * holds the old ones. It throws while the loader is shown in place of the page.
 */
const card = () => screen.UNSAFE_getByType(VehicleDetailMainComponent).props;

/**
 * Delivers an event the way the client does, payload first and name second, and waits for its
 * consequences. It fails if no page has registered.
 */
const push = async (name: string, payload: unknown) => {
  act(() => socketListener!.callBackFunction(payload, name));
  await settle();
};

// The session is stored before any mount, because the page reads it while it works: the parent id
// here is the one that socket payloads are matched against.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must be set before rendering, so that the page registers with the fake client instead of
  // opening a real connection.
  jest.spyOn(SocketClass, 'getInstance').mockReturnValue(socket as unknown as SocketClass);
  await storage.setItem('parent_id', PARENT);
  await storage.setItem('user_id', 'dealer1');
  await storage.setItem('access_token', 'token-1');
  socketListener = undefined;
});

// The platform and the socket mocks outlive a single test. Without this reset, toasts, requests
// and call counts of one case would be counted in the next.
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
  socket.registerListener.mockClear();
  socket.reconnectManually.mockClear();
  removeRegistration.mockClear();
});

describe('loading', () => {
  it('sends one "/api/vehicleDetails" with the route ids and shows the item', async () => {
    await mount();
    const sent = requestsTo('/api/vehicleDetails');
    expect(sent).toHaveLength(1);
    // Form fields travel as text, so the ids are compared as strings here although the item itself
    // holds numbers.
    expect(fieldsOf(sent[0])).toMatchObject({ vid: '9001', item_id: '11' });
    expect(screen.getByTestId('vehicle-detail-title')).toHaveTextContent('Maruti Swift VXI');
    expect(screen.getByTestId('vehicle-detail-counter')).toHaveTextContent('1 / 3');
    expect(card().data).toMatchObject({ itemId: 11, make: 'Maruti' });
    expect(socket.registerListener).toHaveBeenCalledTimes(1);
    // The page registers with a single argument, the listener object, and nothing more.
    expect(socket.registerListener.mock.calls[0]).toHaveLength(1);
  });

  it('loads once more on every later focus, keeping the content', async () => {
    const { nav } = await mount();
    nav.blur();
    nav.focus();
    // Checked before settling, while the second request is still open: a reload on focus must not
    // replace the content with the loader.
    expect(screen.getByTestId('vehicle-detail-screen')).toBeTruthy();
    await settle();
    expect(requestsTo('/api/vehicleDetails')).toHaveLength(2);
    // One reconnect for each of the two focus events, the one in mount and the one above.
    expect(socket.reconnectManually).toHaveBeenCalledTimes(2);
  });

  // Three titles for three kinds of failure: a refusal by the server gives "No Result Found", a
  // reply that cannot be used gives "Server Error", and a missing connection has its own text. A
  // code of 200 is not enough when the item or the sections are absent.
  it.each<[string, (() => { status: number; bodyText: string }) | 'offline', string]>([
    ['code 500', () => json({ code: 500, message: 'No item' }), 'No Result Found'],
    ['a refusal (400)', () => json({ statusCode: 400, message: 'Bad' }), 'No Result Found'],
    [
      'code 200 without sections',
      () => json({ code: 200, data: { vehicleDetails: record() } }),
      'Server Error',
    ],
    ['code 200 without item', () => json({ code: 200, data: {} }), 'Server Error'],
    ['a body that is not JSON', () => ({ status: 200, bodyText: '<html>' }), 'Server Error'],
    ['no connection', 'offline', 'No Internet Connection'],
  ])('%s shows "%s" with Retry, which loads again', async (_name, answer, title) => {
    if (answer === 'offline') network.setConnected(false);
    const nav = navigation();
    serve({
      '/api/vehicleDetails': () => {
        // The transport fails too, so an attempt to send despite the missing connection would not
        // get a usable reply.
        if (answer === 'offline') throw new Error('offline');
        return answer();
      },
    });
    render(
      <VehicleDetailContainer
        navigation={nav as unknown as VehicleDetailNavigation}
        route={{ params: { itemId: 11, vid: 9001 } }}
      />,
    );
    nav.focus();
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // The error takes the place of the page; it is not drawn over it.
    expect(screen.queryByTestId('vehicle-detail-screen')).toBeNull();
    // Both the connection and the answer are repaired before the press, so the page that appears
    // can come from the second load alone.
    network.setConnected(true);
    serve({ '/api/vehicleDetails': () => json(detailReply()) });
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('vehicle-detail-screen')).toBeTruthy();
  });

  it('without the server time keeps the offset stored before', async () => {
    // The reply below carries no server time, since the undefined field drops out of the JSON. The
    // stored offset of 120000 must then reach the card unchanged instead of being reset to 0.
    await storage.setItem('current_time', JSON.stringify(120000));
    await mount({}, () => detailReply(record({ currentTime: undefined })));
    expect(card().diffTime).toBe(120000);
  });

  // Cleaning strips the commas but keeps the type: the text "5,00,000" becomes the text "500000",
  // the number 0 stays a number and the text "0" stays text. A missing limit becomes the number 0.
  // The strict comparison below tells these apart.
  it.each<[string, unknown, unknown]>([
    ['a grouped limit', '5,00,000', '500000'],
    ['the number 0', 0, 0],
    ['the text "0"', '0', '0'],
    ['no limit', undefined, 0],
  ])('the card gets %s as the cleaned limit', async (_name, limit, shown) => {
    await mount({}, () => detailReply(record({ remainBuyingLimit: limit as string })));
    expect(card().remainBuyingLimit).toBe(shown);
  });

  it('unmounting removes the listeners and the socket registration; a late reply changes nothing', async () => {
    const nav = navigation();
    // Filled in by the responder once the request is out, so the test decides when the reply
    // arrives. The empty function only satisfies the type until then.
    let answer: (value: { status: number; bodyText: string }) => void = () => undefined;
    http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    const view = render(
      <VehicleDetailContainer
        navigation={nav as unknown as VehicleDetailNavigation}
        route={{ params: { itemId: 11, vid: 9001 } }}
      />,
    );
    nav.focus();
    // The request has to be under way before the unmount; otherwise there would be no late reply
    // to test.
    await settle();
    view.unmount();
    // Sorted because the order in which the two listeners are removed does not matter.
    expect(nav.removed.sort()).toEqual(['blur', 'focus']);
    expect(removeRegistration).toHaveBeenCalledTimes(1);
    // The reply now reaches a page that no longer exists.
    answer(json(detailReply()));
    await settle();
    // Called directly on the saved listener, since the page has gone. On a mounted page this
    // payload leads back to the previous screen, as the table of socket events shows, so a missing
    // goBack proves that the event is ignored after unmounting.
    socketListener!.callBackFunction(
      { deleted_users: [PARENT], auction_id: 77 },
      'deallocate_in_auction_participants',
    );
    await settle();
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('socket events', () => {
  // A bid by dealer 2002 on the item shown, with our dealer on the losing side. The override goes
  // into the winning part alone.
  const bidEvent = (over: Reply = {}) => ({
    winning: { parent_id: '2002', status: 'Winning', itemId: 11, bidAmount: 120000, ...over },
    notWinning: {
      parent_id: PARENT,
      status: 'Losing',
      itemId: 11,
      bidAmount: 90000,
      remainBuyingLimit: 400000,
    },
    totalBid: 4,
  });

  it('another dealer outbidding: the new record and limit, the box told first', async () => {
    await mount();
    const before = card().data;
    // Collects what listeners could see at the moment of the notification, not afterwards.
    const order: string[] = [];
    const id = eventBus.addListener(Strings.BID_VALUE_UPDATE_SOCKET, (value) =>
      order.push(`bus ${String(value)} at ${String(card().data.winningAmount)}`),
    );
    // The bus entry must still show 100000, the old highest bid: the box is informed before the
    // card receives the record with 120000.
    await push('refresh buying value', bidEvent());
    eventBus.removeListener(id);
    // A different object, not the old one altered in place; a changed reference is what lets React
    // components notice the update.
    expect(card().data).not.toBe(before);
    expect(card().data).toMatchObject({ winningAmount: 120000, bidStatus: 'Losing' });
    expect(order).toEqual(['bus false at 100000']);
  });

  it('a bid on another item changes nothing', async () => {
    await mount();
    const before = card().data;
    // Item 12 is not the item on the page, which is 11. The record must remain the very same
    // object, so not even an equal copy is accepted.
    await push('refresh buying value', {
      winning: { parent_id: '2002', status: 'Winning', itemId: 12, bidAmount: 1 },
      totalBid: 1,
    });
    expect(card().data).toBe(before);
  });

  // Columns: name, event, payload, whether the page has focus, and the check. A blurred page still
  // takes limit updates, shows the socket bar and leaves on deallocation, but raises no alert or
  // toast. Payloads arrive as an object, as JSON text, or wrapped in data in either form. Ids are
  // matched loosely for the limit and the auction ("77" equals 77), while an error naming the
  // dealer must carry his id as text.
  it.each<[string, string, unknown, boolean, (nav: ReturnType<typeof navigation>) => void]>([
    [
      'connect',
      'connect',
      undefined,
      false,
      () => expect(screen.queryByText(Strings.SOCKET_MESSAGE)).toBeNull(),
    ],
    [
      'disconnect, focused',
      'disconnect',
      undefined,
      true,
      () => expect(screen.getByText(Strings.SOCKET_MESSAGE)).toBeTruthy(),
    ],
    [
      'disconnect, blurred',
      'disconnect',
      undefined,
      false,
      () => expect(screen.getByText(Strings.SOCKET_MESSAGE)).toBeTruthy(),
    ],
    [
      'own limit, blurred',
      'buying_limit_update',
      { parent_id: 1001, remaining_buying_limit: 250000 },
      false,
      () => expect(card().remainBuyingLimit).toBe(250000),
    ],
    [
      "another dealer's limit",
      'buying_limit_update',
      { parent_id: 2002, remaining_buying_limit: 1 },
      true,
      () => expect(card().remainBuyingLimit).toBe('500000'),
    ],
    [
      'moved vehicle, focused',
      'bidding_on_moved_vehicle',
      JSON.stringify({ msg: 'Moved' }),
      true,
      () => expect(alert.current).toMatchObject({ title: 'Auction', message: 'Moved' }),
    ],
    [
      'moved vehicle, blurred',
      'bidding_on_moved_vehicle',
      { data: { msg: 'Moved' } },
      false,
      () => expect(alert.shown).toHaveLength(0),
    ],
    [
      'unassigned, focused',
      'bidding_on_unassigned_vehicle',
      { data: JSON.stringify({ msg: 'Gone' }) },
      true,
      () => expect(alert.current?.buttons.map((b) => b.text)).toEqual(['OK']),
    ],
    [
      'not live, focused',
      'bidding_on_not_live_vehicle',
      { msg: 'Not live' },
      true,
      () => expect(alert.current?.message).toBe('Not live'),
    ],
    [
      'below base, blurred',
      'bidding_below_base_price',
      { msg: 'Low' },
      false,
      () => expect(alert.shown).toHaveLength(0),
    ],
    [
      'error for all, focused',
      'error',
      { parent_id: null, msg: 'Oops' },
      true,
      () => expect(toast.shown).toEqual(['Oops']),
    ],
    [
      'error for all, blurred',
      'error',
      { parent_id: null, msg: 'Oops' },
      false,
      () => expect(toast.shown).toEqual([]),
    ],
    [
      'error naming him as a number',
      'error',
      { parent_id: 1001, msg: 'Oops' },
      true,
      () => expect(toast.shown).toEqual([]),
    ],
    [
      'error naming him as text',
      'error',
      { parent_id: PARENT, msg: 'Oops' },
      true,
      () => expect(toast.shown).toEqual(['Oops']),
    ],
    [
      'deallocation of him from this auction',
      'deallocate_in_auction_participants',
      { auction_id: '77', deleted_users: [PARENT] },
      false,
      (nav) => expect(nav.goBack).toHaveBeenCalledTimes(1),
    ],
    [
      'deallocation from another auction',
      'deallocate_in_auction_participants',
      { auction_id: 78, deleted_users: [PARENT] },
      true,
      (nav) => expect(nav.goBack).not.toHaveBeenCalled(),
    ],
    [
      'deallocation of another dealer',
      'deallocate_in_auction_participants',
      { auction_id: 77, deleted_users: ['2002'] },
      true,
      (nav) => expect(nav.goBack).not.toHaveBeenCalled(),
    ],
    [
      'a page refresh',
      'refresh_vehicle_detail_page',
      { msg: 'x' },
      true,
      (nav) => {
        // The event name is known to the socket but has no visible effect on this page, neither an
        // alert nor a step back.
        expect(alert.shown).toHaveLength(0);
        expect(nav.goBack).not.toHaveBeenCalled();
      },
    ],
  ])('%s', async (_name, eventName, payload, focused, check) => {
    const { nav } = await mount();
    // Blurred after the load, so the content is there and focus is the one thing that differs.
    if (!focused) nav.blur();
    await push(eventName, payload);
    check(nav);
  });

  it('"OK" of the moved-vehicle alert shows the loader and loads again; that of "unassigned" goes back', async () => {
    const { nav } = await mount();
    await push('bidding_on_moved_vehicle', { msg: 'Moved' });
    // Position 1 is the second button: this alert has its "OK" behind another one, while the alert
    // for an unassigned vehicle has "OK" alone at position 0.
    act(() => alert.press(1));
    // Checked before settling. Unlike a reload on focus, this one hides the content behind the
    // loader until the reply is in.
    expect(screen.queryByTestId('vehicle-detail-screen')).toBeNull();
    await settle();
    expect(requestsTo('/api/vehicleDetails')).toHaveLength(2);
    await push('bidding_on_unassigned_vehicle', { msg: 'Gone' });
    act(() => alert.press(0));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The third column is the expected end, where undefined means that the old one must stay. The
  // item id is matched as text or number ("11" fits 11), and an end already in the past is ignored
  // even for the right item.
  it.each<[string, Reply, string | undefined]>([
    [
      'a later end for this item',
      { item_id: '11', end_date: stamp(2 * HOUR), current_time: stamp(0) },
      stamp(2 * HOUR),
    ],
    [
      'a later end for another item',
      { item_id: 12, end_date: stamp(2 * HOUR), current_time: stamp(0) },
      undefined,
    ],
    [
      'an end already past',
      { item_id: 11, end_date: stamp(-HOUR), current_time: stamp(0) },
      undefined,
    ],
  ])('end-time update: %s', async (_name, payload, end) => {
    await mount();
    // Saved before the event, because the two refused cases compare against this earlier end.
    const before = card().data;
    await push('auto_update_item_end_time', payload);
    if (end === undefined) expect(card().data.vehicleEndDate).toBe(before.vehicleEndDate);
    else expect(card().data.vehicleEndDate).toBe(end);
  });
});

describe('countdown end', () => {
  // What the page does when the card reports that its countdown ran out. An end still ahead means
  // the start was reached, so the page reloads. Past the end it goes back, unless the status is
  // exactly "Winning", which turns it into the your-wins view; "winning" in lower case does not
  // count. Coming from the activity log keeps an ended item on screen but does not prevent the
  // reload at the start.
  it.each<
    [
      string,
      VehicleDetailRouteParams,
      Partial<VehicleDetailItem>,
      'stay' | 'back' | 'wins' | 'reload',
    ]
  >([
    [
      'the activity log, ended',
      { isGoLastScr: true },
      { vehicleEndDate: stamp(-1000), bidStatus: 'Losing' },
      'stay',
    ],
    ['ended while winning', {}, { vehicleEndDate: stamp(-1000), bidStatus: 'Winning' }, 'wins'],
    [
      'ended, "winning" in another case',
      {},
      { vehicleEndDate: stamp(-1000), bidStatus: 'winning' },
      'back',
    ],
    ['ended while losing', {}, { vehicleEndDate: stamp(-1000), bidStatus: 'Losing' }, 'back'],
    ['ended without status', {}, { vehicleEndDate: stamp(-1000), bidStatus: undefined }, 'back'],
    [
      'the start reached, end ahead',
      {},
      { vehicleEndDate: stamp(HOUR), bidStatus: 'Losing' },
      'reload',
    ],
    [
      'the start reached from the activity log',
      { isGoLastScr: true },
      { vehicleEndDate: stamp(HOUR) },
      'reload',
    ],
  ])('%s', async (_name, params, over, outcome) => {
    // Built once, so both loads of a case return the same dates and status.
    const item = record(over);
    const { nav } = await mount({ comingFrom: ScreenName.SCREEN_VEHICLE_LIST, ...params }, () =>
      detailReply(item),
    );
    // Called by hand in place of the card's countdown, so the test need not wait for a clock.
    act(() => card().completeCallback(card().data));
    await settle();
    const loads = requestsTo('/api/vehicleDetails').length;
    expect(nav.goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    // The first load comes from mount. Becoming a win and reaching the start each cost one more;
    // staying and going back cost none.
    expect(loads).toBe(outcome === 'wins' || outcome === 'reload' ? 2 : 1);
    expect(card().comingFrom).toBe(
      outcome === 'wins' ? ScreenName.SCREEN_YOUR_WINS : ScreenName.SCREEN_VEHICLE_LIST,
    );
    // The your-wins mode carries no heart, so its absence confirms that the switch reached the
    // screen and not just the card's property.
    if (outcome === 'wins') {
      expect(screen.queryByTestId('vehicle-detail-favourite')).toBeNull();
    }
  });
});

describe('favourite', () => {
  // Columns: name, watched at the start, reply, expected toasts, and the flag written afterwards.
  // An undefined flag stands for a refusal. The code has to be the number 200; the text "200" is
  // treated as a refusal and shows no message.
  it.each<[string, boolean, Reply, string[], boolean | undefined]>([
    [
      'removing, taken',
      true,
      { code: 200, message: 'Removed from watchlist' },
      ['Removed from watchlist'],
      false,
    ],
    [
      'adding, taken',
      false,
      { code: 200, message: 'Added to watchlist' },
      ['Added to watchlist'],
      true,
    ],
    ['removing, refused', true, { code: 500, message: 'Locked' }, [], undefined],
    ['removing, code 200 as text', true, { code: '200', message: 'x' }, [], undefined],
  ])('%s', async (_name, watched, answer, toasts, written) => {
    // Passed in through the route, so the previous screen can learn about a changed flag.
    const favUpdateFromVDP = jest.fn();
    serve({
      '/api/vehicleDetails': () => json(detailReply(record({ watchListFlag: watched }))),
      '/api/manageWatchlist': () => json(answer),
    });
    const nav = navigation();
    render(
      <VehicleDetailContainer
        navigation={nav as unknown as VehicleDetailNavigation}
        route={{ params: { itemId: 11, vid: 9001, favUpdateFromVDP } }}
      />,
    );
    nav.focus();
    await settle();
    fireEvent.press(screen.getByTestId('vehicle-detail-favourite'));
    // Read before the reply is handled: the heart flips at the press and does not wait for the
    // server.
    expect(screen.getByTestId('vehicle-detail-favourite')).toHaveProp('accessibilityState', {
      selected: !watched,
    });
    await settle();
    const sent = requestsTo('/api/manageWatchlist');
    // The operation is the wanted state, not the current one: a watched item sends 0, an unwatched
    // one sends 1.
    expect(fieldsOf(sent[0])).toMatchObject({
      operation: watched ? '0' : '1',
      auction_id: '77',
      vehicle_id: '501',
      item_id: '11',
    });
    // The press is recorded once in each case, whether the server accepts it or not.
    expect(appAnalytics.events.filter((e) => e.name === 'Add_To_Wishlist')).toHaveLength(1);
    expect(toast.shown).toEqual(toasts);
    // On a refusal the previous screen hears nothing and the heart returns to its first state,
    // which exercises the put-back callback of the screen.
    if (written === undefined) {
      expect(favUpdateFromVDP).not.toHaveBeenCalled();
      expect(screen.getByTestId('vehicle-detail-favourite')).toHaveProp('accessibilityState', {
        selected: watched,
      });
    } else {
      // On success the new flag goes both to the previous screen and into the card's item, so the
      // two cannot show different states.
      expect(favUpdateFromVDP).toHaveBeenCalledWith(
        expect.objectContaining({ watchListFlag: written }),
      );
      expect(card().data.watchListFlag).toBe(written);
    }
    // The heart's spring stops with the page.
    screen.unmount();
  });

  it('a restricted view shows the message and sends nothing; "0" as text passes', async () => {
    serve({
      '/api/vehicleDetails': () => json(detailReply(record({ isRightAvailable: 0 }))),
      '/api/manageWatchlist': () => json({ code: 200, message: 'ok' }),
    });
    const nav = navigation();
    const view = render(
      <VehicleDetailContainer
        navigation={nav as unknown as VehicleDetailNavigation}
        route={{ params: { itemId: 11, vid: 9001 } }}
      />,
    );
    nav.focus();
    await settle();
    fireEvent.press(screen.getByTestId('vehicle-detail-favourite'));
    await settle();
    // The text comes from the assigned message of the record. The heart stays selected because the
    // press ends before anything changes.
    expect(alert.current?.message).toBe('View only');
    expect(screen.getByTestId('vehicle-detail-favourite')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(requestsTo('/api/manageWatchlist')).toHaveLength(0);
    // The first page has to go before the second is mounted, so that the queries below meet a
    // single page.
    view.unmount();
    // The number 0 restricts the view, the text "0" does not. This mount answers the detail path
    // alone, so the watchlist request fails; what counts is that it was sent at all.
    await mount({}, () => detailReply(record({ isRightAvailable: '0' as unknown as number })));
    fireEvent.press(screen.getByTestId('vehicle-detail-favourite'));
    await settle();
    expect(requestsTo('/api/manageWatchlist')).toHaveLength(1);
    screen.unmount();
  });
});

describe('images document', () => {
  // An https address is opened, a plain http address on another host is refused with a toast. A
  // refusal shows the server's message, while an empty list and a failed request stay silent.
  it.each<[string, Reply | Error, { opened: string[]; toasts: string[] }]>([
    [
      'an https address',
      { code: 200, data: [{ fileUrl: 'https://files.test/img.pdf' }] },
      { opened: ['https://files.test/img.pdf'], toasts: [] },
    ],
    [
      'a plain http address elsewhere',
      { code: 200, data: [{ fileUrl: 'http://elsewhere.test/a.pdf' }] },
      { opened: [], toasts: ['File not found'] },
    ],
    ['an empty list', { code: 200, data: [] }, { opened: [], toasts: [] }],
    ['a refusal', { code: 500, message: 'No images' }, { opened: [], toasts: ['No images'] }],
    ['a failure', new Error('down'), { opened: [], toasts: [] }],
  ])('%s', async (_name, answer, expected) => {
    await mount();
    // Set after mounting, since the load needs the detail path and this table no longer has it.
    serve({
      '/api/downloadVehicleImages': () => {
        if (answer instanceof Error) throw answer;
        return json(answer);
      },
    });
    fireEvent.press(screen.getByTestId('vehicle-detail-download-images'));
    // The loader covers the page while the request runs. The page must be back after settling in
    // each of the five cases, the failed request included.
    expect(screen.queryByTestId('vehicle-detail-screen')).toBeNull();
    await settle();
    expect(screen.getByTestId('vehicle-detail-screen')).toBeTruthy();
    expect(fieldsOf(requestsTo('/api/downloadVehicleImages')[0])).toMatchObject({
      vehicle_id: '501',
    });
    expect(linking.opened).toEqual(expected.opened);
    expect(toast.shown).toEqual(expected.toasts);
    // Recorded once per press, independent of what the request brings.
    expect(appAnalytics.events.filter((e) => e.name === 'Download_Images')).toHaveLength(1);
  });

  it('an item without vehicle id only records the press', async () => {
    // Without the id the request has nothing to ask for: no request goes out and the loader has no
    // reply to wait for, yet the press is still recorded.
    await mount({}, () => detailReply(record({ vehicleId: undefined })));
    fireEvent.press(screen.getByTestId('vehicle-detail-download-images'));
    await settle();
    expect(requestsTo('/api/downloadVehicleImages')).toHaveLength(0);
    expect(appAnalytics.events.filter((e) => e.name === 'Download_Images')).toHaveLength(1);
  });
});

describe('payment proof', () => {
  // A picked file as the upload receives it. Name and type must arrive unchanged in the form part.
  const file = { uri: 'blob:proof', type: 'application/pdf', name: 'proof.pdf', size: 2000 };

  it('the history of a reply with status 200 goes to the card; others change nothing', async () => {
    await mount();
    const documents = [
      {
        title: 'Payment Proof',
        name: 'a.pdf',
        uploaded_on: '2026-12-01',
        path: 'https://f.test/a.pdf',
      },
    ];
    // This endpoint reports success in the status field of the body, not in code as the detail
    // reply does.
    serve({ '/api/getAuctionDocuments': () => json({ status: 200, documents }) });
    act(() => card().getDocumentUploadHistory());
    await settle();
    expect(fieldsOf(requestsTo('/api/getAuctionDocuments')[0])).toMatchObject({
      vid: '9001',
      item_id: '11',
    });
    expect(card().paymentProofHistory).toEqual(documents);
    // The refusal carries an empty list on purpose: if the page ignored the status, the history
    // would be wiped and the last check would fail.
    serve({ '/api/getAuctionDocuments': () => json({ status: 500, documents: [] }) });
    act(() => card().getDocumentUploadHistory());
    await settle();
    expect(card().paymentProofHistory).toEqual(documents);
  });

  it('sends the form in order, "android" on every platform, the session last', async () => {
    // Set before mounting, to show that the form says "android" even on an iOS device.
    device.set({ os: 'ios' });
    await mount();
    serve({
      '/api/addPaymentProof': () =>
        json({ code: 200, status: 200, message: 'ok', data: { message: 'Uploaded' } }),
    });
    act(() => card().uploadPaymentProofHistory(file));
    await settle();
    const [sent] = requestsTo('/api/addPaymentProof');
    // Compared as a list, so a missing, additional or moved field fails the test.
    expect(sent.fields.map(([name]) => name)).toEqual([
      'api_key',
      'app_package',
      'version',
      'app',
      'app_name',
      'device_info',
      'business',
      'mac_address',
      'vid',
      'item_id',
    ]);
    expect(fieldsOf(sent)).toMatchObject({
      app: 'android',
      app_name: 'android',
      business: 'B2B',
      vid: '9001',
      item_id: '11',
    });
    // The document is a separate part under its own field name, outside the text fields.
    expect(sent.files?.map((part) => [part.field, part.file.name, part.file.type])).toEqual([
      ['payment_proof', 'proof.pdf', 'application/pdf'],
    ]);
    // The session fields are held apart from the others so that they can follow the file in the
    // body; placing them among the normal fields would change the order of the form.
    expect(sent.trailingFields?.map(([name]) => name)).toEqual([
      'user_id',
      'access_token',
      'parent_id',
    ]);
    expect(sent.url).toBe(getBaseUrl() + '/api/addPaymentProof');
    // iOS shows the message as a snackbar.
    expect(snackbar.shown).toEqual(['Uploaded']);
  });

  // The toast normally takes data.message, for refusals as well as successes, and without it
  // nothing is shown even at code 200. An HTTP 400 uses the message at the top of the body. A
  // missing connection and a missing reply have fixed texts.
  it.each<[string, { status: number; bodyText: string } | 'offline' | Error, string[]]>([
    [
      'a refusal with data.message',
      json({ code: 500, status: 500, message: 'x', data: { message: 'Not allowed' } }),
      ['Not allowed'],
    ],
    ['a reply without data.message', json({ code: 200, message: 'ok' }), []],
    [
      'a 400 reply',
      { status: 400, bodyText: JSON.stringify({ statusCode: 400, message: 'Too large' }) },
      ['Too large'],
    ],
    ['no connection', 'offline', [Strings.INTERNET_NOT_FOUND]],
    ['no reply', new Error('down'), [Strings.SERVER_FAILED]],
  ])('%s', async (_name, answer, toasts) => {
    await mount();
    // Switched off after mounting, because the first load needs the connection.
    if (answer === 'offline') network.setConnected(false);
    serve({
      '/api/addPaymentProof': () => {
        if (answer instanceof Error || answer === 'offline') throw new Error('down');
        return answer;
      },
    });
    act(() => card().uploadPaymentProofHistory(file));
    await settle();
    expect(toast.shown).toEqual(toasts);
  });
});

describe('raise on a pending win', () => {
  // The last column is what changes in the record, null meaning nothing at all. An accepted raise
  // writes the returned 130000 both as own bid and as highest bid. An unknown code without a
  // message, such as 300, falls back to the general server text.
  it.each<[string, Reply | 'offline' | Error, string[], Partial<VehicleDetailItem> | null]>([
    [
      'accepted',
      { code: 200, data: { bidAmount: 130000, buyingLimit: 370000 } },
      [],
      { bidAmount: 130000, winningAmount: 130000, remainBuyingLimit: 370000 },
    ],
    ['refused', { code: 500, message: 'Amount too low' }, ['Amount too low'], null],
    ['a 400 reply', { statusCode: 400, message: 'Invalid amount' }, ['Invalid amount'], null],
    ['another code', { code: 300 }, [Strings.SERVER_FAILED], null],
    ['offline', 'offline', [Strings.INTERNET_NOT_FOUND], null],
    ['no reply', new Error('down'), [Strings.SERVER_FAILED], null],
  ])('%s', async (_name, answer, toasts, changed) => {
    await mount({ comingFrom: ScreenName.SCREEN_YOUR_WINS });
    const before = card().data;
    if (answer === 'offline') network.setConnected(false);
    serve({
      '/api/myWinsBid': () => {
        if (answer instanceof Error || answer === 'offline') throw new Error('down');
        return json(answer);
      },
    });
    // The amount goes in as the user typed it, with grouping commas; the request below must carry
    // 130000 without them.
    act(() => card().applyWinsBid(before, '1,30,000'));
    await settle();
    // Offline no request is expected to be found, so its fields are not examined.
    if (answer !== 'offline') {
      expect(fieldsOf(requestsTo('/api/myWinsBid')[0])).toMatchObject({
        item_id: '11',
        vehicle_id: '501',
        auction_id: '77',
        reason_id: '1',
        amount: '130000',
      });
    }
    expect(toast.shown).toEqual(toasts);
    // An accepted raise gives a new object, a failed one leaves the very same object in place.
    if (changed) {
      expect(card().data).not.toBe(before);
      expect(card().data).toMatchObject(changed);
    } else {
      expect(card().data).toBe(before);
    }
    // The limit returned with the raise goes into the item; the separate limit property of the
    // card keeps the value from the load.
    expect(card().remainBuyingLimit).toBe('500000');
  });

  // Missing, zero and empty amounts must not block the update: whatever the win held before, both
  // fields take the returned amount.
  it.each<[string, Partial<VehicleDetailItem>]>([
    ['without a winning amount', { winningAmount: undefined }],
    ['without any bid of its own', { winningAmount: undefined, bidAmount: undefined }],
    ['with the amounts at 0', { winningAmount: 0, bidAmount: '' }],
  ])('a win %s takes the raise as its bid and highest bid', async (_name, over) => {
    const win = record({ ...over, winnerAmount: 100000, incrementAmount: 5000 });
    await mount({ comingFrom: ScreenName.SCREEN_YOUR_WINS }, () => detailReply(win));
    // The reply has no buying limit here, so the update of the bids must not depend on one.
    serve({ '/api/myWinsBid': () => json({ code: 200, data: { bidAmount: 130000 } }) });
    act(() => card().applyWinsBid(card().data, '1,30,000'));
    await settle();
    expect(card().data).toMatchObject({ bidAmount: 130000, winningAmount: 130000 });
  });

  it('without an item sends nothing', async () => {
    await mount({ comingFrom: ScreenName.SCREEN_YOUR_WINS });
    // The card may report a raise without an item; there is then no id to send, and the call has
    // to end quietly.
    act(() => card().applyWinsBid(null, 130000));
    await settle();
    expect(requestsTo('/api/myWinsBid')).toHaveLength(0);
  });
});

describe('terms and bars', () => {
  it('"T&C" shows the terms of the auction with "OK", which closes them', async () => {
    // The space in the auction id is there to test the encoding of the address: "77 a" must appear
    // as "77%20a".
    await mount({}, () => detailReply(record({ auctionId: '77 a' })));
    act(() => card().onTncPress());
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    // Searches by property because the web view has no text to query. Wrapper and inner nodes may
    // carry the same address, so at least one match is asked for instead of exactly one.
    const web = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.url === 'string' && node.props.url.endsWith('77%20a'),
    );
    expect(web.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
  });

  it('in your-wins mode no socket bar', async () => {
    await mount({ comingFrom: ScreenName.SCREEN_YOUR_WINS });
    // The same event on a focused page outside this mode brings up the bar, as the table of socket
    // events shows; here it must stay away.
    await push('disconnect', undefined);
    expect(screen.queryByText(Strings.SOCKET_MESSAGE)).toBeNull();
  });
});
