/*
 * Renders the real drawer inside a small native stack and checks it from two sides: what appears
 * on screen, and what the navigation state holds. The stack adds a login and a vehicle list
 * screen, so a test can cover the drawer with a stack screen and come back. `renderDrawer`
 * supplies the user's fields as route parameters, and the helpers read the drawer's nested state
 * through a shared container ref. That state exists only once the drawer has mounted, so tests
 * first wait for a screen to appear. Much of what is checked is lifetime: which screens are kept,
 * rebuilt or removed as the user moves around.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { alert, appAnalytics, resetPlatform } from '../../platform/testing';
import { Colors } from '../../resources/Colors';
import { LeftDrawer } from '../drawer/LeftDrawer';
import { placeholderScreen } from '../placeholders';

// The drawer's behaviour does not depend on what the auctions screen shows: a stand-in of the
// same name keeps that screen from loading lists.
jest.mock('../../auction/lists/AuctionListTabsContainer', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory cannot use the
  // `placeholderScreen` imported at the top and has to load it itself.
  const { placeholderScreen: standIn } = jest.requireActual('../placeholders');
  return { AuctionListTabsContainer: standIn('AuctionListTabsContainer', 'Auctions') };
});
jest.mock('../../lists/WatchListContainer', () => {
  const { placeholderScreen: standIn } = jest.requireActual('../placeholders');
  return { WatchListContainer: standIn('WatchListContainer', 'Watchlist') };
});

const Stack = createNativeStackNavigator();
const VehicleListContainer = placeholderScreen('VehicleListContainer', 'Vehicles');
const LoginContainer = placeholderScreen('LoginContainer', 'Login');

const USER = {
  userName: 'arjun.motors',
  userEmail: 'arjun@example.com',
  navigationBarLogo: 'https://example.com/logo.png',
  associateClient: '0' as string | number | null | undefined,
};

/**
 * Shared by all tests; each render attaches its own container to it, so it reports the tree
 * mounted last.
 */
const navigationRef = createNavigationContainerRef();

/**
 * The drawer is the first screen of the stack and is therefore shown at once, with `params` as its
 * route parameters. Passing an object replaces the default user completely, so tests that change
 * one field spread `USER` first.
 */
