// Drawer route "auctions": the live and upcoming auction lists on two top tabs, both made when
// the host mounts. The initial tab is the route's `routeName` ("Live" or "Upcoming") when given.
// The tab bar takes the other-client style for a dealer of an associated client. The tab pages
// mount after their navigator announced the first tab's focus, so each list's navigation also
// replays that focus to the listener it adds at mount (the list loads on focus).
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import React, { useEffect, useState } from 'react';

import { AuctionStore } from '../../core/AuctionStore';
import { log } from '../../core/utility/log';
import { Constants } from '../../resources/Constants';
import { tabBarStyle, tabBarStyleForOtherClient } from '../../resources/Styles';
import { Strings } from '../../resources/Strings';
import { focusReplaying } from '../../shell/navigation/focusReplay';
import { ACTION_TYPE_DRAWER, BaseComponent } from '../../shell/components/BaseComponent';
import { AuctionListContainer, type ListNavigation } from './AuctionListContainer';
import { AuctionListTexts } from './listTexts';

type TabList = { Live: undefined; Upcoming: undefined };

const Tabs = createMaterialTopTabNavigator<TabList>();

/** The host's navigation, handed to each list through its `screenProps`. */
const HostNavigation = React.createContext<ListNavigation | undefined>(undefined);

function LiveTab(props: MaterialTopTabScreenProps<TabList, 'Live'>) {
  const host = React.useContext(HostNavigation);
  return (
    <AuctionListContainer
      navigation={focusReplaying(props.navigation) as unknown as ListNavigation}
      screenProps={{ navigation: host }}
      isLiveAuction="true"
    />
  );
}

function UpcomingTab(props: MaterialTopTabScreenProps<TabList, 'Upcoming'>) {
  const host = React.useContext(HostNavigation);
  return (
    <AuctionListContainer
      navigation={focusReplaying(props.navigation) as unknown as ListNavigation}
      screenProps={{ navigation: host }}
      isLiveAuction="false"
    />
  );
}

export type AuctionListTabsContainerProps = {
  navigation?: ListNavigation & { toggleDrawer?(): void };
  route?: { params?: { routeName?: unknown } & Record<string, unknown> };
};

/** The other-client style for a stored "associatedFlag" of 1 ("1" counts). */
export function isOtherClient(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

export function AuctionListTabsContainer({ navigation, route }: AuctionListTabsContainerProps) {
  // The flag is read once, at mount; the tabs wait for it so that their style is set once.
  const [associated, setAssociated] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    new AuctionStore()
      .getAsyncValueInPersistStore(Constants.ASSOCIATE_FLAG)
      .then((value: unknown) => {
        if (mounted) setAssociated(isOtherClient(value));
      })
      .catch((error: unknown) => {
        log('auction tabs: associatedFlag read failed', error);
        if (mounted) setAssociated(false);
      });
    return () => {
      mounted = false;
    };
  }, []);
  const routeName = route?.params?.routeName;
  const initialRouteName =
    routeName === AuctionListTexts.UPCOMING_TAB ? 'Upcoming' : ('Live' as const);
  const style = associated ? tabBarStyleForOtherClient : tabBarStyle;
  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_DRAWER}
      navigation={navigation}
      title={Strings.auctions}
    >
      {associated === undefined ? null : (
        <HostNavigation.Provider value={navigation}>
          <Tabs.Navigator
            {...style}
            initialRouteName={initialRouteName}
            screenOptions={{ ...style.screenOptions, lazy: false }}
          >
            <Tabs.Screen
              name="Live"
              component={LiveTab}
              options={{ title: AuctionListTexts.LIVE_TAB }}
            />
            <Tabs.Screen
              name="Upcoming"
              component={UpcomingTab}
              options={{ title: AuctionListTexts.UPCOMING_TAB }}
            />
          </Tabs.Navigator>
        </HostNavigation.Provider>
      )}
    </BaseComponent>
  );
}

export default AuctionListTabsContainer;
