import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, type StyleProp, type ViewStyle } from 'react-native';

export const HEADER_ANIMATION_MS = 500;
const EXPANDED_SHARE = 0.6;

export type FadeInViewProps = {
  isShow: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * The collapsing header: it starts at 60 % of the window height and animates its height over
 * 500 ms to 60 % when `isShow` turns true, and to 0 when it turns false.
 */
export function FadeInView({ isShow, style, children }: FadeInViewProps) {
  const expanded = Dimensions.get('window').height * EXPANDED_SHARE;
  const [height] = useState(() => new Animated.Value(expanded));
  const shown = useRef(true);

  useEffect(() => {
    if (shown.current === isShow) return undefined;
    shown.current = isShow;
    const animation = Animated.timing(height, {
      toValue: isShow ? expanded : 0,
      duration: HEADER_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isShow, expanded, height]);

  return (
    <Animated.View testID="login-header" style={[{ height, overflow: 'hidden' }, style]}>
      {children}
    </Animated.View>
  );
}
