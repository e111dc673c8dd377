// The inspection report on the memory platform: "/api/inspectionReportDetails" scripted on the
// memory transport.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appAnalytics, http, network, orientation, resetPlatform } from '../../../platform/testing';
import { nextTurn } from '../../../testing/idle';
import { InspectionReportContainer } from '../InspectionReportContainer';

const PATH = '/api/inspectionReportDetails';

/**
 * Three keys but two values, so the last row has nothing to pair with: group 0 reads "Key 0a"
 * Good, "Key 0b" Fair, "Key 0c" empty.
 */
const group = (index: number) => ({
  detail: { keys: [`Key ${index}a`, `Key ${index}b`, `Key ${index}c`], values: ['Good', 'Fair'] },
});
/**
 * Four groups but three ratings, which leaves the last group without one. The three ratings differ
 * in their flags so that each leads to another badge result.
 */
const REPORT = {
  code: 200,
  data: {
    inspectionGroup: ['Body and Frame', 'Interior', 'Engine', 'Transmission'],
    vdpChild: [group(0), group(1), group(2), group(3)],
    inspectionGroupRating: [
      { showRating: '1', vehicleRating: '4', vehicleRatingColor: '#2e7d32' },
      { showRating: '0', showColor: true, vehicleRatingColor: '#f9a825' },
      { showRating: '0', showColor: 'true', vehicleRatingColor: '#c62828' },
    ],
    inspectionSummary: 'Well kept, minor scratches.',
    showRating: '1',
    vehicleRating: '4.2',
    vehicleRatingColor: '#2e7d32',
  },
};

const ok = (body: unknown) => ({ status: 200, bodyText: JSON.stringify(body) });
/**
 * Filters the log anew on each call, so call it again after an action instead of keeping an
 * earlier result.
 */
const requests = () => http.requests.filter((req) => req.url.endsWith(PATH));
/**
 * Each turn runs in its own `act`, so state updates caused by a reply are applied before the next
 * assertion.
 */
const settle = async () => {
  for (let turn = 0; turn < 4; turn += 1) await act(() => nextTurn());
};
/**
 * Keeps order and duplicates, which is what lets a test tell one tap from two.
 */
const tapEvents = () =>
  appAnalytics.events.filter((e) => e.name.startsWith('Inspection_')).map((e) => e.name);

/**
 * Script the reply or the network state before calling this, because loading starts with the
 * render. The default id applies only when the argument is undefined; an explicit `{}` mounts
 * without one.
 */
async function mount(params: object | undefined = { vehicleId: 501 }) {
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), reset: jest.fn() };
  render(<InspectionReportContainer navigation={navigation} route={{ params }} />);
  await settle();
  return navigation;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The platform doubles are shared by the tests here, so recorded requests and events would
// otherwise leak into the next test's exact counts.
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

it('records the screen view, asks for the vehicle and shows the summary and the first group', async () => {
  http.respondWith(() => ok(REPORT));
  await mount();
  expect(orientation.portraitLocked).toBe(true);
  expect(appAnalytics.screenViews.map((view) => view.screen_name)).toEqual(['Insp_Report']);
  expect(requests()).toHaveLength(1);
  // The id goes in as the number 501 and is expected in the request as text.
  expect(Object.fromEntries(requests()[0].fields).vehicle_id).toBe('501');
  expect(screen.getByText('INSPECTION REPORT')).toBeTruthy();
  const summary = screen.getByTestId('report-summary');
  expect(within(summary).getByText('Summary')).toBeTruthy();
  expect(within(summary).getByText('Well kept, minor scratches.')).toBeTruthy();
  expect(within(summary).getByTestId('rating-pill')).toBeTruthy();
  // The first group is open: three rows, the last without a value, grey, white, grey.
  const cells = screen.getAllByTestId('detail-cell');
  // Reads the `children` prop directly so that the empty third value is compared as an empty
  // string.
  expect(cells.map((cell) => within(cell).getByTestId('detail-cell-value').props.children)).toEqual(
    ['Good', 'Fair', ''],
  );
  // The row colour is expected as the second entry of the cell's style array, so reordering that
  // array breaks this check.
  expect(cells.map((cell) => cell.props.style[1].backgroundColor)).toEqual([
    '#f9f9f9',
    '#fefefe',
    '#f9f9f9',
  ]);
  // The first group is open from the initial state, not from a press, so no tap may be recorded.
  expect(tapEvents()).toEqual([]);
});

