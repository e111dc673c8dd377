import { DrawerActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuctionStore } from '../../core/AuctionStore';
import { getActionBar } from '../../core/utility/actionBar';
import { log } from '../../core/utility/log';
import { device } from '../../platform/device';
import { Colors } from '../../resources/Colors';
import { Constants } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import type { ActionBarIcon } from './ActionBar';

/** Left button: go back one screen. */
export const ACTION_TYPE_BACK = 'back';
/** Left button: open or close the side drawer. */
export const ACTION_TYPE_DRAWER = 'drawer';

export type LeftButtonAction = typeof ACTION_TYPE_BACK | typeof ACTION_TYPE_DRAWER;

/** What the frame uses of a screen's navigation handle. */
export type FrameNavigation = {
  goBack?(): void;
  toggleDrawer?(): void;
  dispatch?(action: ReturnType<typeof DrawerActions.toggleDrawer>): void;
};

export type BaseComponentProps = {
  leftButtonAction?: string;
  navigation?: FrameNavigation;
  title?: string;
  rightIcon?: ActionBarIcon[];
  container?: React.ReactNode;
  children?: React.ReactNode;
};

/**
 * The frame's size: the window's current size, less 20 in height on an Android device. The web
 * build follows the Android branches, but a page has no system bar to leave room for, so there
 * the frame takes the full height.
 */
export function frameSize(window: { width: number; height: number }): {
  width: number;
  height: number;
} {
  const androidDevice = device.os === 'android' && !device.isWeb;
  return { width: window.width, height: androidDevice ? window.height - 20 : window.height };
}

function leftIconOf(action: string | undefined) {
  if (action === ACTION_TYPE_BACK) return ImageAssests.icon_back;
  if (action === ACTION_TYPE_DRAWER) return ImageAssests.icon_drawer;
  return undefined;
}

function styleTypeOf(action: string | undefined) {
  if (action === ACTION_TYPE_BACK) return '1';
  if (action === ACTION_TYPE_DRAWER) return '2';
  return undefined;
}

/**
 * The screen frame: a safe area in the bar's colour, the title bar (back or drawer button,
 * title, right icons) and the content. The bar is red for a dealer of an associated client
 * (stored "associatedFlag" 1), read once when the frame mounts.
 */
export function BaseComponent({
  leftButtonAction,
  navigation,
  title,
  rightIcon,
  container,
  children,
}: BaseComponentProps) {
  const [associateClientFlag, setAssociateClientFlag] = useState<unknown>('0');
  // Follows the window as it is resized or turned.
  const window = useWindowDimensions();

  useEffect(() => {
    let mounted = true;
    new AuctionStore()
      .getAsyncValueInPersistStore(Constants.ASSOCIATE_FLAG)
      .then((value: unknown) => {
        if (mounted) setAssociateClientFlag(value);
      })
      .catch((error: unknown) => log('BaseComponent associatedFlag read failed', error));
    return () => {
      mounted = false;
    };
  }, []);

  const onLeftPress = () => {
    if (leftButtonAction === ACTION_TYPE_BACK) {
      navigation?.goBack?.();
    } else if (leftButtonAction === ACTION_TYPE_DRAWER) {
      if (typeof navigation?.toggleDrawer === 'function') navigation.toggleDrawer();
      else navigation?.dispatch?.(DrawerActions.toggleDrawer());
    }
  };

  const leftIconImage = leftIconOf(leftButtonAction);

  return (
    <SafeAreaView style={styles.safeArea}>
      <View testID="screen-frame" style={[styles.frame, frameSize(window)]}>
        {getActionBar(
          { title: title ?? '' },
          rightIcon,
          { leftIconImage, disableShadows: true },
          { onLeftPress },
          { styleType: styleTypeOf(leftButtonAction) },
          { associateClientFlag },
        )}
        {container ?? children}
      </View>
    </SafeAreaView>
  );
}

export type TabScreensHeaderProps = { children?: React.ReactNode };

/** The bare frame: a white safe area without a title bar. */
export function TabScreensHeader({ children }: TabScreensHeaderProps) {
  return <SafeAreaView style={styles.tabFrame}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.color_primary },
  frame: { backgroundColor: '#dddddd' },
  tabFrame: { flex: 1, flexDirection: 'column', backgroundColor: Colors.white },
});
