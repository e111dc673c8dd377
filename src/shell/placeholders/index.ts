// The screens and views of the subsystems still to be built, under their real names. Each one
// is replaced in the screen registry when its subsystem lands.
import { Strings } from '../../resources/Strings';
import { placeholderScreen, placeholderView } from './Placeholder';

export { NOT_AVAILABLE_YET, placeholderScreen, placeholderView } from './Placeholder';

// Sign-in and onboarding
export const LoginContainer = placeholderScreen('LoginContainer', 'Login');
export const LoginScreen = placeholderView('LoginScreen');
export const LoginOtpInputContainer = placeholderScreen('LoginOtpInputContainer', 'OTP');
export const LoginOtpInputScreen = placeholderView('LoginOtpInputScreen');
export const ChangePassword = placeholderScreen('ChangePassword', Strings.CHANGE_PASSWORD);
export const ForgotPasswordContainer = placeholderScreen(
  'ForgotPasswordContainer',
  Strings.FORGOT_PASSWORD,
);
export const ForgotPasswordScreen = placeholderView('ForgotPasswordScreen');
export const RegisterContainer = placeholderScreen('RegisterContainer', Strings.registerTitle);
export const RegisterScreen = placeholderView('RegisterScreen');

// Auction floor

// Vehicle detail
export const VehicleDetailContainer = placeholderScreen('VehicleDetailContainer', 'Vehicle Detail');
export const VehicleDetailScreen = placeholderView('VehicleDetailScreen');
export const InventorySliderContainer = placeholderScreen('InventorySliderContainer', 'Photos');
export const InventorySliderScreen = placeholderView('InventorySliderScreen');
export const InspectionReportContainer = placeholderScreen(
  'InspectionReportContainer',
  Strings.INSPECTION_REPORT,
);
export const InspectionReportScreen = placeholderView('InspectionReportScreen');

// Dealer lists and notifications
export const ActivityContainer = placeholderScreen('ActivityContainer', Strings.activityLog);
export const ActivityScreen = placeholderView('ActivityScreen');
export const NotificationContainer = placeholderView('NotificationContainer');
export const NotificationTabsContainer = placeholderScreen(
  'NotificationTabsContainer',
  Strings.notifications,
);

// Account and support
export const AboutAppScreen = placeholderScreen('AboutAppScreen', Strings.ABOUT_APP);
export const EditVechiclePrefContainer = placeholderScreen(
  'EditVechiclePrefContainer',
  Strings.VEHICLE_PREF,
);
export const EditVehiclePref = placeholderView('EditVehiclePref');
export const FeedBackScreen = placeholderScreen('FeedBackScreen', Strings.feedback);
export const HelpScreen = placeholderScreen('HelpScreen', Strings.HELP);
export const ProfileScreen = placeholderScreen('ProfileScreen', Strings.PROFILE);
