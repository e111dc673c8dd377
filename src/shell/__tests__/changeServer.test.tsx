/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  openNetworkHandles,
  startTestBackend,
  waitFor,
  type TestBackend,
} from '../../../backend/testing/helpers';
import { APIConstants, getBaseUrl } from '../../core/config/APIConstants';
import { SocketClass } from '../../core/socket/SocketClass';
import { alert, overrideSettings, resetPlatform, storage, toast } from '../../platform/testing';
import { Constants, setSelectedServer } from '../../resources/Constants';
import { SERVER_CHOICES } from '../../testing/knownValues';
import { ChangeServer } from '../ChangeServer';

// Two local backends stand for two environments: production and qa1.
let production: TestBackend;
let qa1: TestBackend;

beforeAll(async () => {
  // Both backends start once for the whole file and run side by side; between tests their data is
  // reset instead of the servers being restarted.
  [production, qa1] = await Promise.all([startTestBackend(), startTestBackend()]);
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Choosing "prod" or "qa1" resolves to these local addresses, so a switch can be observed as a
  // connection moving from one backend to the other.
  overrideSettings({ PROD_HOST: production.url, QA1_HOST: qa1.url });
});
// The socket, the credentials and the selected environment live in module-level state that
// outlasts a test. Each has to be put back, or the next test would start on the environment chosen
// by the one before.
afterEach(() => {
  SocketClass.removeSocketConnection();
  Object.assign(APIConstants, { access_token: '', user_id: '', parent_id: '' });
  setSelectedServer('prod');
  resetPlatform();
  production.admin.reset();
  qa1.admin.reset();
});
afterAll(async () => {
  await Promise.all([production.close(), qa1.close()]);
  // Checked only after both servers have closed, so a handle still listed here was left open by
  // something else, such as a client socket.
  expect(await openNetworkHandles()).toEqual([]);
});

/** The dealer signed in on one environment: his credentials in memory. */
function signInOn(backend: TestBackend) {
  // The credentials are written into the shared `APIConstants` object in place, so every importer
  // sees them. A second call with another backend replaces the first session, which is how a test
  // moves the dealer to qa1.
  const session = backend.admin.createSession('dealer1');
  Object.assign(APIConstants, {
    access_token: session.access_token,
    user_id: session.user_id,
    parent_id: session.parent_id,
  });
}

/**
 * Counts connections as the backend sees them, so a client that only believes it is connected or
 * disconnected does not satisfy a test.
 */
const dealerSockets = (backend: TestBackend) =>
  backend.admin.listSockets().filter((socket) => socket.userId === 'dealer1');

async function openScreen() {
  const navigation = { goBack: jest.fn() };
  render(<ChangeServer navigation={navigation} />);
  // The frame reads the stored associated flag once it is mounted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The stub is handed back so that a test can check whether the screen closed itself.
  return navigation;
}

/**
 * Takes the environment key, not the button text: "pre-prod" is chosen with `pp`.
 */
const choose = (key: string) =>
  act(() => fireEvent.press(screen.getByTestId(`server-option-${key}`)));

it('offers the seven environments in order under "Select Server"', async () => {
  await openScreen();
  expect(screen.getByText('Select Server')).toBeTruthy();
  const options = screen.getAllByTestId(/^server-option-/);
  // Matches come back in render order, so comparing the whole array checks the sequence as well as
  // the set.
  expect(options.map((option) => option.props.testID)).toEqual(
    SERVER_CHOICES.map(({ key }) => `server-option-${key}`),
  );
  SERVER_CHOICES.forEach(({ text }, i) => expect(within(options[i]).getByText(text)).toBeTruthy());
});

it('"OK" switches: the key is stored, the socket dropped and the next one reaches the new environment', async () => {
  signInOn(production);
  SocketClass.getInstance();
  // The connection must exist before the switch. Otherwise the later wait for zero production
  // sockets would pass without anything having been dropped.
  await waitFor(() => dealerSockets(production).length === 1);

  const navigation = await openScreen();
  choose('qa1');
  expect(alert.current).toMatchObject({
    title: 'Confirmation',
    message: 'Are you sure you want to switch to qa1 server ?',
    buttons: [{ text: 'OK' }, { text: 'Cancel' }],
  });
  // Buttons are pressed by their position in the alert: 0 is "OK" and 1 is "Cancel".
  act(() => alert.press(0));

  expect(Constants.selectedServer).toBe('qa1');
  expect(getBaseUrl()).toBe(qa1.url);
  expect(SocketClass.hasInstance()).toBe(false);
  expect(toast.shown).toEqual(['You are now using qa1 server.']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(await storage.getItem('servername')).toBe('qa1');
  // The backend notices the disconnect only after the client has let go, so this is waited for,
  // while the client's own state is checked at once above.
  await waitFor(() => dealerSockets(production).length === 0);

  // The tester signs in on the new environment; the next client connects there.
  signInOn(qa1);
  SocketClass.getInstance();
  await waitFor(() => dealerSockets(qa1).length === 1);
  expect(dealerSockets(production)).toEqual([]);
});

it('"pre-prod" selects "pp" and the toast names it by its button text', async () => {
  await openScreen();
  choose('pp');
  act(() => alert.press(0));
  expect(Constants.selectedServer).toBe('pp');
  expect(toast.shown).toEqual(['You are now using pre-prod server.']);
});

// Switching has no shortcut for an unchanged key. The old instance is kept in `before` because,
// once removed, it can no longer be reached through the class, and its socket must be shown to
// have stopped too.
it('choosing the environment in use still stores it, drops the socket and confirms', async () => {
  signInOn(production);
  const before = SocketClass.getInstance();
  await openScreen();
  choose('prod');
  act(() => alert.press(0));
  expect(Constants.selectedServer).toBe('prod');
  expect(SocketClass.hasInstance()).toBe(false);
  expect(before.socket.active).toBe(false);
  expect(toast.shown).toEqual(['You are now using production server.']);
  expect(await storage.getItem('servername')).toBe('prod');
});

it('"Cancel" changes nothing', async () => {
  signInOn(production);
  const socket = SocketClass.getInstance();
  const navigation = await openScreen();
  choose('qa2');
  act(() => alert.press(1));
  expect(alert.current).toBeNull();
  expect(Constants.selectedServer).toBe('prod');
  // `getInstance()` would build a new client if the old one had been removed, so getting the
  // identical object back proves that the connection was left alone.
  expect(SocketClass.getInstance()).toBe(socket);
  expect(toast.shown).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(await storage.getItem('servername')).toBeNull();
});

it('a live build offers no environment', async () => {
  overrideSettings({ IS_LIVE: 'true' });
  await openScreen();
  expect(screen.queryByTestId('server-option-qa1')).toBeNull();
});
