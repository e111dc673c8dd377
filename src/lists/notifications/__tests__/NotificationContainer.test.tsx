// One notification tab on the memory platform: its load outcomes, the one open section, the
// selection mode and the routing of taps, with the three requests scripted on the transport.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appAnalytics, http, network, resetPlatform, toast } from '../../../platform/testing';
import { nextTurn } from '../../../testing/idle';
import { NotificationContainer } from '../NotificationContainer';
import { ROW_COLOR, SELECTED_ROW_COLOR } from '../NotificationCell';

/**
 * Matched against the end of a request's URL, so the host does not matter.
 */
const LISTING = '/api/notificationListing';
const ITEMS = '/api/auctionItemListing';
const DETAIL = '/api/vehicleDetails';

/**
 * 'fail' stands for a reply whose body is not JSON.
 */
type Answer = Record<string, unknown> | 'fail';
/**
 * One queue of answers for each path, used up in the order they were pushed.
 */
const answers: Record<string, Answer[]> = {};

/**
 * The day comes from the id, so note 3 is created '2027-01-03 10:00:00'. `content` is spread last
 * and adds the ids a tap needs.
 */
const note = (id: number, category: string, content: Record<string, unknown>) => ({
  notification_id: id,
  category,
  created: `2027-01-0${id % 9} 10:00:00`,
  notification_json: { title: `Title ${id}`, message: `Message ${id}`, ...content },
});

/**
 * The groups cover the tap cases: both categories in lower case and in other letter cases, a
 * vehicle without an `itemId` (note 5), and 'payment', which has no path. The order of
 * `notificationGroup` gives the section indexes, so '03 Jan 2027' is section 0 and open at first.
 */
const THREE_GROUPS = {
  code: 200,
  notificationGroup: ['03 Jan 2027', '02 Jan 2027', '01 Jan 2027'],
  notificationChild: {
    '03 Jan 2027': [
      note(1, 'auction', { id: 7001 }),
      note(2, 'vehicle', { id: 7901001, itemId: 7001001 }),
    ],
    '02 Jan 2027': [note(3, 'AUCTION', { id: 7003 })],
    '01 Jan 2027': [note(4, 'payment', { id: 7009 }), note(5, 'Vehicle', { id: 7903002 })],
  },
};

/**
 * Each request takes the next answer of its path. An empty queue answers like 'fail', so a test
 * must push an answer before the action that sends the request.
 */
function serve() {
  http.respondWith((req) => {
    const path = Object.keys(answers).find((p) => req.url.endsWith(p));
    const answer = path ? answers[path].shift() : undefined;
    if (!answer || answer === 'fail') return { status: 200, bodyText: 'not json' };
    return { status: 200, bodyText: JSON.stringify(answer) };
  });
}

const requests = (path: string) => http.requests.filter((req) => req.url.endsWith(path));

/**
 * Lets pending replies arrive; every turn runs inside `act`, so the state updates they cause are
 * rendered before the test goes on.
 */
const settle = async () => {
  for (let turn = 0; turn < 4; turn += 1) await act(() => nextTurn());
};

/**
 * Returns after the first load has settled, so the listing answer must be queued before the call.
 * The ref lets a test call `getData` directly.
 */
async function mount(byAuction = false) {
  const openVehicleDetail = jest.fn();
  const ref = React.createRef<NotificationContainer>();
  render(
    <NotificationContainer
      ref={ref}
      isByAuctionTypeNotification={byAuction}
      openVehicleDetail={openVehicleDetail}
    />,
  );
  await settle();
  return { openVehicleDetail, ref };
}

const rowTitles = () => screen.queryAllByTestId('notification-row').map((row) => rowTitle(row));
/**
 * The title is the first Text of a cell; reordering the cell's texts would break this lookup.
 */
const rowTitle = (row: ReturnType<typeof screen.getByTestId>) =>
  (row.findAllByType(Text)[0].props.children as string) ?? '';
/**
 * Gives the whole style as a string, in which the tests look for one of the two row colours.
 */
const rowColor = (title: string) => {
  const row = screen.getAllByTestId('notification-row').find((r) => rowTitle(r) === title)!;
  return JSON.stringify(row.props.style);
};
/**
 * The press is fired on the title's Text and handled by the Pressable around it.
 */
