/*
 * Pins down the app's outer frame: the names and order of its routes, the screens the registry
 * exports, the two auction tabs, the path from splash to login or drawer, and the order of the
 * start-up steps. Expected names are written out in full, so adding, renaming or moving a route
 * means changing the list here as well. Most tests render a component against the platform fakes;
 * the start-up test instead loads the entry module in a module registry of its own and records the
 * calls it makes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { http, resetPlatform, storage, toast } from '../../platform/testing';
import App from '../App';
import { AuctionBase } from '../navigation/AuctionBase';
import { navigationRef } from '../navigation/navigationRef';
import { INITIAL_ROUTE, ROUTE_TABLE } from '../navigation/routes';
import * as ScreenRegistry from '../ScreenRegistry';
import { TimePickerContainer } from '../TimePickerContainer';

// Jest moves this call above the imports, so the registry already picks up the replacement. Only
// the list container is swapped, for a mock that draws nothing and records its props; the module's
// other exports stay real.
jest.mock('../../auction/lists/AuctionListContainer', () => {
  const actual = jest.requireActual('../../auction/lists/AuctionListContainer');
  return { ...actual, AuctionListContainer: jest.fn(() => null) };
});

/**
 * Order and spelling both count, odd spellings included: the list is compared as it stands with
 * the route table and with the names the running navigator reports.
 */
const ROUTES = [
  'splash',
  'login',
  'dashboard',
  'vehicleListContainer',
  'vehicleDetailContainer',
  'auctionBase',
  'watchListContainer',
  'yourBidsContainer',
  'yourWinsContainer',
  'filterContainer',
  'sortContainer',
  'faqScreen',
  'aboutAppScreen',
  'editVechiclePrefContainer',
  'forgotPasswordContainer',
  'webViewScreen',
  'registerContainer',
  'AutoCompleteSearchContainer',
  'helpScreen',
  'timePickerContainer',
  'otpInputContainer',
  'inventorySliderContainer',
  'inspectionReportContainer',
  'drawerScreen',
  'AddAccount',
  'DocumentView',
  'offer',
  'ChangeServer',
];

/** The screens the registry hands out, each under its own name. */
const REGISTRY = [
  'WebViewScreen',
  'AutoCompleteSearchContainer',
  'SplashContainer',
  'SplashScreen',
  'LoginContainer',
  'LoginScreen',
  'LoginOtpInputContainer',
  'LoginOtpInputScreen',
  'ChangePassword',
  'ForgotPasswordContainer',
  'ForgotPasswordScreen',
  'RegisterContainer',
  'RegisterScreen',
  'AuctionVehicleTypeWithCount',
  'DashboardContainer',
  'DashboardScreen',
  'AuctionListContainer',
  'AuctionListScreen',
  'AuctionListTabsContainer',
  'VehicleListContainer',
  'VehicleListScreen',
  'FilterContainer',
  'SortContainer',
  'SortScreen',
  'VehicleDetailContainer',
  'VehicleDetailScreen',
  'InventorySliderContainer',
  'InventorySliderScreen',
  'InspectionReportContainer',
  'InspectionReportScreen',
  'WatchListContainer',
  'WatchListScreen',
  'YourBidsContainer',
  'YourBidsScreen',
  'YourWinsContainer',
  'YourWinsScreen',
  'ActivityContainer',
  'ActivityScreen',
  'NotificationContainer',
  'NotificationTabsContainer',
  'AboutAppScreen',
  'AddAccount',
  'EditVechiclePrefContainer',
  'EditVehiclePref',
  'FaqScreen',
  'FeedBackScreen',
  'HelpScreen',
  'MakePaymentScreen',
  'ProfileScreen',
  'TermConditionScreen',
  'AccountTabContainer',
  'PendingAccounts',
  'OfferContainer',
  'OfferScreen',
];

/** The backend's answer to the splash's version check: up to date. */
const VERSION_REPLY = {
  code: 200,
  show_disclaimer: '0',
  disclaimer_msg: '',
  business: { Bank: 2, Consumer: 3, Scrap: 4, Insurance: 1 },
  versionUpdate: null,
};

beforeEach(() => {
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Rendering the app starts on the splash, which needs this reply to move on. Other addresses
  // throw.
  http.respondWith((req) => {
    if (!req.url.endsWith('/api/versionUpdate')) throw new Error(`No answer for ${req.url}`);
    return { status: 200, bodyText: JSON.stringify(VERSION_REPLY) };
  });
});

