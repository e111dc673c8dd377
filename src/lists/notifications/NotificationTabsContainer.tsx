// Drawer route "notifications": the dealer's notifications on two top tabs, grouped by date and
// by auction. The tab bar takes the other-client style once the stored "associatedFlag" has
// been read and equals 1.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import React, { useCallback, useEffect, useState } from 'react';

import { AuctionStore } from '../../core/AuctionStore';
import { log } from '../../core/utility/log';
import { Constants } from '../../resources/Constants';
import { tabBarStyle, tabBarStyleForOtherClient } from '../../resources/Styles';
import { ACTION_TYPE_DRAWER, BaseComponent } from '../../shell/components/BaseComponent';
import { NotificationContainer, type OpenVehicleDetail } from './NotificationContainer';
import { equalsOneLoosely } from './notificationRules';
import { NotificationTexts } from './notificationTexts';

type TabList = { ByDate: undefined; ByAuction: undefined };

const Tabs = createMaterialTopTabNavigator<TabList>();

/**
 * The navigator renders the tab components with its own props, so the callback reaches them
 * through this context. Without a provider the default ignores the call.
 */
const OpenContext = React.createContext<OpenVehicleDetail>(() => undefined);

/**
 * Defined at module level to keep one identity: a component created during render would be a new
 * type each time, and the tab would remount and load its list again. The spread props carry
 * `navigation` and `route`, which the container forwards with its requests.
 */
function ByDateTab(props: MaterialTopTabScreenProps<TabList, 'ByDate'>) {
  const open = React.useContext(OpenContext);
  return (
    <NotificationContainer
      {...props}
      isByAuctionTypeNotification={false}
      openVehicleDetail={open}
    />
  );
}

function ByAuctionTab(props: MaterialTopTabScreenProps<TabList, 'ByAuction'>) {
  const open = React.useContext(OpenContext);
  return <NotificationContainer {...props} isByAuctionTypeNotification openVehicleDetail={open} />;
}

export type NotificationTabsContainerProps = {
  navigation?: {
    navigate(name: string, params?: object): void;
    toggleDrawer?(): void;
  };
  route?: object;
};

export function NotificationTabsContainer({ navigation }: NotificationTabsContainerProps) {
  // The normal style shows until the flag is read, and stays if the read fails.
  const [otherClient, setOtherClient] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect; a read that ends after the unmount then sets no state.
    let mounted = true;
    new AuctionStore()
      .getAsyncValueInPersistStore(Constants.ASSOCIATE_FLAG)
      .then((value: unknown) => {
        if (mounted) setOtherClient(equalsOneLoosely(value));
      })
      .catch((error: unknown) => log('notifications: associatedFlag read failed', error));
    return () => {
      mounted = false;
    };
  }, []);
  // Kept stable so that the style change after the flag read does not give the context a new value
  // and render both tabs' consumers again. Without a `navigation` a tap opens nothing.
  const openVehicleDetail = useCallback<OpenVehicleDetail>(
    (routeName, params) => navigation?.navigate(routeName, params),
    [navigation],
  );
  // Either value is a set of navigator props, spread onto the navigator below.
  const style = otherClient ? tabBarStyleForOtherClient : tabBarStyle;
  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_DRAWER}
      navigation={navigation}
      title={NotificationTexts.TITLE}
    >
      <OpenContext.Provider value={openVehicleDetail}>
        <Tabs.Navigator {...style}>
          <Tabs.Screen
            name="ByDate"
            component={ByDateTab}
            options={{ title: NotificationTexts.BY_DATE_TAB }}
          />
          <Tabs.Screen
            name="ByAuction"
            component={ByAuctionTab}
            options={{ title: NotificationTexts.BY_AUCTION_TAB }}
          />
        </Tabs.Navigator>
      </OpenContext.Provider>
    </BaseComponent>
  );
}

export default NotificationTabsContainer;
