import React from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScreenStates } from '../../resources/Constants';

export type CustomRefreshControlProps = {
  screenState?: number;
  handleOnRefresh?: () => void;
  title?: string;
  /** Passed on by a scroll view that wraps itself in its refresh control. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * The pull-to-refresh control of a list, made from the list screen's own properties
 * (`refreshControl={CustomRefreshControl(this.props)}`). The spinner follows the screen state
 * (it spins exactly in IS_REFRESHING); a pull calls `handleOnRefresh` when there is one.
 */
export function CustomRefreshControl({
  screenState,
  handleOnRefresh,
  title,
  style,
  children,
}: CustomRefreshControlProps): React.JSX.Element {
  return (
    <RefreshControl
      style={style}
      refreshing={screenState === ScreenStates.IS_REFRESHING}
      onRefresh={() => handleOnRefresh?.()}
      title={title}
      tintColor={Colors.REFRESH_CONTROL_COLOR}
      titleColor={Colors.REFRESH_CONTROL_COLOR}
      colors={[Colors.REFRESH_CONTROL_COLOR]}
    >
      {children}
    </RefreshControl>
  );
}