describe('the route table', () => {
  it('has the 28 routes in order, starting on "splash"', () => {
    expect(ROUTE_TABLE.map(([name]) => name)).toEqual(ROUTES);
    expect(INITIAL_ROUTE).toBe('splash');
  });

  it('the screen registry exports its screens under their own names', () => {
    const exported = Object.entries(ScreenRegistry as Record<string, unknown>);
    // Sorting both sides makes the export order irrelevant, while a missing or an extra export
    // still fails. The expected list is copied first because sort changes an array in place.
    expect(exported.map(([name]) => name).sort()).toEqual([...REGISTRY].sort());
    // a component: a function, or a memo, lazy or forwardRef wrapper
    const notComponents = exported.filter(
      ([, c]) => typeof c !== 'function' && !(typeof c === 'object' && c && '$$typeof' in c),
    );
    // Comparing with an empty list, rather than checking a count, makes a failure print the names
    // of the offending exports.
    expect(notComponents).toEqual([]);
  });

  it('"auctionBase" shows the lists as the tabs "Live" and "Upcoming" with the flag as text', () => {
    // This is the mock from the top of the file; jest.mocked only gives it the mock's type.
    const list = jest.mocked(ScreenRegistry.AuctionListContainer);
    render(
      <NavigationContainer>
        <AuctionBase />
      </NavigationContainer>,
    );
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.getByText('Upcoming')).toBeTruthy();
    // Takes the props of the latest render, as the list may render more than once. The flag is the
    // text 'true', not a boolean; a plain truth test in the list would therefore accept 'false'
    // too.
    const live = list.mock.calls.at(-1)![0] as Record<string, unknown>;
    expect(live.isLiveAuction).toBe('true');
    // The tab has to hand on the navigator's own props along with the flag.
    expect(live).toHaveProperty('navigation');
    expect(live).toHaveProperty('route');

    act(() => fireEvent.press(screen.getByText('Upcoming')));
    // After the press, the latest render belongs to the second tab.
    expect((list.mock.calls.at(-1)![0] as Record<string, unknown>).isLiveAuction).toBe('false');
  });

  it('"timePickerContainer" lists hours and minutes, and a tap does nothing', () => {
    render(<TimePickerContainer />);
    // A number such as 12 can stand among the hours and the minutes alike, so several matches are
    // accepted for each text.
    for (const text of ['Hours', 'Minutes', '12', '45', '60']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Compares the rendered tree before and after the tap, so a changed style or selection mark
    // would show up as well as a changed text.
    const before = screen.toJSON();
    act(() => fireEvent.press(screen.getAllByText('30')[0]));
    expect(screen.toJSON()).toEqual(before);
  });
});

describe('the app root', () => {
  it('starts on the splash and, without a session, goes on to the login screen', async () => {
    render(<App />);
    expect(await screen.findByTestId('login-container')).toBeTruthy();
    // routeNames lists what the navigator can open, in the order of definition; routes, checked
    // next, holds what is open now. That only login is left there shows that the splash was
    // replaced and cannot be reached by going back.
    expect(navigationRef.getRootState()!.routeNames).toEqual(ROUTES);
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['login']);
  });

  it('with a session goes on to the drawer, and draws the platform messages over it', async () => {
    // The user id alone makes a session; no display fields are stored.
    await storage.setItem('user_id', 'dealer1');
    render(<App />);
    expect(await screen.findByTestId('dashboard-container')).toBeTruthy();
    act(() => toast.show('hello'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });
});

describe('start-up', () => {
  it('switches the warnings off, installs the push handlers, then registers the root', () => {
    // The mocked steps all write to this one list, so it holds their order across modules and not
    // just the fact that they ran.
    const calls: string[] = [];
    // The entry module does its work while it loads, so it needs a fresh registry to run here.
    // doMock is not moved to the top like jest.mock, and must therefore come before the require
    // that loads the entry.
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ registerRootComponent: () => calls.push('expo root') }));
      jest.doMock('./../push', () => ({
        registerNotificationListener: () => calls.push('push handlers'),
      }));
      // Required inside the isolated registry, so that the spies sit on the same objects the entry
      // module will get. The copy imported by the rest of this file would be a different one.
      const { AppRegistry, LogBox } = require('react-native');
      jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => calls.push('warnings off'));
      jest
        .spyOn(AppRegistry, 'registerComponent')
        .mockImplementation((name: unknown) => calls.push(`registered ${String(name)}`));
      require('../../../index');
    });
    // The push handlers must be in place before either root is registered, so that no screen
    // starts without them.
    expect(calls).toEqual([
      'warnings off',
      'push handlers',
      'registered RirizezErOruviriv',
      'expo root',
    ]);
  });
});
