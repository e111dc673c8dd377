// The activity log on the memory platform: "/api/activityLog" scripted on the transport, the
// bars and cards it shows, its failure views, Retry and pull-to-refresh, and the taps.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { appAnalytics, http, network, orientation, resetPlatform } from '../../../platform/testing';
import { ScreenName } from '../../../resources/Constants';
import { nextTurn } from '../../../testing/idle';
import { ActivityContainer } from '../ActivityContainer';

const PATH = '/api/activityLog';

/**
 * A blank itemId counts as 0 in the sum, so row(1) gets vid 901 and row('') gets vid 900. The
 * extra fields are spread last and therefore override the defaults.
 */
const row = (itemId: unknown, status: string, extra: Record<string, unknown> = {}) => ({
  itemId,
  vid: 900 + Number(itemId || 0),
  makeName: 'Maruti',
  modelName: 'Swift',
  variantName: `V${String(itemId)}`,
  vehicleAuctionStatus: status,
  winnerAmount: '1,25,000',
  winnerDateTime: '2027-01-01 10:00:00',
  regNo: 'MH12AB1001',
  ...extra,
});

/**
 * Each row stands for one case of the tap test: exact "Live", lower-case "live", a closed win with
 * a blank vid, and a record without an itemId.
 */
const LOG = {
  code: 200,
  data: [row(1, 'Live'), row(2, 'live'), row(3, 'Closed', { vid: '' }), row('', 'Closed')],
  depositAmount: '50,000.00',
  initailBuyingLimit: '5,00,000.00',
  remainBuyingLimit: '3,50,000.00',
};

/**
 * A queue with one entry per request, taken from the front; 'fail' or an empty queue answers with
 * a body that is not JSON.
 */
const answers: (Record<string, unknown> | 'fail')[] = [];

const requests = () => http.requests.filter((req) => req.url.endsWith(PATH));

/**
 * Lets pending work finish over four turns, each inside act so that the state changes it causes
 * are rendered before the next check.
 */
const settle = async () => {
  for (let turn = 0; turn < 4; turn += 1) await act(() => nextTurn());
};

/**
 * The request goes out during mount, so its answer has to be queued before this is called.
 */
async function mount() {
  const navigation = { navigate: jest.fn(), toggleDrawer: jest.fn() };
  render(<ActivityContainer navigation={navigation} />);
  await settle();
  return navigation;
}