const pressRow = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await settle();
};
const longPressRow = async (title: string) => {
  fireEvent(screen.getByText(title), 'longPress');
  await settle();
};

// Fresh queues keep an answer left over by one test from reaching the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const key of Object.keys(answers)) delete answers[key];
  answers[LISTING] = [];
  answers[ITEMS] = [];
  answers[DETAIL] = [];
  serve();
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('loading a tab', () => {
  it.each([
    [false, 'date'],
    [true, 'auction'],
  ])(
    'by auction %s asks for the first 100 grouped by %s, with its screen view',
    async (by, group) => {
      answers[LISTING].push(THREE_GROUPS);
      await mount(by);
      // Only the first three fields are checked, in order; the transport holds their values as
      // strings.
      expect(requests(LISTING)[0].fields.slice(0, 3)).toEqual([
        ['offset', '0'],
        ['limit', '100'],
        ['group_by', group],
      ]);
      expect(appAnalytics.screenViews.map((view) => view.screen_name)).toEqual(['Notifications']);
    },
  );

  // The columns are the case, its answer, the row titles and the texts expected on screen.
  // 'groups' expects two titles because only section 0 is open. A reply without
  // `notificationGroup` shows neither rows nor any message, unlike an empty one, which shows 'No
  // Data Found'.
  it.each<[string, Answer | 'offline', string[], string[]]>([
    ['groups', THREE_GROUPS, ['Title 1', 'Title 2'], []],
    ['an empty notificationGroup', { code: 200, notificationGroup: [] }, [], ['No Data Found']],
    ['no notificationGroup', { code: 200 }, [], []],
    ['code 500', { code: 500 }, [], ['Server Error', 'Retry']],
    ['no reply', 'fail', [], ['Server Error', 'Retry']],
    ['a refusal', { statusCode: 400, message: 'No' }, [], ['Server Error', 'Retry']],
    ['offline', 'offline', [], ['No Internet Connection', 'Retry']],
  ])('a first load with %s', async (_, answer, rows, texts) => {
    // No answer is queued here, since an offline request does not reach the transport.
    if (answer === 'offline') network.setConnected(false);
    else answers[LISTING].push(answer);
    await mount();
    expect(rowTitles()).toEqual(rows);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // A case without texts must also show no error or empty view.
    if (texts.length === 0) {
      expect(screen.queryByText('Retry')).toBeNull();
      expect(screen.queryByText('No Data Found')).toBeNull();
    }
  });

  it.each<[string, Answer | 'offline']>([
    ['code 500', { code: 500 }],
    ['offline', 'offline'],
  ])('after a first load with %s, Retry loads the list', async (_, answer) => {
    if (answer === 'offline') network.setConnected(false);
    else answers[LISTING].push(answer);
    await mount();
    // Changes nothing in the 'code 500' case, which was connected all along.
    network.setConnected(true);
    answers[LISTING].push(THREE_GROUPS);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // Offline, the first load left no request on the transport, so only the retry counts; after
    // 'code 500' both loads do.
    expect(requests(LISTING)).toHaveLength(answer === 'offline' ? 1 : 2);
    expect(rowTitles()).toEqual(['Title 1', 'Title 2']);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('a failed load with a list held keeps the list, without an error view', async () => {
    // The first answer serves the mount, the second the reload below.
    answers[LISTING].push(THREE_GROUPS, { code: 500 });
    const { ref } = await mount();
    // Called through the ref because a successful load leaves no Retry button to press.
    act(() => ref.current!.getData());
    await settle();
    expect(rowTitles()).toEqual(['Title 1', 'Title 2']);
    expect(screen.queryByText('Server Error')).toBeNull();
  });
});

describe('the one open section', () => {
  it('opens the pressed section only, and a second press keeps it open', async () => {
    answers[LISTING].push(THREE_GROUPS);
    await mount();
    expect(screen.getAllByTestId('notification-header')).toHaveLength(3);
    // A function, so that each check reads the arrows as they are after the latest press.
    const arrows = () =>
      [0, 1, 2].map((i) => screen.getByTestId(`notification-arrow-${i}`).props.accessibilityState);
    expect(arrows().map((state) => state.expanded)).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('notification-arrow-2'));
    await settle();
    expect(rowTitles()).toEqual(['Title 4', 'Title 5']);
    fireEvent.press(screen.getByTestId('notification-arrow-2'));
    await settle();
    expect(rowTitles()).toEqual(['Title 4', 'Title 5']);
    expect(arrows().map((state) => state.expanded)).toEqual([false, false, true]);
    // The title is no control.
    fireEvent.press(screen.getByText('03 Jan 2027'));
    expect(rowTitles()).toEqual(['Title 4', 'Title 5']);
  });
});

describe('selection mode', () => {
  it('starts on a long press, toggles on taps without opening, ends with the selection', async () => {
    answers[LISTING].push(THREE_GROUPS);
    await mount();
    expect(rowColor('Title 1')).toContain(ROW_COLOR);
    await longPressRow('Title 1');
    expect(rowColor('Title 1')).toContain(SELECTED_ROW_COLOR);
    // In selection mode this press selects the second row instead of opening it.
    await pressRow('Title 2');
    expect(rowColor('Title 2')).toContain(SELECTED_ROW_COLOR);
    // A long press while on changes nothing.
    await longPressRow('Title 2');
    // Still selected: the long press does not toggle, it leaves the selection as it was.
    expect(rowColor('Title 2')).toContain(SELECTED_ROW_COLOR);
    // Unselects the first row; the second is still selected, so the mode stays on.
    await pressRow('Title 1');
    expect(rowColor('Title 1')).toContain(ROW_COLOR);
    // Up to here the taps only changed the selection: no request went out and no tapping event was
    // sent.
    expect(requests(ITEMS)).toHaveLength(0);
    expect(requests(DETAIL)).toHaveLength(0);
    expect(appAnalytics.events).toEqual([]);
    // Removes the last id; an empty selection switches the mode off.
    await pressRow('Title 2');
    expect(rowColor('Title 2')).toContain(ROW_COLOR);
    // The mode has ended: the next tap opens the notification.
    answers[ITEMS].push({ code: 200, status: 200, auctionTitle: 'A' });
    await pressRow('Title 1');
    expect(requests(ITEMS)).toHaveLength(1);
  });

  // The long press selects the row itself, so one tap on it empties the selection again.
  it('long press then tap on the same row ends the mode, and the next tap opens it', async () => {
    answers[LISTING].push(THREE_GROUPS);
    await mount();
    await longPressRow('Title 2');
    await pressRow('Title 2');
    expect(requests(DETAIL)).toHaveLength(0);
    answers[DETAIL].push({ code: 200 });
    await pressRow('Title 2');
    expect(requests(DETAIL)).toHaveLength(1);
  });
});

describe('a tap', () => {
  const eventNames = () => appAnalytics.events.map((e) => e.name);

  // The columns are the case, the reply, the title the list opens with (null when nothing opens)
  // and whether the expired toast shows. The status is compared with its exact letter case, so
  // 'AuctionExpired' still opens the list. With code 500 the expired status is not looked at,
  // because an undelivered reply is dropped first.
  it.each<[string, Answer, string | null, boolean]>([
    ['an ended auction', { code: 200, status: 'auctionExpired', auctionTitle: 'A' }, null, true],
    [
      'a status that differs in letter case',
      { code: 200, status: 'AuctionExpired', auctionTitle: 'Mumbai' },
      'Mumbai',
      false,
    ],
    ['a running auction', { code: 200, status: 200, auctionTitle: 'Mumbai' }, 'Mumbai', false],
    ['code 500', { code: 500, status: 'auctionExpired' }, null, false],
    ['no reply', 'fail', null, false],
  ])('on an auction notification, with %s', async (_, reply, title, expired) => {
    answers[LISTING].push(THREE_GROUPS);
    const { openVehicleDetail } = await mount();
    answers[ITEMS].push(reply);
    await pressRow('Title 1');
    // 7001 is the `id` inside the notification's content, not its `notification_id`, which is 1.
    expect(requests(ITEMS)[0].fields.slice(0, 3)).toEqual([
      ['limit', '1000'],
      ['offset', '0'],
      ['auction_id', '7001'],
    ]);
    // The tapping event goes out before the request, so it is sent whatever the reply; the expired
    // event follows the reply.
    expect(eventNames()).toEqual(
      expired ? ['Notification_tapping', 'Tap_On_ExpiRed_Notification'] : ['Notification_tapping'],
    );
    expect(appAnalytics.events[0].params).toMatchObject({ notification_id: 1, sectionIndex: 0 });
    expect(toast.shown).toEqual(expired ? ['This Auction has expired'] : []);
    if (title === null) expect(openVehicleDetail).not.toHaveBeenCalled();
    else {
      expect(openVehicleDetail).toHaveBeenCalledWith('vehicleListContainer', {
        isLiveAuction: true,
        auctionID: 7001,
        title,
      });
    }
  });

  it('on a capitalised category takes its path all the same', async () => {
    answers[LISTING].push(THREE_GROUPS);
    const { openVehicleDetail } = await mount();
    // Title 3 is in section 1, whose rows are rendered only once it is open.
    fireEvent.press(screen.getByTestId('notification-arrow-1'));
    await settle();
    // This reply has no `status`, and the list opens all the same.
    answers[ITEMS].push({ code: 200, auctionTitle: 'Delhi' });
    await pressRow('Title 3');
    expect(openVehicleDetail).toHaveBeenCalledWith('vehicleListContainer', {
      isLiveAuction: true,
      auctionID: 7003,
      title: 'Delhi',
    });
  });

  // Null parameters mean that nothing opens. A missing `itemId` becomes an empty string in the
  // route parameters.
  it.each<[string, string, Answer, Record<string, unknown> | null]>([
    ['Title 2', 'with its item', { code: 200 }, { itemId: 7001001, vid: 7901001 }],
    ['Title 5', 'without an itemId', { code: 200 }, { itemId: '', vid: 7903002 }],
    ['Title 2', 'refused', { code: 404 }, null],
  ])('on the vehicle notification %s (%s)', async (row, _, reply, params) => {
    answers[LISTING].push(THREE_GROUPS);
    const { openVehicleDetail } = await mount();
    if (row === 'Title 5') {
      fireEvent.press(screen.getByTestId('notification-arrow-2'));
      await settle();
    }
    answers[DETAIL].push(reply);
    await pressRow(row);
    // The refused case has no parameters to read the id from, so it falls back to 7901001, the
    // vehicle of Title 2.
    expect(requests(DETAIL)[0].fields[0]).toEqual(['vid', String(params?.vid ?? 7901001)]);
    // The item id goes into the route parameters only, even for Title 2, which has one.
    expect(requests(DETAIL)[0].fields.map(([name]) => name)).not.toContain('item_id');
    if (params) expect(openVehicleDetail).toHaveBeenCalledWith('vehicleDetailContainer', params);
    else expect(openVehicleDetail).not.toHaveBeenCalled();
  });

  // Title 4 has the category 'payment', which leads to neither request.
  it('on another category sends its event and nothing more', async () => {
    answers[LISTING].push(THREE_GROUPS);
    const { openVehicleDetail } = await mount();
    fireEvent.press(screen.getByTestId('notification-arrow-2'));
    await settle();
    await pressRow('Title 4');
    expect(eventNames()).toEqual(['Notification_tapping']);
    expect(requests(ITEMS)).toHaveLength(0);
    expect(requests(DETAIL)).toHaveLength(0);
    expect(openVehicleDetail).not.toHaveBeenCalled();
  });

  // One row of each category, as the two kinds of tap send different requests but share the
  // failure handler.
  it.each([['Title 1'], ['Title 2']])('offline on %s shows its toast', async (row) => {
    answers[LISTING].push(THREE_GROUPS);
    const { openVehicleDetail } = await mount();
    // Cut only after the mount, because the list must load before there is a row to press.
    network.setConnected(false);
    await pressRow(row);
    expect(toast.shown).toEqual(['Please check your internet connection']);
    expect(openVehicleDetail).not.toHaveBeenCalled();
  });
});
