// Linear-gradient view, browser form: a box painted by the page's own linear-gradient
// background, its children laid out as in any view.
import { View } from 'react-native';

import type { LinearGradientProps } from './LinearGradientTypes';

export type { LinearGradientProps } from './LinearGradientTypes';

export function LinearGradient({
  colors,
  horizontal,
  style,
  children,
  testID,
}: LinearGradientProps) {
  const direction = horizontal ? 'to right' : 'to bottom';
  const background = `linear-gradient(${direction}, ${colors.join(', ')})`;
  return (
    <View testID={testID} style={[style, { backgroundImage: background } as object]}>
      {children}
    </View>
  );
}
