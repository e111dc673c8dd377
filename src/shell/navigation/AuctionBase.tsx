// Route "auctionBase": the live and upcoming auction lists as two bottom tabs. Each tab renders
// the list with everything the tab navigator gives its screen, plus `isLiveAuction` as text. A
// list may mount after its tab announced the focus it loads from, so its navigation replays that
// focus (as the drawer's top tabs do).
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { AuctionListContainer } from '../ScreenRegistry';
import { focusReplaying } from './focusReplay';
import type { AuctionTabsParamList } from './types';

const Tabs = createBottomTabNavigator<AuctionTabsParamList>();

function LiveTab(props: BottomTabScreenProps<AuctionTabsParamList, 'Live'>) {
  return (
    <AuctionListContainer
      {...props}
      navigation={focusReplaying(props.navigation)}
      isLiveAuction="true"
    />
  );
}

function UpcomingTab(props: BottomTabScreenProps<AuctionTabsParamList, 'Upcoming'>) {
  return (
    <AuctionListContainer
      {...props}
      navigation={focusReplaying(props.navigation)}
      isLiveAuction="false"
    />
  );
}

// The lists draw their own title bars, so the tabs show no header.
export function AuctionBase() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Live" component={LiveTab} />
      <Tabs.Screen name="Upcoming" component={UpcomingTab} />
    </Tabs.Navigator>
  );
}