it('badges by form: pill, dot, none (showColor "true"), none (no rating)', async () => {
  http.respondWith(() => ok(REPORT));
  await mount();
  const headers = screen.getAllByTestId('report-group-header');
  const badge = (index: number) =>
    within(headers[index]).queryByTestId('rating-pill')
      ? 'pill'
      : within(headers[index]).queryByTestId('rating-dot')
        ? 'dot'
        : 'none';
  expect([0, 1, 2, 3].map(badge)).toEqual(['pill', 'dot', 'none', 'none']);
});

it('opening the third group records "Inspection_Engine_Tap" once; closing records nothing', async () => {
  http.respondWith(() => ok(REPORT));
  await mount();
  // Queries again on each call, so the style checks after a press see the current render.
  const header = (index: number) => screen.getAllByTestId('report-group-title')[index];
  fireEvent.press(header(2));
  // The name follows from position 2 in the event list, not from the group's title.
  expect(tapEvents()).toEqual(['Inspection_Engine_Tap']);
  expect(appAnalytics.events.at(-1)?.params).toMatchObject({
    inspectionSummary: REPORT.data.inspectionSummary,
  });
  // Only the third group is open now.
  expect(header(2).props.style[1].color).toBe('#F23D18');
  expect(header(0).props.style[1].color).toBe('#000');
  // Three rows are one group's keys; six would mean that the first group had stayed open.
  expect(screen.getAllByTestId('detail-cell')).toHaveLength(3);
  fireEvent.press(header(2));
  // Closing hands on an empty list, for which there is no event, so the recorded names stay at
  // one.
  expect(screen.queryAllByTestId('detail-cell')).toHaveLength(0);
  expect(tapEvents()).toEqual(['Inspection_Engine_Tap']);
  fireEvent.press(header(2));
  expect(tapEvents()).toEqual(['Inspection_Engine_Tap', 'Inspection_Engine_Tap']);
});

it('a blank or "N/A" summary: no summary card; the groups still show', async () => {
  http.respondWith(() => ok({ ...REPORT, data: { ...REPORT.data, inspectionSummary: 'N/A' } }));
  await mount();
  expect(screen.queryByTestId('report-summary')).toBeNull();
  expect(screen.getAllByTestId('report-group-header')).toHaveLength(4);
});

describe('load failures', () => {
  // The middle entry is a function so that nothing is queued while the table is built, only when
  // its own case runs. A reply with code 200 but no group list shares its title with transport
  // failures, while another code gets the "No Result Found" title.
  it.each<[string, () => void, string]>([
    ['no reply', () => http.enqueue(new Error('socket hang up')), 'Server Error'],
    [
      'a reply that is not JSON',
      () => http.enqueue({ status: 200, bodyText: '<html>' }),
      'Server Error',
    ],
    ['code 200 without groups', () => http.enqueue(ok({ code: 200, data: {} })), 'Server Error'],
    [
      'another code',
      () => http.enqueue(ok({ code: 500, message: 'No report' })),
      'No Result Found',
    ],
    [
      'a refused reply',
      () =>
        http.enqueue({ status: 400, bodyText: JSON.stringify({ statusCode: 400, message: 'x' }) }),
      'No Result Found',
    ],
    ['offline', () => network.setConnected(false), 'No Internet Connection'],
  ])('%s: "%s" with Retry, which recovers', async (_name, script, title) => {
    script();
    await mount();
    expect(screen.getByText(title)).toBeTruthy();
    // Needed by the offline case; the others are connected already.
    network.setConnected(true);
    http.respondWith(() => ok(REPORT));
    // Counting from here keeps the check independent of how many requests the failed load made.
    const before = requests().length;
    fireEvent.press(screen.getByText('Retry'));
    // Checked before `settle`, so the button must vanish with the press itself, not when the reply
    // arrives.
    expect(screen.queryByText('Retry')).toBeNull();
    await settle();
    expect(screen.getByTestId('report-summary')).toBeTruthy();
    expect(requests()).toHaveLength(before + 1);
  });
});

it('opened without its vehicle id (a reload) it goes back and asks for nothing', async () => {
  const navigation = await mount({});
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(requests()).toHaveLength(0);
});
