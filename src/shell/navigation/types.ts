// Route names and parameters of the app's navigators: the root stack, the side drawer and the
// bottom tabs of "auctionBase". Parameters that other screens hand over (records, callbacks) are
// typed loosely here; each screen narrows what it reads.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ScreenNameCode } from '../../resources/Constants';

/** Parameters that a screen may receive besides the ones named for it. */
type OpenParams = Record<string, unknown>;

/**
 * What the drawer shows in its header and hands on to every screen it opens as `userData`:
 * display fields only, never a credential.
 */
export type DrawerUserData = {
  userName: string | null;
  userEmail: string | null;
  navigationBarLogo: string | null;
  /** "associatedFlag" of the session: 1 marks a dealer of an associated client. */
  associateClient: string | number | null;
};

/** The parameters of every screen that the drawer opens. */
export type DrawerEntryParams = { userData?: DrawerUserData; isDrawable?: boolean } & OpenParams;

export type DrawerParamList = {
  dashboard: DrawerEntryParams | undefined;
  auctions: DrawerEntryParams | undefined;
  yourBids: DrawerEntryParams | undefined;
  watchlist: DrawerEntryParams | undefined;
  yourWins: DrawerEntryParams | undefined;
  accounts: DrawerEntryParams | undefined;
  activityLog: DrawerEntryParams | undefined;
  notifications: DrawerEntryParams | undefined;
  tnc: DrawerEntryParams | undefined;
  help: DrawerEntryParams | undefined;
  feedback: DrawerEntryParams | undefined;
  makePayment: DrawerEntryParams | undefined;
  offer: DrawerEntryParams | undefined;
  profile: DrawerEntryParams | undefined;
  changePassword: DrawerEntryParams | undefined;
};

export type DrawerScreenName = keyof DrawerParamList;

export type AuctionTabsParamList = {
  Live: undefined;
  Upcoming: undefined;
};

/** Vehicle detail: the item, and the screen it is opened from (a deep link gives texts). */
export type VehicleDetailParams = {
  itemId: string | number;
  vid: string | number;
  comingFrom?: ScreenNameCode;
  isExpired?: boolean;
  isGoLastScr?: boolean;
  favUpdateFromVDP?: (vehicle: unknown) => void;
} & OpenParams;

export type VehicleListParams = {
  auctionID: string | number;
  isLiveAuction?: string | boolean;
  title?: string;
} & OpenParams;

export type RootStackParamList = {
  splash: undefined;
  login: OpenParams | undefined;
  dashboard: OpenParams | undefined;
  vehicleListContainer: VehicleListParams;
  vehicleDetailContainer: VehicleDetailParams;
  auctionBase: NavigatorScreenParams<AuctionTabsParamList> | undefined;
  watchListContainer: OpenParams | undefined;
  yourBidsContainer: OpenParams | undefined;
  yourWinsContainer: OpenParams | undefined;
  filterContainer: OpenParams | undefined;
  sortContainer: OpenParams | undefined;
  faqScreen: { url?: string; title?: string } | undefined;
  aboutAppScreen: undefined;
  editVechiclePrefContainer: OpenParams | undefined;
  forgotPasswordContainer: OpenParams | undefined;
  webViewScreen: { url?: string } | undefined;
  registerContainer: OpenParams | undefined;
  AutoCompleteSearchContainer: OpenParams | undefined;
  helpScreen: OpenParams | undefined;
  timePickerContainer: undefined;
  otpInputContainer: OpenParams | undefined;
  inventorySliderContainer: OpenParams | undefined;
  inspectionReportContainer: OpenParams | undefined;
  drawerScreen: (Partial<DrawerUserData> & OpenParams) | undefined;
  /** The list's reload and the way home; the form calls neither. */
  AddAccount: { onSelect?: () => void; moveToDashboard?: () => void } | undefined;
  DocumentView: { url?: string } | undefined;
  offer: OpenParams | undefined;
  ChangeServer: undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // Navigation by name reaches the nearest navigator with the route, so the drawer's screen
    // names are valid targets too.

    interface RootParamList
      extends RootStackParamList, Omit<DrawerParamList, 'dashboard' | 'offer'> {}
  }
}
