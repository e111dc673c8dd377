// The route table of the root stack: each route once, in the order of registration (the first
// route is the initial one), with its screen, its address and whether it needs a session or can
// be opened by an address. The stack, the deep links, the web addresses and their rules are all
// derived from this table.
//
// Only the splash and the login screen are part of the start-up bundle; every other screen is
// loaded on demand, the first time it is shown.
import type React from 'react';

import { SplashContainer } from '../../auth/splash/SplashContainer';
import { ScreenName, type ScreenNameCode } from '../../resources/Constants';
import type * as Registry from '../ScreenRegistry';
import { DRAWER_SCREENS } from '../drawer/drawerTable';
import { LoginRoute } from './LoginRoute';
import { onDemand } from './onDemand';
import { screenModules } from './screenModules';
import { signedInOnly } from './SignedInOnly';
import type { RootRouteName } from './types';

type ScreenComponent = React.ComponentType<any>;

/** A screen of the screen registry, loaded on demand. */
const registered = (name: keyof typeof Registry) =>
  onDemand(name, () => screenModules.registry().then((registry) => registry[name]));

/** The last segment of a vehicle-detail link that opens the page in your-wins mode. */
export const WINS_SEGMENT = 'wins';

const asText = (value: string) => value;

export function parseComingFrom(segment: string): ScreenNameCode {
  return segment === WINS_SEGMENT ? ScreenName.SCREEN_YOUR_WINS : ScreenName.SCREEN_LIVE_AUCTION;
}

export function stringifyComingFrom(code: unknown): string {
  return Number(code) === ScreenName.SCREEN_YOUR_WINS ? WINS_SEGMENT : 'live';
}

export type RouteSpec = {
  name: RootRouteName;
  component: ScreenComponent;
  /**
   * The route's short web address. A segment ":name" is the path parameter of that name: the
   * only kind of parameter an address ever carries, in both directions.
   */
  path: string;
  /** How path parameters are read from their segments (default: kept as text). */
  parse?: Record<string, (segment: string) => unknown>;
  /** How path parameters are written into their segments (default: as text). */
  stringify?: Record<string, (value: unknown) => string>;
  /**
   * The segment written for a path parameter that is missing or empty, so the address still
   * names the others in their places (an absent one would shift them, or read "undefined").
   */
  blank?: Record<string, string>;
  /** The addresses of the screens of a navigator inside the route. */
  screens?: Record<string, string>;
  /** One of the link patterns that links in the app's scheme may open. */
  link?: true;
  /** Shown only while a session is stored. */
  signedIn: boolean;
  /**
   * Opened by its address alone. The others get their parameters (records, callbacks) only
   * from the screen that opens them, so an address of theirs starts the app normally instead.
   */
  addressable: boolean;
};

const DRAWER_PATHS = Object.fromEntries(DRAWER_SCREENS.map(({ name }) => [name, name]));

