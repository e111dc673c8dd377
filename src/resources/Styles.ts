import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { device } from '../platform/device';
import { Colors } from './Colors';

/** Bar heights follow the platform; the web follows Android. */
const isIos = device.os === 'ios';

/** The title bar drawn by the screen frame. */
export const _ActionBarStyle = StyleSheet.create({
  content: {
    height: isIos ? 44 : 56,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.color_primary,
  },
  /** Used instead of `content` for a dealer of an associated client. */
  other_client_content: {
    height: isIos ? 64 : 56,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.OTHER_CLIENT_COLOR,
  },
  titleContainer: {
    marginTop: 10,
    height: 30,
    justifyContent: 'flex-start',
  },
  title: {
    fontSize: 16,
    fontWeight: 'normal',
  },
  /** The drawer button. */
  icon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    tintColor: '#FFFFFF',
    marginTop: 0,
  },
  /** The back button. */
  iconBack: {
    width: 16,
    height: 16,
    resizeMode: 'contain',
    tintColor: '#FFFFFF',
    marginTop: 0,
  },
});

/** The layer of every loading overlay. */
export const _ActivityStyle = StyleSheet.create({
  value: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.screen_background_color,
  },
});

/**
 * Props of a top-tab navigator, spread onto it: `<Tab.Navigator {...Styles.tabBarStyle}>`.
 */
export type TabBarStyle = {
  tabBarPosition: 'top';
  screenOptions: MaterialTopTabNavigationOptions;
};

function makeTabBarStyle(accent: string, barBackground: string, lazy: boolean): TabBarStyle {
  return {
    tabBarPosition: 'top',
    screenOptions: {
      lazy,
      tabBarActiveTintColor: accent,
      tabBarInactiveTintColor: 'white',
      tabBarShowIcon: false,
      tabBarShowLabel: true,
      tabBarIndicatorStyle: { height: 2, backgroundColor: accent },
      tabBarLabelStyle: { fontSize: 16, textTransform: 'none' },
      tabBarItemStyle: { alignItems: 'center', justifyContent: 'center' },
      tabBarStyle: { backgroundColor: barBackground },
    },
  };
}

/** The top tab bar of the tab hosts (tabs made only when first shown). */
export const tabBarStyle: TabBarStyle = makeTabBarStyle('#f23d18', Colors.color_primary, true);

/** The same bar for a dealer of an associated client (tabs made at once). */
export const tabBarStyleForOtherClient: TabBarStyle = makeTabBarStyle(
  '#ffffff',
  Colors.OTHER_CLIENT_COLOR,
  false,
);

export const Styles = Object.freeze({
  _ActionBarStyle,
  _ActivityStyle,
  tabBarStyle,
  tabBarStyleForOtherClient,
});

export default Styles;
