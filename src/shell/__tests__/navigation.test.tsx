import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { APIConstants } from '../../core/config/APIConstants';
import { clearAllSessionData } from '../../core/session';
import { http, resetPlatform, storage } from '../../platform/testing';
import { navigationRef } from '../navigation/navigationRef';
import { onDemand } from '../navigation/onDemand';
import { signedInOnly } from '../navigation/SignedInOnly';
import { StackNav } from '../navigation/StackNav';
import { placeholderScreen } from '../placeholders';

/** The backend's answer to the splash's version check: up to date. */
const VERSION_REPLY = {
  code: 200,
  show_disclaimer: '0',
  disclaimer_msg: '',
  business: { Bank: 2, Consumer: 3, Scrap: 4, Insurance: 1 },
  versionUpdate: null,
};

/**
 * The same values go into storage and into the route parameters, so one search for the user name
 * finds them whichever way they reach the screen.
 */
const DEALER = { userName: 'arjun.motors', userEmail: 'arjun@example.com' };

beforeEach(() => {
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the version check gets an answer; a request to another address throws instead of
  // receiving a made-up reply.
  http.respondWith((req) => {
    if (!req.url.endsWith('/api/versionUpdate')) throw new Error(`No answer for ${req.url}`);
    return { status: 200, bodyText: JSON.stringify(VERSION_REPLY) };
  });
});

/** Every text on screen, hidden ones included. */
const allTexts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map(
    (node) => node.props.children,
  );

describe('signed-in screens without a stored session', () => {
  // The session has to be stored before the render, because the start decides between dashboard
  // and login. Waiting for the login screen at the end makes sure that a test's reset comes after
  // the sign-out has finished, not in the middle of it.
  async function signedInThenEnded() {
    await storage.setItem('user_id', 'dealer1');
    await storage.setItem('username', DEALER.userName);
    await storage.setItem('user_email', DEALER.userEmail);
    render(<StackNav />);
    await screen.findByTestId('dashboard-container');
    // Shows that the name is visible while signed in; otherwise its absence later on would prove
    // nothing.
    expect(screen.getByText(DEALER.userName)).toBeTruthy();
    act(() => clearAllSessionData());
    await screen.findByTestId('login-container');
  }

  // The states that the browser's history brings back after a session end.
  it.each([
    ['the drawer', { name: 'drawerScreen', params: DEALER }],
    ['a linked screen', { name: 'vehicleListContainer', params: { auctionID: '77' } }],
    ['a screen the drawer opens', { name: 'watchListContainer' }],
  ])('%s shows nothing and goes to the login screen', async (_case, route) => {
    await signedInThenEnded();
    // resetRoot swaps the whole state at once, so the route is put in place without passing the
    // splash or the login.
    act(() => navigationRef.resetRoot({ index: 0, routes: [route] } as never));
    // Checked before anything is awaited, so content that flashes up and is then replaced also
    // fails. Hidden elements count too, since a covered screen is still mounted.
    expect(screen.queryByText(DEALER.userName, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId(/^placeholder-/, { includeHiddenElements: true })).toBeNull();

    await screen.findByTestId('login-container');
    // The exact list matters: login has to replace the restored route. Were it pushed on top,
    // going back would return to the signed-in screen.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['login']);
    expect(screen.queryByText(DEALER.userName, { includeHiddenElements: true })).toBeNull();
  });

  it('with a session stored again, the same state shows the drawer', async () => {
    await signedInThenEnded();
    // Putting back the user id is enough here; the state passed to resetRoot is the one that led
    // to the login screen above.
    await storage.setItem('user_id', 'dealer1');
    act(() =>
      navigationRef.resetRoot({
        index: 0,
        routes: [{ name: 'drawerScreen', params: DEALER }],
      } as never),
    );
    expect(await screen.findByText(DEALER.userName)).toBeTruthy();
  });
});

describe('stand-in screens', () => {
  const Stack = createNativeStackNavigator();
  const Standin = placeholderScreen('VehicleListContainer', 'Vehicles');

  it('show only their title and the notice, never their name or parameters', async () => {
    // The parameters are bait: '77' and 'x' are values that must not turn up as text, and the
    // title parameter must not displace 'Vehicles'.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="vehicleListContainer"
            component={Standin}
            initialParams={{ auctionID: '77', isDrawable: true, title: 'x' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('placeholder-VehicleListContainer');
    // Comparing the full list, hidden texts included, makes one additional text fail, whatever it
    // says.
    expect(allTexts()).toEqual(['Vehicles', 'This screen is not available yet.']);
  });
});

describe('screens that mount late', () => {
  const Stack = createNativeStackNavigator();

  /** Counts the focus events its listener, added at mount, hears. */
  function focusCounter(counts: number[]) {
    // The listener is added in an effect, so a screen that mounts after the navigator has sent its
    // focus event would miss it and count 0. The wrappers have to make up for that without letting
    // a screen that did hear it count 2.
    return function Counted({ navigation }: { navigation: { addListener: Function } }) {
      useEffect(
        () => navigation.addListener('focus', () => counts.push(1)) as () => void,
        [navigation],
      );
      return <Text>counted</Text>;
    };
  }

  it.each([
    ['shown at once', (screen: React.ComponentType<any>) => screen],
    [
      'held back for the stored session',
      (screen: React.ComponentType<any>) => signedInOnly(screen),
    ],
    [
      'loaded on demand',
      (screen: React.ComponentType<any>) => onDemand('Counted', () => Promise.resolve(screen)),
    ],
    [
      'both',
      (screen: React.ComponentType<any>) =>
        signedInOnly(onDemand('Counted', () => Promise.resolve(screen))),
    ],
  ])('hear their first focus once when %s', async (_case, wrap) => {
    // The cases with signedInOnly need a stored user to show the screen at all; for the others it
    // makes no difference.
    await storage.setItem('user_id', 'dealer1');
    const counts: number[] = [];
    // The wrapper is applied once, while this element is built. A new component type on a later
    // render would remount the screen and spoil the count.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="counted" component={wrap(focusCounter(counts))} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('counted');
    await waitFor(() => expect(counts).toHaveLength(1));
    // A replay would come on the next turn of the timers; nothing else is due after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(counts).toHaveLength(1);
  });

  it('find the stored credentials in memory when held back for the stored session', async () => {
    await storage.setItem('user_id', 'dealer1');
    await storage.setItem('access_token', 'token-of-dealer1');
    await storage.setItem('parent_id', '1001');
    // Overwrites the token in memory, so the expected one has to come from storage.
    APIConstants.access_token = '';
    const seen: string[] = [];
    function Reader() {
      // Recorded during render and not in an effect, because the credentials must be there before
      // the screen's first render, when it may already use them.
      seen.push(`${APIConstants.access_token}|${APIConstants.parent_id}`);
      return <Text>read</Text>;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="reader" component={signedInOnly(Reader)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('read');
    // Only the first entry counts; a later render with the right values would come too late.
    expect(seen[0]).toBe('token-of-dealer1|1001');
  });
});