export const ROUTES: readonly RouteSpec[] = [
  { name: 'splash', component: SplashContainer, path: '', signedIn: false, addressable: true },
  { name: 'login', component: LoginRoute, path: 'login', signedIn: false, addressable: true },
  {
    name: 'dashboard',
    component: registered('DashboardContainer'),
    path: 'home',
    signedIn: true,
    addressable: true,
  },
  {
    name: 'vehicleListContainer',
    component: registered('VehicleListContainer'),
    path: 'vehicleListing/:auctionID',
    parse: { auctionID: asText },
    link: true,
    signedIn: true,
    addressable: true,
  },
  {
    name: 'vehicleDetailContainer',
    component: registered('VehicleDetailContainer'),
    path: 'vdp/:itemId/:vid/:comingFrom',
    parse: { itemId: asText, vid: asText, comingFrom: parseComingFrom },
    stringify: { comingFrom: stringifyComingFrom },
    // "0" as the item asks the backend for the vehicle's current item.
    blank: { itemId: '0', comingFrom: 'live' },
    link: true,
    signedIn: true,
    addressable: true,
  },
  {
    name: 'auctionBase',
    component: onDemand('AuctionBase', () =>
      screenModules.auctionBase().then((m) => m.AuctionBase),
    ),
    path: 'auctionBase',
    screens: { Live: 'live', Upcoming: 'upcoming' },
    signedIn: true,
    addressable: true,
  },
  {
    name: 'watchListContainer',
    component: registered('WatchListContainer'),
    path: 'watchList',
    link: true,
    signedIn: true,
    addressable: true,
  },
  {
    name: 'yourBidsContainer',
    component: registered('YourBidsContainer'),
    path: 'yourBids',
    link: true,
    signedIn: true,
    addressable: true,
  },
  {
    name: 'yourWinsContainer',
    component: registered('YourWinsContainer'),
    path: 'yourWins',
    link: true,
    signedIn: true,
    addressable: true,
  },
  {
    name: 'filterContainer',
    component: registered('FilterContainer'),
    path: 'filter',
    signedIn: true,
    addressable: false,
  },
  {
    name: 'sortContainer',
    component: registered('SortContainer'),
    path: 'sort',
    signedIn: true,
    addressable: false,
  },
  {
    name: 'faqScreen',
    component: registered('FaqScreen'),
    path: 'faq',
    signedIn: false,
    addressable: false,
  },
  {
    name: 'aboutAppScreen',
    component: registered('AboutAppScreen'),
    path: 'about',
    signedIn: false,
    addressable: true,
  },
  {
    name: 'editVechiclePrefContainer',
    component: registered('EditVechiclePrefContainer'),
    path: 'vehiclePreferences',
    signedIn: true,
    addressable: false,
  },
  {
    name: 'forgotPasswordContainer',
    component: registered('ForgotPasswordContainer'),
    path: 'forgotPassword',
    signedIn: false,
    addressable: true,
  },
  {
    name: 'webViewScreen',
    component: registered('WebViewScreen'),
    path: 'documentViewer',
    signedIn: true,
    addressable: false,
  },
  {
    name: 'registerContainer',
    component: registered('RegisterContainer'),
    path: 'register',
    signedIn: false,
    addressable: true,
  },
  {
    name: 'AutoCompleteSearchContainer',
    component: registered('AutoCompleteSearchContainer'),
    path: 'search',
    signedIn: false,
    addressable: false,
  },
  {
    name: 'helpScreen',
    component: registered('HelpScreen'),
    // The login screen's marker `params` "login" (plain text) stays in the address, so a reload
    // of the help screen stays before sign-in.
    path: 'help/:params?',
    signedIn: false,
    addressable: true,
  },
  {
    name: 'timePickerContainer',
    component: onDemand('TimePickerContainer', () =>
      screenModules.timePicker().then((m) => m.TimePickerContainer),
    ),
    path: 'timePicker',
    signedIn: true,
    addressable: true,
  },
  {
    name: 'otpInputContainer',
    component: registered('LoginOtpInputContainer'),
    path: 'otp',
    signedIn: false,
    addressable: false,
  },
  {
    name: 'inventorySliderContainer',
    component: registered('InventorySliderContainer'),
    path: 'gallery',
    signedIn: true,
    addressable: false,
  },
  {
    name: 'inspectionReportContainer',
    component: registered('InspectionReportContainer'),
    path: 'inspectionReport',
    signedIn: true,
    addressable: false,
  },
  {
    name: 'drawerScreen',
    component: onDemand('LeftDrawer', () => screenModules.leftDrawer().then((m) => m.LeftDrawer)),
    path: 'drawer',
    screens: DRAWER_PATHS,
    signedIn: true,
    addressable: true,
  },
  {
    name: 'AddAccount',
    component: registered('AddAccount'),
    path: 'addAccount',
    signedIn: true,
    addressable: true,
  },
  {
    name: 'DocumentView',
    component: onDemand('Webviews', () => screenModules.webviews().then((m) => m.Webviews)),
    path: 'document',
    signedIn: true,
    addressable: false,
  },
  {
    name: 'offer',
    component: registered('OfferContainer'),
    path: 'offer',
    signedIn: false,
    addressable: true,
  },
  {
    name: 'ChangeServer',
    component: onDemand('ChangeServer', () =>
      screenModules.changeServer().then((m) => m.ChangeServer),
    ),
    path: 'changeServer',
    signedIn: false,
    addressable: true,
  },
];

export const INITIAL_ROUTE: RootRouteName = ROUTES[0].name;

/**
 * The path parameters of a route: the ":name" segments of its address (":name?" when it may be
 * left out), in order.
 */
export function pathParamsOf(route: RouteSpec): string[] {
  return route.path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1).replace('?', ''));
}

/** The stack's screens in order: (route name, screen), signed-in screens behind the session guard. */
export const ROUTE_TABLE: readonly (readonly [RootRouteName, ScreenComponent])[] = ROUTES.map(
  (route) =>
    [route.name, route.signedIn ? signedInOnly(route.component) : route.component] as const,
);
