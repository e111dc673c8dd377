// One auction list on the memory platform: "/api/auctionListing" scripted on the memory
// transport, realtime events pushed into the callback the list registers with the socket client.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SocketClass } from '../../../core/socket/SocketClass';
import { formatDateTime } from '../../../platform/dates';
import { alert, appAnalytics, http, resetPlatform, storage } from '../../../platform/testing';
import { nextTurn } from '../../../testing/idle';
import type { AuctionModel } from '../../model/AuctionModel';
import { AuctionListContainer } from '../AuctionListContainer';

const PATH = '/api/auctionListing';
const stamp = (offsetMs: number) =>
  formatDateTime(new Date(Date.now() + offsetMs), 'YYYY-MM-DD HH:mm:ss');

/**
 * The default auction is running: it started an hour ago and ends in an hour. `over` is spread
 * last, so a test's own fields win over these.
 */
const auction = (auctionId: number, over: Partial<AuctionModel> = {}): AuctionModel => ({
  auctionId,
  title: `Auction ${auctionId}`,
  startDate: stamp(-3_600_000),
  endDate: stamp(3_600_000),
  cityName: 'Pune',
  business: 'Consumer',
  auctionType: 'Open',
  is_assisgned: '1',
  show_inventory: '1',
  ...over,
});

/**
 * Answers each request with at most ten auctions from its offset, while `totalCount` stays the
 * full number. With 25 auctions, offset 20 yields five rows and offset 30 an empty page, which is
 * what ends the paging.
 */
function serve(all: AuctionModel[]) {
  http.respondWith((req) => {
    // The form fields arrive as name and value pairs with text values. Without `Number`, '10' + 10
    // would join to '1010' and the slice would run far past one page.
    const offset = Number(Object.fromEntries(req.fields).offset);
    // The terms and download flags are switched on here, so a header without those buttons is the
    // list's doing and not a result of the reply.
    const reply = {
      code: 200,
      data: all.slice(offset, offset + 10),
      totalCount: all.length,
      tncStatus: 'yes',
      showInventoryDownload: '1',
    };
    return { status: 200, bodyText: JSON.stringify(reply) };
  });
}

const requests = () => http.requests.filter((req) => req.url.endsWith(PATH));
const fieldsOf = (index: number) => Object.fromEntries(requests()[index].fields);

/**
 * Holds the listener registered last, so a test can deliver a realtime event by calling it
 * directly.
 */
let socketListener: { callBackFunction(payload: unknown, name: string): void } | undefined;
const socket = {
  registerListener: jest.fn((listener: typeof socketListener) => {
    socketListener = listener;
    return () => undefined;
  }),
  reconnectManually: jest.fn(),
  disconnectManually: jest.fn(),
  disconnect: jest.fn(),
};

/**
 * Each turn runs inside `act`, so promise steps that follow one another, such as a reply and the
 * state update after it, are finished before a test looks at the screen.
 */
const settle = async () => {
  for (let turn = 0; turn < 4; turn += 1) await act(() => nextTurn());
};

/**
 * Mounts a list with a hand-made navigation that keeps the latest callback per event name. The
 * list loads on focus, so the first request goes out only when the captured callback is called;
 * `focus` is returned so that a test can repeat it.
 */
async function mount(isLiveAuction = 'true') {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((name: string, cb: () => void) => {
      listeners[name] = cb;
      return () => undefined;
    }),
  };
  const ref = React.createRef<AuctionListContainer>();
  render(<AuctionListContainer ref={ref} isLiveAuction={isLiveAuction} navigation={navigation} />);
  const focus = async () => {
    act(() => listeners.focus());
    await settle();
  };
  await focus();
  return { navigation, focus, ref };
}

// The socket spies must be in place before a list mounts, because it registers its listener with
// whatever `getInstance` returns.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(SocketClass, 'getInstance').mockReturnValue(socket as unknown as SocketClass);
  jest.spyOn(SocketClass, 'hasInstance').mockReturnValue(true);
  await storage.setItem('parent_id', '1001');
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

