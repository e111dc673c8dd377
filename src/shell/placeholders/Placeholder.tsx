// Stand-ins for screens and views, under a real screen's name: a test mounts one where the real
// screen would load lists or talk to the backend. It shows the screen's title and says plainly
// that the screen is not available, and nothing else (neither its component name nor the
// parameters it was opened with).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ACTION_TYPE_BACK, ACTION_TYPE_DRAWER, BaseComponent } from '../components/BaseComponent';

export const NOT_AVAILABLE_YET = 'This screen is not available yet.';

type PlaceholderNavigation = {
  canGoBack?(): boolean;
  goBack?(): void;
  toggleDrawer?(): void;
  dispatch?(action: never): void;
  getState?(): { type?: string } | undefined;
};

export type PlaceholderProps = {
  navigation?: PlaceholderNavigation;
  route?: { name?: string; params?: Record<string, unknown> };
  [prop: string]: unknown;
};

function PlaceholderBody({ name }: { name: string }) {
  return (
    <View style={styles.body} testID={`placeholder-${name}`}>
      <Text style={styles.notice}>{NOT_AVAILABLE_YET}</Text>
    </View>
  );
}

/**
 * A screen that a route or the drawer shows: the frame with the screen's title, a drawer button
 * inside the drawer (or when opened with `isDrawable`), otherwise a back button when there is a
 * screen to go back to.
 */
export function placeholderScreen(
  name: string,
  title: string,
): React.ComponentType<PlaceholderProps> {
  function Screen({ navigation, route }: PlaceholderProps) {
    const inDrawer =
      navigation?.getState?.()?.type === 'drawer' || route?.params?.isDrawable === true;
    const canGoBack = navigation?.canGoBack?.() ?? false;
    return (
      <BaseComponent
        title={title}
        navigation={navigation as never}
        leftButtonAction={inDrawer ? ACTION_TYPE_DRAWER : canGoBack ? ACTION_TYPE_BACK : undefined}
      >
        <PlaceholderBody name={name} />
      </BaseComponent>
    );
  }
  Screen.displayName = name;
  return Screen;
}

/** A view that a container renders inside its own frame. */
export function placeholderView(name: string): React.ComponentType<PlaceholderProps> {
  function View_() {
    return <PlaceholderBody name={name} />;
  }
  View_.displayName = name;
  return View_;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
  notice: { fontSize: 14, color: Colors.card_text_font_color },
});
