// Route "drawerScreen": the signed-in home. The drawer holds its screens with no header of its
// own (each screen draws its title bar) and shows its own content.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNavigationState } from '@react-navigation/native';
import React from 'react';

import { drawerEntryParams } from '../navigation/screenEntry';
import type { DrawerParamList } from '../navigation/types';
import { keepScreenOnTakenBrowserBack } from '../navigation/webBackRouter';
import {
  CustomDrawerContentComponent,
  drawerUserData,
  type DrawerStackRoute,
} from './CustomDrawerContentComponent';
import * as Registry from '../ScreenRegistry';
import { DRAWER_SCREENS, type DrawerComponentName } from './drawerTable';

const Drawer = createDrawerNavigator<DrawerParamList>();

const COMPONENTS: Record<DrawerComponentName, React.ComponentType<any>> = Registry;

/**
 * Renders the screen only while it is the drawer's current screen: another drawer screen
 * becoming current removes it, coming back builds it anew. A stack screen opened over the
 * drawer leaves the drawer's current screen as it is, so the screen stays mounted (and blurred)
 * under it.
 */
function RemovedWhenLeft({ routeKey, children }: { routeKey: string; children: React.ReactNode }) {
  const current = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return current ? <>{children}</> : null;
}

const rebuiltLayout = ({
  route,
  children,
}: {
  route: { key: string };
  children: React.ReactNode;
}) => <RemovedWhenLeft routeKey={route.key}>{children}</RemovedWhenLeft>;

export function LeftDrawer({ route }: { navigation?: unknown; route: DrawerStackRoute }) {
  const userData = drawerUserData(route.params);
  return (
    <Drawer.Navigator
      initialRouteName="dashboard"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={keepScreenOnTakenBrowserBack}
      drawerContent={(props) => <CustomDrawerContentComponent {...props} nav={route} />}
    >
      {DRAWER_SCREENS.map(({ name, component, rebuiltOnEveryVisit }) => (
        <Drawer.Screen
          key={name}
          name={name}
          component={COMPONENTS[component]}
          layout={rebuiltOnEveryVisit ? rebuiltLayout : undefined}
          initialParams={name === 'dashboard' ? drawerEntryParams(name, userData) : undefined}
        />
      ))}
    </Drawer.Navigator>
  );
}