function renderDrawer(params: Record<string, unknown> = USER) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="drawerScreen" component={LeftDrawer as never} initialParams={params} />
        <Stack.Screen name="login" component={LoginContainer} />
        <Stack.Screen name="vehicleListContainer" component={VehicleListContainer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Index 0 of the root is the drawer, even while another stack screen covers it. The cast is needed
 * because `history` belongs to the drawer's own state and is not part of the general type.
 */
const drawerState = () =>
  navigationRef.getRootState()!.routes[0].state as never as {
    history: unknown[];
  };

const drawerRoutes = () => navigationRef.getRootState()!.routes[0].state!.routes;

const drawerRoute = (name: string) => drawerRoutes().find((route) => route.name === name);

const press = (testId: string) => act(() => fireEvent.press(screen.getByTestId(testId)));

beforeEach(() => {
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the side drawer', () => {
  it('opens on the dashboard and lists its 14 entries and the logout row, in order', async () => {
    renderDrawer();
    expect(await screen.findByTestId('dashboard-container')).toBeTruthy();
    const entries = screen
      .getAllByRole('menuitem')
      .map((item) => within(item).getByText(/./).props.children);
    expect(entries).toEqual([
      'Dashboard',
      'Auctions',
      'Your Bids',
      'Watchlist',
      'Your Wins',
      'Accounts',
      'Activity Log',
      'Notifications',
      'Terms & Conditions',
      'Change Password',
      'Help',
      'Feedback',
      'Make Payment',
      'Offers',
      'Logout',
    ]);
    expect(screen.getByText('arjun.motors')).toBeTruthy();
    expect(screen.getByText('arjun@example.com')).toBeTruthy();
  });

  it('moves between entries: the dashboard is rebuilt on every visit, other screens stay', async () => {
    renderDrawer();
    await screen.findByTestId('dashboard-container');
    press('action-bar-left');
    // The drawer's router records being open as an extra history entry, so the open state can be
    // read here without looking at any animation.
    expect(drawerState().history).toContainEqual({ type: 'drawer', status: 'open' });

    press('drawer-item-watchlist');
    await screen.findByTestId('placeholder-WatchListContainer');
    expect(drawerRoute('watchlist')?.params).toMatchObject({ isDrawable: true });
    expect(screen.queryByTestId('dashboard-container')).toBeNull();

    press('drawer-item-dashboard');
    expect(await screen.findByTestId('dashboard-container')).toBeTruthy();
    // Left, but kept.
    expect(
      screen.getByTestId('placeholder-WatchListContainer', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The dashboard gets the user data alone, unlike the watchlist, which also carries
    // `isDrawable`.
    expect(drawerRoute('dashboard')?.params).toEqual({ userData: expect.anything() });
    // The drawer forgot the screens visited before, and is closed.
    expect(drawerState().history).toEqual([
      { type: 'route', key: expect.stringMatching(/^dashboard/) },
    ]);
  });

  it('a press on "Dashboard" while it shows builds it anew', async () => {
    renderDrawer();
    const before = await screen.findByTestId('dashboard-container');
    // React Navigation ties a screen instance to its route key, so a new key is what forces the
    // rebuild. The key and the rendered element are both compared with their earlier values.
    const keyBefore = drawerRoutes().find((route) => route.name === 'dashboard')?.key;
    press('drawer-item-dashboard');
    const after = await screen.findByTestId('dashboard-container');
    expect(drawerRoutes().find((route) => route.name === 'dashboard')?.key).not.toBe(keyBefore);
    expect(after).not.toBe(before);
  });

  it.each([
    ['dashboard', 'dashboard-container'],
    ['auctions', 'placeholder-AuctionListTabsContainer'],
  ])(
    '"%s" stays mounted and blurred under a stack screen; another drawer screen removes it',
    async (entry, testId) => {
      renderDrawer();
      await screen.findByTestId('dashboard-container');
      // The dashboard is already showing, and pressing its entry would rebuild it before the test
      // has begun.
      if (entry !== 'dashboard') press(`drawer-item-${entry}`);
      const shown = await screen.findByTestId(testId);
      const events: string[] = [];
      const drawerScreen = () =>
        (navigationRef.getRootState()!.routes[0].state as never as { index: number }).index;
      // Taken before leaving, so that the checks below can tell the same route from a fresh one of
      // the same name.
      const key = drawerRoute(entry)!.key;
      // The drawer screen's own focus and blur events, as the container relays them.
      const onEvent = navigationRef.addListener as unknown as (
        type: '__unsafe_event__',
        listener: (e: { data: { type: string; target?: string } }) => void,
      ) => () => void;
      const unsubscribe = onEvent('__unsafe_event__', ({ data }) => {
        // Events of every screen pass through the container, so they are narrowed to this route's
        // key. Listening starts after the screen has appeared, which keeps its first focus out of
        // the list.
        if (data.target === key && (data.type === 'focus' || data.type === 'blur')) {
          events.push(data.type);
        }
      });

      act(() => navigationRef.navigate('vehicleListContainer' as never));
      await screen.findByTestId('placeholder-VehicleListContainer');
      // Hidden elements have to be included, since the screen is now covered. `toBe` asks for the
      // identical element, so unmounting and building it again would fail.
      expect(screen.getByTestId(testId, { includeHiddenElements: true })).toBe(shown);
      expect(drawerRoutes()[drawerScreen()].key).toBe(key);

      act(() => navigationRef.goBack());
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.key).toBe(key));
      expect(screen.getByTestId(testId)).toBe(shown);
      // Exactly one blur and one focus are expected, so a screen that relies on these events to
      // pause and resume does so once per visit.
      expect(events).toEqual(['blur', 'focus']);
      unsubscribe();

      press('action-bar-left');
      press('drawer-item-watchlist');
      await screen.findByTestId('placeholder-WatchListContainer');
      // Searching hidden elements too makes null mean removed, not merely out of sight as under
      // the stack screen.
      expect(screen.queryByTestId(testId, { includeHiddenElements: true })).toBeNull();
    },
  );

  // Only a zero, as text or number, gives the orange header. The null row guards against a plain
  // numeric conversion, because `Number(null)` is 0 and would turn the header orange as well.
  it.each([
    ['"0"', '0', Colors.orange_color],
    ['0', 0, Colors.orange_color],
    ['"1"', '1', Colors.OTHER_CLIENT_COLOR],
    ['1', 1, Colors.OTHER_CLIENT_COLOR],
    ['missing', undefined, Colors.OTHER_CLIENT_COLOR],
    ['null', null, Colors.OTHER_CLIENT_COLOR],
  ])('the header colour with the associated flag %s', async (_case, flag, colour) => {
    // An explicit undefined overrides the "0" from `USER`, so the "missing" case really reaches
    // the drawer without a flag.
    renderDrawer({ ...USER, associateClient: flag });
    const header = await screen.findByTestId('drawer-header');
    // The style may be an array or nested, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(header.props.style).backgroundColor).toBe(colour);
  });

  it('a press on the header closes the keyboard, opens the profile and sends its event', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderDrawer();
    await screen.findByTestId('dashboard-container');
    press('drawer-header');
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    // The drawer's event comes first; the profile then sends its own as it loads.
    expect(appAnalytics.events[0]).toEqual({ name: 'Profile_From_Navigation_Drawer', params: {} });
  });

  it('hands on the display fields only, never another parameter of its route', async () => {
    renderDrawer({ ...USER, access_token: 'secret-token', parent_id: '1001' });
    await screen.findByTestId('dashboard-container');
    press('drawer-item-offer');
    await screen.findByTestId('offer-screen');
    const drawer = navigationRef.getRootState()!.routes[0].state!;
    const offer = drawer.routes.find((route) => route.name === 'offer');
    // An exact comparison: had the token or the parent id been copied along, the additional key
    // would fail it.
    expect(offer?.params).toEqual({
      userData: {
        userName: 'arjun.motors',
        userEmail: 'arjun@example.com',
        navigationBarLogo: 'https://example.com/logo.png',
        associateClient: '0',
      },
      isDrawable: true,
    });
  });

  it('the logout row records its screen view and asks for confirmation; "No" changes nothing', async () => {
    renderDrawer();
    await screen.findByTestId('dashboard-container');
    press('drawer-logout');
    expect(alert.current).toMatchObject({
      message: 'Are you sure you want to logout the App?',
      buttons: [{ text: 'No' }, { text: 'YES' }],
    });
    // The dashboard's own view comes first because it was recorded on opening; the logout row adds
    // its entry on the press, before any answer is given.
    expect(appAnalytics.screenViews).toEqual([
      { screen_name: 'Dashboard', screen_class: 'Dashboard' },
      { screen_name: 'Logout', screen_class: 'Logout' },
    ]);
    // Position 0 is "No" here, whereas the confirming button comes second.
    act(() => alert.press(0));
    expect(alert.current).toBeNull();
    expect(screen.getByTestId('dashboard-container')).toBeTruthy();
  });
});
