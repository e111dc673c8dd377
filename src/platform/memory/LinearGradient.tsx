/*
 * Draws a View with one flat translucent background instead of a gradient, keeping the requested
 * colours and direction as extra props.
 */
import { View } from 'react-native';

import type { LinearGradientProps } from '../LinearGradientTypes';

export function LinearGradient({
  colors,
  horizontal,
  style,
  children,
  testID,
}: LinearGradientProps) {
  // `style` comes last, so a caller's backgroundColor replaces the flat one; an omitted
  // `horizontal` is passed on as false.
  return (
    <View
      testID={testID}
      style={[{ backgroundColor: 'rgba(0,0,0,0.33)' }, style]}
      {...({ gradientColors: colors, gradientHorizontal: horizontal === true } as object)}
    >
      {children}
    </View>
  );
}