it('25 auctions load at offsets 0, 10, 20, then 30 comes back empty and paging stops', async () => {
  serve(Array.from({ length: 25 }, (_, index) => auction(index + 1)));
  await mount();
  expect(fieldsOf(0)).toMatchObject({ is_live: 'true', offset: '0', limit: '10', sort: '5' });
  // `toMatchObject` ignores the order of keys, so the order of the first four fields is checked on
  // the raw pairs.
  expect(
    requests()[0]
      .fields.slice(0, 4)
      .map(([name]) => name),
  ).toEqual(['is_live', 'offset', 'limit', 'sort']);
  const list = screen.getByTestId('auction-list');
  // Focus has already loaded offset 0. Signals one to three ask for 10, 20 and 30; the fourth
  // follows the empty page and must send nothing, which leaves four requests.
  for (let signal = 0; signal < 4; signal += 1) {
    act(() => fireEvent(list, 'onEndReached'));
    await settle();
  }
  expect(requests().map((_, index) => fieldsOf(index).offset)).toEqual(['0', '10', '20', '30']);
  expect(screen.getByText('25 Auctions')).toBeTruthy();
  // Neither the "T&C" link nor the download button has an action on these lists.
  expect(screen.queryByTestId('search-header-tnc')).toBeNull();
  expect(screen.queryByTestId('search-header-download')).toBeNull();
  expect(appAnalytics.screenViews.map((view) => view.screen_name)).toEqual(['Live_Aucs']);
});

it('a sort choice shows the loader and sends nothing until the next focus', async () => {
  serve([auction(1)]);
  const { navigation, focus } = await mount('false');
  expect(fieldsOf(0).sort).toBe('3');
  fireEvent.press(screen.getByTestId('search-header-sort'));
  // The sort screen gets its callback through the route params, so the test takes them from the
  // latest `navigate` call and makes the choice itself.
  const [, params] = navigation.navigate.mock.calls.at(-1)!;
  act(() => params.applySortingCallback('4'));
  await settle();
  expect(screen.getByTestId('loading')).toBeTruthy();
  // The count is still the one request from mounting; the chosen sort travels with the next focus,
  // again from offset 0.
  expect(requests()).toHaveLength(1);
  await focus();
  expect(requests()).toHaveLength(2);
  expect(fieldsOf(1)).toMatchObject({ sort: '4', offset: '0' });
  expect(appAnalytics.events.map((e) => e.name)).toEqual(
    expect.arrayContaining(['Sorting_Auction_Listing', 'Sort_start_time_L2S']),
  );
});

it('a search typed before any filter data still sends its text', async () => {
  serve([auction(1)]);
  await mount();
  fireEvent.press(screen.getByTestId('search-header-search'));
  fireEvent.changeText(screen.getByTestId('search-header-input'), 'pune');
  // Waits in real time, so a search that is held back for less than 850 ms after the typing has
  // been sent by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 850)));
  await settle();
  expect(JSON.parse(fieldsOf(1).filter)).toEqual({ search_text: 'pune' });
});

it('a locked auction shows its message and opens nothing; an open one opens its vehicles', async () => {
  serve([
    auction(1, { is_assisgned: '0', show_inventory: '0', assignedMessage: 'Locked' }),
    auction(2),
  ]);
  const { navigation } = await mount();
  const rows = screen.getAllByTestId('auction-row');
  fireEvent.press(rows[0]);
  expect(alert.shown.map((shown) => shown.message)).toEqual(['Locked']);
  // Checked before the second row is pressed, since that press navigates as well.
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(rows[1]);
  expect(navigation.navigate).toHaveBeenCalledWith('vehicleListContainer', {
    auctionID: 2,
    title: 'Auction 2',
    isLiveAuction: 'true',
    comingFrom: 8,
  });
});

// The listed auction ends an hour from now, so the 2099 date is later and the 2000 date earlier.
// `is_blocked` comes both as a number and as text.
it.each([
  ['a later end without block moves it', { is_blocked: 0, end_date: '2099-01-01 10:00:00' }, true],
  ['a blocked one is ignored', { is_blocked: 1, end_date: '2099-01-01 10:00:00' }, false],
  ['an earlier end changes nothing', { is_blocked: '0', end_date: '2000-01-01 10:00:00' }, false],
])('end-time event: %s', async (_case, over, moved) => {
  const first = auction(1);
  serve([first]);
  const { ref } = await mount();
  // The event carries the id as the text '1' while the list holds the number 1, so the match has
  // to work across the two types.
  act(() =>
    socketListener!.callBackFunction(
      { auction_id: '1', current_time: stamp(0), ...over },
      'auto_update_item_end_time',
    ),
  );
  await settle();
  // The list parsed its own copy from the JSON reply, so `first.endDate` is still the value that
  // was served.
  expect(ref.current!.state.data![0].endDate).toBe(moved ? over.end_date : first.endDate);
});
