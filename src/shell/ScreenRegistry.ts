// The one place from which the routes, the drawer and the containers take screen components,
// each under its own name.

// Shell
export { WebViewScreen } from './components/WebViewScreen';
export { AutoCompleteSearchContainer } from './components/AutoCompleteSearchContainer';

// Sign-in and onboarding
export { SplashContainer } from '../auth/splash/SplashContainer';
export { SplashScreen } from '../auth/splash/SplashScreen';
export { ChangePassword } from '../auth/password/ChangePassword';
export { ForgotPasswordContainer } from '../auth/password/ForgotPasswordContainer';
export { ForgotPasswordScreen } from '../auth/password/ForgotPasswordScreen';
export { RegisterContainer } from '../auth/register/RegisterContainer';
export { RegisterScreen } from '../auth/register/RegisterScreen';
export { LoginContainer } from '../auth/login/LoginContainer';
export { LoginScreen } from '../auth/login/LoginScreen';
export { LoginOtpInputContainer } from '../auth/otp/LoginOtpInputContainer';
export { LoginOtpInputScreen } from '../auth/otp/LoginOtpInputScreen';

// Auction floor
export { AuctionVehicleTypeWithCount } from '../auction/card/AuctionListMainComponent';
export { DashboardContainer } from '../auction/dashboard/DashboardContainer';
export { DashboardScreen } from '../auction/dashboard/DashboardScreen';
export { AuctionListContainer } from '../auction/lists/AuctionListContainer';
export { AuctionListScreen } from '../auction/lists/AuctionListScreen';
export { AuctionListTabsContainer } from '../auction/lists/AuctionListTabsContainer';
export { VehicleListContainer } from '../auction/vehicleList/VehicleListContainer';
export { VehicleListScreen } from '../auction/vehicleList/VehicleListScreen';
export { FilterContainer, SortContainer, SortScreen } from '../auction/listControls';

// Vehicle detail
export { InspectionReportContainer } from '../vehicle/report/InspectionReportContainer';
export { InspectionReportScreen } from '../vehicle/report/InspectionReportScreen';
export { InventorySliderContainer } from '../vehicle/gallery/InventorySliderContainer';
export { InventorySliderScreen } from '../vehicle/gallery/InventorySliderScreen';
export { VehicleDetailContainer } from '../vehicle/detail/VehicleDetailContainer';
export { VehicleDetailScreen } from '../vehicle/detail/VehicleDetailScreen';

// Dealer lists and notifications
export { ActivityContainer } from '../lists/activity/ActivityContainer';
export { ActivityScreen } from '../lists/activity/ActivityScreen';
export { NotificationContainer } from '../lists/notifications/NotificationContainer';
export { NotificationTabsContainer } from '../lists/notifications/NotificationTabsContainer';
export { WatchListContainer } from '../lists/WatchListContainer';
export { WatchListScreen } from '../lists/WatchListScreen';
export { YourBidsContainer } from '../lists/YourBidsContainer';
export { YourBidsScreen } from '../lists/YourBidsScreen';
export { YourWinsContainer } from '../lists/YourWinsContainer';
export { YourWinsScreen } from '../lists/YourWinsScreen';

// Account and support
export { AccountTabContainer, PendingAccounts } from '../account/bank/AccountTabContainer';
export { AddAccount } from '../account/bank/AddAccount';
export {
  FaqScreen,
  MakePaymentScreen,
  OfferContainer,
  OfferScreen,
  TermConditionScreen,
} from '../account/web/WebPageScreens';
export { ProfileScreen } from '../account/profile/ProfileScreen';
export { EditVechiclePrefContainer } from '../account/preferences/EditVechiclePrefContainer';
export { EditVehiclePref } from '../account/preferences/EditVehiclePref';
export { HelpScreen } from '../account/support/HelpScreen';
export { AboutAppScreen } from '../account/support/AboutAppScreen';
export { FeedBackScreen } from '../account/support/FeedBackScreen';
