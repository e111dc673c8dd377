// The drawer's own content: a header with the dealer's logo, name and e-mail that opens the
// profile, the menu entries, and the logout row.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { GA_TYPE_EVENT } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { showLogoutDialog } from '../../core/utility/logout';
import { Colors } from '../../resources/Colors';
import { drawerEntryParams } from '../navigation/screenEntry';
import type { DrawerScreenName, DrawerUserData } from '../navigation/types';
import { LOGOUT_ICON, LOGOUT_LABEL, MENU_ENTRIES } from './drawerMenu';

export const PROFILE_FROM_DRAWER_EVENT = 'Profile_From_Navigation_Drawer';

/** The stack route "drawerScreen", whose parameters the content shows. */
export type DrawerStackRoute = { params?: Partial<DrawerUserData> & Record<string, unknown> };

export type CustomDrawerContentProps = DrawerContentComponentProps & { nav: DrawerStackRoute };

/**
 * The record that the drawer hands on as `userData`: the four display fields of its route, and
 * nothing else its route may carry.
 */
export function drawerUserData(params: DrawerStackRoute['params']): DrawerUserData {
  return {
    userName: params?.userName ?? null,
    userEmail: params?.userEmail ?? null,
    navigationBarLogo: params?.navigationBarLogo ?? null,
    associateClient: params?.associateClient ?? null,
  };
}

/** The orange header belongs to a dealer whose associated flag is 0 (number or text). */
export function isOtherClient(associateClient: unknown): boolean {
  const flag = typeof associateClient === 'string' ? associateClient.trim() : associateClient;
  const isZero = flag === 0 || (typeof flag === 'string' && flag !== '' && Number(flag) === 0);
  return !isZero;
}

type DrawerState = ReturnType<DrawerContentComponentProps['navigation']['getState']>;

let dashboardVisits = 0;

/**
 * The drawer's state after a press on "Dashboard": its history holds a new dashboard alone,
 * with parameters {userData}, so the drawer forgets the screens visited before (and closes) and
 * the dashboard is built afresh even when it was showing. The other screens are kept: those that
 * stay mounted when left are not rebuilt by this.
 */
export function dashboardOnlyHistory(state: DrawerState, userData: DrawerUserData): DrawerState {
  const index = state.routes.findIndex((route) => route.name === 'dashboard');
  dashboardVisits += 1;
  const key = `dashboard-${Date.now().toString(36)}-${dashboardVisits}`;
  return {
    ...state,
    index,
    history: [{ type: 'route', key }],
    routes: state.routes.map((route, i) =>
      i === index ? { ...route, key, params: drawerEntryParams('dashboard', userData) } : route,
    ),
  } as DrawerState;
}

export function CustomDrawerContentComponent(props: CustomDrawerContentProps) {
  const { navigation, nav } = props;
  const userData = drawerUserData(nav.params);
  const headerColor = isOtherClient(userData.associateClient)
    ? Colors.OTHER_CLIENT_COLOR
    : Colors.orange_color;

  const openProfile = () => {
    Keyboard.dismiss();
    navigation.navigate('profile', { userData });
    sendEvent(GA_TYPE_EVENT, PROFILE_FROM_DRAWER_EVENT);
  };

  const openEntry = (screen: DrawerScreenName) => {
    if (screen === 'dashboard') {
      navigation.reset(dashboardOnlyHistory(navigation.getState(), userData));
    } else {
      navigation.navigate(screen, drawerEntryParams(screen, userData));
    }
  };

  const logout = () => {
    Keyboard.dismiss();
    showLogoutDialog(props);
  };

  return (
    <ScrollView
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      testID="drawer-content"
    >
      <Pressable
        testID="drawer-header"
        style={[styles.header, { backgroundColor: headerColor }]}
        onPress={openProfile}
      >
        {userData.navigationBarLogo ? (
          <Image
            source={{ uri: userData.navigationBarLogo }}
            style={styles.logo}
            resizeMode="contain"
            testID="drawer-logo"
          />
        ) : null}
        <Text style={styles.headerText}>{userData.userName ?? ''}</Text>
        <Text style={styles.headerText}>{userData.userEmail ?? ''}</Text>
      </Pressable>
      {MENU_ENTRIES.map((entry) => (
        <Pressable
          key={entry.screen}
          testID={`drawer-item-${entry.screen}`}
          role="menuitem"
          style={styles.entry}
          onPress={() => openEntry(entry.screen)}
        >
          <Image source={entry.icon} style={styles.icon} />
          <Text style={styles.entryLabel}>{entry.label}</Text>
        </Pressable>
      ))}
      <Pressable testID="drawer-logout" role="menuitem" style={styles.logout} onPress={logout}>
        <Image source={LOGOUT_ICON} style={styles.icon} />
        <Text style={styles.logoutLabel}>{LOGOUT_LABEL}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colors.card_bg },
  columnContent: { paddingTop: 0 },
  header: {
    height: 170,
    padding: 15,
    flexDirection: 'column',
    justifyContent: 'flex-end',
  },
  logo: { width: 95, height: 33, marginBottom: 16 },
  headerText: { color: Colors.card_bg, fontSize: 14 },
  // Rows 46 high: the header, the 14 entries and the logout row (875 in all) fit a phone screen
  // 915 high without scrolling.
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 15,
  },
  icon: { width: 26, height: 26 },
  entryLabel: { marginLeft: 30, fontSize: 14, color: Colors.black },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 5,
    marginBottom: 10,
    paddingVertical: 10,
    paddingLeft: 15,
  },
  logoutLabel: { marginLeft: 30, fontSize: 14, fontWeight: 'bold', color: Colors.black },
});
