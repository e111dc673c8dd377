// Stand-ins for the screens and views whose subsystems are not built yet. Each is registered
// under its real name, so routes, the drawer and links already reach it; it says plainly that
// the screen is not available yet and shows the simple parameters it was opened with.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ACTION_TYPE_BACK, ACTION_TYPE_DRAWER, BaseComponent } from '../components/BaseComponent';
import { deeplinkingRegister } from '../push/notifications';

export const NOT_AVAILABLE_YET = 'not available yet';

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

/** Texts and numbers among the parameters, in the order given (records and callbacks left out). */
function simpleParams(params: Record<string, unknown> | undefined): [string, string][] {
  return Object.entries(params ?? {}).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? [[name, String(value)]]
      : [],
  );
}

function PlaceholderBody({ name, params }: { name: string; params?: Record<string, unknown> }) {
  return (
    <View style={styles.body} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.notice}>{NOT_AVAILABLE_YET}</Text>
      {simpleParams(params).map(([param, value]) => (
        <Text key={param} style={styles.param} testID={`placeholder-param-${param}`}>
          {`${param}: ${value}`}
        </Text>
      ))}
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
  function Screen({ navigation, route, ...props }: PlaceholderProps) {
    const inDrawer =
      navigation?.getState?.()?.type === 'drawer' || route?.params?.isDrawable === true;
    const canGoBack = navigation?.canGoBack?.() ?? false;
    return (
      <BaseComponent
        title={title}
        navigation={navigation as never}
        leftButtonAction={inDrawer ? ACTION_TYPE_DRAWER : canGoBack ? ACTION_TYPE_BACK : undefined}
      >
        <PlaceholderBody name={name} params={{ ...props, ...route?.params }} />
      </BaseComponent>
    );
  }
  Screen.displayName = name;
  return Screen;
}

/** A view that a container renders inside its own frame. */
export function placeholderView(name: string): React.ComponentType<PlaceholderProps> {
  function View_({ navigation: _navigation, route: _route, ...props }: PlaceholderProps) {
    return <PlaceholderBody name={name} params={props} />;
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
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.text_black },
  notice: { marginTop: 8, fontSize: 14, color: Colors.card_text_font_color },
  param: { marginTop: 6, fontSize: 13, color: Colors.card_text_font_color },
});

/** The screen, registering the notification-link handlers each time it mounts. */
export function withDeepLinkRegistration(
  Screen: React.ComponentType<PlaceholderProps>,
): React.ComponentType<PlaceholderProps> {
  function Registering(props: PlaceholderProps) {
    useEffect(() => deeplinkingRegister(), []);
    return <Screen {...props} />;
  }
  Registering.displayName = Screen.displayName;
  return Registering;
}
