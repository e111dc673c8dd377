// Route "auctionBase": the live and upcoming auction lists as two bottom tabs. Each tab renders
// the list with everything the tab navigator gives its screen, plus `isLiveAuction` as text.
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { AuctionListContainer } from '../ScreenRegistry';
import type { AuctionTabsParamList } from './types';

const Tabs = createBottomTabNavigator<AuctionTabsParamList>();

function LiveTab(props: BottomTabScreenProps<AuctionTabsParamList, 'Live'>) {
  return <AuctionListContainer {...props} isLiveAuction="true" />;
}

function UpcomingTab(props: BottomTabScreenProps<AuctionTabsParamList, 'Upcoming'>) {
  return <AuctionListContainer {...props} isLiveAuction="false" />;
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
