// The route table of the root stack, in the order of registration; the first route is the
// initial one.
import type React from 'react';

import { ChangeServer } from '../ChangeServer';
import { Webviews } from '../components/Webviews';
import { LeftDrawer } from '../drawer/LeftDrawer';
import { OfferContainer } from '../placeholders';
import * as Screens from '../ScreenRegistry';
import { TimePickerContainer } from '../TimePickerContainer';
import { AuctionBase } from './AuctionBase';
import type { RootRouteName } from './types';

type ScreenComponent = React.ComponentType<any>;

export const INITIAL_ROUTE: RootRouteName = 'splash';

export const ROUTE_TABLE: readonly (readonly [RootRouteName, ScreenComponent])[] = [
  ['splash', Screens.SplashContainer],
  ['login', Screens.LoginContainer],
  ['dashboard', Screens.DashboardContainer],
  ['vehicleListContainer', Screens.VehicleListContainer],
  ['vehicleDetailContainer', Screens.VehicleDetailContainer],
  ['auctionBase', AuctionBase],
  ['watchListContainer', Screens.WatchListContainer],
  ['yourBidsContainer', Screens.YourBidsContainer],
  ['yourWinsContainer', Screens.YourWinsContainer],
  ['filterContainer', Screens.FilterContainer],
  ['sortContainer', Screens.SortContainer],
  ['faqScreen', Screens.FaqScreen],
  ['aboutAppScreen', Screens.AboutAppScreen],
  ['editVechiclePrefContainer', Screens.EditVechiclePrefContainer],
  ['forgotPasswordContainer', Screens.ForgotPasswordContainer],
  ['webViewScreen', Screens.WebViewScreen],
  ['registerContainer', Screens.RegisterContainer],
  ['AutoCompleteSearchContainer', Screens.AutoCompleteSearchContainer],
  ['helpScreen', Screens.HelpScreen],
  ['timePickerContainer', TimePickerContainer],
  ['otpInputContainer', Screens.LoginOtpInputContainer],
  ['inventorySliderContainer', Screens.InventorySliderContainer],
  ['inspectionReportContainer', Screens.InspectionReportContainer],
  ['drawerScreen', LeftDrawer],
  ['AddAccount', Screens.AddAccount],
  ['DocumentView', Webviews],
  ['offer', OfferContainer],
  ['ChangeServer', ChangeServer],
];