/**
 * Returns the raw children, so leading and trailing blanks count in the comparison.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answers.length = 0;
  http.respondWith(() => {
    const answer = answers.shift();
    return answer === undefined || answer === 'fail'
      ? { status: 200, bodyText: '<html>' }
      : { status: 200, bodyText: JSON.stringify(answer) };
  });
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

it('loads the whole log at mount, in portrait, with its screen view and the bars', async () => {
  answers.push(LOG);
  await mount();
  // Only the first three fields are fixed, in order and as text; the request may carry more after
  // them.
  expect(requests()[0].fields.slice(0, 3)).toEqual([
    ['offset', '0'],
    ['limit', '1000'],
    ['activity_log', 'true'],
  ]);
  expect(orientation.portraitLocked).toBe(true);
  expect(appAnalytics.screenViews.map((view) => view.screen_name)).toEqual(['Activity_Log']);
  expect(screen.getByText('Activity Log')).toBeTruthy();
  expect(text('activity-deposit')).toBe(' ₹ 50,000.00');
  expect(text('activity-buying-limit')).toBe(' ₹ 5,00,000');
  expect(text('activity-available')).toBe(' ₹ 3,50,000');
  // 5,00,000 less 3,50,000 leaves 1,50,000. Both limits lose their ".00" before the subtraction,
  // while the deposit above keeps it.
  expect(text('activity-total-consumed')).toBe(' ₹ 1,50,000');
  const cards = screen.getAllByTestId('activity-card');
  expect(cards).toHaveLength(4);
  expect(within(cards[0]).getByTestId('activity-title').props.children).toBe('Maruti Swift V1');
  expect(within(cards[0]).getByTestId('activity-consumed').props.children).toBe('₹ 1,25,000 ');
  // The style is an array with the colour in its second entry, so it is searched as one JSON text.
  const colour = (index: number) =>
    JSON.stringify(within(cards[index]).getByTestId('activity-status').props.style);
  expect(colour(0)).toContain('green');
  expect(colour(1)).not.toContain('green');
});

// The third row shows both fallbacks: its blank vid becomes 0 and "Closed" makes it expired. The
// fourth has no itemId, so its title ends in a bare "V" and the tap must not navigate.
it.each([
  ['Maruti Swift V1', { itemId: 1, vid: 901, isExpired: false }],
  ['Maruti Swift V2', { itemId: 2, vid: 902, isExpired: false }],
  ['Maruti Swift V3', { itemId: 3, vid: 0, isExpired: true }],
  ['Maruti Swift V', null],
])('a tap on %s opens %j', async (title, params) => {
  answers.push(LOG);
  const navigation = await mount();
  fireEvent.press(screen.getByText(title));
  if (params) {
    expect(navigation.navigate).toHaveBeenCalledWith('vehicleDetailContainer', {
      ...params,
      isGoLastScr: true,
      comingFrom: ScreenName.SCREEN_ACTIVITY,
    });
  } else {
    expect(navigation.navigate).not.toHaveBeenCalled();
  }
  // Neither the load nor the tap records an event; the screen view is kept in a separate list.
  expect(appAnalytics.events).toEqual([]);
});

// A code other than 200 ends in the empty view, whereas code 200 without a data list is a server
// error, so the two titles are not interchangeable.
it.each<[string, Record<string, unknown> | 'fail' | 'offline', string]>([
  ['an empty list', { ...LOG, data: [] }, 'No Vehicle to Show'],
  ['code 500', { code: 500 }, 'No Vehicle to Show'],
  ['code 200 without data', { code: 200 }, 'Server Error'],
  ['a refusal with statusCode 400', { statusCode: 400, message: 'No' }, 'Server Error'],
  ['no reply', 'fail', 'Server Error'],
  ['offline', 'offline', 'No Internet Connection'],
])('%s shows "%s" with Retry and no bars; Retry loads again', async (_, answer, title) => {
  // Offline queues nothing, which leaves the LOG pushed before Retry as the next answer to be
  // taken.
  if (answer === 'offline') network.setConnected(false);
  else answers.push(answer);
  await mount();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('activity-header-bar')).toBeNull();
  expect(screen.queryByTestId('activity-footer-bar')).toBeNull();
  network.setConnected(true);
  answers.push(LOG);
  fireEvent.press(screen.getByText('Retry'));
  // Checked before settle, since the loading view must appear with the press itself and not with
  // the reply.
  expect(screen.getByTestId('loading')).toBeTruthy();
  await settle();
  expect(screen.getAllByTestId('activity-card')).toHaveLength(4);
});

it('a pull keeps the list while it reloads; offline it gives the no-internet view', async () => {
  answers.push(LOG);
  await mount();
  const list = screen.getByTestId('activity-list');
  answers.push({ ...LOG, remainBuyingLimit: 1234.75 });
  // The refresh control's handler is called directly in place of a pull gesture.
  act(() => list.props.refreshControl.props.onRefresh());
  expect(screen.getAllByTestId('activity-card')).toHaveLength(4);
  await settle();
  // 1234.75 is cut at the point and not rounded, and as the available limit is shown as received
  // it gets no comma either.
  expect(text('activity-available')).toBe(' ₹ 1234');
  expect(requests()).toHaveLength(2);
  network.setConnected(false);
  // The list is looked up again so that the handler comes from the element now on screen.
  act(() => screen.getByTestId('activity-list').props.refreshControl.props.onRefresh());
  await settle();
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  // The failed refresh changes only the screen state; the records are still held, yet the
  // no-internet view takes the place of the cards.
  expect(screen.queryByTestId('activity-card')).toBeNull();
});
